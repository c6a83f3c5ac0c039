import { Equatable } from '../../platform/bloc';

export abstract class NftEvent extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

/** Loads the public NFT categories. */
export class NftCategory extends NftEvent {}
