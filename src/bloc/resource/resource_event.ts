// The events of the resource machines. Events have no value equality: two events are the
// same only when they are the same object, which is what the states that carry their load
// event compare.
import { Deferred } from "../../core/deferred";

// biome-ignore lint/complexity/noStaticOnlyClass: the events are classes; this one only names itself
export abstract class ResourceEvent {
  static readonly typeName: string = "ResourceEvent";
}

/**
 * Loads the resource. Each feature's load event is a subclass carrying the inputs of its
 * server operation. The sender may pass its own completion handle; otherwise a fresh one is
 * made, finished by the machine with the loaded resource or failed with the load's failure.
 */
export class LoadResource<R> extends ResourceEvent {
  static override readonly typeName: string = "LoadResource";

  readonly completer: Deferred<R>;
  private readonly inFlight: boolean;

  constructor(completer?: Deferred<R>, shouldShowAsInFlight = true) {
    super();
    this.completer = completer ?? new Deferred<R>();
    this.inFlight = shouldShowAsInFlight;
  }

  /** Whether the machine shows a loading state while the load runs; a subclass may decide its own. */
  get shouldShowAsInFlight(): boolean {
    return this.inFlight;
  }
}

/**
 * Writes to the server and shows the resource it gives back. Each feature's update event is a
 * subclass carrying what is written. The handle is finished with the new resource, or with
 * nothing when the updater gave nothing and the machine reloaded instead.
 */
export class UpdateResource<R> extends ResourceEvent {
  static override readonly typeName: string = "UpdateResource";

  private readonly ownCompleter: Deferred<R | undefined>;

  constructor(completer?: Deferred<R | undefined>) {
    super();
    this.ownCompleter = completer ?? new Deferred<R | undefined>();
  }

  /** The handle the machine settles; a subclass may supply its own. */
  get completer(): Deferred<R | undefined> {
    return this.ownCompleter;
  }
}

/**
 * Asks for a reload. The generic machine ignores it; a machine that answers it (the shop
 * activity) adds a fresh load event of its own kind.
 */
export class ReloadEvent extends ResourceEvent {
  static override readonly typeName: string = "ReloadEvent";

  constructor(readonly shouldShowAsInFlight: boolean) {
    super();
  }
}
