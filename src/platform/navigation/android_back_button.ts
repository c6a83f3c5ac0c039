import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { BackTarget } from './back_target';

/** The Android back button pops the top route; on the last route it leaves the app. */
export function bindAndroidBackButton(target: BackTarget): () => void {
  let handle: PluginListenerHandle | null = null;
  let stopped = false;
  void App.addListener('backButton', () => {
    void target.handleBack().then((handled) => {
      if (!handled) void App.exitApp();
    });
  }).then((listener) => {
    if (stopped) void listener.remove();
    else handle = listener;
  });
  return () => {
    stopped = true;
    void handle?.remove();
  };
}
