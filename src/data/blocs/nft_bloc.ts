import { BR5_TEXT } from '../../exceptions/error_text';
import { ExceptionManager } from '../../exceptions/exception_manager';
import { RequestTimeoutException } from '../../exceptions/request_timeout_exception';
import { Bloc } from '../../platform/bloc';
import { NftRepository } from '../repository/nft_repository';
import { NftCategory, type NftEvent } from './nft_event';
import {
  NftCategoryEmpty,
  NftCategoryError,
  NftCategoryLoaded,
  NftCategoryLoading,
  type NftState,
} from './nft_state';

export * from './nft_event';
export * from './nft_state';

export interface NftBlocDependencies {
  readonly repository: Pick<NftRepository, 'getNftCategory'>;
  readonly exceptionManager: Pick<ExceptionManager, 'captureException'>;
}

/**
 * The NFT categories. Every status but 0 is a failure (`msg`, or the BR5 text); an exception shows
 * the time-out text when the server could not be reached, the BR5 text otherwise.
 */
export class NftBloc extends Bloc<NftEvent, NftState> {
  constructor(dependencies: Partial<NftBlocDependencies> = {}) {
    super(new NftCategoryEmpty());
    const repository = dependencies.repository ?? new NftRepository();
    const exceptionManager = dependencies.exceptionManager ?? ExceptionManager.xMan;

    this.on(NftCategory, async (_, emit) => {
      emit(new NftCategoryLoading());
      try {
        const reply = await repository.getNftCategory();
        emit(
          reply.status === 0
            ? new NftCategoryLoaded(reply.categories ?? [])
            : new NftCategoryError(reply.msg ?? BR5_TEXT),
        );
      } catch (error) {
        exceptionManager.captureException(error);
        emit(new NftCategoryError(error instanceof RequestTimeoutException ? error.toString() : BR5_TEXT));
      }
    });
  }
}
