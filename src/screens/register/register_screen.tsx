/*
 * Asks for the phone number that starts a registration. Nothing is sent from here: a number that
 * passes the check is handed to the password screen as its route argument, and one that fails sets
 * the field's error and keeps the user on the screen. Two links in the terms line open their pages
 * above this one.
 */
import { useState, type ReactNode } from 'react';
import { useFocusNode } from '../../components/component_interfaces/use_focus_node';
import { useTextEditingController } from '../../components/component_interfaces/use_text_editing_controller';
import { KivraInput } from '../../components/kivra_input';
import { useFocusGained } from '../../components/component_interfaces/use_focus_gained';
import { useNavigator } from '../../platform/navigation';
import type { RouteArgs } from '../../routing/route_args';
import { ZorvinUtils } from '../../utils/zorvin_utils';
import { AccountAction } from '../login/account_action';
import { AccountPage } from '../login/account_page';
import { FIELD_REQUIRED_TEXT } from '../../components/field_required_text';
import { LogoBand } from '../login/logo_band';
import '../login/account_screen.css';
import './register.css';

/** The first registration screen: the phone number, which becomes the login name. */
export function RegisterScreen(): ReactNode {
  const navigator = useNavigator<RouteArgs>();
  const phone = useTextEditingController();
  const phoneFocus = useFocusNode();
  // Null means that no error is shown; the text is set by a refused press and removed when the
  // field gains focus.
  const [phoneError, setPhoneError] = useState<string | null>(null);

  // Clearing on focus, not on edit, means the message is already gone before the user starts to
  // correct the number.
  useFocusGained(phoneFocus, () => {
    setPhoneError(null);
  });

  const next = (): void => {
    // The field's limit of 8 characters doesn't make the input a number: '9911 991' fits the limit
    // and is still refused here. An accepted text is passed on unchanged, so the later screens use
    // exactly what was typed.
    if (!ZorvinUtils.isMonPhone(phone.text)) {
      setPhoneError(FIELD_REQUIRED_TEXT);
      return;
    }
    // Each registration screen takes the place of the one before: back always leads to sign-in.
    void navigator.pushReplacementNamed('screen_register_password', phone.text);
  };

  return (
    <AccountPage
      title="Бүртгүүлэх"
      footer={<AccountAction label="Үргэлжлүүлэх" onPress={next} data-testid="register-next" />}
      data-testid="screen-screen_register"
    >
      <LogoBand />
      <KivraInput
        controller={phone}
        focusNode={phoneFocus}
        label="Утасны дугаар"
        errorText={phoneError}
        keyboardType="phone"
        maxLength={8}
        data-testid="register-phone"
      />
      <p className="account-note">Таны утасны дугаар нэвтрэх нэр болно.</p>
      <p className="register-terms" data-testid="register-terms">
        Та бүртгүүлсэнээр Zorvin-н{' '}
        <button
          type="button"
          className="account-link register-terms-link"
          data-testid="register-terms-link"
          onClick={() => {
            // A push, unlike the replacement in next: this screen stays on the stack beneath, so
            // going back from the terms returns to the registration.
            void navigator.pushNamed('screen_terms_condition');
          }}
        >
          Үйлчилгээний нөхцөл
        </button>{' '}
        болон{' '}
        <button
          type="button"
          className="account-link register-terms-link"
          data-testid="register-policy-link"
          onClick={() => {
            // Pushed for the same reason as the terms, so reading the policy doesn't end the
            // registration.
            void navigator.pushNamed('screen_privacy_policy');
          }}
        >
          Нууцлалын бодлогыг
        </button>{' '}
        хүлээн зөвшөөрч буй болно.
      </p>
    </AccountPage>
  );
}
