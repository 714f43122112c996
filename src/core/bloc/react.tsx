// React bindings of the state machines: React meets a machine in one provider.
//
// - `BlocProvider` makes a machine available to its subtree, found by the machine's class
//   (`useBloc(PaperlessBloc)`) or, where one class serves several machines side by side (the
//   generic resource machines), by a token from `createBlocToken`. With `create` it owns the
//   machine: made once per real mount (at once, or on first read with `lazy`), closed once on
//   real unmount, also under React's development double-mount. With `value` it borrows a
//   machine and never closes it.
// - An owning provider makes nothing while it renders: React may throw a render away (a
//   sibling suspending, a render it restarts), and a machine made there would be lost with its
//   reads already sent. Its children render once the provider is committed, before the first
//   paint; the machine is made then, or on their first read.
// - `useBloc`, `useBlocState` and `useBlocSelector` read through `useSyncExternalStore`;
//   used outside their provider they throw `BlocProviderMissingError`. Each also accepts a
//   machine instance, for a screen that holds its machine in its own state.
// - `BlocBuilder` renders from the state and rebuilds only when `buildWhen(previous, current)`
//   allows; `BlocListener` calls `listener` for each new state that `listenWhen` lets
//   through. `previous` is the state seen before `current`, whether it was built or not.
// - `MultiBlocProvider` nests several providers without a pyramid of elements.
// - `LateBlocsProvider` lends machines that are made after the tree first rendered (a chunk
//   fetched later): a reader whose key no provider above it holds finds the machine there once
//   `LateBlocs.provide` has lent it. The set is fixed in the tree from the first render, so lending
//   machines later remounts nothing; `useLateBlocsReady` tells when they are there.
import {
  type Context,
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { BlocBase } from "./bloc";

// Any machine, whatever its state type (restored by StateOf where it matters).
type AnyBloc = BlocBase<unknown>;

/** The state type of a machine. */
export type StateOf<B> = B extends BlocBase<infer S> ? S : never;

/** A machine class, used as the key of its provider. */
export type BlocClass<B extends AnyBloc> = abstract new (...args: never[]) => B;

/** A named key for machines that a class alone cannot tell apart. */
export interface BlocToken<B extends AnyBloc> {
  readonly name: string;
  /** Carries the machine type; never set. */
  readonly machine?: B;
}

export function createBlocToken<B extends AnyBloc>(name: string): BlocToken<B> {
  return Object.freeze({ name });
}

export type BlocKey<B extends AnyBloc> = BlocClass<B> | BlocToken<B>;

/** Where a reader finds its machine: a provider's key, or the machine itself. */
export type BlocSource<B extends AnyBloc> = BlocKey<B> | B;

export class BlocProviderMissingError extends Error {
  constructor(reader: string, name: string) {
    super(`${reader}(${name}) was used outside a BlocProvider of ${name}: provide it above this component`);
    this.name = "BlocProviderMissingError";
  }
}

interface Holder<B> {
  get(): B;
}

const contexts = new WeakMap<object, Context<Holder<AnyBloc> | null>>();
const noProvider = createContext<Holder<AnyBloc> | null>(null);

/**
 * Machines lent to a tree after its first render: once, all together, before any reader that
 * waits for them (`useLateBlocsReady`) renders. Readers above whose key a provider stands keep
 * that provider's machine.
 */
export class LateBlocs {
  private lent: ReadonlyMap<object, AnyBloc> | null = null;
  private readonly listeners = new Set<() => void>();

  /** Lends `machines` (borrowed: never closed here); a second lending is a programming error. */
  provide(machines: readonly ProvidedBloc[]): void {
    if (this.lent !== null) throw new Error("the late machines were already provided");
    const lent = new Map<object, AnyBloc>();
    for (const { props } of machines) {
      if (props.value === undefined) throw new Error(`a late machine is lent, not made: ${props.bloc.name}`);
      lent.set(props.bloc, props.value);
    }
    this.lent = lent;
    for (const listener of [...this.listeners]) listener();
  }

  get ready(): boolean {
    return this.lent !== null;
  }

  /** The machine lent under `key`, if any. */
  find(key: object): AnyBloc | undefined {
    return this.lent?.get(key);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

const LateBlocsContext = createContext<LateBlocs | null>(null);

/** Makes `blocs` the tree's late machines. */
export function LateBlocsProvider({ blocs, children }: { blocs: LateBlocs; children?: ReactNode }) {
  return <LateBlocsContext.Provider value={blocs}>{children}</LateBlocsContext.Provider>;
}

const neverLent = { subscribe: () => () => {}, ready: false };

/** Whether the tree's late machines are there; renders again when they come. */
export function useLateBlocsReady(): boolean {
  const blocs = useContext(LateBlocsContext) ?? neverLent;
  const subscribe = useCallback((onChange: () => void) => blocs.subscribe(onChange), [blocs]);
  const ready = () => blocs.ready;
  return useSyncExternalStore(subscribe, ready, ready);
}

/** The holder of the machine under `key`: the nearest provider's, else the late one's. */
function useHolder(key: BlocKey<AnyBloc> | null): Holder<AnyBloc> | null {
  const provided = useContext(key === null ? noProvider : contextOf(key));
  const late = useContext(LateBlocsContext);
  if (provided !== null || key === null || late === null) return provided;
  const machine = late.find(key);
  return machine === undefined ? null : { get: () => machine };
}

function contextOf(key: BlocKey<AnyBloc>): Context<Holder<AnyBloc> | null> {
  let context = contexts.get(key);
  if (context === undefined) {
    context = createContext<Holder<AnyBloc> | null>(null);
    context.displayName = `BlocProvider(${key.name})`;
    contexts.set(key, context);
  }
  return context;
}

/**
 * The machine a provider owns: made on first `get`, closed when the last retainer released
 * it. The close waits one microtask, so the development double-mount (unmount and mount
 * again within one commit) keeps the machine, and a real unmount closes it exactly once.
 */
class OwnedBloc<B extends AnyBloc> implements Holder<B> {
  private instance: B | undefined;
  private retainers = 0;

  constructor(
    private readonly create: () => B,
    /** Made on first read rather than when the provider is committed. */
    readonly lazy: boolean,
  ) {}

  get(): B {
    if (this.instance === undefined) this.instance = this.create();
    return this.instance;
  }

  retain(): () => void {
    this.retainers++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.retainers--;
      void Promise.resolve().then(() => {
        if (this.retainers === 0) this.instance?.close();
      });
    };
  }
}

type ProviderSource<B extends AnyBloc> =
  | {
      /** Makes the machine; the provider owns and closes it. */
      create: () => B;
      /** Makes the machine on first read instead of at once. */
      lazy?: boolean;
      value?: never;
    }
  | {
      /** A machine owned elsewhere; the provider never closes it. */
      value: B;
      create?: never;
      lazy?: never;
    };

/** A provider without its children: which machine, and whether it is made or borrowed. */
export type BlocProviderOptions<B extends AnyBloc> = { bloc: BlocKey<B> } & ProviderSource<B>;

export type BlocProviderProps<B extends AnyBloc> = BlocProviderOptions<B> & { children?: ReactNode };

export function BlocProvider<B extends AnyBloc>(props: BlocProviderProps<B>): ReactNode {
  const { bloc, create, value, lazy, children } = props;
  const Provided = contextOf(bloc);
  // The first render's `create` and `lazy` are the ones used: the machine is made once per mount.
  const [owned] = useState(() => (create === undefined ? undefined : new OwnedBloc(create, lazy === true)));
  const [committed, setCommitted] = useState(false);
  const borrowed = useMemo<Holder<B> | undefined>(
    () => (value === undefined ? undefined : { get: () => value }),
    [value],
  );
  // Before the paint, once React has kept this render: the machine, then the children.
  useLayoutEffect(() => {
    if (owned === undefined) return;
    if (!owned.lazy) owned.get();
    setCommitted(true);
  }, [owned]);
  useEffect(() => owned?.retain(), [owned]);
  const holder = owned ?? borrowed;
  if (holder === undefined) throw new Error(`BlocProvider(${bloc.name}) needs either create or value`);
  if (owned !== undefined && !committed) return null;
  return <Provided.Provider value={holder}>{children}</Provided.Provider>;
}

/** One entry of a MultiBlocProvider. */
export interface ProvidedBloc {
  readonly props: BlocProviderOptions<AnyBloc>;
}

/** Describes one provider of a MultiBlocProvider; typed like BlocProvider's props. */
export function provideBloc<B extends AnyBloc>(props: BlocProviderOptions<B>): ProvidedBloc {
  return { props };
}

/** Nests the given providers, the first outermost, around `children`. */
export function MultiBlocProvider({
  providers,
  children,
}: {
  providers: readonly ProvidedBloc[];
  children?: ReactNode;
}): ReactNode {
  // Each provider wraps the ones after it; the nesting is fixed, so no keys are involved.
  let tree = children;
  for (let index = providers.length - 1; index >= 0; index--) {
    tree = <BlocProvider {...providers[index].props}>{tree}</BlocProvider>;
  }
  return tree;
}

/** The current state of `bloc`, typed as its own state type (erased by `AnyBloc`). */
function stateOf<B extends AnyBloc>(bloc: B): StateOf<B> {
  return bloc.state as StateOf<B>;
}

function isInstance<B extends AnyBloc>(source: BlocSource<B>): source is B {
  return source instanceof BlocBase;
}

function useMachine<B extends AnyBloc>(source: BlocSource<B>, reader: string): B {
  const instance = isInstance(source) ? source : undefined;
  const holder = useHolder(instance === undefined ? (source as BlocKey<B>) : null);
  if (instance !== undefined) return instance;
  if (holder === null) throw new BlocProviderMissingError(reader, (source as BlocKey<B>).name);
  return holder.get() as B;
}

/** The machine provided above (or the one given). */
export function useBloc<B extends AnyBloc>(source: BlocSource<B>): B {
  return useMachine(source, "useBloc");
}

function useStateOf<B extends AnyBloc>(bloc: B): StateOf<B> {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = bloc.stream.subscribe({ next: () => onChange() });
      return () => subscription.unsubscribe();
    },
    [bloc],
  );
  const snapshot = () => stateOf(bloc);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The machine provided above under `key`, or undefined where none is. */
export function useBlocIfProvided<B extends AnyBloc>(key: BlocKey<B>): B | undefined {
  useLateBlocsReady();
  const holder = useHolder(key);
  return holder === null ? undefined : (holder.get() as B);
}

const noState = { subscribe: () => () => {} };

/**
 * The current state of the machine provided above under `key` (a late one once it is lent), or
 * undefined while there is none; renders again on every new state and when the machine comes.
 */
export function useBlocStateIfProvided<B extends AnyBloc>(key: BlocKey<B>): StateOf<B> | undefined {
  const bloc = useBlocIfProvided(key);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (bloc === undefined) return noState.subscribe();
      const subscription = bloc.stream.subscribe({ next: () => onChange() });
      return () => subscription.unsubscribe();
    },
    [bloc],
  );
  const snapshot = () => (bloc === undefined ? undefined : stateOf(bloc));
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The current state of the machine; the component renders again on every new state. */
export function useBlocState<B extends AnyBloc>(source: BlocSource<B>): StateOf<B> {
  return useStateOf(useMachine(source, "useBlocState"));
}

