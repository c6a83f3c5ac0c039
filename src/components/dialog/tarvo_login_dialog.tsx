/*
 * Prompts for a sign-in before a purchase and leads to the sign-in route. The press only pushes
 * that route; close goes to the dialog head alone, so the two ways out of the prompt stay
 * separate.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '../../platform/navigation';
import type { RouteArgs } from '../../routing/route_args';
import { KivraButton } from '../kivra_button';
import { TarvoDialogHead } from './tarvo_dialog_head';
import './tarvo_dialog.css';

export const LOGIN_DIALOG_TEXT = 'Та нэвтэрч орсоны дараа худалдан авалт хийх боломжтой';

export interface TarvoLoginDialogProps {
  /** Closes the dialog. */
  readonly close: () => void;
}

/** The sign-in prompt: its button opens the sign-in screen over it, and it stays open underneath. */
export function TarvoLoginDialog(props: TarvoLoginDialogProps): ReactNode {
  const navigator = useNavigator<RouteArgs>();
  return (
    <div className="tarvo-dialog" data-testid="tarvo-login-dialog">
      <TarvoDialogHead title="Нэвтрэх" centreTitle close={props.close} />
      <p className="tarvo-dialog__text">{LOGIN_DIALOG_TEXT}</p>
      <KivraButton
        className="tarvo-dialog__button tarvo-dialog__button--login"
        data-testid="tarvo-login-dialog-login"
        onPress={() => {
          // The push's promise is dropped on purpose: nothing here runs when the sign-in screen
          // returns, so a reaction to a finished sign-in has to live elsewhere.
          void navigator.pushNamed('screen_login');
        }}
      >
        <span className="tarvo-dialog__button-label">Нэвтрэх</span>
      </KivraButton>
    </div>
  );
}
