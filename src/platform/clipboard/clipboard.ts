// The system clipboard. The plugin serves Android and the browser alike.
import { CapacitorClipboard } from './capacitor_clipboard';

export interface Clipboard {
  /** Puts exactly `text` on the clipboard. */
  writeText(text: string): Promise<void>;
}

let current: Clipboard | undefined;

/** The process-wide clipboard. */
export function clipboard(): Clipboard {
  current ??= new CapacitorClipboard();
  return current;
}

/** Replaces the process-wide clipboard (tests give a double). */
export function setClipboard(replacement: Clipboard): void {
  current = replacement;
}
