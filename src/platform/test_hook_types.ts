// The shapes of the hooks a build made with VITE_TEST_HOOKS=1 puts on window.__zorvinTest. Types
// only, importing only types, so the browser flows can share them without pulling in app code.
import type { ExecuteResult, SqlRow, SqlValue } from './sqlite/sql_db';

export interface DbTestHooks {
  execute(sql: string, args?: readonly SqlValue[]): Promise<ExecuteResult>;
  query(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
}

export interface NavigationTestHooks {
  /** Opens a route by name; resolves when it is on the stack, not when it closes. */
  pushNamed(name: string, argument?: unknown): void;
  /** The name of the top route; null for a dialog or sheet. */
  currentRoute(): string | null;
  /** The stack from the bottom up, dialogs and sheets by their kind in brackets. */
  routes(): string[];
}

export interface NoticeView {
  id: number | undefined;
  title: string;
  body: string;
  type: string;
}

export interface NoticeTestHooks {
  /** Posts a notice as a screen would. */
  post(type: string, title: string, body: string): void;
  /** The current notices, oldest first. */
  list(): NoticeView[];
  /** The count of the badge. */
  badge(): number;
}

export interface PushTestHooks {
  /** The token that the stand-in's push endpoint takes for this page. */
  token(): string;
}

export interface UserTestHooks {
  /** True while a load of the user's record has not yet emitted its outcome. */
  recordLoading(): boolean;
}

export interface TestHooks {
  db: DbTestHooks;
  nav: NavigationTestHooks;
  notices: NoticeTestHooks;
  push: PushTestHooks;
  user: UserTestHooks;
}
