/*
 * Shows a form that registers a bank account under a chosen currency and, if wanted, a chosen
 * bank. Three separate holders of the same class carry the bank list, the currency list and the
 * save, and a listener on each copies its states into the component's own state, from which the
 * form is drawn. Both lists are requested on mounting, and each can be asked for again alone after
 * a failure. Saving checks the two text fields first, then sends one request whose outcome either
 * leaves the form as it is or replaces the whole route stack with home.
 */
import { IonContent, IonFooter } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { useFocusGained } from '../../components/component_interfaces/use_focus_gained';
import { useFocusNode } from '../../components/component_interfaces/use_focus_node';
import { useTextEditingController } from '../../components/component_interfaces/use_text_editing_controller';
import { FIELD_REQUIRED_TEXT } from '../../components/field_required_text';
import { KivraAppBar } from '../../components/kivra_app_bar';
import { KivraButton } from '../../components/kivra_button';
import { RETRY_TEXT } from '../../components/screen_error_view';
import { KivraInput } from '../../components/kivra_input';
import { KivraSelect, type KivraSelectItem } from '../../components/kivra_select';
import {
  WalletAddBankAccount,
  WalletAddBankAccountError,
  WalletAddBankAccountLoaded,
  WalletAddBankAccountLoading,
  WalletAllBankList,
  WalletAllBankListError,
  WalletAllBankListLoaded,
  WalletAllBankListLoading,
  WalletAllFiatList,
  WalletAllFiatListError,
  WalletAllFiatListLoaded,
  WalletAllFiatListLoading,
  WalletBloc,
  type WalletState,
} from '../../data/blocs/wallet_bloc';
import { AddBankAccountRequestDto } from '../../models/dto/wallet/add_bank_account_request_dto';
import { useBlocListener, useOwnedBloc } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigation';
import type { RouteArgs } from '../../routing/route_args';
import { ZorvinUtils } from '../../utils/zorvin_utils';
import { useNotify } from '../../components/notify';
import { unfocusOnTap } from '../../components/unfocus_on_tap';
import './money/money_detail.css';

export const ACCOUNT_ADDED_TEXT = 'Шинэ данс амжилттай нэмэгдлээ';

const GREY_FILL = '#f0f0f3';

export interface WalletBankAddAccountProps {
  /** Makes each of the screen's three holders; tests give them over a double. */
  readonly newWalletBloc?: (() => WalletBloc) | undefined;
}

const makeWalletBloc = () => new WalletBloc();

/**
 * What one select shows. `error` being set is also what makes the retry button appear beneath it,
 * so a state that ends a failure must reset it to undefined.
 */
interface Chooser {
  readonly items: readonly KivraSelectItem<string>[];
  readonly loading: boolean;
  readonly error: string | undefined;
}

const NO_CHOICES: Chooser = { items: [], loading: false, error: undefined };

