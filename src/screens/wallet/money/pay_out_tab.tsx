/*
 * Lays out the pay-out form from props alone, keeping no state of its own. The accounts state
 * picks what the upper block shows: a spinner, an error with retry, or the chooser with the amount
 * field. The fee, the received sum and the button stay below it in every state, and each user
 * action goes back to the caller through a callback.
 */
import type { ReactNode } from 'react';
import { AppTheme } from '../../../app_theme';
import type { FocusNode } from '../../../components/component_interfaces/focus_node';
import type { TextEditingController } from '../../../components/component_interfaces/text_editing_controller';
import { KivraButton } from '../../../components/kivra_button';
import { KivraErrorRetry } from '../../../components/kivra_error_retry';
import { KivraInput } from '../../../components/kivra_input';
import { KivraLoadingIndicator } from '../../../components/kivra_loading_indicator';
import { KivraSelect } from '../../../components/kivra_select';
import {
  WalletMyAccountError,
  WalletMyAccountLoaded,
  WalletMyAccountLoading,
  type WalletState,
} from '../../../data/blocs/wallet_bloc';

export interface PayOutTabProps {
  /** The state of the own-accounts holder. */
  readonly accounts: WalletState;
  /**
   * Undefined until an account is chosen; the id is matched against the item values built from the
   * loaded accounts.
   */
  readonly chosenAccountId: number | undefined;
  readonly accountError: string | undefined;
  readonly onChoose: (id: number) => void;
  readonly onAddAccount: () => void;
  /** Asks for the own accounts again after a failed list. */
  readonly onReloadAccounts: () => void;
  /**
   * The controller and focus node belong to the caller, so they outlive the amount field, which is
   * mounted only while the accounts are loaded.
   */
  readonly amount: TextEditingController;
  readonly amountFocus: FocusNode;
  readonly amountError: string | undefined;
  /** Fee and what the account receives, as they are shown. */
  readonly fee: string;
  /**
   * A ready text: nothing is calculated here, so the caller must renew it together with the fee
   * when the amount changes.
   */
  readonly receive: string;
  /** A pay-out is under way: the button ignores presses. */
  readonly busy: boolean;
  /**
   * Can be called with no account chosen or the list still loading, because the button does not
   * depend on the accounts state; the caller has to check both.
   */
  readonly onPayOut: () => void;
}

/** "Зарлага": the own accounts, the amount, the fee and the pay-out button. */
export function PayOutTab(props: PayOutTabProps): ReactNode {
  return (
    <>
      <AccountBlock {...props} />
      <div className="money-figures">
        <div className="money-figures__half">
          <div className="money-figures__label">Хураамжийн хэмжээ</div>
          <div className="money-figures__value" data-testid="pay-out-fee">
            {props.fee}
          </div>
        </div>
        <div className="money-figures__half">
          <div className="money-figures__label">Таны авах дүн</div>
          <div className="money-figures__value" data-testid="pay-out-receive">
            {props.receive}
          </div>
        </div>
      </div>
      <KivraButton
        className="money-button"
        onPress={props.onPayOut}
        loading={props.busy}
        data-testid="pay-out-send"
      >
        Зарлага гаргах
      </KivraButton>
    </>
  );
}

/**
 * Gets the whole props object by spread, so a field added to the props reaches it without further
 * wiring.
 */
function AccountBlock(props: PayOutTabProps): ReactNode {
  const { accounts } = props;
  if (accounts instanceof WalletMyAccountLoading) {
    return (
      <div className="money-qr">
        <KivraLoadingIndicator size={30} color={AppTheme.themeData.colorScheme.primary} />
      </div>
    );
  }
  if (accounts instanceof WalletMyAccountError) {
    return (
      <KivraErrorRetry
        text={accounts.message}
        onRetry={props.onReloadAccounts}
        data-testid="pay-out-accounts-error"
      />
    );
  }
  // Any state other than loading, error or loaded draws nothing here. Past this check the account
  // list can be read; an entry without an id is dropped, since it could not be reported through
  // onChoose. Accounts with ids 7 and undefined thus give one item.
  if (!(accounts instanceof WalletMyAccountLoaded)) return null;
  // Without an account the user still needs the way to add one: the chooser then lists nothing.
  const items = accounts.accounts.flatMap((account) =>
    account.id === undefined
      ? []
      : [{ value: account.id, label: `${account.bankName ?? ''} - ${account.accountNo ?? ''}` }],
  );
  return (
    <>
      <KivraButton className="money-button" onPress={props.onAddAccount} data-testid="pay-out-add-account">
        Шинэ данс нэмэх
      </KivraButton>
      <KivraSelect
        hint="Сонгох"
        fillColor="#ffffff"
        items={items}
        value={props.chosenAccountId}
        onChanged={props.onChoose}
        errorText={props.accountError}
        data-testid="pay-out-account"
      />
      <KivraInput
        controller={props.amount}
        focusNode={props.amountFocus}
        label="Зарлагын хэмжээ"
        fillColor="#ffffff"
        errorText={props.amountError}
        data-testid="pay-out-amount"
      />
    </>
  );
}
