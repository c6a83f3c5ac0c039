/*
 * Draws the bar of the notification screens, whose back arrow pops the current route from the
 * navigator. The title element is left out only when `title` is undefined, so an empty text still
 * makes one.
 */
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useNavigator } from '../../platform/navigation';
import type { RouteArgs } from '../../routes';
import './notification.css';

/** The notification screens' bar: a back arrow that closes the screen, and the title centred when there is one. */
export function NotificationAppBar(props: { readonly title?: string }): ReactNode {
  const navigator = useNavigator<RouteArgs>();
  return (
    <IonHeader className="notification-app-bar">
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton
            aria-label="Буцах"
            data-testid="app-bar-back"
            onClick={() => {
              // Pops without a result, so whoever opened the screen is handed no value by this
              // button.
              navigator.pop();
            }}
          >
            <IonIcon slot="icon-only" icon={arrowBack} />
          </IonButton>
        </IonButtons>
        {props.title !== undefined && (
          <IonTitle className="notification-app-bar__title">{props.title}</IonTitle>
        )}
      </IonToolbar>
    </IonHeader>
  );
}
