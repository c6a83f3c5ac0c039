import { BR5_TEXT, errorText } from '../../exceptions/error_text';
import { ExceptionManager } from '../../exceptions/exception_manager';
import { QelDaxRequestDto } from '../../models/dto/wallet/qel_dax_request_dto';
import { Bloc, type Emitter } from '../../platform/bloc';
import { WalletRepository } from '../repository/wallet_repository';
import { FiatCharge, FiatDax, FiatDischarge, FiatGetBalance, type FiatEvent } from './fiat_event';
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
}

interface Judged {
  readonly status?: number | undefined;
  readonly msg?: string | undefined;
}

/** What a failed balance reply adds to the error text: its `msg` (every status but 0 is a failure). */
const failureText = (reply: Judged): string => (reply.status === 0 ? '' : (reply.msg ?? ''));

/**
 * The balances (tugrik and coin, loaded together), the top-up details, the pay-out and the coin's
 * exchange price. Every status but 0 is a failure, shown with `msg` or the BR5 text. Events are
 * handled concurrently; the last emitted state wins.
 */
export class FiatBloc extends Bloc<FiatEvent, FiatState> {
  constructor(dependencies: Partial<FiatBlocDependencies> = {}) {
    super(new FiatEmpty());
    const repository = dependencies.repository ?? new WalletRepository();
    const exceptionManager = dependencies.exceptionManager ?? ExceptionManager.xMan;
    const now = dependencies.now ?? (() => new Date());

    const failed = (emit: Emitter<FiatState>, error: unknown, state: (message: string) => FiatState) => {
      exceptionManager.captureException(error);
      emit(state(errorText(error)));
    };

    this.on(FiatGetBalance, async (_, emit) => {
      emit(new FiatBalanceLoading());
      try {
        // One after the other: a failing first call leaves the second unmade.
        const fiat = await repository.balance();
        const chain = await repository.blockchainBalance();
        if (fiat.status !== 0 && chain.status !== 0) {
          const message = failureText(fiat) + failureText(chain);
          emit(new FiatBalanceError(message === '' ? BR5_TEXT : message));
        } else {
          emit(new FiatBalanceLoaded(chain.address ?? '', fiat.balances ?? [], chain.balances ?? []));
        }
      } catch (error) {
        failed(emit, error, (message) => new FiatBalanceError(message));
      }
    });

    this.on(FiatCharge, async (_, emit) => {
      emit(new FiatChargeLoading());
      try {
        const reply = await repository.charge();
        emit(reply.status === 0 ? new FiatChargeLoaded(reply) : new FiatChargeError(reply.msg ?? BR5_TEXT));
      } catch (error) {
        failed(emit, error, (message) => new FiatChargeError(message));
      }
    });

    this.on(FiatDischarge, async (event, emit) => {
      emit(new FiatDischargeLoading());
      try {
        const reply = await repository.discharge(event.request);
        emit(reply.status === 0 ? new FiatDischargeLoaded() : new FiatDischargeError(reply.msg ?? BR5_TEXT));
      } catch (error) {
        failed(emit, error, (message) => new FiatDischargeError(message));
      }
    });

    this.on(FiatDax, async (_, emit) => {
      emit(new FiatDaxLoading());
      try {
        // The reply is handed on as it came: the screen reads `data.middle`.
        emit(new FiatDaxLoaded(await repository.qelDax(QelDaxRequestDto.forCoin(now()))));
      } catch (error) {
        failed(emit, error, (message) => new FiatDaxError(message));
      }
    });
  }
}
