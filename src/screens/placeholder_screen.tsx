import { IonContent, IonIcon } from '@ionic/react';
import { constructOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { KivraAppBar } from '../components/kivra_app_bar';
import { useRoute } from '../platform/navigation';
import type { RouteName } from '../platform/navigation';
import type { RouteArgs } from '../routing/route_args';
import './placeholder_screen.css';

export const PLACEHOLDER_TEXT = 'Энэ хэсэг удахгүй нэмэгдэнэ';

export interface PlaceholderScreenProps {
  /** The screen's title, as the user reads it. */
  readonly title: string;
  /** The route the screen stands for; it names the screen for the flows, and is never shown. */
  readonly routeName: RouteName<RouteArgs>;
}

/**
 * Stands for a screen that is not built yet: its title, a line saying it is coming, and the back
 * arrow. As a tab of the home screen, under the home screen's own top bar, it has its title in
 * the body and no arrow, since there is no screen of its own to close.
 */
export function PlaceholderScreen(props: PlaceholderScreenProps): ReactNode {
  const ownRoute = useRoute().name === props.routeName;
  return (
    <div className="ion-page placeholder-screen" data-testid={`screen-${props.routeName}`}>
      {ownRoute && <KivraAppBar title={props.title} centerTitle />}
      <IonContent>
        <div className="placeholder-screen__body">
          <IonIcon className="placeholder-screen__icon" icon={constructOutline} aria-hidden="true" />
          {!ownRoute && (
            <h2 className="placeholder-screen__title" data-testid="placeholder-title">
              {props.title}
            </h2>
          )}
          <p className="placeholder-screen__text" data-testid="placeholder-text">
            {PLACEHOLDER_TEXT}
          </p>
        </div>
      </IonContent>
    </div>
  );
}
