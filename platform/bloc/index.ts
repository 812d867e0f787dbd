export { Bloc, type BlocObserver, type BlocOptions, type Emitter } from './bloc';
export { useBlocListener, useBlocState, useOwnedBloc } from './react';
