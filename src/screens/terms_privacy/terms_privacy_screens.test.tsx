/*
 * Drives the about, terms and privacy policy screens through openRoutes and checks what they show
 * for different back-end replies. A test files a reply under its path, opens a screen, then reads
 * the page, the recorded requests or the launcher's list. A reply has to be filed before the
 * screen that asks for it opens. The terms and policy screens share one set of tests, run once for
 * each, with the path, field names and title as parameters.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LINK_NOT_OPENED_TEXT } from '../../components/kivra_html';
import { config } from '../../config';
import { BR5_TEXT } from '../../exceptions/error_text';
import { REQUEST_TIMEOUT_TEXT } from '../../exceptions/request_timeout_exception';
import {
  fetchHttpClient,
  HttpResponse,
  NetworkError,
  setHttpClient,
  type HttpHeaders,
} from '../../platform/http/http_client';
import { setLauncher } from '../../platform/launcher/launcher';
import { LauncherDouble } from '../../platform/launcher/launcher_double';
import { jsonReply, openRoutes, routeTablePage } from '../../test_support/open_routes';

// The screens with their real state holder and client; only the HTTP client is a double.

type Reply = { status: number; body?: unknown } | 'offline' | (() => Promise<HttpResponse>);

/**
 * The query is part of the key: a request with another type would find no reply and get a 404.
 */
const TERMS = '/app/v2/user/terms?type=PUBLIC';
const POLICY = '/app/v2/user/policy?type=PUBLIC';

let replies: Map<string, Reply>;
let requests: { url: string; headers: HttpHeaders }[];
let launcher: LauncherDouble;

// The client and launcher are set for the whole module, so each test gets new ones, with an empty
// reply map and an empty request list.
beforeEach(() => {
  config.apiBase = 'http://backend.test';
  replies = new Map();
  requests = [];
  launcher = new LauncherDouble();
  setLauncher(launcher);
  setHttpClient({
    get: (url, headers = {}) => {
      requests.push({ url, headers });
      // Cuts the base off the address to get the key. The base is 19 characters long, so what
      // remains is, for example, '/app/v2/user/terms?type=PUBLIC'.
      const reply = replies.get(url.slice(config.apiBase.length));
      if (reply === undefined) return Promise.resolve(jsonReply(404, {}));
      if (reply === 'offline') return Promise.reject(new NetworkError(url, new Error('offline')));
      // A function lets the test decide when the reply arrives.
      if (typeof reply === 'function') return reply();
      return Promise.resolve(jsonReply(reply.status, reply.body ?? {}));
    },
    post: () => Promise.reject(new Error('no POST expected')),
  });
});
// The screens are unmounted before the real client returns, so none of them is still mounted when
// it does.
afterEach(() => {
  cleanup();
  setHttpClient(fetchHttpClient);
  config.apiBase = '';
});

function open(initialRoute: 'screen_about' | 'screen_terms_condition' | 'screen_privacy_policy') {
  return openRoutes({ stack: [[initialRoute]], page: routeTablePage }).navigator;
}

/**
 * key and text name the two levels at which the reply holds the HTML, here ozTerms.termsText.
 */
const terms = { route: 'screen_terms_condition', path: TERMS, key: 'ozTerms', text: 'termsText' } as const;
const policy = { route: 'screen_privacy_policy', path: POLICY, key: 'ozPolicy', text: 'policyText' } as const;

/**
 * Confines a search to one page. With two pages stacked, the same words can occur twice: the label
 * of the about button is also the title of the terms screen.
 */
const page = (route: string) => screen.getByTestId(`screen-${route}`);

describe.each([
  ['terms', terms, 'Үйлчилгээний нөхцөл'],
  ['privacy policy', policy, 'Нууцлалын бодлого'],
])('the %s screen', (_, kind, title) => {
  it('shows the spinner, then the sanitised text, read without a token', async () => {
    let answer!: (reply: HttpResponse) => void;
    // Keeps the promise's resolve function in answer, so the spinner stays until the test replies.
    // answer is set only once the screen has sent its request.
    replies.set(kind.path, () => new Promise((resolve) => (answer = resolve)));
    open(kind.route);
    expect(within(page(kind.route)).getByText(title)).toBeTruthy();
    expect(await screen.findByTestId('terms-text-loading')).toBeTruthy();

    // Mixes plain formatting, which has to survive, with an image carrying a handler and a script,
    // which both have to disappear entirely.
    const html =
      '<h2>Гарчиг</h2><p>Текст <b>тод</b></p><img src="data:," onerror="window.hit = 1"><script>window.hit = 2</script>';
    act(() => {
      answer(
        jsonReply(200, {
          status: 0,
          [kind.key]: { id: 1, type: 'PUBLIC', activeFlag: true, [kind.text]: html },
        }),
      );
    });
    const text = await screen.findByTestId('terms-text-html');
    expect(text.innerHTML).toBe('<h2>Гарчиг</h2><p>Текст <b>тод</b></p>');
    expect(screen.queryByTestId('terms-text-loading')).toBeNull();
    expect(requests).toHaveLength(1);
    expect(requests[0]?.url).toBe(`http://backend.test${kind.path}`);
    // Header names do not depend on case, so they are lowered before the comparison.
    expect(Object.keys(requests[0]?.headers ?? {}).map((name) => name.toLowerCase())).not.toContain(
      'authorization',
    );
  });

  // The last column is the expected error text; undefined means an empty page without an alert. An
  // HTTP failure adds its code to the general text, as in "(401)", while a status of 7 inside a
  // 200 reply gives the general text alone.
  it.each([
    ['status 0 without the record: an empty page', { status: 200, body: { status: 0 } }, undefined],
    [
      'status 0 without the text: an empty page',
      { status: 200, body: { status: 0, [kind.key]: { id: 1 } } },
      undefined,
    ],
    ['status 1', { status: 200, body: { status: 1, msg: 'Нөхцөл олдсонгүй' } }, 'Нөхцөл олдсонгүй'],
    ['status 1 without msg', { status: 200, body: { status: 1 } }, BR5_TEXT],
    ['another status (never a spinner for ever)', { status: 200, body: { status: 7 } }, BR5_TEXT],
    ['a 401, like any other status', { status: 401, body: {} }, `${BR5_TEXT} (401)`],
    ['a 500', { status: 500, body: {} }, `${BR5_TEXT} (500)`],
    ['no connection', 'offline' as const, REQUEST_TIMEOUT_TEXT],
  ])('with %s', async (__, reply, error) => {
    replies.set(kind.path, reply);
    open(kind.route);
    if (error === undefined) {
      // The text element must be there but hold nothing, which tells an empty page from one still
      // loading.
      expect((await screen.findByTestId('terms-text-html')).innerHTML).toBe('');
      expect(screen.queryByRole('alert')).toBeNull();
    } else {
      expect((await screen.findByRole('alert')).textContent).toBe(error);
      expect(screen.queryByTestId('terms-text-loading')).toBeNull();
    }
  });
});

