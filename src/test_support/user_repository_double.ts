// A user repository for tests: each call takes the next queued outcome, which may be a
// reply, an error to throw, or a `Pending` reply that the test settles when it chooses.
import type { UserRepository } from '../data/repository/user_repository';
import { MessageResponseDto } from '../models/dto/message_response_dto';
import type { ChangePasswordRequestDto } from '../models/dto/user/change_password_request_dto';
import type { MeResponseDto } from '../models/dto/user/me_response_dto';
import type { UpdateProfileInfoRequestDto } from '../models/dto/user/update_profile_info_request_dto';
import type { UserChangeInfoRequestDto } from '../models/dto/user/user_change_info_request_dto';
import type { UserForgotPassRequestDto } from '../models/dto/user/user_forgot_pass_request_dto';
import type { UserRegisterConfirmRequestDto } from '../models/dto/user/user_register_confirm_request_dto';
import type { UserRegisterRequestDto } from '../models/dto/user/user_register_request_dto';
import type { TokenResponseDto } from '../models/token_response_dto';

/**
 * Picking by `keyof` keeps only the public members, so the double can implement the result even
 * where `UserRepository` has private ones, which an unrelated class could not satisfy.
 */
type Repository = Pick<UserRepository, keyof UserRepository>;
export type RepositoryMethod = keyof Repository;

/** A reply the test hands over later (or fails). */
export class Pending<T> {
  /**
   * `resolve` and `reject` must stay declared above `promise`. The executor runs during
   * construction and fills them in; declared below it, they could be reset to undefined when class
   * fields have define semantics.
   */
  resolve!: (value: T) => void;
  reject!: (error: Error) => void;
  readonly promise = new Promise<T>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
}

export const ok = (msg = 'Амжилттай') => new MessageResponseDto({ status: 0, msg });
export const refused = (msg: string) => new MessageResponseDto({ status: 1, msg });

export class UserRepositoryDouble implements Repository {
  /**
   * One log for all methods, in call order; a call that finds no outcome is recorded too.
   */
  readonly calls: { method: RepositoryMethod; args: unknown[] }[] = [];
  /**
   * Each method has its own queue, so the order between calls of different methods is not checked.
   */
  private readonly outcomes = new Map<RepositoryMethod, unknown[]>();

  /**
   * Adds to the end of the queue, so repeated calls accumulate. Outcomes are typed `unknown`: the
   * compiler will not notice a reply of the wrong type for the method.
   */
  will(method: RepositoryMethod, ...outcomes: unknown[]): this {
    this.outcomes.set(method, [...(this.outcomes.get(method) ?? []), ...outcomes]);
    return this;
  }

  /** The arguments of every call of the method, oldest first. */
  argsOf(method: RepositoryMethod): unknown[][] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  /**
   * Failures come back as rejections, never as synchronous throws. With `will('getMe', new
   * Error('x'), me)`, the first `getMe()` rejects with x, the second resolves to `me`, and a third
   * rejects with "no outcome for getMe". A queued `undefined` counts as an empty queue.
   */
  private answer<T>(method: RepositoryMethod, args: unknown[]): Promise<T> {
    this.calls.push({ method, args });
    const outcome = this.outcomes.get(method)?.shift();
    if (outcome === undefined) return Promise.reject(new Error(`no outcome for ${method}`));
    // The call is already in `calls` while its promise is open, so a test can check the arguments
    // before settling it.
    if (outcome instanceof Pending) return outcome.promise as Promise<T>;
    return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome as T);
  }

  /**
   * Arrow fields keep `this` when a method is passed around detached. Arguments are recorded by
   * reference, so a request changed after the call shows its changed values in `calls`.
   */
  login = (phone: string, password: string) => this.answer<TokenResponseDto>('login', [phone, password]);
  register = (r: UserRegisterRequestDto) => this.answer<MessageResponseDto>('register', [r]);
  registerConfirm = (r: UserRegisterConfirmRequestDto) =>
    this.answer<MessageResponseDto>('registerConfirm', [r]);
  forgotPass = (r: UserForgotPassRequestDto) => this.answer<MessageResponseDto>('forgotPass', [r]);
  getMe = () => this.answer<MeResponseDto>('getMe', []);
  changeInfo = (r: UserChangeInfoRequestDto) => this.answer<MessageResponseDto>('changeInfo', [r]);
  changePassword = (r: ChangePasswordRequestDto) => this.answer<MessageResponseDto>('changePassword', [r]);
  updateInfo = (r: UpdateProfileInfoRequestDto) => this.answer<MessageResponseDto>('updateInfo', [r]);
  uploadIdFront = (b: Uint8Array) => this.answer<MessageResponseDto>('uploadIdFront', [b]);
  uploadIdBack = (b: Uint8Array) => this.answer<MessageResponseDto>('uploadIdBack', [b]);
  uploadIdSelfie = (b: Uint8Array) => this.answer<MessageResponseDto>('uploadIdSelfie', [b]);
  uploadProfile = (b: Uint8Array) => this.answer<MessageResponseDto>('uploadProfile', [b]);
  uploadCover = (b: Uint8Array) => this.answer<MessageResponseDto>('uploadCover', [b]);
}
