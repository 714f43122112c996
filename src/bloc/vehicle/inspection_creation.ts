// The one write of the brake and tire inspection machines: the loading state, then the created
// inspection or the failure, each told to the event's completer before the state is published.
// A reply without the created inspection is a failure, not a success with nothing.
import { ClearableFailure } from "../../core/bloc";
import type { Deferred } from "../../core/deferred";
import { present } from "../resource/resource_provider_support";
import { ClearError } from "./vehicle_event";

export interface CreationStates<R, S> {
  loading(): S;
  created(inspection: R): S;
  failed(): S;
}

/** The only reason a creation fails that the machines tell apart. */
export enum InspectionCreationFailedReason {
  other = "other",
}

export async function* createInspection<R, S>(
  completer: Deferred<R>,
  send: () => Promise<R | null | undefined>,
  field: string,
  states: CreationStates<R, S>,
): AsyncIterable<S> {
  yield states.loading();
  let created: R;
  try {
    created = present(await send(), field);
  } catch (error) {
    completer.reject(error);
    yield states.failed();
    return;
  }
  completer.resolve(created);
  yield states.created(created);
}

/** What a clear event leads to: a clearable failure's cleared state; nothing otherwise. */
export function* clearing<S>(event: unknown, state: S): Iterable<S> {
  if (event instanceof ClearError && ClearableFailure.is<{ clearFailure(): S }>(state)) {
    yield state.clearFailure();
  }
}
