// The employee picker: the selected facility's active employees, page by page, narrowed by a
// name, number or abbreviation as the user types, leaving out the employees the caller names.
// A tap hands back every employee tapped so far, the first one first.

import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import ErrorIcon from "@mui/icons-material/Error";
import LibraryBooksIcon from "@mui/icons-material/LibraryBooks";
import { ListItemButton, ListItemText } from "@mui/material";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { AuthenticationBlocReduxAdapter } from "../../bloc/authentication/authentication_bloc";
import { AuthenticationAuthenticated } from "../../bloc/authentication/authentication_state";
import { EmployeeListingBloc, LoadEmployeeListing } from "../../bloc/employees/employee_listing_bloc";
import { UserBloc } from "../../bloc/user/user_bloc";
import { UserStateLoaded } from "../../bloc/user/user_state";
import { useBloc } from "../../core/bloc";
import { Operators } from "../../fleet_api/model/enum/operators";
import { FilterInput } from "../../fleet_api/model/input/filter_input";
import { PaginationInput } from "../../fleet_api/model/input/pagination_input";
import { QueryOptions } from "../../fleet_api/model/input/query_options";
import { SearchInput } from "../../fleet_api/model/input/search_input";
import type { Employee } from "../../fleet_api/model/output/employee";
import type { UserFacility } from "../../fleet_api/model/output/user_facility";
import { BasicInfiniteListView } from "../widgets/basic_infinite_list_view";
import { EmptyScreenIndicator } from "../widgets/empty_screen_indicator";
import { MiniSearchFrame } from "../widgets/mini_search_frame";

export interface MiniSearchEmployeesProps {
  /**
   * Receives the whole list of employees tapped since the picker was mounted, not just the latest
   * one.
   */
  onSelected: (employees: readonly Employee[]) => void;
  /**
   * Read whenever a search is sent; a changed list does not start a search by itself. Undefined
   * and an empty list mean the same.
   */
  excludedIds?: readonly string[];
}

/** The query options of a search: the text (once typed) and the employees left out and inactive. */
export function employeeSearchOptions(
  searchText: string | undefined,
  excludedIds: readonly string[] | undefined,
): QueryOptions {
  const filters: FilterInput[] = [];
  // An empty list adds no filter at all, so the request never carries an id filter without values.
  if (excludedIds !== undefined && excludedIds.length > 0) {
    filters.push(FilterInput.create("id", excludedIds, { operator: Operators.NOT_EQUALS }));
  }
  // Added to every search, after the id filter if there is one; it excludes one type and so lets
  // all other types through.
  filters.push(FilterInput.create("type", ["inactive"], { operator: Operators.NOT_EQUALS }));
  // Only undefined omits the search. An empty string still makes a SearchInput with an empty term,
  // so a truthiness test here would change what is sent once a field is emptied. The offset of 0
  // makes each new search start at its first 25 rows.
  return QueryOptions.create({
    search:
      searchText === undefined
        ? undefined
        : SearchInput.create(["name", "number", "abbreviation"], searchText),
    filters,
    pagination: PaginationInput.create(25, { offset: 0 }),
  });
}

/**
 * Searches go out as events on the bloc, and the list view draws what the bloc holds. The search
 * text is state because a retry needs it; the tapped employees are a ref because nothing drawn
 * here depends on them.
 */
export function MiniSearchEmployees({ onSelected, excludedIds }: MiniSearchEmployeesProps): ReactNode {
  const authenticationBloc = useBloc(AuthenticationBlocReduxAdapter);
  const userBloc = useBloc(UserBloc);
  // The initialiser runs once per mount, so one bloc and the client of the session found then
  // serve all searches; a later render does not build another.
  const [bloc] = useState(() => {
    const session = authenticationBloc.state;
    // Besides stopping a render without a session, the check narrows the type so that the client
    // can be read below.
    if (!(session instanceof AuthenticationAuthenticated))
      throw new TypeError("The employee picker needs a signed-in session");
    return new EmployeeListingBloc(session.client);
  });
  // The bloc is owned by this component, so unmounting closes it; the effect itself does nothing
  // but return that cleanup.
  useEffect(() => () => void bloc.close(), [bloc]);
  // Undefined means nothing was typed yet; an emptied field holds "" instead, and the two give
  // different requests.
  const [searchText, setSearchText] = useState<string | undefined>(undefined);
  // Lives as long as the mount, so employees tapped before a new search stay in the list handed
  // back after it.
  const selected = useRef<Employee[]>([]);

  // Reads the user's state when called and not when rendered, so each search uses the facility
  // selected at that moment.
  const facility = (): UserFacility | undefined => {
    const user = userBloc.state;
    return user instanceof UserStateLoaded ? user.selectedFacility : undefined;
  };
  // Without a loaded user or a selected facility nothing is sent and nothing is reported; the next
  // typed text or retry checks again.
  const search = (text: string | undefined) => {
    const selectedFacility = facility();
    if (selectedFacility === undefined) return;
    bloc.add(new LoadEmployeeListing(employeeSearchOptions(text, excludedIds), selectedFacility));
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page is fetched once, at the start
  useEffect(() => search(undefined), []);

  // Repeats the last text reported by the field, or the plain opening list if nothing was typed.
  const retry = () => search(searchText);
  return (
    <MiniSearchFrame
      title="Employee"
      testId="employee-picker"
      onSearchChanged={(text) => {
        // The text is passed on to the search directly, because the state set here is only visible
        // from the next render; a search reading it now would send the previous text.
        setSearchText(text);
        search(text);
      }}
    >
      <BasicInfiniteListView<Employee, unknown>
        bloc={bloc as never}
        showDividers={false}
        physics="alwaysScrollable"
        itemBuilder={(employee) => (
          <ListItemButton
            key={employee.id}
            onClick={() => {
              // A new array is made so that lists handed back earlier stay as they were. Tapping
              // A, B and A again hands back [A], [A, B] and [A, B, A].
              selected.current = [...selected.current, employee];
              onSelected(selected.current);
            }}
          >
            <ListItemText primary={employee.name ?? "unknown"} />
            <ChevronRightIcon />
          </ListItemButton>
        )}
        emptyBuilder={() =>
          EmptyScreenIndicator.withRetry("No Employees Found", retry, {
            icon: LibraryBooksIcon,
            isEmbedded: true,
          })
        }
        errorBuilder={() =>
          EmptyScreenIndicator.withRetry("Failed to Retrieve Employees", retry, {
            icon: ErrorIcon,
            isEmbedded: true,
          })
        }
      />
    </MiniSearchFrame>
  );
}
