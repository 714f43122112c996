// The machine that holds one server resource: it loads it when told to, shows progress and
// failure as states, and applies updates (a write that gives back the new resource). A
// feature supplies only the loader and, where the resource can change, the updater.
//
// Events are handled one after another, each to its end, so an update always starts from a
// settled state. Every load and update carries a completion handle; the order in which a
// handler publishes its last state and settles that handle is part of the contract:
// - a load publishes Loaded (or LoadFailed), then settles its handle;
// - a successful update publishes Loaded, then settles its handle;
// - a failed update fails its handle first, then publishes UpdateFailed.
import { Bloc } from "../../core/bloc";
import type { TypeArgument } from "./generic_field";
import { type LoadResource, type ResourceEvent, UpdateResource } from "./resource_event";
import {
  type ResourceState,
  ResourceStateInitialized,
  ResourceStateLoaded,
  ResourceStateLoadFailed,
  ResourceStateLoading,
  ResourceStateReady,
  type ResourceStateTypes,
  ResourceStateUnloaded,
  ResourceStateUpdateFailed,
  ResourceStateUpdating,
} from "./resource_state";

/** Loads the resource for a load event. */
export type ResourceLoader<R, L> = (event: L) => Promise<R>;

/**
 * Writes an update. Given the state from before the update (not the Updating state) and the
 * event; gives the new resource, or nothing to have the machine reload it.
 */
export type ResourceUpdater<R, L> = (
  state: ResourceState<R, L>,
  event: UpdateResource<R>,
) => Promise<R | undefined>;

/** The runtime type arguments of a resource machine: its resource, and its load-event class. */
export interface ResourceTypes<L> {
  readonly resource: TypeArgument;
  readonly loadEvent: abstract new (...args: never[]) => L;
}

export abstract class ResourceBloc<R, L extends LoadResource<R>> extends Bloc<
  ResourceEvent,
  ResourceState<R, L>
> {
  private readonly stateTypes: ResourceStateTypes;

  constructor(
    private readonly types: ResourceTypes<L>,
    initialState: ResourceState<R, L> = new ResourceStateUnloaded(),
  ) {
    super(initialState);
    this.stateTypes = { T: types.resource, L: types.loadEvent };
  }

  /** Loads the resource for one of the machine's own load events. */
  protected abstract get resourceLoader(): ResourceLoader<R, L>;

  /** Writes an update; a machine whose getter gives nothing takes no updates. */
  protected abstract get resourceUpdater(): ResourceUpdater<R, L> | undefined;

  protected override async *mapEventToState(event: ResourceEvent): AsyncGenerator<ResourceState<R, L>> {
    if (event instanceof this.types.loadEvent) {
      yield* this.load(event);
      return;
    }
    const updater = this.resourceUpdater;
    if (event instanceof UpdateResource && updater !== undefined) {
      // The machine's updates are of its own resource type; the class test cannot see R.
      yield* this.update(event as UpdateResource<R>, updater);
    }
    // Anything else (an update without an updater, another machine's load event, a reload
    // request) is ignored on purpose, and its handle is left as it is.
  }

  /** The load step; a handle that was finished before (a repeated event) is left alone. */
  private async *load(event: L): AsyncGenerator<ResourceState<R, L>> {
    try {
      if (event.shouldShowAsInFlight) yield ResourceStateLoading.create(this.stateTypes, event);
      const resource = await this.resourceLoader(event);
      yield ResourceStateLoaded.create(this.stateTypes, resource, event);
      if (!event.completer.isCompleted) event.completer.resolve(resource);
    } catch (error) {
      yield ResourceStateLoadFailed.create(this.stateTypes, error, event);
      if (!event.completer.isCompleted) event.completer.reject(error);
    }
  }

  private async *update(
    event: UpdateResource<R>,
    updater: ResourceUpdater<R, L>,
  ): AsyncGenerator<ResourceState<R, L>> {
    const before = this.state;
    // An update on a machine that never loaded runs on an empty loaded state. From a failed
    // load or update it carries what that state holds: the resource of a failed update, and
    // the load event of either, so that an updater that gives nothing can still reload.
    let previous: R | undefined;
    let loadEvent: L | undefined;
    if (before instanceof ResourceStateUnloaded) {
      yield ResourceStateLoaded.create<R, L>(this.stateTypes);
    } else {
      if (ResourceStateReady.is<ResourceStateReady<R, L>>(before)) previous = before.resource;
      if (ResourceStateReady.is<ResourceStateReady<R, L>>(before) || ResourceStateInitialized.is(before)) {
        loadEvent = before.initialLoadEvent as L | undefined;
      }
    }
    try {
      yield ResourceStateUpdating.create(this.stateTypes, previous, loadEvent);
      const resource = await updater(before, event);
      if (resource !== undefined) {
        yield ResourceStateLoaded.create(this.stateTypes, resource, loadEvent);
        event.completer.resolve(resource);
        return;
      }
      if (loadEvent !== undefined) {
        yield* this.load(loadEvent);
      } else {
        // Nothing to reload with: the machine leaves Updating for the resource it held.
        yield ResourceStateLoaded.create(this.stateTypes, previous, undefined);
      }
      event.completer.resolve(undefined);
    } catch (error) {
      // An update event added a second time has a settled handle; the failure state still follows.
      if (!event.completer.isCompleted) event.completer.reject(error);
      yield ResourceStateUpdateFailed.create(this.stateTypes, error, previous, loadEvent);
    }
  }
}

/** A resource machine whose loader and (optional) updater are handed to its constructor. */
export class SimpleResourceBloc<R, L extends LoadResource<R>> extends ResourceBloc<R, L> {
  constructor(
    types: ResourceTypes<L>,
    private readonly loader: ResourceLoader<R, L>,
    private readonly updater?: ResourceUpdater<R, L>,
  ) {
    super(types);
  }

  protected override get resourceLoader(): ResourceLoader<R, L> {
    return this.loader;
  }

  protected override get resourceUpdater(): ResourceUpdater<R, L> | undefined {
    return this.updater;
  }
}
