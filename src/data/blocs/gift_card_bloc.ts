import { ExceptionManager } from '../../exceptions/exception_manager';
import { REQUEST_TIMEOUT_TEXT, RequestTimeoutException } from '../../exceptions/request_timeout_exception';
import { connectionErrorText } from '../../exceptions/user_error_text';
import type { GiftCardMineDto } from '../../models/dto/gift_card/gift_card_mine_dto';
import { Bloc, type Emitter } from '../../platform/bloc';
import { FileUtility } from '../../utils/file_utility';
import { GiftCardRepository } from '../repository/gift_card_repository';
import {
  GiftCardBuy,
  GiftCardInfo,
  GiftCardList,
  GiftCardMine,
  GiftCardMineFind,
  GiftCardPaymentMine,
  GiftCardReceived,
  GiftCardReceivedAndMy,
  GiftCardSend,
  GiftCardUse,
  type GiftCardEvent,
} from './gift_card_event';
import { UnknownPurchase } from './gift_card_buy_inquiry';
import { CardListLoads } from './gift_card_list_loads';
import { loadPictures, type GetPicture } from './gift_card_pictures';
import {
  GiftCardBuyError,
  GiftCardBuyLoaded,
  GiftCardBuyLoading,
  GiftCardBuyUnknown,
  GiftCardListEmpty,
  GiftCardListError,
  GiftCardListLoaded,
  GiftCardListLoading,
  GiftCardMineError,
  GiftCardMineFindError,
  GiftCardMineFindLoading,
  GiftCardMineFound,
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
  GiftCardSendUnknown,
  GiftCardUseError,
  GiftCardUseLoaded,
  GiftCardUseLoading,
  type GiftCardState,
} from './gift_card_state';
import type { Load } from './load_guard';
import { refusalOf, ReplyRule } from './reply_rule';

/** Own cards a page while one card is looked for. */
const FIND_PAGE_SIZE = 30;

/** Only a reply that never came gives the time-out text: the result of the call is unknown. */
const unknownResult = (message: string): boolean => message === REQUEST_TIMEOUT_TEXT;

/** A load nothing replaces. */
const UNSTOPPED: Load = { isCurrent: true, check: () => undefined };

export * from './gift_card_event';
export * from './gift_card_state';

export interface GiftCardBlocDependencies {
  readonly repository: Pick<GiftCardRepository, keyof GiftCardRepository>;
  readonly exceptionManager: Pick<ExceptionManager, 'captureException'>;
  /** The picture of a back-end file id, through the picture cache. */
  readonly getPicture: GetPicture;
  /** Reloads the app-wide balances after a purchase; the screen that buys gives the app-wide holder's. */
  readonly reloadBalances: () => void;
}

/**
 * The gift-card state holder; every screen that shows or changes cards owns one. Lists are shown
 * at once and again after each picture. Every status but 0 is a failure (`msg`, or the BR5 text).
 * A purchase, a sending and a use run once at a time. A purchase pressed again after one whose
 * result is unknown goes out under that one's inquiry id. Asking a paged list for its first page
 * again drops what the list's earlier requests still bring.
 */
