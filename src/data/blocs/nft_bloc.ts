import { BR5_TEXT } from '../../exceptions/error_text';
import { ExceptionManager } from '../../exceptions/exception_manager';
import { connectionErrorText } from '../../exceptions/user_error_text';
import { Bloc } from '../../platform/bloc';
import { NftRepository } from '../repository/nft_repository';
import { ReplyRule } from './reply_rule';
import {
  NftBuy,
  NftCategory,
  NftCollection,
  NftCreator,
  NftDetail,
  NftDetailHistory,
  NftList,
  NftUserList,
  type NftEvent,
} from './nft_event';
import {
  NftBuyError,
  NftBuyLoading,
  NftCategoryEmpty,
  NftCategoryError,
  NftCategoryLoaded,
  NftCategoryLoading,
  NftCollectionError,
  NftCollectionLoading,
  NftCreatorLoading,
  NftDetailError,
  NftDetailHistoryError,
  NftDetailHistoryLoading,
  NftDetailLoading,
  NftListError,
  NftListLoading,
  NftUserListError,
  NftUserListLoading,
  type NftState,
} from './nft_state';

export * from './nft_event';
export * from './nft_state';

export interface NftBlocDependencies {
  readonly repository: Pick<NftRepository, 'getNftCategory'>;
  readonly exceptionManager: Pick<ExceptionManager, 'captureException'>;
}

/**
 * The NFT categories. Unlike most holders, an exception shows only the time-out text when the
 * server could not be reached and the BR5 text otherwise, never another text of the app. The
 * gallery's further events have no call behind them yet: each shows its loading state and ends
 * at once in its error state (the BR5 text), so nothing waits for a reply that cannot come.
 */
export class NftBloc extends Bloc<NftEvent, NftState> {
  constructor(dependencies: Partial<NftBlocDependencies> = {}) {
    super(new NftCategoryEmpty());
    const repository = dependencies.repository ?? new NftRepository();
    const rule = new ReplyRule<NftState>(dependencies.exceptionManager ?? ExceptionManager.xMan);

    this.on(
      NftCategory,
      rule.reply({
        loading: () => new NftCategoryLoading(),
        call: () => repository.getNftCategory(),
        loaded: (reply) => new NftCategoryLoaded(reply.categories ?? []),
        error: (message) => new NftCategoryError(message),
        exceptionText: connectionErrorText,
      }),
    );

    const unanswered =
      (loading: () => NftState, error: (message: string) => NftState) =>
      (_: NftEvent, emit: (state: NftState) => void): void => {
        emit(loading());
        emit(error(BR5_TEXT));
      };
    this.on(
      NftList,
      unanswered(
        () => new NftListLoading(),
        (message) => new NftListError(message),
      ),
    );
    this.on(
      NftUserList,
      unanswered(
        () => new NftUserListLoading(),
        (message) => new NftUserListError(message),
      ),
    );
    this.on(
      NftDetail,
      unanswered(
        () => new NftDetailLoading(),
        (message) => new NftDetailError(message),
      ),
    );
    this.on(
      NftDetailHistory,
      unanswered(
        () => new NftDetailHistoryLoading(),
        (message) => new NftDetailHistoryError(message),
      ),
    );
    // A creator's page has no error state: the holder goes back to what it showed before.
    this.on(NftCreator, (_, emit) => {
      const before = this.state;
      emit(new NftCreatorLoading());
      emit(before);
    });
    this.on(
      NftCollection,
      unanswered(
        () => new NftCollectionLoading(),
        (message) => new NftCollectionError(message),
      ),
    );
    this.on(
      NftBuy,
      unanswered(
        () => new NftBuyLoading(),
        (message) => new NftBuyError(message),
      ),
    );
  }
}
