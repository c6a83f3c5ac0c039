// Browser flows reach parts of the running app through window.__zorvinTest. Only a build made
// with VITE_TEST_HOOKS=1 has it; any other build installs nothing.

/** Puts `hook` on `window.__zorvinTest` under `name`, keeping what others put there. */
export function installTestHook(name: string, hook: object): void {
  if ((import.meta.env as Record<string, unknown>)['VITE_TEST_HOOKS'] !== '1') return;
  const scope = window as unknown as { __zorvinTest?: Record<string, unknown> };
  (scope.__zorvinTest ??= {})[name] = hook;
}
