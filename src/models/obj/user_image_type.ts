/** The pictures a user can upload, in their fixed order. */
export const UserImageType = {
  /** Front of the identity card. */
  idFront: 'idFront',
  /** Back of the identity card. */
  idBack: 'idBack',
  /** The user holding the card. */
  selfie: 'selfie',
  profile: 'profile',
  cover: 'cover',
} as const;

export type UserImageType = (typeof UserImageType)[keyof typeof UserImageType];

export const userImageTypes: readonly UserImageType[] = [
  UserImageType.idFront,
  UserImageType.idBack,
  UserImageType.selfie,
  UserImageType.profile,
  UserImageType.cover,
];

/** The type's text form, e.g. "UserImageType.selfie". */
export function userImageTypeText(type: UserImageType): string {
  return `UserImageType.${type}`;
}
