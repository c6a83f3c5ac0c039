import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useNavigator } from '../../platform/navigation';
import type { RouteArgs } from '../../routes';

export interface AccountAppBarProps {
  /** None: the bar holds only the back arrow. */
  readonly title?: string | undefined;
}

/** The top bar of the account screens: a back arrow that closes the screen, and the title. */
export function AccountAppBar(props: AccountAppBarProps): ReactNode {
  const navigator = useNavigator<RouteArgs>();
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton
            aria-label="Буцах"
            data-testid="app-bar-back"
            onClick={() => {
              navigator.pop();
            }}
          >
            <IonIcon slot="icon-only" icon={arrowBack} />
          </IonButton>
        </IonButtons>
        {props.title !== undefined && <IonTitle>{props.title}</IonTitle>}
      </IonToolbar>
    </IonHeader>
  );
}
