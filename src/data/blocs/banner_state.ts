import type { TopBanner } from '../../models/dto/banner/top_banner';
import { Equatable } from '../../platform/bloc';

export abstract class BannerState extends Equatable {}

/** Nothing asked yet. */
export class BannerEmpty extends BannerState {
  props(): readonly unknown[] {
    return [];
  }
}

export class BannerGetTopLoading extends BannerState {
  props(): readonly unknown[] {
    return [];
  }
}

/** Every banner of the reply, active or not, in the back end's order. */
export class BannerGetTopLoaded extends BannerState {
  constructor(readonly banners: readonly TopBanner[]) {
    super();
  }

  props(): readonly unknown[] {
    return [this.banners];
  }
}

export class BannerGetTopError extends BannerState {
  constructor(readonly message: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.message];
  }
}
