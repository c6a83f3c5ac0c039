/*
 * Holds what a screen can be shown while NFT data is loaded: for each kind of request a loading
 * state, and for most an error state with the text to display. Two private bases decide how states
 * compare, either by class alone or by class and message. Only the categories have a state that
 * carries data, since the other requests end without any.
 */
import { Equatable } from '../../platform/bloc';
import type { CategoryDto } from '../../models/dto/nft/category_dto';

export abstract class NftState extends Equatable {}

/**
 * With no fields to compare, two loading states of one class are equal, while those of different
 * classes stay distinct.
 */
abstract class PlainState extends NftState {
  props(): readonly unknown[] {
    return [];
  }
}

abstract class MessageState extends NftState {
  constructor(
    /** The text to show. */
    readonly message: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.message];
  }
}

/** Nothing asked yet. */
export class NftCategoryEmpty extends PlainState {}

export class NftCategoryLoading extends PlainState {}

export class NftCategoryLoaded extends NftState {
  constructor(readonly categories: readonly CategoryDto[]) {
    super();
  }

  props(): readonly unknown[] {
    // The list takes part in the comparison, so loads with different categories give different
    // states.
    return [this.categories];
  }
}

export class NftCategoryError extends MessageState {}

export class NftListLoading extends PlainState {}
export class NftListError extends MessageState {}

export class NftUserListLoading extends PlainState {}
export class NftUserListError extends MessageState {}

export class NftDetailLoading extends PlainState {}
export class NftDetailError extends MessageState {}

export class NftDetailHistoryLoading extends PlainState {}
export class NftDetailHistoryError extends MessageState {}

/** A creator's page has no error state of its own. */
export class NftCreatorLoading extends PlainState {}

export class NftCollectionLoading extends PlainState {}
export class NftCollectionError extends MessageState {}

export class NftBuyLoading extends PlainState {}
export class NftBuyError extends MessageState {}