describe('the text screens', () => {
  it('load their text again each time they are opened, and the back arrow closes them', async () => {
    replies.set(TERMS, { status: 200, body: { status: 0, ozTerms: { termsText: '<p>Нөхцөл</p>' } } });
    const navigator = open('screen_about');
    // round is also the number of requests expected so far: 1 after the first opening, 2 after the
    // second. A text kept from the first round would leave the count at 1.
    for (const round of [1, 2]) {
      fireEvent.click(screen.getByTestId('about-terms'));
      expect(await within(page('screen_terms_condition')).findByText('Нөхцөл')).toBeTruthy();
      expect(requests.filter((request) => request.url.endsWith(TERMS))).toHaveLength(round);
      fireEvent.click(within(page('screen_terms_condition')).getByTestId('app-bar-back'));
      // The terms route has to be off the stack before the next round opens it again.
      await waitFor(() => {
        expect(navigator.routes.map((route) => route.name)).toEqual(['screen_about']);
      });
    }
  });

  it('hand a tapped link to the platform, and give a notice when it cannot be opened', async () => {
    replies.set(POLICY, {
      status: 200,
      body: { status: 0, ozPolicy: { policyText: '<a href="https://zorvin.mn/policy">zorvin.mn</a>' } },
    });
    open('screen_privacy_policy');
    fireEvent.click(await screen.findByText('zorvin.mn'));
    await waitFor(() => {
      expect(launcher.urls).toEqual(['https://zorvin.mn/policy']);
    });
    // No notice after the first tap, so the one found below must come from the second.
    expect(screen.queryByTestId('notif-card')).toBeNull();

    // From here on the launcher double refuses to open links.
    launcher.opens = false;
    fireEvent.click(screen.getByText('zorvin.mn'));
    expect((await screen.findByTestId('notif-card')).textContent).toContain(LINK_NOT_OPENED_TEXT);
  });
});

describe('AboutScreen', () => {
  it('shows its title, the two ways on and the compiled-in version', () => {
    open('screen_about');
    const about = page('screen_about');
    expect(within(about).getByText('Тухай')).toBeTruthy();
    expect(screen.getByTestId('about-terms').textContent).toBe('Үйлчилгээний нөхцөл');
    expect(screen.getByTestId('about-policy').textContent).toBe('Нууцлалын бодлого');
    // The version is written out here, so a change of APP_VERSION needs a change of this line too.
    expect(screen.getByTestId('about-version').textContent).toBe('Хувилбар: 3.2.5');
    expect(requests).toEqual([]);
  });

  it('opens the privacy policy', async () => {
    replies.set(POLICY, { status: 200, body: { status: 0, ozPolicy: { policyText: '<p>Бодлого</p>' } } });
    const navigator = open('screen_about');
    fireEvent.click(screen.getByTestId('about-policy'));
    expect(await within(page('screen_privacy_policy')).findByText('Бодлого')).toBeTruthy();
    // The policy lies on top of the about screen and does not replace it.
    expect(navigator.routes.map((route) => route.name)).toEqual(['screen_about', 'screen_privacy_policy']);
  });

  it('takes the keyboard focus away on a tap anywhere', () => {
    open('screen_about');
    const field = document.createElement('input');
    // The field has to be part of the document before it can take the focus.
    page('screen_about').appendChild(field);
    field.focus();
    expect(document.activeElement).toBe(field);
    // fireEvent only dispatches the click and moves no focus itself, so the focus can be lost only
    // through the page's own handler, which the click reaches by bubbling up from the version
    // line.
    fireEvent.click(screen.getByTestId('about-version'));
    expect(document.activeElement).not.toBe(field);
  });
});
