import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { KivraAppBar } from '../components/kivra_app_bar';
import { KivraButton } from '../components/kivra_button';
import { useSession } from '../data/session/use_session';
import { useNavigator } from '../platform/navigation';
import type { RouteArgs } from '../routing/route_args';
import './signed_in_only.css';

export const SIGNED_OUT_TEXT = 'Та нэвтэрсэн байх шаардлагатай';

/**
 * A screen of a signed-in user's own data. When the session ends while it is open, other than by
 * the user's own sign-out (whose screen takes him on), the screen gives way to a sign-in prompt,
 * so nothing of that user stays on it.
 */
export function SignedInOnly(props: { readonly children: ReactNode }): ReactNode {
  const session = useSession();
  if (session.isSignedIn || session.signedOutByUser) return props.children;
  return <SignInPrompt />;
}

function SignInPrompt(): ReactNode {
  const navigator = useNavigator<RouteArgs>();
  return (
    <div className="ion-page signed-in-only" data-testid="signed-out-prompt">
      <KivraAppBar title="Нэвтрэх" centerTitle />
      <IonContent className="ion-padding">
        <p className="signed-in-only__text">{SIGNED_OUT_TEXT}</p>
        <div className="signed-in-only__button">
          <KivraButton
            onPress={() => {
              void navigator.pushNamed('screen_login');
            }}
            data-testid="signed-out-prompt-login"
          >
            Нэвтрэх
          </KivraButton>
        </div>
      </IonContent>
    </div>
  );
}
