// The kiosks of the selected facility, 25 to a page, for a user who may manage the facility: a
// row per kiosk opens its page, the add button the page of a new kiosk.
import AddIcon from "@mui/icons-material/Add";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import ErrorIcon from "@mui/icons-material/Error";
import { Box, Fab, ListItemButton, ListItemText } from "@mui/material";
import { type ReactNode, useEffect } from "react";
import { AuthenticationBloc } from "../../bloc/authentication/authentication_bloc";
import { KioskSearchBloc, kioskSearchTypes } from "../../bloc/kiosk/search/kiosk_search_bloc";
import { DataFetchCriteria } from "../../bloc/paginated_data/data_fetch_criteria";
import { LoadInitialPage } from "../../bloc/paginated_data/paginated_event";
import { UserBloc } from "../../bloc/user/user_bloc";
import { UserStateLoaded } from "../../bloc/user/user_state";
import { useAppShell } from "../../core/app_shell";
import { BlocProvider, useBloc, useBlocState } from "../../core/bloc";
import { pageRoute } from "../../core/navigation";
import { FilterInput } from "../../fleet_api/model/input/filter_input";
import { PaginationInput } from "../../fleet_api/model/input/pagination_input";
import { QueryOptions } from "../../fleet_api/model/input/query_options";
import type { MiniKiosk } from "../../fleet_api/model/output/mini_kiosk";
import type { UserFacility } from "../../fleet_api/model/output/user_facility";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { TranslationStrings } from "../../translations/translation_strings";
import { AppPage, BackButton } from "../widgets/app_page";
import { BasicInfiniteListView } from "../widgets/basic_infinite_list_view";
import { EmptyScreenIndicator } from "../widgets/empty_screen_indicator";
import { canManageFacility } from "./kiosk_access";
import { KioskPage } from "./kiosk_screen/kiosk_screen";

/** The kiosks page's page size. */
export const kiosksPageSize = 25;

/** The first page of the selected facility's kiosks. */
export function kioskListQuery(userState: UserStateLoaded): DataFetchCriteria<UserFacility> {
  // The facility is used twice: its id as the filter of the query, and the whole record as
  // `extra`, which travels with the criteria. The offset of 0 makes every use of this query start
  // again from the first 25 kiosks.
  const facility = userState.selectedFacility;
  return DataFetchCriteria.create<UserFacility>(kioskSearchTypes, {
    queryOptions: QueryOptions.create({
      filters: [FilterInput.create("facilityId", [facility.id])],
      sorts: [],
      pagination: PaginationInput.create(kiosksPageSize, { offset: 0 }),
    }),
    extra: facility,
  });
}

/** What a user without the right to manage the facility sees in place of a kiosk page. */
export function NoKioskAccess({ title }: { title: string }): ReactNode {
  const strings = useOstralStrings();
  return (
    <AppPage title={title} leading={<BackButton />}>
      <EmptyScreenIndicator icon={ErrorIcon} message={strings.kioskManagementNotPermitted} />
    </AppPage>
  );
}

/**
 * Decides what the page shows before any search exists: nothing until the user is loaded, the
 * refusal for a user who may not manage the facility, and otherwise the list under its own search
 * bloc. Both hooks stand above the early returns because React needs the same hooks in the same
 * order on each render.
 */
export function KioskListScreen(): ReactNode {
  const userState = useBlocState(UserBloc);
  const authentication = useBloc(AuthenticationBloc);
  if (!(userState instanceof UserStateLoaded)) return null;
  if (!canManageFacility(userState)) return <NoKioskAccess title={TranslationStrings.kiosks} />;
  // The bloc is created below the permission check, so a refused user causes no kiosk search from
  // here. Its client comes from the authenticated state.
  return (
    <BlocProvider
      bloc={KioskSearchBloc}
      create={() => new KioskSearchBloc(AuthenticationBloc.getAuthenticatedState(authentication).client)}
    >
      <KioskList userState={userState} />
    </BlocProvider>
  );
}

/**
 * A component of its own because `useBloc` finds the search bloc only beneath the provider that
 * `KioskListScreen` renders.
 */
function KioskList({ userState }: { userState: UserStateLoaded }): ReactNode {
  const searchBloc = useBloc(KioskSearchBloc);
  const shell = useAppShell();
  // The facility of the page's start: the list is made for it once.
  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once, when the page starts
  useEffect(() => {
    // The effect depends on the bloc alone, so a new user state renders the list again without
    // sending another first-page request.
    searchBloc.add(new LoadInitialPage(kioskListQuery(userState)));
  }, [searchBloc]);
  // Made anew on each render, so a retry queries the facility selected at the latest render, while
  // the effect above keeps the one it started with. It serves both the empty and the failed list.
  const reload = () => searchBloc.add(new LoadInitialPage(kioskListQuery(userState)));
  // One function opens both kinds of page: a row passes its kiosk, the add button passes
  // undefined, and `isNew` follows from that. The page receives this list's own search bloc
  // instance, so both work on the same one. The push is not awaited, and whatever the page answers
  // is dropped.
  const open = (kiosk: MiniKiosk | undefined) =>
    void shell.navigator.push(
      pageRoute({
        name: "KioskScreen",
        content: <KioskPage kiosk={kiosk} isNew={kiosk === undefined} searchBloc={searchBloc} />,
      }),
    );
  // `minHeight: 0` lets the box shrink below the height of its content, so a long list can scroll
  // inside it instead of stretching the page. The add button is fixed to the corner and does not
  // depend on the list's state, so a kiosk can be added even when the list is empty or failed to
  // load.
  return (
    <AppPage title={TranslationStrings.kiosks} leading={<BackButton />}>
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <BasicInfiniteListView<MiniKiosk, UserFacility>
          bloc={searchBloc}
          showDividers
          itemBuilder={(kiosk) => (
            <ListItemButton data-testid={`kiosk-row-${kiosk.id}`} onClick={() => open(kiosk)}>
              <ListItemText primary={kiosk.name} />
              <ChevronRightIcon />
            </ListItemButton>
          )}
          emptyBuilder={() => EmptyScreenIndicator.withRetry(TranslationStrings.noKiosksFound, reload)}
          errorBuilder={() =>
            EmptyScreenIndicator.withRetry(TranslationStrings.failedToLoadKiosks, reload, { icon: ErrorIcon })
          }
        />
      </Box>
      <Fab
        color="primary"
        aria-label={TranslationStrings.addKiosk}
        sx={{ position: "fixed", right: 16, bottom: 16 }}
        onClick={() => open(undefined)}
      >
        <AddIcon />
      </Fab>
    </AppPage>
  );
}
