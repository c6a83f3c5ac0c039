/*
 * Lets the user receive one coin at the wallet address or send it to another one. The coin comes
 * in as the route argument, and without it an error text stands in for the tabs. For sending, the
 * two text controllers feed the transfer figures, a check on continue opens the password dialog,
 * and the dialog works on the screen's WalletBloc. The states of that holder come back to a
 * listener, which drives the busy flag, the notices and the way home. The shown balance follows
 * the app-wide FiatBloc once a transfer has begun.
 */
import type Big from 'big.js';
import { IonContent } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { useFiatBloc } from '../../app_providers';
import { useFocusGained } from '../../components/component_interfaces/use_focus_gained';
import { useFocusNode } from '../../components/component_interfaces/use_focus_node';
import {
  useControllerText,
  useTextEditingController,
} from '../../components/component_interfaces/use_text_editing_controller';
import {
  CoinTransferPasswordDialog,
  MONEY_DIALOG_BARRIER,
} from '../../components/dialog/coin_transfer_password_dialog';
import { FIELD_REQUIRED_TEXT } from '../../components/field_required_text';
import { KivraAppBar } from '../../components/kivra_app_bar';
import { KivraError } from '../../components/kivra_error';
import { QelCoin } from '../../components/qel_coin';
import { FiatGetBalance } from '../../data/blocs/fiat_bloc';
import { QrReadCubit } from '../../data/blocs/qr_read_cubit';
import {
  WalletBloc,
  WalletBlockchainTransferError,
  WalletBlockchainTransferLoaded,
  WalletBlockchainTransferLoading,
  type WalletState,
} from '../../data/blocs/wallet_bloc';
import type { ChainInfoArg } from '../../models/screen_args/chain_info_arg';
import { useBlocListener, useOwnedBloc } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigation';
import type { RouteArgs } from '../../routing/route_args';
import { useRouteArg } from '../../routing/use_route_arg';
import type { CoinRounding } from '../../utils/coin_decimals';
import { coinTransferFigures, coinWireText, meetsTransferMinimum } from '../../utils/transfer_amounts';
import { ZorvinUtils } from '../../utils/zorvin_utils';
import { useNotify } from '../../components/notify';
import { unfocusOnTap } from '../../components/unfocus_on_tap';
import { copyToClipboard } from './money/copy_to_clipboard';
import { useBalanceAfterMoneyCall } from './money/use_balance_after_money_call';
import { CoinReceiveTab } from './money/coin_receive_tab';
import { CoinSendTab } from './money/coin_send_tab';
import { MoneyDetailCard } from './money/money_detail_card';
import './money/money_detail.css';

/**
 * The tugrik detail screen imports this text for its pay-out notice too, so a change here shows in
 * both places.
 */
export const TRANSFER_DONE_TEXT = 'Таны шилжүүлэг амжилттай';
export const NO_COIN_TEXT = 'Зоосны мэдээлэл олдсонгүй';

export interface WalletChainDetailScreenProps {
  /** Makes the screen's transfer holder, given the reload of the app-wide balances; tests give one over a double. */
  readonly newWalletBloc?: ((reloadBalances: () => void) => WalletBloc) | undefined;
}

const makeWalletBloc = (reloadBalances: () => void) => new WalletBloc({ reloadBalances });

/** One coin balance: receiving at the wallet address, and sending to a typed or scanned address. */
export function WalletChainDetailScreen(props: WalletChainDetailScreenProps): ReactNode {
  const routeArgument = useRouteArg('screen_wallet_chain_detail');
  // State keeps the argument of the first render, so the coin cannot change under a half-filled
  // form when the route hook later gives something else.
  const [chainInfo] = useState(routeArgument);
  return (
    <div
      className="ion-page money-screen"
      data-testid="screen-screen_wallet_chain_detail"
      onClick={unfocusOnTap}
    >
      <KivraAppBar title="Хэтэвч" centerTitle />
      <IonContent>
        <div className="money-screen__body">
          {chainInfo === undefined ? (
            // Never opened so by the app itself: there is no coin to receive or send.
            <KivraError text={NO_COIN_TEXT} />
          ) : (
            <ChainDetail chainInfo={chainInfo} newWalletBloc={props.newWalletBloc ?? makeWalletBloc} />
          )}
        </div>
      </IonContent>
    </div>
  );
}

/**
 * Split from the screen because hooks may not run conditionally: everything in here can count on a
 * defined chainInfo.
 */
