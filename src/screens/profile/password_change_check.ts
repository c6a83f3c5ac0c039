export const PASSWORD_LENGTH_TEXT = 'Нууц үг 6 эсвэл түүнээс дээш тэмдэгттэй байна';
export const PASSWORD_MISMATCH_TEXT = 'Нууц үгээ зөв оруулна уу';

const MIN_LENGTH = 6;

/** The error text of each field that fails the check; no key for a field that passes. */
export interface PasswordChangeErrors {
  readonly current?: string;
  readonly next?: string;
  readonly repeat?: string;
}

const tooShort = (password: string) => Array.from(password).length < MIN_LENGTH;

/**
 * The password-change form's check: each password at least 6 characters, and the repetition
 * equal to the new one (which then shows in place of the repetition's length text).
 */
export function checkPasswordChange(current: string, next: string, repeat: string): PasswordChangeErrors {
  return {
    ...(tooShort(current) && { current: PASSWORD_LENGTH_TEXT }),
    ...(tooShort(next) && { next: PASSWORD_LENGTH_TEXT }),
    ...(next !== repeat
      ? { repeat: PASSWORD_MISMATCH_TEXT }
      : tooShort(repeat) && { repeat: PASSWORD_LENGTH_TEXT }),
  };
}

export function passes(errors: PasswordChangeErrors): boolean {
  return errors.current === undefined && errors.next === undefined && errors.repeat === undefined;
}
