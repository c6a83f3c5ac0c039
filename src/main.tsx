import { createRoot } from 'react-dom/client';
import { createAppHolders } from './app_holders';
import { AppProviders, type AppHolders } from './app_providers';
import { applyTheme } from './app_theme';
import { DBProvider } from './data/db_provider';
import { setPushToken } from './data/push_token';
import { Session } from './data/session/session';
import { ExceptionManager } from './exceptions/exception_manager';
import { Bloc_ } from './platform/bloc';
import { fetchHttpClient, setHttpClient } from './platform/http/http_client';
import { startPushMessaging } from './start_push_messaging';
import { ApiUtility } from './utils/api_utility';
import { registerAfterPushToken } from './app_start_up';
import { ZorvinApp } from './zorvin_app';
import { ZorvinBlocObserver } from './zorvin_bloc_observer';
import { markStart } from './platform/timing/start_marks';

/** Starts the UI: the root view below the application-wide holders, on the page's #root element. */
function startUi(holders: AppHolders): void {
  const container = document.getElementById('root');
  if (container === null) throw new Error('the page has no #root element');
  // No StrictMode: its second mount would close the state holders that a screen owns. What a
  // screen's error boundary catches it reports itself; React's own console line would be a
  // second report, and the only console output of a production build.
  createRoot(container, { onCaughtError: () => undefined }).render(
    <AppProviders {...holders}>
      <ZorvinApp />
    </AppProviders>,
  );
}

/** The process entry point: the process-wide services, the application-wide holders, push and the UI. */
async function main(): Promise<void> {
  markStart('main');
  // The platform's own client, with its standard certificate checks (native HTTP on the phone).
  setHttpClient(fetchHttpClient);
  // The database worker loads and opens while the rest starts; the splash is its first user
  // and sees any failure of the open itself.
  DBProvider.db.database.catch(() => undefined);
  Bloc_.observer = new ZorvinBlocObserver();
  // Captured exceptions log at error level in development builds, as warnings otherwise.
  ExceptionManager.xMan.debugMode = import.meta.env.DEV;
  ApiUtility.setTokenStore(Session.shared);
  ExceptionManager.xMan.setSession(Session.shared);
  applyTheme();
  const holders = createAppHolders();
  // Known when the app is built: any other build leaves the hooks' code out.
  if (import.meta.env.VITE_TEST_HOOKS === '1') {
    const { installAppTestHooks } = await import('./app_test_hooks');
    installAppTestHooks(holders);
  }
  // The token is read while the splash screen comes up; only the device registration waits for it.
  registerAfterPushToken(
    startPushMessaging(holders.appNotificationBloc).then((token) => {
      setPushToken(token);
    }),
  );
  startUi(holders);
}

void main();
