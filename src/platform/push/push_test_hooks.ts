// Browser flows address push messages to the page's own token through window.__zorvinTest.push.
// Only a build made with VITE_TEST_HOOKS=1 has it.
import { installTestHook } from '../test_hooks';
import type { PushTestHooks } from '../test_hook_types';
import type { BrowserPushMessaging } from './browser_push_messaging';

export function installPushTestHooks(messaging: BrowserPushMessaging): void {
  const push: PushTestHooks = { token: () => messaging.token() };
  installTestHook('push', push);
}
