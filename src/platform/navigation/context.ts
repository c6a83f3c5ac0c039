import { createContext } from 'react';
import type { Route } from './route';
import type { NavigatorState } from './navigator_state';

/** The app's navigator, for every screen below it. */
export const NavigatorContext = createContext<NavigatorState<object> | null>(null);
NavigatorContext.displayName = 'Navigator';

/** The route that holds the screen (the page of a tab, the dialog of a dialog's content). */
export const RouteContext = createContext<Route | null>(null);
RouteContext.displayName = 'Route';
