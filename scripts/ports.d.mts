/**
 * Declares the types of the port helpers: checking whether a port is free, finding others, and
 * reading port settings from environment variables with defaults. Failures the caller should
 * report come back as values, such as an error text or a list of taken ports.
 */
export interface TakenPort {
  readonly variable: string;
  readonly port: number;
  /** A free port to use instead; undefined when none is near. */
  readonly suggestion: number | undefined;
}

interface PortOptions {
  readonly avoid?: readonly number[];
  readonly host?: string;
}

/**
 * Strings, not numbers, because environment variables hold text; playwright.config.ts turns them
 * back with Number.
 */
export interface E2ePorts {
  E2E_STANDIN_PORT: string;
  E2E_PREVIEW_PORT: string;
}

/**
 * Holds either ports or error: testing error against undefined tells the type checker which one is
 * there.
 */
export type PortSettings =
  { ports: Record<string, number>; error?: undefined } | { error: string; ports?: undefined };

export function portSettings(
  env: Record<string, string | undefined>,
  defaults: Record<string, number | undefined>,
): PortSettings;
export function isPortFree(port: number, host?: string): Promise<boolean>;
export function freePorts(count: number, options?: PortOptions): Promise<number[]>;
export function nextFreePort(port: number, options?: PortOptions): Promise<number | undefined>;
export function takenPorts(wanted: Record<string, number>, host?: string): Promise<TakenPort[]>;
export function takenPortsText(taken: readonly TakenPort[], command: string, note?: string): string;
export function usablePorts(
  env: Record<string, string | undefined>,
  defaults: Record<string, number | undefined>,
  command: string,
  note?: string,
): Promise<PortSettings>;
export function e2ePorts(
  set: { E2E_STANDIN_PORT?: number; E2E_PREVIEW_PORT?: number },
  host?: string,
): Promise<E2ePorts>;
