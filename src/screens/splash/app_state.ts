/** How the start-up sequence ended: open the home screen, or the update screen. */
export const AppState = {
  ready: 'ready',
  newVersion: 'newVersion',
} as const;

export type AppState = (typeof AppState)[keyof typeof AppState];

/** The state's text form, e.g. "AppState.ready". */
export function appStateText(state: AppState): string {
  return `AppState.${state}`;
}
