/*
 * Wraps KivraButton in the account screens' styling and passes the press handler, loading flag and
 * test id straight through, so the calling screen holds the state and decides what a press does.
 */
import type { ReactNode } from 'react';
import { KivraButton } from '../../components/kivra_button';
import './account_screen.css';

export interface AccountActionProps {
  readonly label: string;
  readonly onPress: () => void;
  readonly loading?: boolean | undefined;
  readonly 'data-testid': string;
}

/** The main button of an account screen, full width. */
export function AccountAction(props: AccountActionProps): ReactNode {
  return (
    <div className="account-action">
      <KivraButton onPress={props.onPress} loading={props.loading} data-testid={props['data-testid']}>
        <span className="account-action-label">{props.label}</span>
      </KivraButton>
    </div>
  );
}