/**
 * A value selected from the state; the component renders again only when the selection
 * changes (`isEqual`, `Object.is` by default).
 */
export function useBlocSelector<B extends AnyBloc, T>(
  source: BlocSource<B>,
  selector: (state: StateOf<B>) => T,
  isEqual: (a: T, b: T) => boolean = Object.is,
): T {
  const bloc = useMachine(source, "useBlocSelector");
  const cache = useRef<{ state: unknown; selector: unknown; selected: T } | null>(null);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = bloc.stream.subscribe({ next: () => onChange() });
      return () => subscription.unsubscribe();
    },
    [bloc],
  );
  const snapshot = (): T => {
    const state = stateOf(bloc);
    const last = cache.current;
    if (last !== null && last.state === state && last.selector === selector) return last.selected;
    const selected = selector(state);
    const kept = last !== null && isEqual(last.selected, selected) ? last.selected : selected;
    cache.current = { state, selector, selected: kept };
    return kept;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

type Condition<S> = (previous: S, current: S) => boolean;

function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * Follows a machine's states through a condition: each new state is offered with the state
 * seen before it; `onPass` runs when the condition lets it through. A state published while
 * nobody listened (between render and subscription) is offered on subscription.
 */
function followStates<B extends AnyBloc>(
  bloc: B,
  condition: () => Condition<StateOf<B>> | undefined,
  onPass: (state: StateOf<B>) => void,
) {
  let seen = stateOf(bloc);
  const offer = (next: StateOf<B>) => {
    const previous = seen;
    seen = next;
    if (condition()?.(previous, next) ?? true) onPass(next);
  };
  return {
    subscribe(): () => void {
      if (stateOf(bloc) !== seen) offer(stateOf(bloc));
      // The stream carries the machine's own state type, erased by `AnyBloc`.
      const subscription = bloc.stream.subscribe({ next: (state) => offer(state as StateOf<B>) });
      return () => subscription.unsubscribe();
    },
  };
}

export interface BlocBuilderProps<B extends AnyBloc> {
  bloc: BlocSource<B>;
  /** Whether to rebuild for `current`; every new state rebuilds when absent. */
  buildWhen?: Condition<StateOf<B>>;
  children: (state: StateOf<B>) => ReactNode;
}

/** Renders `children(state)`, rebuilding only for the states that `buildWhen` allows. */
export function BlocBuilder<B extends AnyBloc>({
  bloc,
  buildWhen,
  children,
}: BlocBuilderProps<B>): ReactNode {
  const machine = useMachine(bloc, "BlocBuilder");
  const condition = useLatest(buildWhen);
  const store = useMemo(() => {
    let built = stateOf(machine);
    let notify = () => {};
    const follower = followStates(
      machine,
      () => condition.current,
      (state) => {
        built = state;
        notify();
      },
    );
    return {
      subscribe(onChange: () => void) {
        notify = onChange;
        const stop = follower.subscribe();
        return () => {
          notify = () => {};
          stop();
        };
      },
      snapshot: () => built,
    };
  }, [machine, condition]);
  const state = useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
  return children(state);
}

export interface BlocListenerProps<B extends AnyBloc> {
  bloc: BlocSource<B>;
  /** Whether to call the listener for `current`; every new state when absent. */
  listenWhen?: Condition<StateOf<B>>;
  /** Called once for each new state that passes; never for the state at mount. */
  listener: (state: StateOf<B>) => void;
  children?: ReactNode;
}

/** Calls `listener` for the new states that `listenWhen` lets through; renders `children`. */
export function BlocListener<B extends AnyBloc>({
  bloc,
  listenWhen,
  listener,
  children,
}: BlocListenerProps<B>): ReactNode {
  const machine = useMachine(bloc, "BlocListener");
  const condition = useLatest(listenWhen);
  const latestListener = useLatest(listener);
  const follower = useMemo(
    () =>
      followStates(
        machine,
        () => condition.current,
        (state) => latestListener.current(state),
      ),
    [machine, condition, latestListener],
  );
  useEffect(() => follower.subscribe(), [follower]);
  return children;
}
