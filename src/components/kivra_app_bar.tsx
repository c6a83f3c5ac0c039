import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useNavigator } from '../platform/navigation';
import type { RouteArgs } from '../routing/route_args';
import './kivra_app_bar.css';

export interface KivraAppBarProps {
  /** None: the bar holds only the back arrow. */
  readonly title?: string | undefined;
  /** The title centred on the bar whatever the back arrow takes up, instead of following the arrow. */
  readonly centerTitle?: boolean | undefined;
  /** No shadow under the bar. */
  readonly flat?: boolean | undefined;
  /** Drawn over the screen's own background, arrow and title in the dark text colour. */
  readonly transparent?: boolean | undefined;
}

/** A screen's top bar: a back arrow that closes the screen, and the title when there is one. */
export function KivraAppBar(props: KivraAppBarProps): ReactNode {
  const navigator = useNavigator<RouteArgs>();
  const headerClass = ['kivra-app-bar'];
  if (props.transparent === true) headerClass.push('kivra-app-bar--clear');
  if (props.flat === true) headerClass.push('ion-no-border');
  return (
    <IonHeader className={headerClass.join(' ')}>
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
        {props.title !== undefined && (
          <IonTitle className={props.centerTitle === true ? 'kivra-app-bar__title--centred' : undefined}>
            {props.title}
          </IonTitle>
        )}
      </IonToolbar>
    </IonHeader>
  );
}
