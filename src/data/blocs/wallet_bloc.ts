/*
 * Runs the wallet's requests: each event leads to a repository call, and its progress comes out as
 * a loading state followed by a loaded or an error state. Lists and the adding of an account use
 * the rule's `reply` form, the coin transfer its `money` form, and the loyalty card its `work`
 * form, in which the handler emits the result itself. Between events the bloc keeps only a load
 * guard per list and the inquiry id of a transfer with an unknown outcome.
 */
import { ExceptionManager } from '../../exceptions/exception_manager';
import { Bloc } from '../../platform/bloc';
import { WalletRepository } from '../repository/wallet_repository';
import { LoadGuard } from './load_guard';
import { ReplyRule } from './reply_rule';
import {
  WalletAddBankAccount,
  WalletAllBankList,
  WalletAllFiatList,
  WalletBlockchainHistory,
  WalletBlockchainTransfer,
  WalletFiatHistory,
  WalletMyAccount,
  WalletMyTickets,
  WalletTarvoBalance,
  WalletTarvoConnect,
  type WalletEvent,
} from './wallet_event';
import { BlockchainTransferRequestDto } from '../../models/dto/blockchain/blockchain_transfer_request_dto';
import { RequestTimeoutException } from '../../exceptions/request_timeout_exception';
import { oneAtATime } from './one_at_a_time';
import { UnknownOutcome } from './unknown_outcome';
import { loyaltyRefusalOf } from './wallet_loyalty_verdict';
import {
  WalletAddBankAccountError,
  WalletAddBankAccountLoaded,
  WalletAddBankAccountLoading,
  WalletAllBankListError,
  WalletAllBankListLoaded,
  WalletAllBankListLoading,
  WalletAllFiatListError,
  WalletAllFiatListLoaded,
  WalletAllFiatListLoading,
  WalletBlockchainHistoryError,
  WalletBlockchainHistoryLoaded,
  WalletBlockchainHistoryLoading,
  WalletBlockchainTransferError,
  WalletBlockchainTransferLoaded,
  WalletBlockchainTransferLoading,
  WalletEmpty,
  WalletFiatHistoryError,
  WalletFiatHistoryLoaded,
  WalletFiatHistoryLoading,
  WalletMyAccountError,
  WalletMyAccountLoaded,
  WalletMyAccountLoading,
  WalletMyTicketsError,
  WalletMyTicketsLoaded,
  WalletMyTicketsLoading,
  WalletTarvoBalanceError,
  WalletTarvoBalanceLoaded,
  WalletTarvoBalanceLoading,
  WalletTarvoConnectError,
  WalletTarvoConnectLoaded,
  WalletTarvoConnectLoading,
  type WalletState,
} from './wallet_state';

export * from './wallet_event';
export * from './wallet_state';

/**
 * Only the methods that the handlers call, so a plain object with these can stand in for the
 * repository.
 */
export interface WalletBlocDependencies {
  readonly repository: Pick<
    WalletRepository,
    | 'allFiatList'
    | 'allBankList'
    | 'addBankAccount'
    | 'myAccount'
    | 'balanceHistory'
    | 'blockchainHistory'
    | 'tarvoConnect'
    | 'tarvoBalance'
    | 'blockchainTransfer'
    | 'myTickets'
  >;
  readonly exceptionManager: Pick<ExceptionManager, 'captureException'>;
  /**
   * Brings the app-wide balances up to date after a transfer that went through or whose result is
   * unknown (a time-out): the coin screen gives the app-wide holder's `FiatGetBalance`. Nothing
   * by default.
   */
  readonly reloadBalances: () => void;
}

/**
 * The wallet's lists (currencies, banks, own accounts, histories, orders), adding an account, the
 * coin transfer and the loyalty card. Every status but 0 is a failure (`msg`, or the BR5 text);
 * the loyalty replies are judged by their own rule. The newest load of each list wins, so a reply
 * to a page asked before a pull-down never lands; a transfer runs once at a time.
 */
