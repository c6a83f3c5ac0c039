/*
 * Draws a stateless toolbar for movie screens: the title comes from the caller, and the arrow acts
 * directly on the navigator.
 */
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useNavigator } from '../../platform/navigation';
import type { RouteArgs } from '../../routes';
import './movie_detail.css';

/** A title bar with the title centred and a back arrow that closes the screen. */
export function MovieTitleBar(props: { readonly title: string }): ReactNode {
  const navigator = useNavigator<RouteArgs>();
  return (
    <IonHeader className="movie-title-bar">
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton
            aria-label="Буцах"
            data-testid="app-bar-back"
            onClick={() => {
              // Pops the top route with no result and no check first, so a screen that must do
              // work before closing, as the seat screen does, needs its own handler.
              navigator.pop();
            }}
          >
            <IonIcon slot="icon-only" icon={arrowBack} />
          </IonButton>
        </IonButtons>
        <IonTitle className="movie-title-bar__title">{props.title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
