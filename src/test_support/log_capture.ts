// What the API logger wrote during each test, for tests that look at the log. Test code only.

import { afterEach, beforeEach } from 'vitest';
import { addLogSink, type LogRecord } from '../platform/logger/logger';

/**
 * Registers the calling file's hooks: a log sink added before each test and removed after it.
 * Gives the messages that the API logger wrote during the running test, oldest first.
 */
export function captureApiLog(): () => string[] {
  let records: LogRecord[] = [];
  let removeSink: (() => void) | undefined;
  beforeEach(() => {
    records = [];
    removeSink = addLogSink((record) => records.push(record));
  });
  afterEach(() => {
    removeSink?.();
  });
  return () => records.filter((record) => record.logger === 'API').map((record) => record.message);
}