/** Registers one of the user's own bank accounts, for pay-outs; on success the app starts over at home. */
export function WalletBankAddAccount(props: WalletBankAddAccountProps): ReactNode {
  const make = props.newWalletBloc ?? makeWalletBloc;
  // Each request has a holder of its own, so a state always belongs to one known request. With a
  // single shared holder, the loading state of one list could replace the result of the other
  // before it was drawn.
  const addBloc = useOwnedBloc(make);
  const bankListBloc = useOwnedBloc(make);
  const fiatListBloc = useOwnedBloc(make);
  const navigator = useNavigator<RouteArgs>();
  const notify = useNotify();

  const accountNo = useTextEditingController();
  const accountName = useTextEditingController();
  const accountNoFocus = useFocusNode();
  const accountNameFocus = useFocusNode();
  const [accountNoError, setAccountNoError] = useState<string | undefined>(undefined);
  const [accountNameError, setAccountNameError] = useState<string | undefined>(undefined);
  const [banks, setBanks] = useState<Chooser>(NO_CHOICES);
  const [fiats, setFiats] = useState<Chooser>(NO_CHOICES);
  // The codes are kept apart from the lists, so reloading a list does not by itself wipe a choice.
  // Undefined means that nothing is chosen.
  const [bankCode, setBankCode] = useState<string | undefined>(undefined);
  const [fiatCode, setFiatCode] = useState<string | undefined>(undefined);
  const [saving, setSaving] = useState(false);

  // The dependencies are the holders themselves, so a render caused by typing or choosing does not
  // request the lists again.
  useEffect(() => {
    bankListBloc.add(new WalletAllBankList());
    fiatListBloc.add(new WalletAllFiatList());
  }, [bankListBloc, fiatListBloc]);
  // An error goes away when its field gains focus, not while typing. Each field clears just its
  // own, so the other one stays marked until the user gets to it.
  useFocusGained(accountNoFocus, () => {
    setAccountNoError(undefined);
  });
  useFocusGained(accountNameFocus, () => {
    setAccountNameError(undefined);
  });

  // Loading keeps the items already shown, while a failure empties them. A bank without a code is
  // left out because the code is the value a choice stands for; one without a name stays, with an
  // empty label.
  useBlocListener(bankListBloc, (state: WalletState) => {
    // A retry clears the error at once: the chooser shows its spinner, not the old failure.
    if (state instanceof WalletAllBankListLoading)
      setBanks((shown) => ({ ...shown, loading: true, error: undefined }));
    else if (state instanceof WalletAllBankListError)
      setBanks({ items: [], loading: false, error: state.message });
    else if (state instanceof WalletAllBankListLoaded) {
      // No bank is chosen for the user.
      const items = state.banks.flatMap((bank) =>
        bank.code === undefined ? [] : [{ value: bank.code, label: bank.name ?? '' }],
      );
      setBanks({ items, loading: false, error: undefined });
    }
  });
  // This follows the bank list except on arrival, when a currency is chosen as well. For a list of
  // MNT and USD the choice becomes MNT; for an empty list it becomes undefined.
  useBlocListener(fiatListBloc, (state: WalletState) => {
    if (state instanceof WalletAllFiatListLoading)
      setFiats((shown) => ({ ...shown, loading: true, error: undefined }));
    else if (state instanceof WalletAllFiatListError)
      setFiats({ items: [], loading: false, error: state.message });
    else if (state instanceof WalletAllFiatListLoaded) {
      const items = state.fiats.flatMap((fiat) =>
        fiat.code === undefined ? [] : [{ value: fiat.code, label: fiat.name ?? '' }],
      );
      // The first currency is chosen as soon as the list arrives.
      setFiatCode(state.fiats[0]?.code);
      setFiats({ items, loading: false, error: undefined });
    }
  });
  // The button's busy look follows the holder's states rather than the press itself. Both outcomes
  // must switch `saving` off, or the button would stay busy after a refusal.
  useBlocListener(addBloc, (state: WalletState) => {
    if (state instanceof WalletAddBankAccountLoading) {
      setSaving(true);
    } else if (state instanceof WalletAddBankAccountError) {
      // The form keeps what was typed and chosen.
      setSaving(false);
      notify.notifyError(state.message);
    } else if (state instanceof WalletAddBankAccountLoaded) {
      setSaving(false);
      notify.notifySuccess(ACCOUNT_ADDED_TEXT);
      // The predicate keeps no earlier route, so home is the only one left and going back cannot
      // return to the submitted form.
      void navigator.pushNamedAndRemoveUntil('screen_home', () => false);
    }
  });

  const save = (): void => {
    // Both fields are tested before anything returns, so a user who left both empty sees both
    // errors at once.
    const noNumber = ZorvinUtils.isEmpty(accountNo);
    const noName = ZorvinUtils.isEmpty(accountName);
    if (noNumber) setAccountNoError(FIELD_REQUIRED_TEXT);
    if (noName) setAccountNameError(FIELD_REQUIRED_TEXT);
    // Only the two texts can stop a save here. A missing bank or currency goes through, and the
    // back end's refusal is then shown as a notice.
    if (noNumber || noName) return;
    // The texts are read from the controllers at the moment of the press and sent as typed,
    // without trimming.
    addBloc.add(
      new WalletAddBankAccount(
        new AddBankAccountRequestDto({
          fiatCode,
          bankCode,
          accountNo: accountNo.text,
          accountName: accountName.text,
        }),
      ),
    );
  };

  return (
    <div
      className="ion-page money-screen"
      data-testid="screen-screen_wallet_add_account"
      onClick={unfocusOnTap}
    >
      <KivraAppBar title="Хэтэвч" centerTitle flat />
      <IonContent>
        <div className="money-screen__body money-form">
          <KivraSelect
            hint="Банк"
            fillColor={GREY_FILL}
            items={banks.items}
            value={bankCode}
            loading={banks.loading}
            errorText={banks.error}
            onChanged={setBankCode}
            data-testid="add-account-bank"
          />
          {banks.error !== undefined && (
            <RetryButton
              onRetry={() => {
                // Only the bank list is requested again; the loaded currencies and the typed texts
                // are left alone.
                bankListBloc.add(new WalletAllBankList());
              }}
              data-testid="add-account-bank-retry"
            />
          )}
          <KivraSelect
            hint="Валют"
            fillColor={GREY_FILL}
            items={fiats.items}
            value={fiatCode}
            loading={fiats.loading}
            errorText={fiats.error}
            onChanged={setFiatCode}
            data-testid="add-account-fiat"
          />
          {fiats.error !== undefined && (
            <RetryButton
              onRetry={() => {
                // When the currencies arrive after this retry, the listener chooses the first one,
                // just as on opening.
                fiatListBloc.add(new WalletAllFiatList());
              }}
              data-testid="add-account-fiat-retry"
            />
          )}
          <KivraInput
            controller={accountNo}
            focusNode={accountNoFocus}
            label="Дансны дугаар"
            keyboardType="number"
            errorText={accountNoError}
            data-testid="add-account-number"
          />
          <KivraInput
            controller={accountName}
            focusNode={accountNameFocus}
            label="Дансны нэр"
            errorText={accountNameError}
            data-testid="add-account-name"
          />
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        <div className="money-form__bar">
          <KivraButton
            className="money-button"
            onPress={save}
            loading={saving}
            data-testid="add-account-save"
          >
            Хадгалах
          </KivraButton>
        </div>
      </IonFooter>
    </div>
  );
}

/** Asks again for a chooser's list that failed; its error stands in the chooser's hint. */
function RetryButton(props: { onRetry: () => void; 'data-testid': string }): ReactNode {
  return (
    <KivraButton
      className="money-button money-button--retry"
      onPress={props.onRetry}
      data-testid={props['data-testid']}
    >
      {RETRY_TEXT}
    </KivraButton>
  );
}
