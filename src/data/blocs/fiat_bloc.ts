import { BR5_TEXT } from '../../exceptions/error_text';
import { ExceptionManager } from '../../exceptions/exception_manager';
import { FiatDischargeRequestDto } from '../../models/dto/fiat/fiat_discharge_request_dto';
import { QelDaxRequestDto } from '../../models/dto/wallet/qel_dax_request_dto';
import { Bloc } from '../../platform/bloc';
import { WalletRepository } from '../repository/wallet_repository';
import { FiatCharge, FiatClear, FiatDax, FiatDischarge, FiatGetBalance, type FiatEvent } from './fiat_event';
import {
  FiatBalanceError,
  FiatBalanceLoaded,
  FiatBalanceLoading,
  FiatChargeError,
  FiatChargeLoaded,
  FiatChargeLoading,
  FiatDaxError,
  FiatDaxLoaded,
  FiatDaxLoading,
  FiatDischargeError,
  FiatDischargeLoaded,
  FiatDischargeLoading,
  FiatEmpty,
  type FiatState,
} from './fiat_state';
import { LoadGuard } from './load_guard';
import { ReplyRule, succeeded } from './reply_rule';
import { UnknownOutcome } from './unknown_outcome';

export * from './fiat_event';
export * from './fiat_state';

export interface FiatBlocDependencies {
  readonly repository: Pick<
    WalletRepository,
    'balance' | 'blockchainBalance' | 'charge' | 'discharge' | 'qelDax'
  >;
  readonly exceptionManager: Pick<ExceptionManager, 'captureException'>;
  /** The clock of the exchange request's local time. */
  readonly now: () => Date;
  /**
   * Reloads the app-wide balances after a pay-out. A screen's own instance is given the
   * app-wide holder's `FiatGetBalance`; by default an instance reloads its own.
   */
  readonly reloadBalances: () => void;
}

/**
 * The balances (tugrik and coin, loaded together), the top-up details, the pay-out and the coin's
 * exchange price. Every status but 0 is a failure, shown with `msg` or the BR5 text. Events are
 * handled concurrently; the last emitted state wins, except that a pay-out runs once at a time.
 */
export class FiatBloc extends Bloc<FiatEvent, FiatState> {
  constructor(dependencies: Partial<FiatBlocDependencies> = {}) {
    super(new FiatEmpty());
    const repository = dependencies.repository ?? new WalletRepository();
    const now = dependencies.now ?? (() => new Date());
    const reloadBalances =
      dependencies.reloadBalances ??
      (() => {
        this.add(new FiatGetBalance());
      });
    const rule = new ReplyRule<FiatState>(dependencies.exceptionManager ?? ExceptionManager.xMan);
    // The newest balance load wins: an older reply never replaces a newer balance.
    const balances = new LoadGuard(() => this.isClosed);

    this.on(
      FiatGetBalance,
      rule.work({
        loading: () => new FiatBalanceLoading(),
        error: (message) => new FiatBalanceError(message),
        newest: balances,
        work: async (_, emit, load) => {
          // One after the other: a failing first call leaves the second unmade.
          const fiat = await repository.balance();
          load.check();
          const chain = await repository.blockchainBalance();
          load.check();
          if (succeeded(fiat) || succeeded(chain)) {
            // One of the two is enough to show; the other's list stays empty.
            emit(new FiatBalanceLoaded(chain.address ?? '', fiat.balances ?? [], chain.balances ?? []));
            return;
          }
          const message = (fiat.msg ?? '') + (chain.msg ?? '');
          emit(new FiatBalanceError(message === '' ? BR5_TEXT : message));
        },
      }),
    );

    this.on(FiatClear, (_, emit) => {
      balances.begin();
      emit(new FiatEmpty());
    });

    this.on(
      FiatCharge,
      rule.reply({
        loading: () => new FiatChargeLoading(),
        call: () => repository.charge(),
        loaded: (reply) => new FiatChargeLoaded(reply),
        error: (message) => new FiatChargeError(message),
      }),
    );

    const payOuts = new UnknownOutcome<FiatDischargeRequestDto>({
      intentOf: (request) => JSON.stringify([request.dischargeAmount, request.bankAccountId]),
      withInquiry: (request, inquireId) =>
        new FiatDischargeRequestDto({
          inquireId,
          pinCode: request.pinCode,
          dischargeAmount: request.dischargeAmount,
          bankAccountId: request.bankAccountId,
        }),
    });
    this.on(
      FiatDischarge,
      rule.money({
        loading: () => new FiatDischargeLoading(),
        call: (event) => payOuts.send(event.request, (request) => repository.discharge(request)),
        loaded: () => new FiatDischargeLoaded(),
        error: (message) => new FiatDischargeError(message),
        reloadBalances,
      }),
    );

    this.on(
      FiatDax,
      rule.work({
        loading: () => new FiatDaxLoading(),
        error: (message) => new FiatDaxError(message),
        work: async (_, emit) => {
          // The reply is handed on unjudged: the screen reads `data.middle`.
          emit(new FiatDaxLoaded(await repository.qelDax(QelDaxRequestDto.forCoin(now()))));
        },
      }),
    );
  }
}
