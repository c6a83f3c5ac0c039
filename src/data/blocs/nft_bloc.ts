import { ExceptionManager } from '../../exceptions/exception_manager';
import { connectionErrorText } from '../../exceptions/user_error_text';
import { Bloc } from '../../platform/bloc';
import { NftRepository } from '../repository/nft_repository';
import { ReplyRule } from './reply_rule';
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
 * The NFT categories. Unlike most holders, an exception shows only the time-out text when the
 * server could not be reached and the BR5 text otherwise, never another text of the app.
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
  }
}
