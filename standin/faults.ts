// Fault injection: delays per path prefix, failing the next calls of a path, and pictures
// that always fail. The controls under /__standin/ set these; the middleware applies them.
import type { MiddlewareHandler } from 'hono';
import type { StandinEnv } from './app_types';

export interface FailRule {
  path: string;
  remaining: number;
  /** HTTP status of the failure; 0 drops the connection without a reply. */
  status: number;
  body?: unknown;
}

export class Faults {
  /** Delay in ms by path prefix; the prefix "" applies to every path. */
  readonly delays = new Map<string, number>();
  private fails: FailRule[] = [];
  /** Status by picture id for the media and file endpoints. */
  readonly pictureFailures = new Map<string, number>();

  reset(): void {
    this.delays.clear();
    this.fails = [];
    this.pictureFailures.clear();
  }

  setDelay(prefix: string, ms: number): void {
    if (ms > 0) this.delays.set(prefix, ms);
    else this.delays.delete(prefix);
  }

  /** The delay of the longest prefix that matches. */
  delayFor(path: string): number {
    let best = -1;
    let ms = 0;
    for (const [prefix, value] of this.delays) {
      if (path.startsWith(prefix) && prefix.length > best) {
        best = prefix.length;
        ms = value;
      }
    }
    return ms;
  }

  failNext(rule: FailRule): void {
    this.fails.push(rule);
  }

  /** Takes one failure for this path, if any is left. */
  takeFailure(path: string): FailRule | undefined {
    const rule = this.fails.find((candidate) => candidate.path === path && candidate.remaining > 0);
    if (rule === undefined) return undefined;
    rule.remaining--;
    this.fails = this.fails.filter((candidate) => candidate.remaining > 0);
    return rule;
  }
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Applies the delay, then an injected failure, before the real handler runs. */
export function faultMiddleware(faults: Faults): MiddlewareHandler<StandinEnv> {
  return async (c, next) => {
    const path = c.req.path;
    const ms = faults.delayFor(path);
    if (ms > 0) await sleep(ms);
    const failure = faults.takeFailure(path);
    if (failure === undefined) {
      await next();
      return;
    }
    if (failure.status === 0) {
      c.env.incoming.socket.destroy();
      c.res = new Response(null, { status: 599 });
      return;
    }
    // 204, 205 and 304 carry no body; a Response with one cannot be made.
    if ([204, 205, 304].includes(failure.status)) {
      c.res = new Response(null, { status: failure.status });
      return;
    }
    const body = failure.body ?? { error: 'standin_fault', status: failure.status };
    c.res = new Response(JSON.stringify(body), {
      status: failure.status,
      headers: { 'content-type': 'application/json' },
    });
  };
}
