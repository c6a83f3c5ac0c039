export { Equatable, propsEqual, redacted } from './equatable';
export { Cubit, type Listener } from './cubit';
export { Bloc, type Emitter, type EventHandler } from './bloc';
export { Bloc_, type BlocObserver, type Transition, type Change } from './bloc_observer';
export { useBlocState, useBlocListener, BlocListener, createBlocContext, useOwnedBloc } from './react';
