import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { BR5_TEXT } from '../exceptions/error_text';
import { KivraButton } from './kivra_button';
import { KivraError } from './kivra_error';
import './screen_error_view.css';

export const RETRY_TEXT = 'Дахин оролдох';

export interface ScreenErrorViewProps {
  /** Closes the screen; none for the screen at the bottom of the stack, which has nowhere to go back to. */
  readonly onBack?: (() => void) | undefined;
  /** Draws the screen anew. */
  readonly onRetry: () => void;
}

/** What a screen shows in place of itself when drawing it failed: the BR5 text, back and retry. */
export function ScreenErrorView(props: ScreenErrorViewProps): ReactNode {
  const { onBack } = props;
  return (
    <div className="ion-page screen-error" data-testid="screen-error">
      <IonHeader>
        <IonToolbar>
          {onBack !== undefined && (
            <IonButtons slot="start">
              <IonButton aria-label="Буцах" data-testid="screen-error-back" onClick={onBack}>
                <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <div className="screen-error__text">
          <KivraError text={BR5_TEXT} />
        </div>
        <div className="screen-error__retry">
          <KivraButton onPress={props.onRetry} data-testid="screen-error-retry">
            {RETRY_TEXT}
          </KivraButton>
        </div>
      </IonContent>
    </div>
  );
}
