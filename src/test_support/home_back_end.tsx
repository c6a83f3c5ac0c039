// What the home screen's tests share: a fake back end behind the HTTP client, the browser
// facilities that jsdom lacks (the carousel measures its box), and the screen under a navigator.
import { vi } from 'vitest';
import { createAppHolders } from '../app_holders';
import type { AppHolders } from '../app_providers';
import { config } from '../config';
import { setDocumentsFolder } from '../platform/files/documents_folder';
import { memoryFolder } from '../platform/files/memory_documents_folder';
import { HttpResponse, NetworkError, setHttpClient } from '../platform/http/http_client';
import { routeObserver, type NavigatorState } from '../platform/navigation';
import type { RouteArgs } from '../routing/route_args';
import { jsonReply, openRoutes, routeTablePage } from './open_routes';

export const API_BASE = 'http://backend.test';

/** A reply of the fake back end: status and JSON body, raw bytes, no connection, or one given later. */
export type FakeReply =
  | { status: number; body?: unknown }
  | { status: number; bytes: Uint8Array }
  | 'offline'
  | { later: Promise<FakeReply> };

export interface FakeBackEnd {
  /** Replies by path (query left out); a path without one gets 404. */
  readonly replies: Map<string, FakeReply>;
  /** Every path asked for, with its query, in order. */
  readonly asked: string[];
}

function reply(found: FakeReply | undefined, url: string): Promise<HttpResponse> {
  if (found === undefined) return Promise.resolve(new HttpResponse(404, {}, new Uint8Array()));
  if (found === 'offline') return Promise.reject(new NetworkError(url, new Error('offline')));
  if ('later' in found) return found.later.then((given) => reply(given, url));
  if ('bytes' in found)
    return Promise.resolve(new HttpResponse(found.status, { 'content-type': 'image/png' }, found.bytes));
  return Promise.resolve(jsonReply(found.status, found.body ?? {}));
}

/** Installs the fake back end, an in-memory picture cache and the browser stubs. */
export function installFakeBackEnd(): FakeBackEnd {
  config.apiBase = API_BASE;
  setDocumentsFolder(memoryFolder());
  const backEnd: FakeBackEnd = { replies: new Map(), asked: [] };
  const answer = (url: string) => {
    const { pathname, search } = new URL(url);
    backEnd.asked.push(pathname + search);
    return reply(backEnd.replies.get(decodeURIComponent(pathname)), url);
  };
  setHttpClient({ get: answer, post: answer });
  installBrowserStubs();
  return backEnd;
}

class NoObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

let objectUrls = 0;

function installBrowserStubs(): void {
  vi.stubGlobal('IntersectionObserver', NoObserver);
  vi.stubGlobal('ResizeObserver', NoObserver);
  if (typeof window.matchMedia !== 'function') {
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: false,
      media: query,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      addListener: () => undefined,
      removeListener: () => undefined,
    }));
  }
  URL.createObjectURL = () => `blob:test/${++objectUrls}`;
  URL.revokeObjectURL = () => undefined;
}

export interface OpenedHome {
  readonly navigator: NavigatorState<RouteArgs>;
  readonly holders: AppHolders;
}

/** The route table's home screen under a navigator, with the application-wide holders. */
export function openHome(holders: AppHolders = createAppHolders()): OpenedHome {
  const { navigator } = openRoutes({
    stack: [['screen_home']],
    page: routeTablePage,
    holders,
    observers: [routeObserver],
  });
  return { navigator, holders };
}
