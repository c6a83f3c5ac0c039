import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useNavigator } from '../../platform/navigation';
import type { RouteArgs } from '../../routes';
import './account_screens.css';

export interface AccountAppBarProps {
  readonly title: string;
  /** Drawn over the screen's own background instead of the theme's bar colour. */
  readonly transparent?: boolean;
}

/** The account screens' bar: a back arrow that closes the screen and a centred title. */
export function AccountAppBar(props: AccountAppBarProps): ReactNode {
  const navigator = useNavigator<RouteArgs>();
  const className = props.transparent === true ? 'account-app-bar account-app-bar--clear' : 'account-app-bar';
  return (
    <IonHeader className={`${className} ion-no-border`}>
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton
            aria-label="Буцах"
            data-testid="app-bar-back"
            onClick={() => {
              navigator.pop();
            }}
          >
            <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
          </IonButton>
        </IonButtons>
        <IonTitle className="account-app-bar__title">{props.title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
