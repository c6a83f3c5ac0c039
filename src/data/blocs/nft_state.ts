import { Equatable } from '../../platform/bloc';
import type { CategoryDto } from '../../models/dto/nft/category_dto';

export abstract class NftState extends Equatable {}

abstract class PlainState extends NftState {
  props(): readonly unknown[] {
    return [];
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
    return [this.categories];
  }
}

export class NftCategoryError extends NftState {
  constructor(readonly message: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.message];
  }
}
