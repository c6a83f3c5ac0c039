import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';

export interface PlaceholderScreenProps {
  title: string;
  routeName: string;
}

/** Stands for a screen that is not built yet: its title and its route name. */
export function PlaceholderScreen(props: PlaceholderScreenProps): ReactNode {
  return (
    <div className="ion-page" data-testid={`screen-${props.routeName}`}>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{props.title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>{props.routeName}</p>
      </IonContent>
    </div>
  );
}
