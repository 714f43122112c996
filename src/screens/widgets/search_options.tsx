// The options form of a search screen, framed: it follows the user state machine provided
// above it and builds the form only while the user is loaded (also while an employee
// association or a notification-settings update of that user is running, or after an
// association failed); a failed user shows a message in place of the form, and any other
// state a spinner.
//
//   <SearchOptions value={vehicle} builder={(vehicle) => <WorkOrderOptions vehicle={vehicle} />} />
import { type ReactNode, useState } from "react";
import { UserStateError, UserStateLoaded } from "../../bloc/user/user_state";
import { useBlocState } from "../../core/bloc";
import { useUserBloc } from "./loaded_user_state";
import { SearchOptionsFrame, type SearchOptionsUserStatus } from "./search_options_frame";

/** Where a user state stands for an options form. */
export function searchOptionsUserStatus(state: unknown): SearchOptionsUserStatus {
  // The association and settings states are loaded users (subclasses of the loaded state).
  if (state instanceof UserStateLoaded) return "loaded";
  if (state instanceof UserStateError) return "failed";
  return "loading";
}

export interface SearchOptionsProps<T> {
  /** Handed to the builder as it stands. */
  value?: T;
  /** Builds the form; called only while the user is loaded. */
  builder: (value: T | undefined) => ReactNode;
}

export function SearchOptions<T>({ value, builder }: SearchOptionsProps<T>): ReactNode {
  // The machine found when the form is first shown is the one it follows for its whole life.
  const provided = useUserBloc();
  const [userBloc] = useState(provided);
  const state = useBlocState(userBloc);
  return (
    <SearchOptionsFrame userStatus={searchOptionsUserStatus(state)}>
      {() => builder(value)}
    </SearchOptionsFrame>
  );
}
