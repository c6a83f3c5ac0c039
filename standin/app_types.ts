import type { HttpBindings } from '@hono/node-server';
import type { Hono } from 'hono';
import type { StandinState } from './state';

export interface StandinEnv {
  Bindings: HttpBindings;
}

export type StandinApp = Hono<StandinEnv>;

/** One service area: registers its endpoints on the app. */
export type RouteModule = (app: StandinApp, state: StandinState) => void;