function ChainDetail(props: {
  chainInfo: ChainInfoArg;
  newWalletBloc: (reloadBalances: () => void) => WalletBloc;
}): ReactNode {
  const { chainInfo } = props;
  const navigator = useNavigator<RouteArgs>();
  const notify = useNotify();
  const fiatBloc = useFiatBloc();
  // The finder picks the same coin out of the loaded balances by its code, and gives undefined
  // when the list does not have it.
  const { shown: balance, moneyCallMade } = useBalanceAfterMoneyCall(fiatBloc, chainInfo.balance, (loaded) =>
    loaded.chainBalances.find((coin) => coin.code === chainInfo.balance.code),
  );
  // A transfer that went through, or whose result is unknown, brings the app-wide balances up to date.
  const walletBloc = useOwnedBloc(() =>
    props.newWalletBloc(() => {
      // Balances live in the app-wide holder, not in walletBloc, so the reload is an event sent
      // there.
      fiatBloc.add(new FiatGetBalance());
    }),
  );
  // Handed to the scan route as its argument. The scanned text comes back through the listener on
  // this cubit, not as a result of the navigation.
  const qrReadCubit = useOwnedBloc(() => new QrReadCubit());
  const address = useTextEditingController();
  const amount = useTextEditingController();
  const addressFocus = useFocusNode();
  const amountFocus = useFocusNode();
  const [addressError, setAddressError] = useState<string | undefined>(undefined);
  const [amountError, setAmountError] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  // Worked out on each render from the current text and the shown balance, so fee, net and the
  // check in onContinue also follow a balance that changes after a transfer.
  const figures = coinTransferFigures(useControllerText(amount), balance);
  const code = balance.code ?? '';

  // Gaining focus clears this field's error only. A refused continue marks both fields, and the
  // other mark stays until that field is focused.
  useFocusGained(addressFocus, () => {
    setAddressError(undefined);
  });
  useFocusGained(amountFocus, () => {
    setAmountError(undefined);
  });
  // A scan replaces whatever was typed. The text goes in as it was read; trimming waits until
  // onContinue.
  useBlocListener(qrReadCubit, (text) => {
    address.setText(text);
  });
  useBlocListener(walletBloc, (state: WalletState) => {
    if (state instanceof WalletBlockchainTransferLoading) {
      // Reported at the start and not at the end, because a transfer whose result never arrives
      // may still have changed the balance.
      moneyCallMade();
      setBusy(true);
    } else if (state instanceof WalletBlockchainTransferLoaded) {
      notify.notifySuccess(TRANSFER_DONE_TEXT);
      // The busy flag stays set on this path: the screen is being left, and a second send must not
      // start meanwhile.
      navigator.popUntil('screen_home');
    } else if (state instanceof WalletBlockchainTransferError) {
      // The typed address and amount stay, so that the user can try again.
      notify.notifyError(state.message);
      // Only a failure frees the form again.
      setBusy(false);
    }
  });

  const onContinue = (): void => {
    const to = address.text.trim();
    // The minimum applies to the net figure, what is left for the receiver, and not to the typed
    // amount. An address of spaces alone counts as empty after the trim.
    if (to === '' || !meetsTransferMinimum(figures.net)) {
      setAddressError(FIELD_REQUIRED_TEXT);
      setAmountError(FIELD_REQUIRED_TEXT);
      return;
    }
    // The dialog gets the net figure as text, fixed at this moment along with the trimmed address,
    // so what the user confirms with the password cannot shift with a later render.
    const sent = coinWireText(figures.net);
    // A tap beside the dialog does not close it; it goes away through the close callback it is
    // given.
    void navigator.showDialog<undefined>(
      (close) => (
        <CoinTransferPasswordDialog
          address={to}
          amount={sent}
          bloc={walletBloc}
          chainInfo={chainInfo}
          close={() => {
            close();
          }}
        />
      ),
      { barrierColor: MONEY_DIALOG_BARRIER, barrierDismissible: false },
    );
  };

  // The fee is rounded up and the net down, so the display neither understates the cost nor
  // overstates what arrives.
  const shown = (value: Big, rounding: CoinRounding) =>
    ZorvinUtils.formatCoinAmount(value, figures.decimals, rounding);
  // One string serves both the head of the card and the send tab, so the two cannot disagree.
  const available = ZorvinUtils.formatCoinAmount(balance.available, balance.decimal);
  // The comparison with true covers a missing code: the optional call then gives undefined, and
  // the badge falls back to the symbol, or to nothing.
  const badge =
    balance.code?.startsWith('QEL') === true ? (
      <QelCoin height={40} backgroundColor={0xff091127} />
    ) : (
      <span>{balance.symbol ?? ''}</span>
    );

  return (
    <MoneyDetailCard
      badge={badge}
      amount={available}
      onHistory={() => {
        // History opens with the argument this screen was given, not with the reloaded balance.
        void navigator.pushNamed('screen_wallet_chain_history', chainInfo);
      }}
      income={
        <CoinReceiveTab
          address={chainInfo.address}
          onCopy={() => {
            void copyToClipboard(chainInfo.address, notify);
          }}
        />
      }
      outgoing={
        <CoinSendTab
          address={{ controller: address, focusNode: addressFocus, errorText: addressError }}
          amount={{ controller: amount, focusNode: amountFocus, errorText: amountError }}
          code={code}
          available={available}
          fee={shown(figures.fee, 'up')}
          net={shown(figures.net, 'down')}
          busy={busy}
          onScan={() => {
            void navigator.pushNamed('screen_wallet_qr', qrReadCubit);
          }}
          onContinue={onContinue}
        />
      }
    />
  );
}
