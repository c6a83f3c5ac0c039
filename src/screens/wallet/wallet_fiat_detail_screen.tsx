/*
 * Shows one tugrik balance with a tab for topping up and one for paying out to an own account.
 * Three separate holders do the work: one loads the top-up details, one sends the pay-out, one
 * loads the accounts. The mount effect starts both loads. Listeners turn top-up and pay-out states
 * into local state, while the account state goes to its tab as it is. A pay-out runs from the
 * typed amount through the check to the password dialog, and its result returns through the
 * pay-out listener.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { useFiatBloc } from '../../app_providers';
import { useFocusGained } from '../../components/component_interfaces/use_focus_gained';
import { useFocusNode } from '../../components/component_interfaces/use_focus_node';
import {
  useControllerText,
  useTextEditingController,
} from '../../components/component_interfaces/use_text_editing_controller';
import { MONEY_DIALOG_BARRIER } from '../../components/dialog/coin_transfer_password_dialog';
import { FiatTransferPasswordDialog } from '../../components/dialog/fiat_transfer_password_dialog';
import { FIELD_REQUIRED_TEXT } from '../../components/field_required_text';
import { KivraAppBar } from '../../components/kivra_app_bar';
import {
  FiatBloc,
  FiatCharge,
  FiatChargeError,
  FiatChargeLoaded,
  FiatChargeLoading,
  FiatDischargeError,
  FiatDischargeLoaded,
  FiatDischargeLoading,
  FiatGetBalance,
  type FiatState,
} from '../../data/blocs/fiat_bloc';
import { WalletBloc, WalletMyAccount } from '../../data/blocs/wallet_bloc';
import { useBlocListener, useBlocState, useOwnedBloc } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigation';
import type { RouteArgs } from '../../routing/route_args';
import { useRouteArg } from '../../routing/use_route_arg';
import { checkPayout, payoutFigures, payoutPasses } from '../../utils/transfer_amounts';
import { ZorvinUtils } from '../../utils/zorvin_utils';
import { useNotify } from '../../components/notify';
import { unfocusOnTap } from '../../components/unfocus_on_tap';
import { copyToClipboard } from './money/copy_to_clipboard';
import { useBalanceAfterMoneyCall } from './money/use_balance_after_money_call';
import { MoneyDetailCard } from './money/money_detail_card';
import { PayOutTab } from './money/pay_out_tab';
import {
  NO_TOP_UP_DETAILS,
  selectBank,
  TopUpTab,
  type TopUpDetails,
  type TopUpLoad,
} from './money/top_up_tab';
import { TRANSFER_DONE_TEXT } from './wallet_chain_detail_screen';
import './money/money_detail.css';

/** The screen's own state holders; tests give them over doubles. */
export interface FiatDetailHolders {
  /**
   * Loads the top-up details. It is apart from payOut although both are a FiatBloc, so the states
   * of a load and of a pay-out never mix in one listener.
   */
  readonly charge: FiatBloc;
  /** Sends the pay-out; a pay-out that went through or timed out reloads the app-wide balances. */
  readonly payOut: FiatBloc;
  /**
   * Loads the user's own accounts, which a pay-out can go to.
   */
  readonly accounts: WalletBloc;
}

export interface WalletFiatDetailScreenProps {
  /**
   * Builds all three holders in one call, so a test can put them over one shared repository.
   */
  readonly newHolders?: ((reloadBalances: () => void) => FiatDetailHolders) | undefined;
}

/**
 * Only payOut is given the reload, since the other two just load data and leave the balance as it
 * is.
 */
const makeHolders = (reloadBalances: () => void): FiatDetailHolders => ({
  charge: new FiatBloc(),
  payOut: new FiatBloc({ reloadBalances }),
  accounts: new WalletBloc(),
});

