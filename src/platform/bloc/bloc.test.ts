/*
 * Exercises the state holders through small event classes and a counter: equality of states,
 * concurrent handlers, reports to the observer, and silence after close. A promise released by the
 * test decides when the slow handler goes on, so no timers are needed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Bloc, Bloc_, Cubit, Equatable, type BlocObserver } from './index';

class Count extends Equatable {
  constructor(readonly value: number) {
    super();
  }
  props() {
    return [this.value];
  }
}

abstract class Ev extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}
class Slow extends Ev {
  constructor(readonly release: Promise<void>) {
    super();
  }
}
class Fast extends Ev {}
class Unhandled extends Ev {}
class Fails extends Ev {}

class Counter extends Bloc<Ev, Count> {
  constructor() {
    super(new Count(0));
    this.on(Slow, async (event, emit) => {
      // Parks this handler until the test releases it, while other events can still change the
      // state.
      await event.release;
      emit(new Count(100));
    });
    this.on(Fast, (_event, emit) => {
      emit(new Count(this.state.value + 1));
    });
    this.on(Fails, () => {
      throw new Error('boom');
    });
  }
}

describe('state holders', () => {
  // The observer is shared by the whole process, so it is reset to keep one test's log out of the
  // next.
  afterEach(() => {
    Bloc_.observer = {};
  });

  it('does not emit a state equal by its props to the current one', () => {
    const cubit = new Cubit(new Count(0));
    const seen: number[] = [];
    cubit.subscribe((s) => seen.push(s.value));
    cubit.emit(new Count(1));
    // A distinct object with equal props: dropped, so the listener sees 1 once.
    cubit.emit(new Count(1));
    cubit.emit(new Count(2));
    expect(seen).toEqual([1, 2]);
  });

  it('runs handlers of different events concurrently and reports to the observer', async () => {
    const log: string[] = [];
    const observer: BlocObserver = {
      onEvent: (_b, e) => log.push(`event ${String(e)}`),
      onTransition: (_b, t) => log.push(`transition ${String(t.currentState)} -> ${String(t.nextState)}`),
      onError: (_b, err) => log.push(`error ${(err as Error).message}`),
    };
    Bloc_.observer = observer;
    const bloc = new Counter();
    let release!: () => void;
    bloc.add(new Slow(new Promise<void>((r) => (release = r))));
    bloc.add(new Fast());
    // A handler runs synchronously up to its first await, so 0 + 1 is already visible when add
    // returns.
    expect(bloc.state.value).toBe(1); // the fast handler did not wait for the slow one
    release();
    bloc.add(new Fails());
    bloc.add(new Unhandled());
    // The slow handler resumes only in a later microtask; settling waits for its 100 to replace
    // the 1.
    await bloc.settle();
    expect(bloc.state.value).toBe(100);
    expect(log).toContain('transition Count(0) -> Count(1)');
    expect(log).toContain('error boom');
    expect(log.some((l) => l.startsWith('error no handler'))).toBe(true);
  });

  it('ignores events and emissions after close', async () => {
    const bloc = new Counter();
    let release!: () => void;
    bloc.add(new Slow(new Promise<void>((r) => (release = r))));
    await bloc.close();
    release();
    bloc.add(new Fast());
    // Waits for the released handler to finish, so its late 100 has been tried and dropped before
    // the state is read.
    await bloc.settle();
    expect(bloc.state.value).toBe(0);
  });
});
