// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Bloc, Bloc_, Equatable, type Cubit } from './platform/bloc';
import { addLogSink, type LogRecord } from './platform/logger/logger';
import { ZorvinBlocObserver } from './zorvin_bloc_observer';

/**
 * Searched for in the records; its length, 11, is what may appear instead.
 */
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

/**
 * Copies the password into the state, so a transition line could leak it through the state as well
 * as through the event.
 */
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
    // Throws inside a handler, to drive the observer's error path through a real bloc.
    this.on(Broken, () => {
      throw new Error('reply unreadable');
    });
  }
}

/** A holder whose states are bare texts, such as a field's content. */
class Field extends Bloc<SignIn, string> {
  constructor() {
    super('');
    this.on(SignIn, (event, emit) => {
      emit(event.password);
    });
  }
}

let records: LogRecord[];
let removeSink: () => void;

beforeEach(() => {
  records = [];
  removeSink = addLogSink((record) => records.push(record));
  // The observer is static and shared by the blocs, so the teardown replaces it with an empty one.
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
    // The handler's work must finish before the records are read.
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
    // Looked up by level, since other lines may be logged around the error.
    const error = records.find((r) => r.level === 'error');
    expect(error?.logger).toBe('ZorvinBlocObserver.error');
    expect(error?.message).toBe('Account error: Error: reply unreadable');
    expect(error?.error).toBeInstanceOf(Error);
  });

  it('never writes out a bare text, as state, event or error', async () => {
    const field = new Field();
    field.add(new SignIn('99119911', SECRET));
    await field.settle();
    // an event that is a bare text has no handler: its error must not carry it either
    (field as Bloc<unknown, string>).add(SECRET);
    // Direct calls on a second observer reach cases the bloc does not produce, such as a thrown
    // bare text. Its lines land in the same `records`, because the sink is not tied to one
    // observer.
    const observer = new ZorvinBlocObserver();
    const holder = field as Cubit<unknown>;
    observer.onEvent(holder, SECRET);
    observer.onTransition(holder, { currentState: '', event: SECRET, nextState: SECRET });
    observer.onError(holder, SECRET);
    // Two records come from the sign-in, one from adding the unhandled text, and three from the
    // direct calls.
    expect(records).toHaveLength(6);
    // `find` returns the earliest verbose line, the sign-in's: the empty initial state gives
    // length 0, the phone 8 and the password 11.
    expect(records.find((r) => r.level === 'verbose')?.message).toBe(
      `Field transition: <text 0> --SignIn(<text 8>, <text ${SECRET.length}>)--> <text ${SECRET.length}>`,
    );
    for (const record of records) {
      expect(record.message).not.toContain(SECRET);
      // An `Error` is reduced to its message. Records without an error give undefined, which the
      // string matcher simply does not match, whereas `toContain` would fail on it.
      const attached = record.error instanceof Error ? record.error.message : record.error;
      expect(attached).not.toEqual(expect.stringContaining(SECRET));
    }
  });
});