/** One tugrik balance: the top-up details per receiving bank, and the pay-out to an own account. */
export function WalletFiatDetailScreen(props: WalletFiatDetailScreenProps): ReactNode {
  const routeArgument = useRouteArg('screen_wallet_fiat_detail');
  // Keeps the first argument for the life of the screen. It may be undefined: the page then shows
  // a zero balance, and the history button does nothing.
  const [opened] = useState(routeArgument);
  const navigator = useNavigator<RouteArgs>();
  const notify = useNotify();
  const appFiatBloc = useFiatBloc();
  // Looks up the same currency in the reloaded balances by its code. From then on the pay-out
  // check also works with the balance shown here.
  const { shown: balance, moneyCallMade } = useBalanceAfterMoneyCall(appFiatBloc, opened, (loaded) =>
    loaded.fiatBalances.find((fiat) => fiat.code === opened?.code),
  );
  // The state initialiser makes the three holders together and keeps them over later renders, so
  // the hooks below take them from one and the same set.
  const [holders] = useState(() =>
    (props.newHolders ?? makeHolders)(() => {
      appFiatBloc.add(new FiatGetBalance());
    }),
  );
  const chargeBloc = useOwnedBloc(() => holders.charge);
  const payOutBloc = useOwnedBloc(() => holders.payOut);
  const accountsBloc = useOwnedBloc(() => holders.accounts);
  const accounts = useBlocState(accountsBloc);

  const amount = useTextEditingController();
  const amountFocus = useFocusNode();
  const [amountError, setAmountError] = useState<string | undefined>(undefined);
  const [accountError, setAccountError] = useState<string | undefined>(undefined);
  const [chosenAccountId, setChosenAccountId] = useState<number | undefined>(undefined);
  // The details and the state of their load are kept apart: loading or failing changes only the
  // latter and leaves the details alone.
  const [topUp, setTopUp] = useState<TopUpDetails>(NO_TOP_UP_DETAILS);
  // Starts as loading, so the tab does not offer blank details before the first reply.
  const [topUpLoad, setTopUpLoad] = useState<TopUpLoad>({ kind: 'loading' });
  const [busy, setBusy] = useState(false);
  const amountText = useControllerText(amount);
  const figures = payoutFigures(amountText);

  // The holders stay the same over renders, so both loads start on mount and not again with each
  // key typed.
  useEffect(() => {
    chargeBloc.add(new FiatCharge());
    accountsBloc.add(new WalletMyAccount());
  }, [chargeBloc, accountsBloc]);
  useFocusGained(amountFocus, () => {
    setAmountError(undefined);
  });

  useBlocListener(chargeBloc, (state: FiatState) => {
    if (state instanceof FiatChargeLoading) setTopUpLoad({ kind: 'loading' });
    else if (state instanceof FiatChargeError) setTopUpLoad({ kind: 'failed', message: state.message });
    // A FiatBloc also has states for other work, so anything but loaded details ends here.
    if (!(state instanceof FiatChargeLoaded)) return;
    const banks = state.response.banks ?? [];
    // Built from the empty details and not from the current ones, so a retry cannot leave the
    // account of an earlier bank standing.
    const loaded = { ...NO_TOP_UP_DETAILS, banks, statement: state.response.statement ?? '' };
    // The first bank is preselected: with codes 010000 and 999999 the tab opens on 010000. Without
    // banks only the statement is filled in.
    setTopUp(banks[0] === undefined ? loaded : selectBank(loaded, banks[0].bankCode ?? ''));
    setTopUpLoad({ kind: 'loaded' });
  });
  useBlocListener(payOutBloc, (state: FiatState) => {
    if (state instanceof FiatDischargeLoading) {
      // Comes before the result is known, because a pay-out that times out may still have gone
      // through and the balance must then follow the reload.
      moneyCallMade();
      setBusy(true);
    } else if (state instanceof FiatDischargeLoaded) {
      notify.notifySuccess(TRANSFER_DONE_TEXT);
      // Busy is left on while the screen goes away, so the form cannot send twice.
      navigator.popUntil('screen_home');
    } else if (state instanceof FiatDischargeError) {
      // The form stays as it was, so that the user can try again.
      notify.notifyError(state.message);
      setBusy(false);
    }
  });

  const onPayOut = (): void => {
    // A flag in the result means that the field is refused. With a balance of 10,000, the amounts
    // 500, 10001 and 1000.5 are all refused: the fee uses up the first, the second is too high,
    // the third is not whole.
    const check = checkPayout(amount.text, chosenAccountId, balance?.balance);
    if (!payoutPasses(check)) {
      // Each field is marked for its own fault, so a good amount stays unmarked when just the
      // account is missing.
      if (check.amount) setAmountError(FIELD_REQUIRED_TEXT);
      if (check.account) setAccountError(FIELD_REQUIRED_TEXT);
      return;
    }
    const { amount: whole } = figures;
    // After a passed check both values should be there, but the check does not narrow their types;
    // this line does it for the dialog.
    if (whole === undefined || chosenAccountId === undefined) return;
    // The dialog holds the account and amount of this moment. A tap outside does not close it, so
    // it ends through its own close callback.
    void navigator.showDialog<undefined>(
      (close) => (
        <FiatTransferPasswordDialog
          bloc={payOutBloc}
          bankAccountId={chosenAccountId}
          amount={whole}
          close={() => {
            close();
          }}
        />
      ),
      { barrierColor: MONEY_DIALOG_BARRIER, barrierDismissible: false },
    );
  };

  return (
    <div
      className="ion-page money-screen"
      data-testid="screen-screen_wallet_fiat_detail"
      onClick={unfocusOnTap}
    >
      <KivraAppBar title="Хэтэвч" centerTitle flat />
      <IonContent>
        <div className="money-screen__body">
          <MoneyDetailCard
            badge={
              <span className="money-detail__badge money-detail__badge--square">{balance?.symbol ?? ''}</span>
            }
            amount={ZorvinUtils.formatCurrency(balance?.balance ?? 0)}
            onHistory={() => {
              // The history route needs a balance as its argument, so without one there is nothing
              // to open.
              if (opened !== undefined) void navigator.pushNamed('screen_wallet_fiat_history', opened);
            }}
            income={
              <TopUpTab
                details={topUp}
                load={topUpLoad}
                onRetry={() => {
                  // The same event as on mount; its loading state replaces the error in the tab.
                  chargeBloc.add(new FiatCharge());
                }}
                onSelect={(code) => {
                  // Picks among the banks already loaded, without a new request. The updater form
                  // works on the latest details, even if a load has just replaced them.
                  setTopUp((shown) => selectBank(shown, code));
                }}
                onCopy={(value) => {
                  void copyToClipboard(value, notify);
                }}
              />
            }
            outgoing={
              <PayOutTab
                accounts={accounts}
                chosenAccountId={chosenAccountId}
                accountError={accountError}
                onChoose={(id) => {
                  setChosenAccountId(id);
                  // The amount loses its error on focus; the account loses it here, as soon as one
                  // is chosen.
                  setAccountError(undefined);
                }}
                onAddAccount={() => {
                  void navigator.pushNamed('screen_wallet_add_account');
                }}
                onReloadAccounts={() => {
                  // Asks for the accounts again after a failed load; the new state reaches the tab
                  // through accounts.
                  accountsBloc.add(new WalletMyAccount());
                }}
                amount={amount}
                amountFocus={amountFocus}
                amountError={amountError}
                fee={ZorvinUtils.formatCurrency(figures.fee, 'real')}
                receive={ZorvinUtils.formatCurrency(figures.receive, 'real')}
                busy={busy}
                onPayOut={onPayOut}
              />
            }
          />
        </div>
      </IonContent>
    </div>
  );
}
