import type { Page, Route } from '@playwright/test';
import { expectFailedRequests } from '../fixtures';

// Replies a broken back end or a proxy in the way may give with a 200: they reach the app's
// reading of the reply, not its status check. Made on the flow's own page only.

export interface UnreadableReply {
  readonly contentType: string;
  readonly body: string;
}

/** The reply kinds by name; `wrongTypes` fits the back end's `status`/`msg` replies. */
export const UNREADABLE_REPLIES = {
  'malformed JSON': { contentType: 'application/json', body: '{"status":0,"msg":' },
  'an HTML page': {
    contentType: 'text/html',
    body: '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>',
  },
  'an empty body': { contentType: 'application/json', body: '' },
  'wrong types': { contentType: 'application/json', body: '{"status":"0","msg":["ok"]}' },
  'an empty object': { contentType: 'application/json', body: '{}' },
} as const satisfies Record<string, UnreadableReply>;

export type UnreadableKind = keyof typeof UNREADABLE_REPLIES;

export const UNREADABLE_KINDS = Object.keys(UNREADABLE_REPLIES) as UnreadableKind[];

export interface UnreadableAnswers {
  /** The reply every call of the path gets from now on. */
  readonly answer: (reply: UnreadableReply) => void;
  /** How many calls of the path the page has made. */
  readonly calls: () => number;
}

/** Answers this page's calls of `path` (any query) with the reply last given, counting them. */
export async function answerUnreadably(page: Page, path: string): Promise<UnreadableAnswers> {
  expectFailedRequests(page, path);
  let reply: UnreadableReply = UNREADABLE_REPLIES['an empty object'];
  let calls = 0;
  await page.route(
    (url) => url.pathname === path,
    (route: Route) => {
      calls++;
      return route.fulfill({ status: 200, contentType: reply.contentType, body: reply.body });
    },
  );
  return {
    answer: (given) => {
      reply = given;
    },
    calls: () => calls,
  };
}
