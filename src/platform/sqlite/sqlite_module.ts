// Loads the SQLite engine once per thread.

import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';

/** The engine's own override for making its wasm instance, which its typings leave out. */
interface EngineOptions {
  instantiateWasm(imports: WebAssembly.Imports, done: (instance: WebAssembly.Instance) => void): object;
}

// The engine's typings take no options; at run time it reads `instantiateWasm` from the first argument.
const initEngine: (options?: EngineOptions) => Promise<Sqlite3Static> = sqlite3InitModule;

let loading: Promise<Sqlite3Static> | undefined;

/**
 * From a wasm reply already under way when one is given (the database worker's), so the
 * fetch need not wait for the engine's code; otherwise the engine fetches its own.
 */
async function load(wasm: Promise<Response> | undefined): Promise<Sqlite3Static> {
  if (wasm === undefined) return initEngine();
  const compiled = await WebAssembly.compileStreaming(wasm);
  // The engine waits for `done` without a way to fail: a failed instance fails the race instead.
  let failed: (error: unknown) => void = () => undefined;
  const failure = new Promise<never>((_, reject) => {
    failed = reject;
  });
  return Promise.race([
    initEngine({
      instantiateWasm(imports, done) {
        WebAssembly.instantiate(compiled, imports).then(done, failed);
        return {};
      },
    }),
    failure,
  ]);
}

export function sqliteModule(wasm?: Promise<Response>): Promise<Sqlite3Static> {
  loading ??= load(wasm).then((sqlite3) => {
    // The engine warns on the console for every failed statement, even a caught one.
    sqlite3.config.warn = () => undefined;
    return sqlite3;
  });
  return loading;
}
