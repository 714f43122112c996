// Code of its own chunk, fetched when first asked for: its state is a store that hosts read
// through useSyncExternalStore, so the arrival renders them in one go (not a Suspense retry,
// which React renders in slices that any other update throws away). A failed fetch is not
// remembered: the next `fetch` fetches again.
//
//   const frames = new ChunkSource(() => import("./overlays"), (error) => VRUKLog.warn(error.message));
//   const state = useSyncExternalStore(frames.subscribe, () => frames.state, () => frames.state);
//   if (state.kind === "idle") frames.fetch();

export type ChunkState<T> =
  { readonly kind: "idle" | "loading" | "failed" } | { readonly kind: "loaded"; readonly value: T };

export class ChunkSource<T> {
  private current: ChunkState<T> = { kind: "idle" };
  private readonly listeners = new Set<() => void>();
  private settling: Promise<void> = Promise.resolve();

  /** `onFailure` hears every failed fetch. */
  constructor(
    private readonly load: () => Promise<T>,
    private readonly onFailure: (error: unknown) => void,
  ) {}

  get state(): ChunkState<T> {
    return this.current;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Starts the fetch unless one runs or the chunk is here; a failed one is fetched again. The
   * answer settles (never rejects) once the fetch has.
   */
  fetch(): Promise<void> {
    if (this.current.kind === "loading" || this.current.kind === "loaded") return this.settling;
    // The first fetch, started while rendering, shows nothing new: no host is told of it.
    if (this.current.kind === "idle") this.current = { kind: "loading" };
    else this.set({ kind: "loading" });
    this.settling = this.load().then(
      (value) => this.set({ kind: "loaded", value }),
      (error: unknown) => {
        this.onFailure(error);
        this.set({ kind: "failed" });
      },
    );
    return this.settling;
  }

  private set(state: ChunkState<T>): void {
    this.current = state;
    for (const listener of [...this.listeners]) listener();
  }
}
