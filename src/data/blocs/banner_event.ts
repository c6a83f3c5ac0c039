import { Equatable } from '../../platform/bloc';

export abstract class BannerEvent extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

/** Loads the dashboard's top banners. */
export class BannerGetTop extends BannerEvent {}
