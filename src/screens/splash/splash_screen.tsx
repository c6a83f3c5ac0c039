import { useEffect, type ReactNode } from 'react';
import { AppTheme, cssColor } from '../../app_theme';
import logo from '../../assets/images/logo/zorvin2.png';
import { useNavigator } from '../../platform/navigation';
import type { RouteArgs } from '../../routing/route_args';
import { AppState } from './app_state';

export interface SplashScreenProps {
  /** The start-up sequence (the route table gives the app's own, tests another). */
  readonly startUp: () => Promise<AppState>;
}

/** The first screen: the logo while the start-up sequence runs, then home or the update screen. */
export function SplashScreen(props: SplashScreenProps): ReactNode {
  const navigator = useNavigator<RouteArgs>();
  const { startUp } = props;

  useEffect(() => {
    let gone = false;
    // After the first frame, so the logo is on screen while the sequence runs.
    const frame = requestAnimationFrame(() => {
      void (async () => {
        const state = await initializeSafely(startUp);
        if (gone) return;
        if (state === AppState.newVersion) void navigator.pushReplacementNamed('screen_update');
        else void navigator.pushReplacementNamed('screen_home');
      })();
    });
    return () => {
      gone = true;
      cancelAnimationFrame(frame);
    };
  }, [navigator, startUp]);

  return (
    <div
      className="ion-page"
      data-testid="screen-screen_splash"
      style={{
        background: cssColor(AppTheme.themeData.scaffoldBackgroundColor),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={logo} alt="Zorvin" style={{ width: '80%' }} />
      <div style={{ height: 10 }} />
    </div>
  );
}

/** The splash never stays: a sequence that fails outright still opens the home screen. */
async function initializeSafely(startUp: () => Promise<AppState>): Promise<AppState> {
  try {
    return await startUp();
  } catch {
    return AppState.ready;
  }
}
