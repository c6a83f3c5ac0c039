import { Equatable } from '../../platform/bloc';

export abstract class TermsPolicyEvent extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

/** Loads the terms of service. */
export class GetTermsCondition extends TermsPolicyEvent {}

/** Loads the privacy policy. */
export class GetPrivacyPolicy extends TermsPolicyEvent {}
