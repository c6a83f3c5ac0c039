// The dedicated worker that owns the app's one database connection. Its first line starts
// fetching the engine's wasm, while the engine's code is still on its way, so neither waits for
// the other; the page starts this worker at its own first line too.

import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import { workerFailure, type WorkerReply, type WorkerRequest } from './worker_protocol';

const wasm = fetch(wasmUrl, { credentials: 'same-origin' });
// A failed fetch is reported to the first call, through the engine it never made.
wasm.catch(() => undefined);

interface WorkerScope {
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(message: WorkerReply): void;
}

const scope = self as unknown as WorkerScope;

const answer = import('./sqlite_worker_calls').then(({ workerCalls }) => workerCalls(wasm));

// Requests run strictly one after another, in the order they arrived; the handler is in place
// from the start, so none that comes while the engine loads is lost.
let queue: Promise<void> = Promise.resolve();

scope.onmessage = (event) => {
  const request = event.data;
  queue = queue.then(async () => {
    try {
      scope.postMessage({ id: request.id, ok: true, result: await (await answer)(request) });
    } catch (error) {
      scope.postMessage({ id: request.id, ok: false, error: workerFailure(error) });
    }
  });
};
