/*
 * Shows two buttons and the app's version, and asks the back end for nothing. Each button pushes
 * its text screen on top of this one, so closing that screen leads back here. Both are drawn by
 * one local component that fixes their look and takes only the icon, label, action and test id.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { documentTextOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { KivraAppBar } from '../../components/kivra_app_bar';
import { KivraButton } from '../../components/kivra_button';
import type { KivraStyle } from '../../components/kivra_style';
import { APP_VERSION } from '../../config';
import { useNavigator } from '../../platform/navigation';
import type { RouteArgs, RouteName } from '../../routing/route_args';
import './terms_privacy.css';

const BUTTON_COLOR = 0xffeeeeee;
const LABEL_STYLE: KivraStyle = { '--color': '#2c3149' };

/** The way to the terms and the privacy policy, and the app's version. */
export function AboutScreen(): ReactNode {
  const navigator = useNavigator<RouteArgs>();

  // Calling open with a name only builds the handler; the push happens when the button is pressed.
  // The type admits just these two routes, so any other name fails to compile.
  const open = (name: Extract<RouteName, 'screen_terms_condition' | 'screen_privacy_policy'>) => () => {
    void navigator.pushNamed(name);
  };

  // The click handler sits on the outermost element and relies on clicks bubbling up from whatever
  // was tapped. The instanceof check covers a document without an active element.
  return (
    <div
      className="ion-page"
      data-testid="screen-screen_about"
      onClick={() => {
        // A tap anywhere takes the keyboard focus away.
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }}
    >
      <KivraAppBar title="Тухай" centerTitle />
      <IonContent>
        <div className="about-screen__body">
          <AboutButton
            icon={documentTextOutline}
            label="Үйлчилгээний нөхцөл"
            onPress={open('screen_terms_condition')}
            testId="about-terms"
          />
          <AboutButton
            icon={shieldCheckmarkOutline}
            label="Нууцлалын бодлого"
            onPress={open('screen_privacy_policy')}
            testId="about-policy"
          />
          <p className="about-screen__version" data-testid="about-version">
            {`Хувилбар: ${APP_VERSION}`}
          </p>
        </div>
      </IonContent>
    </div>
  );
}

/**
 * The test id is passed on to KivraButton, and the tests find and press the two buttons by it.
 */
function AboutButton(props: { icon: string; label: string; onPress: () => void; testId: string }): ReactNode {
  return (
    <KivraButton
      className="about-screen__button"
      color={BUTTON_COLOR}
      shape={{ radius: 12 }}
      style={LABEL_STYLE}
      onPress={props.onPress}
      data-testid={props.testId}
    >
      <span className="about-screen__label">
        <IonIcon icon={props.icon} />
        {props.label}
      </span>
    </KivraButton>
  );
}
