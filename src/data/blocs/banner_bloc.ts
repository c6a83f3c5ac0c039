/*
 * Turns a BannerGetTop event into a loading state followed by a loaded or an error state, leaving
 * the order and the choice between them to ReplyRule. Events and states are exported again from
 * here, so callers need one import.
 */
import { ExceptionManager } from '../../exceptions/exception_manager';
import { Bloc } from '../../platform/bloc';
import { BannerRepository } from '../repository/banner_repository';
import { ReplyRule } from './reply_rule';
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
  /**
   * Each dependency can be left out by itself: the tests replace the exception manager and keep
   * the real repository.
   */
  constructor(dependencies: Partial<BannerBlocDependencies> = {}) {
    super(new BannerEmpty());
    const repository = dependencies.repository ?? new BannerRepository();
    const rule = new ReplyRule<BannerState>(dependencies.exceptionManager ?? ExceptionManager.xMan);

    this.on(
      BannerGetTop,
      rule.reply({
        loading: () => new BannerGetTopLoading(),
        call: () => repository.getTopBanner(),
        loaded: (reply) => new BannerGetTopLoaded(reply.banners),
        // The message comes ready from the rule, either the reply's own msg or a general text.
        error: (message) => new BannerGetTopError(message),
      }),
    );
  }
}
