/*
 * Two separate loads, one for the terms and conditions and one for the privacy policy, each have
 * their own loading, loaded and error states. These share three base shapes that carry nothing,
 * HTML or a message. Each shape returns its content from props, the list an Equatable is compared
 * by.
 */
import { Equatable } from '../../platform/bloc';

export abstract class TermsPolicyState extends Equatable {}

abstract class PlainState extends TermsPolicyState {
  props(): readonly unknown[] {
    return [];
  }
}

/** The loaded HTML, as the back end sent it: the screen sanitises it before showing it. */
abstract class HtmlState extends TermsPolicyState {
  constructor(readonly html: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.html];
  }
}

abstract class MessageState extends TermsPolicyState {
  constructor(readonly message: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.message];
  }
}

/** Nothing asked yet. */
export class TermsPolicyEmpty extends PlainState {}

export class GetTermsConditionLoading extends PlainState {}
export class GetTermsConditionLoaded extends HtmlState {}
export class GetTermsConditionError extends MessageState {}

export class GetPrivacyPolicyLoading extends PlainState {}
export class GetPrivacyPolicyLoaded extends HtmlState {}
export class GetPrivacyPolicyError extends MessageState {}
