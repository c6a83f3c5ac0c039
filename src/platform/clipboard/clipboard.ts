// The system clipboard: the Capacitor plugin on the phone, the browser's clipboard API on the web.
import { Capacitor } from '@capacitor/core';
import { BrowserClipboard } from './browser_clipboard';
import { CapacitorClipboard } from './capacitor_clipboard';

export interface ClipboardAccess {
  /** Puts the text on the clipboard; false when the platform refused it (the caller tells the user). */
  write(text: string): Promise<boolean>;
}

let current: ClipboardAccess | undefined;

/** The process-wide clipboard. */
export function clipboard(): ClipboardAccess {
  current ??= Capacitor.isNativePlatform() ? new CapacitorClipboard() : new BrowserClipboard();
  return current;
}

/** Installs the process-wide clipboard (tests install a `ClipboardDouble`). */
export function setClipboard(next: ClipboardAccess): void {
  current = next;
}
