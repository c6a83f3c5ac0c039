import { BR5_TEXT, errorText } from '../../exceptions/error_text';
import { ExceptionManager } from '../../exceptions/exception_manager';
import { RequestTimeoutException } from '../../exceptions/request_timeout_exception';
import type { GiftCardMineDto } from '../../models/dto/gift_card/gift_card_mine_dto';
import { Bloc, type Emitter } from '../../platform/bloc';
import { FileUtility } from '../../utils/file_utility';
import { GiftCardRepository } from '../repository/gift_card_repository';
import {
  GiftCardBuy,
  GiftCardInfo,
  GiftCardList,
  GiftCardMine,
  GiftCardPaymentMine,
  GiftCardReceived,
  GiftCardReceivedAndMy,
  GiftCardSend,
  GiftCardUse,
  type GiftCardEvent,
} from './gift_card_event';
import { loadPictures, type GetPicture } from './gift_card_pictures';
import {
  GiftCardBuyError,
  GiftCardBuyLoaded,
  GiftCardBuyLoading,
  GiftCardListEmpty,
  GiftCardListError,
  GiftCardListLoaded,
  GiftCardListLoading,
  GiftCardMineError,
  GiftCardMineLoaded,
  GiftCardMineLoading,
  GiftCardPaymentMineError,
  GiftCardPaymentMineLoaded,
  GiftCardPaymentMineLoading,
  GiftCardReceivedError,
  GiftCardReceivedLoaded,
  GiftCardReceivedLoading,
  GiftCardSendError,
  GiftCardSendLoaded,
  GiftCardSendLoading,
  GiftCardUseError,
  GiftCardUseLoaded,
  GiftCardUseLoading,
  type GiftCardState,
} from './gift_card_state';

export * from './gift_card_event';
export * from './gift_card_state';

export interface GiftCardBlocDependencies {
  readonly repository: Pick<GiftCardRepository, keyof GiftCardRepository>;
  readonly exceptionManager: Pick<ExceptionManager, 'captureException'>;
  /** The picture of a back-end file id, through the picture cache. */
  readonly getPicture: GetPicture;
}

interface Judged {
  readonly status?: number | undefined;
  readonly msg?: string | undefined;
}

const refusalText = (reply: Judged): string => reply.msg ?? BR5_TEXT;

/** The catalogue, own-card, use, send and payment handlers name only a time-out; anything else is BR5. */
const plainText = (error: unknown): string =>
  error instanceof RequestTimeoutException ? error.toString() : BR5_TEXT;

/**
 * The gift-card state holder; every screen that shows or changes cards owns one. Lists are shown
 * at once and again after each picture. Every status but 0 is a failure (`msg`, or the BR5 text).
 */
