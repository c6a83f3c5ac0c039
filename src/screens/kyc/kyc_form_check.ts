import { FIELD_REQUIRED_TEXT } from '../../components/field_required_text';

export const REG_NO_MISSING_TEXT = 'Талбарын утгийг сонгоно уу';
export const PICTURES_MISSING_TEXT = 'Зураг гүйцэт оруулна уу';

export interface KycForm {
  readonly lastName: string;
  readonly firstName: string;
  readonly regNo: string;
  /** Whether each of the three picture slots holds a picture (picked or stored). */
  readonly pictures: readonly boolean[];
}

/** What the continue button's check found; no key for a part that passes. */
export interface KycFormErrors {
  readonly lastName?: string;
  readonly firstName?: string;
  readonly regNo?: string;
  /** The message shown at the top of the screen. */
  readonly pictures?: string;
}

/** A field counts as filled by any character, blanks included. */
const empty = (text: string) => text.length === 0;

export function checkKycForm(form: KycForm): KycFormErrors {
  return {
    ...(empty(form.lastName) && { lastName: FIELD_REQUIRED_TEXT }),
    ...(empty(form.firstName) && { firstName: FIELD_REQUIRED_TEXT }),
    ...(empty(form.regNo) && { regNo: REG_NO_MISSING_TEXT }),
    ...(!form.pictures.every(Boolean) && { pictures: PICTURES_MISSING_TEXT }),
  };
}

export function kycFormPasses(errors: KycFormErrors): boolean {
  return Object.values(errors).every((text) => text === undefined);
}
