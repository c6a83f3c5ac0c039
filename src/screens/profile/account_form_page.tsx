import { IonContent, IonFooter } from '@ionic/react';
import type { ReactNode } from 'react';
import { KivraAppBar } from '../../components/kivra_app_bar';
import { KivraButton } from '../../components/kivra_button';
import { unfocusOnTap } from '../../components/unfocus_on_tap';
import './account_screens.css';

export interface AccountFormPageProps {
  readonly title: string;
  /** The button at the bottom of the screen that sends the form. */
  readonly button: {
    readonly label: string;
    readonly onPress: () => void;
    readonly loading: boolean;
    readonly 'data-testid': string;
  };
  /** The form's sections. */
  readonly children: ReactNode;
  readonly 'data-testid': string;
}

/**
 * The page of the profile's forms: the bar, the sections and the button at the bottom. A tap
 * outside the fields hides the keyboard.
 */
export function AccountFormPage(props: AccountFormPageProps): ReactNode {
  const { button } = props;
  return (
    <div className="ion-page" data-testid={props['data-testid']} onClick={unfocusOnTap}>
      <KivraAppBar title={props.title} centerTitle flat />
      <IonContent>
        <div className="account-form">{props.children}</div>
      </IonContent>
      <IonFooter className="ion-no-border">
        <div className="account-form__bar">
          <KivraButton onPress={button.onPress} loading={button.loading} data-testid={button['data-testid']}>
            {button.label}
          </KivraButton>
        </div>
      </IonFooter>
    </div>
  );
}
