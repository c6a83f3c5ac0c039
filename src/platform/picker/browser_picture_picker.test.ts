/*
 * Plays the part of the browser's file chooser. Each test starts a pick, finds the hidden input
 * that the picker put in the page and dispatches the event a chooser would send. The pick is
 * awaited only after that event, because nothing else settles it. Every pick must also take its
 * input out of the page, or `fileInput` could find a stale one in a later test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserPicturePicker } from './browser_picture_picker';

afterEach(() => {
  vi.restoreAllMocks();
});

/** The picker's file input, once it is in the page. */
function fileInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (input === null) throw new Error('no file input');
  return input;
}

function choose(input: HTMLInputElement, files: File[]): void {
  // The input's own `files` setter takes only a FileList, so a property on the instance shadows it
  // with a plain array.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('BrowserPicturePicker', () => {
  it('opens a picture-only chooser for one file inside the call, and gives the chosen bytes', async () => {
    const clicks = vi.spyOn(HTMLInputElement.prototype, 'click');
    const pick = new BrowserPicturePicker().pickPicture();
    // Still inside the tap that called it: the chooser must already be asked for.
    expect(clicks).toHaveBeenCalledTimes(1);
    const input = fileInput();
    expect(input.accept).toBe('image/*');
    expect(input.multiple).toBe(false);
    choose(input, [new File([new Uint8Array([1, 2, 3])], 'card.png', { type: 'image/png' })]);
    const picked = await pick;
    expect(picked).toEqual({ bytes: new Uint8Array([1, 2, 3]), name: 'card.png', mimeType: 'image/png' });
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it.each([
    ['a cancelled chooser', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    [
      'a change without a file',
      (input: HTMLInputElement) => {
        choose(input, []);
      },
    ],
  ])('gives none for %s and leaves no input behind', async (_, act) => {
    // The click does nothing here, so only the event dispatched by `act` can end the pick.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const pick = new BrowserPicturePicker().pickPicture();
    act(fileInput());
    expect(await pick).toBeUndefined();
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });
});
