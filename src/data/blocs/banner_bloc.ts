import { BR5_TEXT, errorText } from '../../exceptions/error_text';
import { ExceptionManager } from '../../exceptions/exception_manager';
import { Bloc } from '../../platform/bloc';
import { BannerRepository } from '../repository/banner_repository';
import { BannerGetTop, type BannerEvent } from './banner_event';
import {
  BannerEmpty,
  BannerGetTopError,
  BannerGetTopLoaded,
  BannerGetTopLoading,
  type BannerState,
} from './banner_state';

export * from './banner_event';
export * from './banner_state';

export interface BannerBlocDependencies {
  readonly repository: Pick<BannerRepository, 'getTopBanner'>;
  readonly exceptionManager: Pick<ExceptionManager, 'captureException'>;
}

/** The dashboard's banners. */
export class BannerBloc extends Bloc<BannerEvent, BannerState> {
  constructor(dependencies: Partial<BannerBlocDependencies> = {}) {
    super(new BannerEmpty());
    const repository = dependencies.repository ?? new BannerRepository();
    const exceptionManager = dependencies.exceptionManager ?? ExceptionManager.xMan;

    this.on(BannerGetTop, async (_, emit) => {
      emit(new BannerGetTopLoading());
      try {
        const reply = await repository.getTopBanner();
        // Every status but 0 fails, an absent one too: otherwise the box would spin for ever.
        emit(
          reply.status === 0
            ? new BannerGetTopLoaded(reply.banners)
            : new BannerGetTopError(reply.msg ?? BR5_TEXT),
        );
      } catch (error) {
        exceptionManager.captureException(error);
        emit(new BannerGetTopError(errorText(error)));
      }
    });
  }
}
