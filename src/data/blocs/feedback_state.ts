import type { FeedbackInfoDto } from '../../models/dto/feedback/feedback_info_dto';
import type { FeedbackListResponseDto } from '../../models/dto/feedback/feedback_list_response_dto';
import { Equatable } from '../../platform/bloc';

export abstract class FeedbackState extends Equatable {}

abstract class PlainState extends FeedbackState {
  props(): readonly unknown[] {
    return [];
  }
}

abstract class MessageState extends FeedbackState {
  constructor(readonly message: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.message];
  }
}

/** Nothing asked yet. */
export class FeedbackEmpty extends PlainState {}

export class FeedbackInfoLoading extends PlainState {}

/** Compares by the record itself: every reply is a new state. */
export class FeedbackInfoLoaded extends FeedbackState {
  constructor(readonly info: FeedbackInfoDto) {
    super();
  }

  props(): readonly unknown[] {
    return [this.info];
  }
}

export class FeedbackInfoError extends MessageState {}

export class FeedbackListLoading extends PlainState {}

/** The whole reply of one page; compares by the reply itself, so every page is a new state. */
export class FeedbackListLoaded extends FeedbackState {
  constructor(readonly reply: FeedbackListResponseDto) {
    super();
  }

  props(): readonly unknown[] {
    return [this.reply];
  }
}

export class FeedbackListError extends MessageState {}

export class FeedbackPostLoading extends PlainState {}
export class FeedbackPostLoaded extends PlainState {}
export class FeedbackPostError extends MessageState {}
