// The state-machine framework: Bloc and Cubit, event transformers, marker kinds and the
// React bindings, in one import.
export {
  Bloc,
  BlocBase,
  Cubit,
  debounceThenSwitch,
  type EventTransformer,
  sequential,
} from "./bloc";
export {
  ClearableFailure,
  ClearableSuccess,
  defineMarker,
  InFlight,
  type Marked,
  type Marker,
} from "./markers";
export {
  BlocBuilder,
  type BlocBuilderProps,
  type BlocClass,
  type BlocKey,
  BlocListener,
  type BlocListenerProps,
  BlocProvider,
  BlocProviderMissingError,
  type BlocProviderOptions,
  type BlocProviderProps,
  type BlocSource,
  type BlocToken,
  createBlocToken,
  MultiBlocProvider,
  type ProvidedBloc,
  provideBloc,
  type StateOf,
  useBloc,
  useBlocIfProvided,
  useBlocSelector,
  useBlocState,
} from "./react";
