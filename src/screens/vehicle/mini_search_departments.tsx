// The department picker: tick any number of the selected facility's departments out of a
// searchable, paged list; the caller receives the whole selection after every change.
import ErrorIcon from "@mui/icons-material/Error";
import LibraryBooksIcon from "@mui/icons-material/LibraryBooks";
import {
  Box,
  Button,
  Checkbox,
  ListItem,
  ListItemIcon,
  ListItemText,
  TextField,
  Typography,
} from "@mui/material";
import { type ReactNode, useEffect, useState } from "react";
import { AuthenticationBlocReduxAdapter } from "../../bloc/authentication/authentication_bloc";
import { AuthenticationAuthenticated } from "../../bloc/authentication/authentication_state";
import { DataFetchCriteria } from "../../bloc/paginated_data/data_fetch_criteria";
import { LoadInitialPage } from "../../bloc/paginated_data/paginated_event";
import { standardPagination } from "../../bloc/planned_work/planned_work_criteria";
import { UserBloc } from "../../bloc/user/user_bloc";
import { UserStateLoaded } from "../../bloc/user/user_state";
import {
  DepartmentListingBloc,
  LoadDepartmentListing,
} from "../../bloc/vehicle/listing/department_listing_bloc";
import { BlocProvider, createBlocToken, useBloc } from "../../core/bloc";
import { QueryOptions } from "../../fleet_api/model/input/query_options";
import { SearchInput } from "../../fleet_api/model/input/search_input";
import type { MiniDepartment } from "../../fleet_api/model/output/mini_department";
import type { UserFacility } from "../../fleet_api/model/output/user_facility";
import { VRUKLog } from "../../insight/vruk_log";
import { BasicInfiniteListView } from "../widgets/basic_infinite_list_view";
import { EmptyScreenIndicator } from "../widgets/empty_screen_indicator";
import { FormGap } from "../widgets/form_gap";
import { Subheader } from "../widgets/subheader";

/**
 * Private to this module: the provider, `DepartmentList` and the list view all use this one token,
 * which is how the events sent here reach the machine whose rows are drawn.
 */
const departmentListingBlocToken = createBlocToken<DepartmentListingBloc>("DepartmentListingBloc");

/** The criteria of a search text (none: no search; an empty text is still a search). */
export function departmentCriteria(
  search: string | undefined,
  selectedFacility: UserFacility,
): DataFetchCriteria<UserFacility> {
  // The text is matched against name, number and description. `filters` stays empty because the
  // facility is not a filter; it travels beside the query options as `extra`.
  const queryOptions = QueryOptions.create({
    filters: [],
    search: search === undefined ? undefined : SearchInput.create(["name", "number", "description"], search),
    pagination: standardPagination(),
  });
  return DataFetchCriteria.create<UserFacility>(
    { E: "UserFacility" },
    { queryOptions, extra: selectedFacility },
  );
}

/**
 * Takes the user state as `unknown` and narrows it here, so no criteria can be built before a user
 * is loaded and a facility is known. The search effect catches this error and logs it.
 */
function criteriaOf(user: unknown, search: string | undefined): DataFetchCriteria<UserFacility> {
  if (!(user instanceof UserStateLoaded)) throw new TypeError("The department search needs a loaded user");
  return departmentCriteria(search, user.selectedFacility);
}

export interface MiniSearchDepartmentsProps {
  /**
   * Called after a tick, an untick or Clear All, but not at mount for the initial selection.
   */
  onChanged: (departments: MiniDepartment[]) => void;
  /**
   * Read once, when the list mounts; a later value of this prop leaves the ticks as they are.
   * Leaving it out starts with nothing ticked.
   */
  selectedDepartments?: readonly MiniDepartment[];
}

/**
 * Typing changes `search`, which makes the effect send a load to the department machine; the list
 * view draws that machine's rows, and every tick goes back through `report`. The selection is held
 * apart from the loaded rows, so a new search does not drop departments that are no longer listed.
 */
