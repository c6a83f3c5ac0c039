import { createRoot } from 'react-dom/client';
import { applyTheme } from './app_theme';
import { installDbTestHooks } from './platform/sqlite/test_hooks';
import { ZorvinApp } from './zorvin_app';

/** Starts the UI: the root view on the page's #root element. */
function startUi(): void {
  const container = document.getElementById('root');
  if (container === null) throw new Error('the page has no #root element');
  // No StrictMode: its second mount would close the state holders that a screen owns.
  createRoot(container).render(<ZorvinApp />);
}

/** The process entry point: the process-wide services, then the UI. */
function main(): void {
  applyTheme();
  installDbTestHooks();
  startUi();
}

main();
