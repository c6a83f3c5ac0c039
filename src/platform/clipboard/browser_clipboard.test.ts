/*
 * Checks the browser clipboard by passing in a function that supplies a fake API, so the real
 * navigator is never read. The fake records the text, is absent or rejects, and the boolean that
 * write resolves to is what gets compared.
 */
import { describe, expect, it } from 'vitest';
import { BrowserClipboard } from './browser_clipboard';

const api = (writeText: (text: string) => Promise<void>) => ({ writeText }) as unknown as Clipboard;

describe('BrowserClipboard', () => {
  it('writes the text exactly and says so', async () => {
    const written: string[] = [];
    const board = new BrowserClipboard(() =>
      api((text) => {
        written.push(text);
        return Promise.resolve();
      }),
    );
    // The surrounding spaces and line feed would reveal trimming or a change of letter case.
    expect(await board.write(' 0xAbC \n')).toBe(true);
    expect(written).toEqual([' 0xAbC \n']);
  });

  it.each<[string, () => Clipboard | undefined]>([
    ['a page without the clipboard API', () => undefined],
    ['a refused permission', () => api(() => Promise.reject(new DOMException('denied', 'NotAllowedError')))],
  ])('reports %s as a write that did not happen', async (_, clipboardApi) => {
    expect(await new BrowserClipboard(clipboardApi).write('x')).toBe(false);
  });
});
