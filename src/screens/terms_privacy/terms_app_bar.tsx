import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useNavigator } from '../../platform/navigation';
import type { RouteArgs } from '../../routes';

export interface TermsAppBarProps {
  readonly title: string;
}

/** The title bar of the terms, privacy and about screens: the title centred, a back arrow that closes the screen. */
export function TermsAppBar(props: TermsAppBarProps): ReactNode {
  const navigator = useNavigator<RouteArgs>();
  return (
    <IonHeader className="terms-app-bar">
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
        <IonTitle className="terms-app-bar__title">{props.title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