function DepartmentList({ onChanged, selectedDepartments }: MiniSearchDepartmentsProps): ReactNode {
  const bloc = useBloc(departmentListingBlocToken);
  const userBloc = useBloc(UserBloc);
  // Undefined until the first change of the field. The field falls back to an empty text for it,
  // which keeps it a controlled input from the first render.
  const [search, setSearch] = useState<string | undefined>(undefined);
  // Copies the caller's readonly array, so the state never shares it. The selection may hold
  // departments that are not among the loaded rows; they still count in the label.
  const [selection, setSelection] = useState<MiniDepartment[]>(() => [...(selectedDepartments ?? [])]);
  // A function and not a value, so the user state is read when Retry is clicked. Building the
  // criteria while rendering would throw there whenever no user is loaded.
  const criteria = () => criteriaOf(userBloc.state, search);
  // The search runs at start and after every change of its text.
  useEffect(() => {
    // An error thrown in an effect would go to the nearest error boundary and take the whole
    // picker off the screen. Caught here, a user who is not loaded costs only this request and
    // leaves a warning in the log.
    try {
      const current = criteriaOf(userBloc.state, search);
      // The assertions hold because `departmentCriteria` fills in both the query options and the
      // facility every time.
      bloc.add(new LoadDepartmentListing(current.queryOptions!, current.extra!));
    } catch (error) {
      VRUKLog.warn(`The department search was not sent: ${String(error)}`);
    }
  }, [bloc, userBloc, search]);
  // The one way a selection changes, so the count, the ticks and the caller stay in step. The
  // caller receives the very array kept as state and must not modify it.
  const report = (next: MiniDepartment[]) => {
    setSelection(next);
    onChanged(next);
  };
  // Asks for the first page again with the search text of the current render, so a retry after
  // typing `Pa` searches for `Pa`.
  const retry = () => bloc.add(new LoadInitialPage(criteria()));
  return (
    <Box sx={{ p: 1, display: "flex", flexDirection: "column", height: "100%" }}>
      <Subheader text="Department" />
      <TextField label="Search" value={search ?? ""} onChange={(event) => setSearch(event.target.value)} />
      <FormGap />
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <Typography>{`${selection.length} Departments Selected`}</Typography>
        <Button onClick={() => report([])}>Clear All</Button>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <BasicInfiniteListView<MiniDepartment, UserFacility>
          bloc={departmentListingBlocToken}
          showDividers={false}
          physics="alwaysScrollable"
          itemBuilder={(department) => {
            // Compares with `equals` because the departments passed in by the caller and those
            // loaded from the server are different objects even when they stand for the same
            // department. The untick below removes by the same comparison, so what shows as ticked
            // can also be unticked.
            const ticked = selection.some((chosen) => chosen.equals(department));
            return (
              <ListItem key={department.id} disablePadding>
                <ListItemIcon>
                  <Checkbox
                    checked={ticked}
                    slotProps={{ input: { "aria-label": department.name } }}
                    onChange={(event) =>
                      report(
                        event.target.checked
                          ? [...selection, department]
                          : selection.filter((chosen) => !chosen.equals(department)),
                      )
                    }
                  />
                </ListItemIcon>
                <ListItemText primary={department.name} />
              </ListItem>
            );
          }}
          errorBuilder={() =>
            EmptyScreenIndicator.withRetry("There was an error loading departments", retry, {
              icon: ErrorIcon,
              isEmbedded: true,
            })
          }
          emptyBuilder={() =>
            EmptyScreenIndicator.withRetry("No Departments Found", retry, {
              icon: LibraryBooksIcon,
              isEmbedded: true,
            })
          }
        />
      </Box>
    </Box>
  );
}

/**
 * Separate from `DepartmentList` because a component cannot read a provider that it renders
 * itself: the machine has to be provided one level above the component that uses it.
 */
export function MiniSearchDepartments(props: MiniSearchDepartmentsProps): ReactNode {
  const authentication = useBloc(AuthenticationBlocReduxAdapter);
  const create = () => {
    // The state is read when the provider creates the machine, since the client comes from the
    // authenticated session. With any other state there is no client to load with, so the error
    // goes up to the surrounding error boundary.
    const session = authentication.state;
    if (!(session instanceof AuthenticationAuthenticated))
      throw new TypeError("The department search needs a session");
    return new DepartmentListingBloc(session.client);
  };
  return (
    <BlocProvider bloc={departmentListingBlocToken} create={create}>
      <DepartmentList {...props} />
    </BlocProvider>
  );
}
