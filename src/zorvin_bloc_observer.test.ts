// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Bloc, Bloc_, Equatable } from './platform/bloc';
import { addLogSink, type LogRecord } from './platform/logger/logger';
import { ZorvinBlocObserver } from './zorvin_bloc_observer';

const SECRET = 'Hunter#2026';

class SignIn extends Equatable {
  constructor(
    readonly phone: string,
    readonly password: string,
  ) {
    super();
  }
  props(): readonly unknown[] {
    return [this.phone, this.password];
  }
}
class Broken extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

class Shown extends Equatable {
  constructor(readonly echo: string) {
    super();
  }
  props(): readonly unknown[] {
    return [this.echo];
  }
}

class Account extends Bloc<SignIn | Broken, Shown> {
  constructor() {
    super(new Shown(''));
    this.on(SignIn, (event, emit) => {
      emit(new Shown(event.password));
    });
    this.on(Broken, () => {
      throw new Error('reply unreadable');
    });
  }
}

let records: LogRecord[];
let removeSink: () => void;

beforeEach(() => {
  records = [];
  removeSink = addLogSink((record) => records.push(record));
  Bloc_.observer = new ZorvinBlocObserver();
});
afterEach(() => {
  removeSink();
  Bloc_.observer = {};
});

describe('ZorvinBlocObserver', () => {
  it('logs events at info and transitions at verbose without the texts they carry', async () => {
    const bloc = new Account();
    bloc.add(new SignIn('99119911', SECRET));
    await bloc.settle();
    expect(records.map((r) => [r.logger, r.level])).toEqual([
      ['ZorvinBlocObserver', 'info'],
      ['ZorvinBlocObserver', 'verbose'],
    ]);
    expect(records[0]?.message).toContain('Account event: SignIn(');
    expect(records[1]?.message).toContain('Shown(');
    for (const record of records) {
      expect(record.message).not.toContain(SECRET);
      expect(record.message).not.toContain('99119911');
    }
  });

  it('logs errors at error through its second logger with the error attached', async () => {
    const bloc = new Account();
    bloc.add(new Broken());
    await bloc.settle();
    const error = records.find((r) => r.level === 'error');
    expect(error?.logger).toBe('ZorvinBlocObserver.error');
    expect(error?.message).toBe('Account error: Error: reply unreadable');
    expect(error?.error).toBeInstanceOf(Error);
  });
});
