import { Capacitor } from '@capacitor/core';
import { bindAndroidBackButton } from './android_back_button';
import { backTargetOf } from './back_target';
import { bindBrowserHistory } from './browser_history_back';
import type { NavigatorState } from './navigator_state';

/** Lets the platform's back (Android's button, or the browser's Back) pop the navigator's top route. */
export function bindSystemBack(navigator: NavigatorState<object>): () => void {
  const target = backTargetOf(navigator);
  return Capacitor.getPlatform() === 'android' ? bindAndroidBackButton(target) : bindBrowserHistory(target);
}
