// The stand-in's settings. The OAuth client is read from the environment or, failing that,
// from the repository's committed .env, so the app and the stand-in share one value.
import { existsSync, readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';

export interface StandinSettings {
  readonly clientId: string;
  readonly clientSecret: string;
  /** Life of an access token in seconds (short, so that renewal really happens). */
  readonly tokenLife: number;
  /** Life of a refresh token in seconds. */
  readonly refreshLife: number;
  /** The app version the version check announces. */
  readonly appVersion: string;
  /** The connectapitoken header the Vista feeds require; the app's build setting. */
  readonly vistaConnectApiToken: string;
}

const envFile = new URL('../.env', import.meta.url);

function fileValues(): NodeJS.Dict<string> {
  return existsSync(envFile) ? parseEnv(readFileSync(envFile, 'utf8')) : {};
}

function positive(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return text !== undefined && text !== '' && Number.isFinite(value) && value > 0 ? value : fallback;
}

export function loadSettings(overrides: Partial<StandinSettings> = {}): StandinSettings {
  const file = fileValues();
  const value = (name: string): string | undefined => process.env[name] ?? file[name];
  const clientSecret = value('VITE_OAUTH_CLIENT_SECRET');
  if (clientSecret === undefined || clientSecret === '') {
    throw new Error('VITE_OAUTH_CLIENT_SECRET is not set (environment or .env)');
  }
  const vistaConnectApiToken = value('VITE_VISTA_CONNECT_API_TOKEN');
  if (vistaConnectApiToken === undefined || vistaConnectApiToken === '') {
    throw new Error('VITE_VISTA_CONNECT_API_TOKEN is not set (environment or .env)');
  }
  return {
    clientId: value('VITE_OAUTH_CLIENT_ID') ?? 'web',
    clientSecret,
    tokenLife: positive(process.env.STANDIN_TOKEN_LIFE, 300),
    refreshLife: positive(process.env.STANDIN_REFRESH_LIFE, 30 * 24 * 3600),
    appVersion: process.env.STANDIN_APP_VERSION ?? '3.2.5',
    vistaConnectApiToken,
    ...overrides,
  };
}
