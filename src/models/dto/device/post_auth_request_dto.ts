/** Body of the post-sign-in call that ties the user to this device. */
export class PostAuthRequestDto {
  constructor(readonly deviceId?: string | undefined) {}

  toJson(): { deviceId: string | null } {
    return { deviceId: this.deviceId ?? null };
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}
