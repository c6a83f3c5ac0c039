// The app's one logger kind. Records reach the sinks only in development builds (and under
// the test runner); a production build logs nothing.

export type LogLevel = 'verbose' | 'info' | 'warning' | 'error';

export interface LogRecord {
  readonly logger: string;
  readonly level: LogLevel;
  readonly message: string;
  readonly error?: unknown;
}

export type LogSink = (record: LogRecord) => void;

const enabled: boolean = import.meta.env.DEV;

/**
 * Whether log lines are written at all. A line that costs work to build (a masked reply) is
 * built only when this is true: a production build would throw it away.
 */
export const loggingOn: boolean = enabled;

function consoleSink(record: LogRecord): void {
  const line = `[${record.level}] ${record.logger}: ${record.message}`;
  const extra = record.error === undefined ? [] : [record.error];
  switch (record.level) {
    case 'error':
      console.error(line, ...extra);
      break;
    case 'warning':
      console.warn(line, ...extra);
      break;
    case 'info':
      console.info(line, ...extra);
      break;
    case 'verbose':
      console.debug(line, ...extra);
      break;
  }
}

const sinks = new Set<LogSink>([consoleSink]);

/** Adds a sink (tests capture records with it); returns the function that removes it. */
export function addLogSink(sink: LogSink): () => void {
  sinks.add(sink);
  return () => sinks.delete(sink);
}

/** Switches printing to the console on or off (the test setup turns it off). */
export function setConsoleLogging(on: boolean): void {
  if (on) sinks.add(consoleSink);
  else sinks.delete(consoleSink);
}

export class Logger {
  constructor(readonly name: string) {}

  verbose(message: string): void {
    this.write('verbose', message);
  }

  info(message: string): void {
    this.write('info', message);
  }

  warning(message: string, error?: unknown): void {
    this.write('warning', message, error);
  }

  error(message: string, error?: unknown): void {
    this.write('error', message, error);
  }

  private write(level: LogLevel, message: string, error?: unknown): void {
    if (!enabled) return;
    const record: LogRecord = error === undefined ? { logger: this.name, level, message } : { logger: this.name, level, message, error };
    for (const sink of sinks) sink(record);
  }
}

/** Lines meant for the console: development output like every other log line. */
export const consoleLog = new Logger('console');
