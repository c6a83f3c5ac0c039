// Reading request bodies without trusting them.
import type { Context } from 'hono';
import type { StandinEnv } from './app_types';

export type JsonObject = Record<string, unknown>;

/** The JSON object of the body, or undefined when the body is not one. */
export async function jsonObject(c: Context<StandinEnv>): Promise<JsonObject | undefined> {
  try {
    const value: unknown = await c.req.json();
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as JsonObject)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The text fields of a form-encoded body. */
export async function formFields(c: Context<StandinEnv>): Promise<Record<string, string>> {
  const type = c.req.header('content-type') ?? '';
  if (!type.toLowerCase().startsWith('application/x-www-form-urlencoded')) return {};
  const fields: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(await c.req.text())) fields[key] = value;
  return fields;
}

export const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
