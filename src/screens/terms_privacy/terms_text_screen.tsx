/*
 * Shows one of two back-end texts as HTML under a title bar. The screen owns its bloc, sends it
 * the event built by `load` after mounting, and passes the bloc's current state down to
 * `TextBody`. That component picks the spinner, the text or the error, and both texts share each
 * branch, so the two screens differ only in route name, title and event.
 */
import { IonContent } from '@ionic/react';
import { useEffect, type ReactNode } from 'react';
import { AppTheme } from '../../app_theme';
import { KivraAppBar } from '../../components/kivra_app_bar';
import { KivraError } from '../../components/kivra_error';
import { KivraHtml, LINK_NOT_OPENED_TEXT } from '../../components/kivra_html';
import { KivraLoadingIndicator } from '../../components/kivra_loading_indicator';
import {
  GetPrivacyPolicyError,
  GetPrivacyPolicyLoaded,
  GetPrivacyPolicyLoading,
  GetTermsConditionError,
  GetTermsConditionLoaded,
  GetTermsConditionLoading,
  TermsPolicyBloc,
  type TermsPolicyEvent,
  type TermsPolicyState,
} from '../../data/blocs/terms_policy_bloc';
import { useBlocState, useOwnedBloc } from '../../platform/bloc';
import { useNotify } from '../../components/notify';
import './terms_privacy.css';

export interface TermsTextScreenProps {
  readonly routeName: 'screen_terms_condition' | 'screen_privacy_policy';
  readonly title: string;
  /** The event that loads this screen's text. */
  readonly load: () => TermsPolicyEvent;
}

const BASE_STYLE = { color: '#000000', fontSize: 14, fontWeight: 400 } as const;

/** One of the two public texts, loaded from the back end each time the screen opens. */
export function TermsTextScreen(props: TermsTextScreenProps): ReactNode {
  const { load } = props;
  const bloc = useOwnedBloc(() => new TermsPolicyBloc());
  const state = useBlocState(bloc);

  // `load` is a dependency, so callers must pass the same function on every render; both screens
  // define theirs outside the component. One created during render would send the event again
  // whenever the parent draws.
  useEffect(() => {
    bloc.add(load());
  }, [bloc, load]);

  return (
    <div className="ion-page" data-testid={`screen-${props.routeName}`}>
      <KivraAppBar title={props.title} centerTitle />
      <IonContent>
        <TextBody state={state} />
      </IonContent>
    </div>
  );
}

function TextBody(props: { state: TermsPolicyState }): ReactNode {
  const { state } = props;
  const notify = useNotify();

  if (state instanceof GetTermsConditionLoading || state instanceof GetPrivacyPolicyLoading) {
    return (
      <div className="terms-text-screen__centre">
        <KivraLoadingIndicator
          size={24}
          color={AppTheme.themeData.colorScheme.primary}
          data-testid="terms-text-loading"
        />
      </div>
    );
  }
  if (state instanceof GetTermsConditionLoaded || state instanceof GetPrivacyPolicyLoaded) {
    return (
      <KivraHtml
        className="terms-text-screen__text"
        html={state.html}
        baseStyle={BASE_STYLE}
        onLinkNotOpened={() => {
          notify.notifyWarning(LINK_NOT_OPENED_TEXT);
        }}
        data-testid="terms-text-html"
      />
    );
  }
  // Nothing in this component asks again after a failure, so the message stays until the screen is
  // opened anew.
  if (state instanceof GetTermsConditionError || state instanceof GetPrivacyPolicyError) {
    return (
      <div className="terms-text-screen__error">
        <KivraError text={state.message} />
      </div>
    );
  }
  // A state that is none of the six above leaves the area under the title bar empty.
  return null;
}
