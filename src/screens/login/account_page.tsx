import { IonContent, IonFooter } from '@ionic/react';
import type { ReactNode } from 'react';
import { KivraAppBar } from '../../components/kivra_app_bar';
import { unfocusOnTap } from '../../components/unfocus_on_tap';
import './account_screen.css';

export interface AccountPageProps {
  /** None: the bar holds only the back arrow. */
  readonly title?: string | undefined;
  /** The bar at the bottom of the screen, as a rule the main button; none: the column holds it. */
  readonly footer?: ReactNode;
  readonly children: ReactNode;
  readonly 'data-testid': string;
}

/**
 * The page of the sign-in, recovery and registration screens: the app bar, the scrolling column
 * and the bottom bar. A tap outside the fields hides the keyboard.
 */
export function AccountPage(props: AccountPageProps): ReactNode {
  return (
    <div className="ion-page" data-testid={props['data-testid']}>
      <KivraAppBar title={props.title} />
      <IonContent>
        <div className="account-body" onClick={unfocusOnTap}>
          {props.children}
        </div>
      </IonContent>
      {props.footer !== undefined && (
        <IonFooter className="ion-no-border">
          <div className="account-footer" onClick={unfocusOnTap}>
            {props.footer}
          </div>
        </IonFooter>
      )}
    </div>
  );
}
