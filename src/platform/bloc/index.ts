export {
  type AnyBloc,
  Bloc,
  type BlocObserver,
  type BlocOptions,
  type BlocSnapshot,
  type ClassOf,
  valueEquals,
} from './bloc';
export {
  BlocBuilder,
  BlocConsumer,
  BlocListener,
  BlocProvider,
  type BlocProviderProps,
  useBloc,
  useBlocListener,
  useBlocState,
} from './react';
