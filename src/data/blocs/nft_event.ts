import type { JsonObject } from '../../models/dto/json_reader';
import { Equatable, redacted } from '../../platform/bloc';

export abstract class NftEvent extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

/** Loads the public NFT categories. */
export class NftCategory extends NftEvent {}

// The gallery's further events. Nothing in the app sends them yet, and the back end offers no call
// for them: each ends at once without data.

/** One page of the NFTs of some categories. */
export class NftList extends NftEvent {
  constructor(
    /** From 0. */
    readonly page: number,
    readonly size: number,
    readonly categoryIds: readonly number[],
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.page, this.size, this.categoryIds];
  }
}

/** One page of the user's own NFTs. */
export class NftUserList extends NftEvent {
  constructor(
    /** From 0. */
    readonly page: number,
    readonly size: number,
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.page, this.size];
  }
}

/** One NFT. */
export class NftDetail extends NftEvent {
  constructor(
    readonly id: number,
    readonly code: string,
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.id, this.code];
  }
}

/** One page of an NFT's owners and sales. */
export class NftDetailHistory extends NftEvent {
  constructor(
    readonly id: number,
    readonly code: string,
    /** From 0. */
    readonly page: number,
    readonly size: number,
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.id, this.code, this.page, this.size];
  }
}

/** A creator's public page. */
export class NftCreator extends NftEvent {
  constructor(readonly nickName: string) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.nickName];
  }
}

/** One collection. */
export class NftCollection extends NftEvent {
  constructor(readonly collectionId: number) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.collectionId];
  }
}

/** Buys an NFT. */
export class NftBuy extends NftEvent {
  constructor(readonly requestDto: JsonObject) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.requestDto];
  }

  // A purchase may carry the user's password.
  override toLogString(): string {
    return redacted(this);
  }
}