export class GiftCardBloc extends Bloc<GiftCardEvent, GiftCardState> {
  constructor(dependencies: Partial<GiftCardBlocDependencies> = {}) {
    super(new GiftCardListEmpty());
    const repository = dependencies.repository ?? new GiftCardRepository();
    const exceptionManager = dependencies.exceptionManager ?? ExceptionManager.xMan;
    const getPicture = dependencies.getPicture ?? ((id: string) => FileUtility.getImage(id));
    const rule = new ReplyRule<GiftCardState>(exceptionManager);
    const capture = (error: unknown) => {
      exceptionManager.captureException(error);
    };

    const mineCards = (
      emit: Emitter<GiftCardState>,
      cards: readonly GiftCardMineDto[],
      page: number,
      load: Load = UNSTOPPED,
    ) =>
      loadPictures(
        cards.map((card) => card.photo),
        getPicture,
        capture,
        (images, loadedCount) => {
          load.check();
          emit(new GiftCardReceivedLoaded(images, cards, loadedCount, page));
        },
      );
    // Each paged list starts again from its first page; what an earlier start asked for is dropped.
    const catalogueLoads = new CardListLoads(() => this.isClosed);
    const mineLoads = new CardListLoads(() => this.isClosed);
    const receivedLoads = new CardListLoads(() => this.isClosed);

    // The catalogue, the own cards, using, sending and the cards that pay for tickets name only a
    // lost connection (connectionErrorText); the received cards and the purchase show the app's
    // text of any exception.
    this.on(
      GiftCardList,
      rule.work({
        loading: () => new GiftCardListLoading(),
        error: (message) => new GiftCardListError(message),
        exceptionText: connectionErrorText,
        work: (event, emit) =>
          catalogueLoads.run(event.page, async (load) => {
            const reply = await repository.getGiftCardList(event.page, event.size);
            load.check();
            const refusal = refusalOf(reply);
            if (refusal !== undefined) {
              emit(new GiftCardListError(refusal));
              return;
            }
            const cards = reply.giftCards;
            await loadPictures(
              cards.map((card) => card.photo),
              getPicture,
              capture,
              (images, loadedCount) => {
                load.check();
                emit(new GiftCardListLoaded(images, loadedCount, cards, event.page));
              },
            );
          }),
      }),
    );

    this.on(
      GiftCardMine,
      rule.work({
        loading: () => new GiftCardMineLoading(),
        error: (message) => new GiftCardMineError(message),
        exceptionText: connectionErrorText,
        work: (event, emit) =>
          mineLoads.run(event.page, async (load) => {
            const reply = await repository.getGiftCardMineList(event.page, event.size);
            load.check();
            const refusal = refusalOf(reply);
            if (refusal !== undefined) {
              emit(new GiftCardMineError(refusal));
              return;
            }
            const cards = reply.mines ?? [];
            await loadPictures(
              cards.map((card) => card.photo),
              getPicture,
              capture,
              (images, loadedCount) => {
                load.check();
                emit(new GiftCardMineLoaded(images, loadedCount, cards, event.page));
              },
            );
          }),
      }),
    );

    this.on(
      GiftCardReceived,
      rule.work({
        loading: () => new GiftCardReceivedLoading(),
        error: (message) => new GiftCardReceivedError(message),
        work: (event, emit) =>
          receivedLoads.run(event.page, async (load) => {
            const reply = await repository.getGiftCardReceived(event.page, event.size);
            load.check();
            const refusal = refusalOf(reply);
            if (refusal !== undefined) emit(new GiftCardReceivedError(refusal));
            else await mineCards(emit, reply.mines ?? [], event.page, load);
          }),
      }),
    );

    this.on(
      GiftCardReceivedAndMy,
      rule.work({
        loading: () => new GiftCardReceivedLoading(),
        error: (message) => new GiftCardReceivedError(message),
        work: async (event, emit) => {
          const half = Math.floor(event.size / 2);
          const received = await repository.getGiftCardReceived(0, half);
          const mine = await repository.getGiftCardMineList(0, half);
          // The received list's refusal speaks first.
          const refusal = refusalOf(received) ?? refusalOf(mine);
          if (refusal !== undefined) emit(new GiftCardReceivedError(refusal));
          else await mineCards(emit, [...(mine.mines ?? []), ...(received.mines ?? [])], 0);
        },
      }),
    );

    // Using reveals the code once per press: a press while one is under way sends nothing.
    const useOnce = rule.reply({
      loading: () => new GiftCardUseLoading(),
      call: (event: GiftCardUse) => repository.getGiftCardUse(event.giftCardId, event.giftCardItemId),
      loaded: (reply) => new GiftCardUseLoaded(reply),
      error: (message) => new GiftCardUseError(message),
      exceptionText: connectionErrorText,
    });
    let using = false;
    this.on(GiftCardUse, async (event, emit) => {
      if (using) return;
      using = true;
      try {
        await useOnce(event, emit);
      } finally {
        using = false;
      }
    });

    this.on(
      GiftCardMineFind,
      rule.work({
        loading: () => new GiftCardMineFindLoading(),
        error: (message) => new GiftCardMineFindError(message),
        exceptionText: connectionErrorText,
        work: async (event, emit) => {
          for (let page = 0; ; page++) {
            const reply = await repository.getGiftCardMineList(page, FIND_PAGE_SIZE);
            const refusal = refusalOf(reply);
            if (refusal !== undefined) {
              emit(new GiftCardMineFindError(refusal));
              return;
            }
            const cards = reply.mines ?? [];
            const card = cards.find(
              (each) => each.giftCardId === event.giftCardId && each.giftCardItemId === event.giftCardItemId,
            );
            if (card !== undefined || cards.length < FIND_PAGE_SIZE) {
              emit(new GiftCardMineFound(card));
              return;
            }
          }
        },
      }),
    );

    this.on(
      GiftCardSend,
      rule.money({
        loading: () => new GiftCardSendLoading(),
        call: (event) => repository.getGiftCardSend(event.giftCardId, event.giftCardItemId, event.phoneNo),
        loaded: () => new GiftCardSendLoaded(),
        error: (message) =>
          unknownResult(message) ? new GiftCardSendUnknown(message) : new GiftCardSendError(message),
        exceptionText: connectionErrorText,
      }),
    );

    this.on(
      GiftCardPaymentMine,
      rule.reply({
        loading: () => new GiftCardPaymentMineLoading(),
        call: () => repository.getGiftCardPaymentMine(),
        loaded: (reply) => new GiftCardPaymentMineLoaded(reply.mines ?? []),
        error: (message) => new GiftCardPaymentMineError(message),
        exceptionText: connectionErrorText,
      }),
    );

    const unknownPurchase = new UnknownPurchase();
    this.on(
      GiftCardBuy,
      rule.money({
        loading: () => new GiftCardBuyLoading(),
        call: async (event) => {
          const request = unknownPurchase.requestFor(event.request);
          try {
            const reply = await repository.giftCardBuy(request);
            unknownPurchase.known();
            return reply;
          } catch (error) {
            if (error instanceof RequestTimeoutException) unknownPurchase.unknown(request);
            else unknownPurchase.known();
            throw error;
          }
        },
        loaded: () => new GiftCardBuyLoaded(),
        error: (message) =>
          unknownResult(message) ? new GiftCardBuyUnknown(message) : new GiftCardBuyError(message),
        reloadBalances: dependencies.reloadBalances,
      }),
    );

    this.on(GiftCardInfo, () => undefined);
  }
}
