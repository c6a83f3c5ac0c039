/*
 * Checks that the component draws sanitised markup and sends tapped links to the platform launcher
 * instead of letting the browser follow them. The launcher double records the addresses it is
 * asked to open, and notOpened collects those the component reports back. The launcher answers
 * through a promise, so its outcome is awaited, while the result of the click itself is known at
 * once.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLauncher, type Launcher } from '../platform/launcher/launcher';
import { LauncherDouble } from '../platform/launcher/launcher_double';
import { KivraHtml } from './kivra_html';

let launcher: LauncherDouble;
let notOpened: string[];

// The launcher is shared state outside the component, so a new one is set each time; otherwise a
// refusing or failing launcher from one test would stay for the next.
beforeEach(() => {
  launcher = new LauncherDouble();
  setLauncher(launcher);
  notOpened = [];
});
afterEach(cleanup);

function show(html: string): HTMLElement {
  render(
    <KivraHtml
      html={html}
      baseStyle={{ color: 0xff000000, fontSize: 14, fontWeight: 400 }}
      onLinkNotOpened={(url) => notOpened.push(url)}
      data-testid="html"
    />,
  );
  return screen.getByTestId('html');
}

/** Clicks like a tap; false when the click was kept from doing its default (following the link). */
const tap = (element: Element): boolean => fireEvent.click(element);

describe('KivraHtml', () => {
  it('draws the sanitised markup in the base style', () => {
    const box = show('<p>Сайн <b>байна</b> уу</p><img src="data:," onerror="window.hit = 1">');
    // The img is gone as a whole, together with its onerror handler, while the paragraph and the
    // bold text remain.
    expect(box.innerHTML).toBe('<p>Сайн <b>байна</b> уу</p>');
    expect(box.style.color).toBe('rgb(0, 0, 0)');
    expect(box.style.fontSize).toBe('14px');
    expect(box.style.fontWeight).toBe('400');
  });

  it('hands a tapped link to the platform handler instead of following it', async () => {
    const box = show('<p>Үзнэ үү: <a href="https://zorvin.mn/terms"><b>zorvin.mn</b></a></p>');
    const bold = box.querySelector('b');
    if (bold === null) throw new Error('no link text');
    // The tap lands on the bold text inside the link, so the component has to find the enclosing
    // anchor and not just look at the event's target.
    expect(tap(bold)).toBe(false);
    await waitFor(() => {
      expect(launcher.urls).toEqual(['https://zorvin.mn/terms']);
    });
    expect(notOpened).toEqual([]);
  });

  it('leaves taps beside links and on links without an address alone', () => {
    const box = show('<p>текст</p><a>хаяггүй</a><a href="javascript:alert(1)">муу</a>');
    const [text] = box.querySelectorAll('p');
    if (text === undefined) throw new Error('no text');
    expect(tap(text)).toBe(true);
    // Neither anchor has an address that may be opened, yet the default action is still held back;
    // the launcher just is not called.
    for (const anchor of box.querySelectorAll('a')) expect(tap(anchor)).toBe(false);
    expect(launcher.urls).toEqual([]);
  });

  it.each([
    ['refused', (): Launcher => Object.assign(new LauncherDouble(), { opens: false })],
    [
      'failing',
      (): Launcher => ({
        // A rejected promise has to end like a refusal, with the address reported to the screen.
        openUrl: () => Promise.reject(new Error('no handler')),
        openStorePage: () => Promise.resolve(false),
      }),
    ],
  ])('tells the screen when the handler %s the link', async (_, make) => {
    // Replaces the launcher set in beforeEach, and does so before the tap that will use it.
    setLauncher(make());
    const box = show('<a href="tel:+97677000000">утас</a>');
    const anchor = box.querySelector('a');
    if (anchor === null) throw new Error('no link');
    tap(anchor);
    await waitFor(() => {
      expect(notOpened).toEqual(['tel:+97677000000']);
    });
  });
});