export class WalletBloc extends Bloc<WalletEvent, WalletState> {
  /**
   * Each dependency may be left out on its own; the repository and the exception manager then get
   * the app's own.
   */
  constructor(dependencies: Partial<WalletBlocDependencies> = {}) {
    super(new WalletEmpty());
    const repository = dependencies.repository ?? new WalletRepository();
    const rule = new ReplyRule<WalletState>(dependencies.exceptionManager ?? ExceptionManager.xMan);
    // A function, not one shared guard: each registration calls it once and so owns its guard.
    // With a common one, loading the banks would outdate a load of the currencies still under way.
    // The guard also asks whether the bloc is closed.
    const newest = () => new LoadGuard(() => this.isClosed);

    this.on(
      WalletAllFiatList,
      rule.reply({
        loading: () => new WalletAllFiatListLoading(),
        call: () => repository.allFiatList(),
        // A reply without the list counts as an empty list, so the state always holds an array.
        loaded: (reply) => new WalletAllFiatListLoaded(reply.fiats ?? []),
        error: (message) => new WalletAllFiatListError(message),
        newest: newest(),
      }),
    );

    this.on(
      WalletAllBankList,
      rule.reply({
        loading: () => new WalletAllBankListLoading(),
        call: () => repository.allBankList(),
        loaded: (reply) => new WalletAllBankListLoaded(reply.banks ?? []),
        error: (message) => new WalletAllBankListError(message),
        newest: newest(),
      }),
    );

    // No guard here: adding an account is an action and not a reload, so a later press must not
    // make the result of an earlier one void.
    this.on(
      WalletAddBankAccount,
      rule.reply({
        loading: () => new WalletAddBankAccountLoading(),
        call: (event) => repository.addBankAccount(event.request),
        loaded: () => new WalletAddBankAccountLoaded(),
        error: (message) => new WalletAddBankAccountError(message),
      }),
    );

    this.on(
      WalletMyAccount,
      rule.reply({
        loading: () => new WalletMyAccountLoading(),
        call: () => repository.myAccount(),
        loaded: (reply) => new WalletMyAccountLoaded(reply.accounts ?? []),
        error: (message) => new WalletMyAccountError(message),
        newest: newest(),
      }),
    );

    // One guard covers all pages and types of this history. If page 2 is on its way and page 1 is
    // asked for, only the reply for page 1 lands. The reply is handed on whole, not just its rows.
    this.on(
      WalletFiatHistory,
      rule.reply({
        loading: () => new WalletFiatHistoryLoading(),
        call: (event) => repository.balanceHistory(event.page, event.type),
        loaded: (reply) => new WalletFiatHistoryLoaded(reply),
        error: (message) => new WalletFiatHistoryError(message),
        newest: newest(),
      }),
    );

    // Here too the guard is shared by all symbols, so a slow reply for one coin cannot land after
    // the user has moved on to another.
    this.on(
      WalletBlockchainHistory,
      rule.reply({
        loading: () => new WalletBlockchainHistoryLoading(),
        call: (event) => repository.blockchainHistory(event.symbol, event.page, event.type),
        loaded: (reply) => new WalletBlockchainHistoryLoaded(reply),
        error: (message) => new WalletBlockchainHistoryError(message),
        newest: newest(),
      }),
    );

    // Uses `work` instead of `reply` because the verdict comes from `loyaltyRefusalOf`, not from
    // the rule for ordinary replies.
    this.on(
      WalletTarvoBalance,
      rule.work({
        loading: () => new WalletTarvoBalanceLoading(),
        error: (message) => new WalletTarvoBalanceError(message),
        newest: newest(),
        work: async (_, emit, load) => {
          const reply = await repository.tarvoBalance();
          // Must stand between the await and the emit: while the call ran, a newer load may have
          // started or the bloc may have closed. The return value is not used, so an outdated load
          // is stopped here by a throw.
          load.check();
          // Undefined means accepted; otherwise it is the text to show. A refusal is a normal
          // reply, so it becomes an error state without an exception.
          const refusal = loyaltyRefusalOf(reply);
          emit(
            refusal === undefined
              ? new WalletTarvoBalanceLoaded(reply)
              : new WalletTarvoBalanceError(refusal),
          );
        },
      }),
    );

    // One link at a time: a second press in the same moment sends nothing. A link whose outcome
    // is unknown may have linked the card: the card is loaded again to show what the back end has.
    this.on(
      WalletTarvoConnect,
      oneAtATime(
        rule.work({
          loading: () => new WalletTarvoConnectLoading(),
          error: (message) => new WalletTarvoConnectError(message),
          work: async (event, emit) => {
            try {
              // Both verdicts of an answered request are emitted within the `try`; a refusal does
              // not throw and so does not cause the reload below.
              const reply = await repository.tarvoConnect(event.request);
              const refusal = loyaltyRefusalOf(reply);
              emit(
                refusal === undefined
                  ? new WalletTarvoConnectLoaded(reply)
                  : new WalletTarvoConnectError(refusal),
              );
            } catch (error) {
              // After the error state it reports, which the rule emits once this throws.
              if (error instanceof RequestTimeoutException) {
                // A timer callback runs only after the pending promise steps, so the rethrown
                // error gets its state out before the reload shows its loading state. Adding the
                // event directly could let the two mix.
                setTimeout(() => {
                  // Asked inside the callback, because the bloc may be closed between the time-out
                  // and this moment.
                  if (!this.isClosed) this.add(new WalletTarvoBalance());
                }, 0);
              }
              // Thrown on for other errors and time-outs alike: the rule makes the error state
              // from it. If it were swallowed, the loading state would stay.
              throw error;
            }
          },
        }),
      ),
    );

    // Made once per bloc, outside the handler, because it has to remember the id from one press to
    // the next. Example: a transfer with id `x1` times out; the next press has the same recipient
    // and amount but id `x2`, and goes out with `x1`. An accepted reply then clears the memory.
    const transfers = new UnknownOutcome<BlockchainTransferRequestDto>({
      // The four values that make a transfer the same action. `pinCode` is left out, so a press
      // with a corrected code still counts as a repeat, and so is `inquireId`, which may differ
      // from press to press. JSON keeps the borders between the values: "1" and "23" do not read
      // like "12" and "3", as they would if simply joined.
      intentOf: (request) =>
        JSON.stringify([request.to, request.amount, request.tokenCode, request.bsNetworkId]),
      // Copies field by field, with the code typed at the current press. A field added to the
      // request must be added here as well, or a repeated transfer would lose it.
      withInquiry: (request, inquireId) =>
        new BlockchainTransferRequestDto({
          to: request.to,
          amount: request.amount,
          pinCode: request.pinCode,
          tokenCode: request.tokenCode,
          bsNetworkId: request.bsNetworkId,
          inquireId,
        }),
    });
    this.on(
      WalletBlockchainTransfer,
      rule.money({
        loading: () => new WalletBlockchainTransferLoading(),
        // The inner `request` is the one to send: it may carry the kept id, while `event.request`
        // still has the id of this press. A failed call must reject here, since that is how
        // `transfers` learns that the outcome is unknown.
        call: (event) => transfers.send(event.request, (request) => repository.blockchainTransfer(request)),
        loaded: () => new WalletBlockchainTransferLoaded(),
        error: (message) => new WalletBlockchainTransferError(message),
        reloadBalances: dependencies.reloadBalances,
      }),
    );

    // The guard ignores page and size: the last page asked for is the one that lands.
    this.on(
      WalletMyTickets,
      rule.reply({
        loading: () => new WalletMyTicketsLoading(),
        call: (event) => repository.myTickets(event.page, event.size),
        loaded: (reply) => new WalletMyTicketsLoaded(reply),
        error: (message) => new WalletMyTicketsError(message),
        newest: newest(),
      }),
    );
  }
}
