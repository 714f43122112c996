// The six states of the resource machines. Each is a value record: equal when of the same
// kind with equal fields (the resource by value, the load event and the failure by
// identity), whatever its type arguments. The generic ones are built with their runtime type
// arguments, T (the resource) and L (the load event), and refuse to build without them.
//
// Screens read a resource whatever the machine is doing through `ResourceStateReady`, and
// the load progress through `ResourceStateInitialized`; both are markers tested at run time.
import { ClearableFailure, defineMarker } from "../../core/bloc";
import { defineRecord, t } from "../../core/record";
import { genericValue, type TypeArgument } from "./generic_field";

/** The runtime type arguments of a generic resource state. */
export type ResourceStateTypes = {
  readonly T: TypeArgument;
  readonly L: TypeArgument;
};

/** The states that carry a resource (and the load event that produced it). */
export interface ResourceStateReady<T, L> {
  readonly resource: T | undefined;
  readonly initialLoadEvent: L | undefined;
}
export const ResourceStateReady = defineMarker<ResourceStateReady<unknown, unknown>>("ResourceStateReady");

/** The two states of a load in progress or failed. */
export interface ResourceStateInitialized<L> {
  readonly initialLoadEvent: L | undefined;
}
export const ResourceStateInitialized =
  defineMarker<ResourceStateInitialized<unknown>>("ResourceStateInitialized");

export class ResourceStateUnloaded extends defineRecord("ResourceStateUnloaded", {}) {}

export class ResourceStateLoading<L = unknown> extends defineRecord(
  "ResourceStateLoading",
  { initialLoadEvent: t.value<unknown>() },
  { typeParameters: ["L"] },
) {
  declare readonly initialLoadEvent: L | undefined;

  static create<L>(types: Pick<ResourceStateTypes, "L">, initialLoadEvent?: L): ResourceStateLoading<L> {
    return new ResourceStateLoading<L>((b) => {
      b.withTypeArguments(types);
      b.initialLoadEvent = initialLoadEvent;
    });
  }
}
ResourceStateInitialized.mark(ResourceStateLoading);

export class ResourceStateLoadFailed<L = unknown> extends defineRecord(
  "ResourceStateLoadFailed",
  { error: t.value<unknown>().required, initialLoadEvent: t.value<unknown>() },
  { typeParameters: ["L"] },
) {
  declare readonly initialLoadEvent: L | undefined;

  static create<L>(
    types: Pick<ResourceStateTypes, "L">,
    error: unknown,
    initialLoadEvent?: L,
  ): ResourceStateLoadFailed<L> {
    return new ResourceStateLoadFailed<L>((b) => {
      b.withTypeArguments(types);
      b.error = error;
      b.initialLoadEvent = initialLoadEvent;
    });
  }
}
ResourceStateInitialized.mark(ResourceStateLoadFailed);

export class ResourceStateLoaded<T = unknown, L = unknown> extends defineRecord(
  "ResourceStateLoaded",
  { resource: genericValue<unknown>(), initialLoadEvent: t.value<unknown>() },
  { typeParameters: ["T", "L"] },
) {
  declare readonly resource: T | undefined;
  declare readonly initialLoadEvent: L | undefined;

  static create<T, L>(
    types: ResourceStateTypes,
    resource?: T,
    initialLoadEvent?: L,
  ): ResourceStateLoaded<T, L> {
    return new ResourceStateLoaded<T, L>((b) => {
      b.withTypeArguments(types);
      b.resource = resource;
      b.initialLoadEvent = initialLoadEvent;
    });
  }
}
ResourceStateReady.mark(ResourceStateLoaded);

export class ResourceStateUpdating<T = unknown, L = unknown> extends defineRecord(
  "ResourceStateUpdating",
  { resource: genericValue<unknown>(), initialLoadEvent: t.value<unknown>() },
  { typeParameters: ["T", "L"] },
) {
  declare readonly resource: T | undefined;
  declare readonly initialLoadEvent: L | undefined;

  static create<T, L>(
    types: ResourceStateTypes,
    resource?: T,
    initialLoadEvent?: L,
  ): ResourceStateUpdating<T, L> {
    return new ResourceStateUpdating<T, L>((b) => {
      b.withTypeArguments(types);
      b.resource = resource;
      b.initialLoadEvent = initialLoadEvent;
    });
  }
}
ResourceStateReady.mark(ResourceStateUpdating);

export class ResourceStateUpdateFailed<T = unknown, L = unknown> extends defineRecord(
  "ResourceStateUpdateFailed",
  {
    error: t.value<unknown>().required,
    resource: genericValue<unknown>(),
    initialLoadEvent: t.value<unknown>(),
  },
  { typeParameters: ["T", "L"] },
) {
  declare readonly resource: T | undefined;
  declare readonly initialLoadEvent: L | undefined;

  static create<T, L>(
    types: ResourceStateTypes,
    error: unknown,
    resource?: T,
    initialLoadEvent?: L,
  ): ResourceStateUpdateFailed<T, L> {
    return new ResourceStateUpdateFailed<T, L>((b) => {
      b.withTypeArguments(types);
      b.error = error;
      b.resource = resource;
      b.initialLoadEvent = initialLoadEvent;
    });
  }
}
ResourceStateReady.mark(ResourceStateUpdateFailed);
ClearableFailure.mark(ResourceStateUpdateFailed);

/** Any state of a resource machine of resource T and load event L. */
export type ResourceState<T = unknown, L = unknown> =
  | ResourceStateUnloaded
  | ResourceStateLoading<L>
  | ResourceStateLoadFailed<L>
  | ResourceStateLoaded<T, L>
  | ResourceStateUpdating<T, L>
  | ResourceStateUpdateFailed<T, L>;