export class GiftCardBloc extends Bloc<GiftCardEvent, GiftCardState> {
  constructor(dependencies: Partial<GiftCardBlocDependencies> = {}) {
    super(new GiftCardListEmpty());
    const repository = dependencies.repository ?? new GiftCardRepository();
    const exceptionManager = dependencies.exceptionManager ?? ExceptionManager.xMan;
    const getPicture = dependencies.getPicture ?? ((id: string) => FileUtility.getImage(id));
    const capture = (error: unknown) => {
      exceptionManager.captureException(error);
    };

    /** Runs a handler: its loading state, then its work; an exception ends it with `failure`. */
    const handle =
      <E extends GiftCardEvent>(
        loading: () => GiftCardState,
        failure: (error: unknown) => GiftCardState,
        work: (event: E, emit: Emitter<GiftCardState>) => Promise<void>,
      ) =>
      async (event: E, emit: Emitter<GiftCardState>): Promise<void> => {
        emit(loading());
        try {
          await work(event, emit);
        } catch (error) {
          capture(error);
          emit(failure(error));
        }
      };

    const mineCards = (emit: Emitter<GiftCardState>, cards: readonly GiftCardMineDto[], page: number) =>
      loadPictures(
        cards.map((card) => card.photo),
        getPicture,
        capture,
        (images, loadedCount) => {
          emit(new GiftCardReceivedLoaded(images, cards, loadedCount, page));
        },
      );

    this.on(
      GiftCardList,
      handle(
        () => new GiftCardListLoading(),
        (error) => new GiftCardListError(plainText(error)),
        async (event: GiftCardList, emit) => {
          const reply = await repository.getGiftCardList(event.page, event.size);
          if (reply.status !== 0) {
            emit(new GiftCardListError(refusalText(reply)));
            return;
          }
          const cards = reply.giftCards;
          await loadPictures(
            cards.map((card) => card.photo),
            getPicture,
            capture,
            (images, loadedCount) => {
              emit(new GiftCardListLoaded(images, loadedCount, cards, event.page));
            },
          );
        },
      ),
    );

    this.on(
      GiftCardMine,
      handle(
        () => new GiftCardMineLoading(),
        (error) => new GiftCardMineError(plainText(error)),
        async (event: GiftCardMine, emit) => {
          const reply = await repository.getGiftCardMineList(event.page, event.size);
          if (reply.status !== 0) {
            emit(new GiftCardMineError(refusalText(reply)));
            return;
          }
          const cards = reply.mines ?? [];
          await loadPictures(
            cards.map((card) => card.photo),
            getPicture,
            capture,
            (images, loadedCount) => {
              emit(new GiftCardMineLoaded(images, loadedCount, cards, event.page));
            },
          );
        },
      ),
    );

    this.on(
      GiftCardReceived,
      handle(
        () => new GiftCardReceivedLoading(),
        (error) => new GiftCardReceivedError(errorText(error)),
        async (event: GiftCardReceived, emit) => {
          const reply = await repository.getGiftCardReceived(event.page, event.size);
          if (reply.status !== 0) emit(new GiftCardReceivedError(refusalText(reply)));
          else await mineCards(emit, reply.mines ?? [], event.page);
        },
      ),
    );

    this.on(
      GiftCardReceivedAndMy,
      handle(
        () => new GiftCardReceivedLoading(),
        (error) => new GiftCardReceivedError(errorText(error)),
        async (event: GiftCardReceivedAndMy, emit) => {
          const half = Math.floor(event.size / 2);
          const received = await repository.getGiftCardReceived(0, half);
          const mine = await repository.getGiftCardMineList(0, half);
          if (received.status !== 0) emit(new GiftCardReceivedError(refusalText(received)));
          else if (mine.status !== 0) emit(new GiftCardReceivedError(refusalText(mine)));
          else await mineCards(emit, [...(mine.mines ?? []), ...(received.mines ?? [])], 0);
        },
      ),
    );

    this.on(
      GiftCardUse,
      handle(
        () => new GiftCardUseLoading(),
        (error) => new GiftCardUseError(plainText(error)),
        async (event: GiftCardUse, emit) => {
          const reply = await repository.getGiftCardUse(event.giftCardId, event.giftCardItemId);
          emit(reply.status === 0 ? new GiftCardUseLoaded(reply) : new GiftCardUseError(refusalText(reply)));
        },
      ),
    );

    this.on(
      GiftCardSend,
      handle(
        () => new GiftCardSendLoading(),
        (error) => new GiftCardSendError(plainText(error)),
        async (event: GiftCardSend, emit) => {
          const reply = await repository.getGiftCardSend(
            event.giftCardId,
            event.giftCardItemId,
            event.phoneNo,
          );
          emit(reply.status === 0 ? new GiftCardSendLoaded() : new GiftCardSendError(refusalText(reply)));
        },
      ),
    );

    this.on(
      GiftCardPaymentMine,
      handle(
        () => new GiftCardPaymentMineLoading(),
        (error) => new GiftCardPaymentMineError(plainText(error)),
        async (_: GiftCardPaymentMine, emit) => {
          const reply = await repository.getGiftCardPaymentMine();
          emit(
            reply.status === 0
              ? new GiftCardPaymentMineLoaded(reply.mines ?? [])
              : new GiftCardPaymentMineError(refusalText(reply)),
          );
        },
      ),
    );

    this.on(
      GiftCardBuy,
      handle(
        () => new GiftCardBuyLoading(),
        (error) => new GiftCardBuyError(errorText(error)),
        async (event: GiftCardBuy, emit) => {
          const reply = await repository.giftCardBuy(event.request);
          emit(reply.status === 0 ? new GiftCardBuyLoaded() : new GiftCardBuyError(refusalText(reply)));
        },
      ),
    );

    this.on(GiftCardInfo, () => undefined);
  }
}
