import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Cubit } from './cubit';

/** Reads a holder's state and redraws when it changes; `select` narrows what is watched. */
export function useBlocState<S, T = S>(holder: Cubit<S>, select?: (state: S) => T): T {
  const state = useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state,
    () => holder.state,
  );
  return select === undefined ? (state as unknown as T) : select(state);
}

/** Calls `listener` once for every new state of the holder (to open a screen, show a notice). */
export function useBlocListener<S>(holder: Cubit<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(
    () =>
      holder.subscribe((state) => {
        latest.current(state);
      }),
    [holder],
  );
}

export function BlocListener<S>(props: {
  holder: Cubit<S>;
  listener: (state: S) => void;
  children?: ReactNode;
}): ReactNode {
  useBlocListener(props.holder, props.listener);
  return props.children;
}

/** A context that hands one holder instance down the screen tree. */
export function createBlocContext<H>(name: string): {
  Provider: (props: { value: H; children?: ReactNode }) => ReactNode;
  use: () => H;
} {
  const context = createContext<H | undefined>(undefined);
  context.displayName = name;
  return {
    Provider: (props) => <context.Provider value={props.value}>{props.children}</context.Provider>,
    use: () => {
      const value = useContext(context);
      if (value === undefined) throw new Error(`${name} is not provided`);
      return value;
    },
  };
}

/** Creates a holder for the lifetime of the calling screen and closes it when the screen goes. */
// Only `close` is needed; `Cubit<unknown>` would refuse every concrete holder (its listener set is invariant).
export function useOwnedBloc<H extends Pick<Cubit<unknown>, 'close'>>(create: () => H): H {
  const [holder] = useState(create);
  useEffect(
    () => () => {
      void holder.close();
    },
    [holder],
  );
  return holder;
}
