// The work order search: the options form on the back layer, the listing of the selected
// facility's work orders on the front layer and, on a wide screen outside pick mode, the tapped
// work order's detail beside them. As the work order picker it hands back the tapped work order.

import ErrorIcon from "@mui/icons-material/Error";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import HealingIcon from "@mui/icons-material/Healing";
import LibraryBooksIcon from "@mui/icons-material/LibraryBooks";
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  CircularProgress,
  TextField,
  Typography,
} from "@mui/material";
import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { AuthenticationBlocReduxAdapter } from "../../../bloc/authentication/authentication_bloc";
import { AuthenticationAuthenticated } from "../../../bloc/authentication/authentication_state";
import { UserBloc } from "../../../bloc/user/user_bloc";
import { UserStateError, UserStateLoaded } from "../../../bloc/user/user_state";
import { WorkOrderListingBloc } from "../../../bloc/work_orders/listing/work_order_listing_bloc";
import { LoadWorkOrderListing } from "../../../bloc/work_orders/listing/work_order_listing_event";
import { useBloc, useBlocState } from "../../../core/bloc";
import { WorkOrderStatus } from "../../../fleet_api/model/enum/work_order_status";
import { PaginationInput } from "../../../fleet_api/model/input/pagination_input";
import type { QueryOptions } from "../../../fleet_api/model/input/query_options";
import type { MiniVehicle } from "../../../fleet_api/model/output/mini_vehicle";
import type { MiniWorkOrder } from "../../../fleet_api/model/output/mini_work_order";
import type { PriorityCode } from "../../../fleet_api/model/output/priority_code";
import type { ReasonCode } from "../../../fleet_api/model/output/reason_code";
import type { UserFacility } from "../../../fleet_api/model/output/user_facility";
import { useOstralStrings } from "../../../l10n/ostral_strings_provider";
import { ThemeColors } from "../../../theme_colors";
import { TranslationStrings } from "../../../translations/translation_strings";
import { BasicInfiniteListView } from "../../widgets/basic_infinite_list_view";
import { EmptyScreenIndicator } from "../../widgets/empty_screen_indicator";
import { FormGap } from "../../widgets/form_gap";
import { LabeledCheckbox } from "../../widgets/labeled_checkbox";
import { SearchOptionsFrame } from "../../widgets/search_options_frame";
import { SearchScreen } from "../../widgets/search_screen";
import { SearchSummary } from "../../widgets/search_summary";
import { VehicleSelector } from "../../widgets/vehicle_selector";
import { WorkOrderDetail, workOrderDetailProviders } from "../detail/work_order_detail";
import { MiniWorkOrderListItem } from "./mini_work_order_list_item";
import {
  allCodesValue,
  type WorkOrderSearchChoices,
  type WorkOrderSearchCriteria,
  workOrderSearchCriteria,
} from "./work_order_search_criteria";

/**
 * What a caller can fix about the search. Leaving out the callback makes it a browsing screen with
 * a detail; giving it makes it a picker without one.
 */
export interface WorkOrderSearchProps {
  /** Given only in pick mode: called with the tapped work order. */
  onWorkOrderSelected?: (workOrder: MiniWorkOrder) => void;
  /**
   * Vehicle the form starts with. It is read once when the form mounts, so a later change of this
   * prop does not alter a search in progress.
   */
  vehicle?: MiniVehicle;
  /**
   * False locks the Vehicle row, so the user can neither change nor clear the given vehicle.
   */
  isVehicleSelectable: boolean;
  /**
   * Hides the status boxes, the open-line boxes and both code groups. Their starting choices still
   * go into the criteria, so a picker searches with Open and the tenant's codes selected.
   */
  hideStatusAndCodeFilters: boolean;
}

/**
 * Joins the two layers through SearchScreen, which keeps the criteria and the selection: the form
 * passes criteria up through setCriteria, and the listing receives them together with the selected
 * row.
 */
export function WorkOrderSearch(props: WorkOrderSearchProps): ReactNode {
  const { onWorkOrderSelected } = props;
  // Decided by the callback's presence alone. In pick mode no detail is handed over, so a tap has
  // nothing to open.
  const pickMode = onWorkOrderSelected !== undefined;
  const strings = useOstralStrings();
  // Both machines are fetched here because providersBuilder is a plain callback, in which hooks
  // may not be called.
  const authenticationBloc = useBloc(AuthenticationBlocReduxAdapter);
  const userBloc = useBloc(UserBloc);
  return (
    <SearchScreen<MiniWorkOrder, WorkOrderSearchCriteria>
      title={strings.workOrderSearchResults}
      detail={
        pickMode
          ? undefined
          : {
              providersBuilder: (selected) =>
                workOrderDetailProviders(selected, authenticationBloc, userBloc),
              // The pane and the page sit under the providers the screen made for the selection
              // (made anew for each pick, the detail with them): the work order is read by that
              // one machine.
              detailBuilder: (selected) => <WorkOrderDetail workOrder={selected} isEmbedded />,
              pageTitle: strings.workOrder,
              emptyDetailMessage: TranslationStrings.selectAWorkOrder,
            }
      }
      listingBuilder={(selected, select, criteria) => (
        <StandardWorkOrderListing
          criteria={criteria}
          selectedWorkOrder={selected}
          onRowTapped={(workOrder) => {
            // The row is marked as selected first, then the caller is told; outside pick mode the
            // second call does nothing.
            select(workOrder);
            onWorkOrderSelected?.(workOrder);
          }}
        />
      )}
      optionsBuilder={(_selected, setCriteria) => (
        <WorkOrderSearchOptions
          onCriteriaChanged={setCriteria}
          vehicle={props.vehicle}
          isVehicleSelectable={props.isVehicleSelectable}
          hideStatusAndCodeFilters={props.hideStatusAndCodeFilters}
        />
      )}
    />
  );
}

// ---- options ------------------------------------------------------------------------------------

export interface WorkOrderSearchOptionsProps {
  /**
   * Called once after the form mounts, which is what starts the first search, and afterwards only
   * with criteria that differ from the last ones reported.
   */
  onCriteriaChanged: (criteria: WorkOrderSearchCriteria) => void;
  vehicle?: MiniVehicle;
  isVehicleSelectable: boolean;
  hideStatusAndCodeFilters: boolean;
}

export function WorkOrderSearchOptions(props: WorkOrderSearchOptionsProps): ReactNode {
  return (
    <WhileUserLoaded>{(userState) => <LoadedOptions {...props} userState={userState} />}</WhileUserLoaded>
  );
}

/**
 * The work searches' options, built only while the user is loaded: a failed user shows why the
 * options cannot be shown, any other state a spinner.
 */
export function WhileUserLoaded({
  children,
}: {
  /**
   * Called during render with the current loaded state, so it must return elements and not cause
   * effects of its own.
   */
  children: (userState: UserStateLoaded) => ReactNode;
}): ReactNode {
  const provided = useBloc(UserBloc);
  // The machine found when the form is first shown is the one it follows.
  const [userBloc] = useState(provided);
  // Subscribes to the machine, so a change from loading to loaded swaps the spinner for the form
  // without help from the parent.
  const state = useBlocState(userBloc);
  const strings = useOstralStrings();
  // A change from one loaded state to another keeps the form mounted and its choices intact. Any
  // state in between that is not loaded unmounts it, and the form then starts again from its
  // defaults.
  if (state instanceof UserStateLoaded) return children(state);
  if (state instanceof UserStateError) {
    return (
      <EmptyScreenIndicator
        icon={HealingIcon}
        iconColor="white"
        message={strings.workOrderSearchCriteriaLoadErrorMessage}
      />
    );
  }
  return (
    <Box sx={{ display: "flex", justifyContent: "center", p: 4 }}>
      <CircularProgress color="inherit" />
    </Box>
  );
}

/**
 * Gives a new list with the item added or removed and leaves the given one alone. The item is
 * taken out first, so switching on something already present cannot duplicate it, only move it to
 * the end: [P1] with null on gives [P1, null], and P1 off then gives [null]. Items are compared by
 * identity, so codes must be the same objects that are in the list.
 */
export function toggled<T>(list: readonly T[], item: T, on: boolean): T[] {
  const without = list.filter((entry) => entry !== item);
  return on ? [...without, item] : without;
}

/**
 * A missing and a null description both fall back to the bare id: P2 with "Urgent" reads "P2
 * Urgent", P1 without one reads "P1".
 */
function codeText(code: { readonly id: string; readonly description?: string | null }): string {
  return code.description == null ? code.id : `${code.id} ${code.description}`;
}

/**
 * Keeps the user's choices as state, derives the criteria from them and reports those in an
 * effect. The controls are driven by the choices alone, so a control changes only by way of
 * setChoices.
 */
function LoadedOptions(props: WorkOrderSearchOptionsProps & { userState: UserStateLoaded }): ReactNode {
  const { onCriteriaChanged, isVehicleSelectable, hideStatusAndCodeFilters, userState } = props;
  const strings = useOstralStrings();
  // The tenant's codes as the form first saw them; the form never re-reads them.
  const [loaded] = useState(userState);
  // Read from the kept state on purpose: the code boxes find their tick by object identity, so
  // codes reloaded as new objects would no longer match the ones in the choices and would appear
  // unticked.
  const configuration = loaded.selectedTenant.configuration.workOrderConfiguration;
  const tenantPriorityCodes = configuration.priorityCodes;
  const tenantReasonCodes = configuration.reasonCodes;
  // Runs once per mount. "Unknown", a null entry, is not among the starting codes, so with any
  // tenant codes at all both "ALL" boxes begin mixed instead of ticked.
  const [choices, setChoices] = useState<WorkOrderSearchChoices>(() => ({
    number: "",
    vehicle: props.vehicle,
    statuses: [WorkOrderStatus.open],
    priorityCodes: [...tenantPriorityCodes],
    reasonCodes: [...tenantReasonCodes],
    onlyOpenLines: false,
    onlyNoOpenLines: false,
  }));
  // Recomputed only when a choice changes, since the loaded state stays the same for the form's
  // lifetime. Unrelated renders therefore keep the same criteria object and do not wake the effect
  // below.
  const criteria = useMemo(
    () => workOrderSearchCriteria(choices, loaded.selectedFacility),
    [choices, loaded],
  );
  // Only criteria that differ from the last ones reach the listing.
  const last = useRef<WorkOrderSearchCriteria | undefined>(undefined);
  // Reporting waits for an effect because the callback sets state in the screen above, which must
  // not happen during render. The first run finds no earlier criteria and so reports the starting
  // ones. A new callback identity runs the effect again, but the equality check stops a repeated
  // report.
  useEffect(() => {
    if (last.current?.equals(criteria)) return;
    last.current = criteria;
    onCriteriaChanged(criteria);
  }, [criteria, onCriteriaChanged]);

  // Merges into the newest choices, so changes to different fields in one batch do not undo each
  // other. A key that is present with the value undefined also overwrites, which is how clearing
  // the vehicle works.
  const change = (update: Partial<WorkOrderSearchChoices>) => setChoices((now) => ({ ...now, ...update }));
  // Both boxes are independent, so the list may hold one status, both or none; both and none each
  // lead to a search without a status filter.
  const hasStatus = (status: WorkOrderStatus) => choices.statuses.includes(status);

  return (
    <SearchOptionsFrame userStatus="loaded">
      {() => (
        <Box sx={{ display: "flex", flexDirection: "column", px: 2, pt: 1 }}>
          <Typography variant="subtitle2" sx={{ color: "white" }}>
            {strings.search}
          </Typography>
          <TextField
            label={strings.workOrder}
            value={choices.number}
            onChange={(event) => change({ number: event.target.value })}
            slotProps={{ htmlInput: { "data-testid": "work-order-search-work-order-number" } }}
            sx={whiteField}
          />
          <FormGap />
          <VehicleSelector
            selectedVehicle={choices.vehicle}
            onChange={(vehicle) => change({ vehicle })}
            isEditable={isVehicleSelectable}
            textColor="white"
            errorColor={ThemeColors.onPrimary.danger}
          />
          <FormGap />
          {hideStatusAndCodeFilters ? null : (
            <>
              <LabeledCheckbox
                label={strings.open}
                checkboxKey="work-order-status-open"
                value={hasStatus(WorkOrderStatus.open)}
                onChanged={() =>
                  change({
                    statuses: toggled(
                      choices.statuses,
                      WorkOrderStatus.open,
                      !hasStatus(WorkOrderStatus.open),
                    ),
                  })
                }
              />
              <LabeledCheckbox
                label={strings.closed}
                checkboxKey="work-order-status-closed"
                value={hasStatus(WorkOrderStatus.closed)}
                onChanged={() =>
                  change({
                    statuses: toggled(
                      choices.statuses,
                      WorkOrderStatus.closed,
                      !hasStatus(WorkOrderStatus.closed),
                    ),
                  })
                }
              />
              <LabeledCheckbox
                label={TranslationStrings.onlyOpenLinesCheckbox}
                value={choices.onlyOpenLines}
                onChanged={(value) => change({ onlyOpenLines: value === true })}
              />
              <LabeledCheckbox
                label={TranslationStrings.onlyNoOpenLinesCheckbox}
                value={choices.onlyNoOpenLines}
                onChanged={(value) => change({ onlyNoOpenLines: value === true })}
              />
              <CodeGroup<PriorityCode>
                title={TranslationStrings.priorityCode}
                codes={tenantPriorityCodes}
                selected={choices.priorityCodes}
                onChange={(priorityCodes) => change({ priorityCodes })}
              />
              <CodeGroup<ReasonCode>
                title={TranslationStrings.reasonCode}
                codes={tenantReasonCodes}
                selected={choices.reasonCodes}
                onChange={(reasonCodes) => change({ reasonCodes })}
              />
            </>
          )}
        </Box>
      )}
    </SearchOptionsFrame>
  );
}

/**
 * Input text, label and outline each take their colour from their own rule in Material UI, so all
 * three need an override to be readable on the coloured back layer.
 */
export const whiteField = {
  "& .MuiInputBase-input": { color: "white" },
  "& .MuiInputLabel-root": { color: "white" },
  "& .MuiOutlinedInput-notchedOutline": { borderColor: "white" },
} as const;

interface CodeGroupProps<C> {
  title: string;
  /**
   * The choices offered, in display order. Each id must be unique, as it serves as the React key.
   */
  codes: readonly C[];
  /**
   * Ticked codes, with null standing for "Unknown". Entries have to be the very objects from
   * codes, because the boxes test them with includes.
   */
  selected: readonly (C | null)[];
  /**
   * Receives the complete new selection, not just the entry that changed.
   */
  onChange: (selected: (C | null)[]) => void;
}

/**
 * Holds no selection of its own: each box computes a new list from the one given and passes it up.
 * "ALL" counts "Unknown" as a member, so with one tenant code [R1] shows as mixed and [R1, null]
 * as ticked. Ticking it selects the codes plus null, and any other outcome, such as a press on the
 * mixed box, empties the group.
 */
export function CodeGroup<C extends { readonly id: string; readonly description?: string | null }>(
  props: CodeGroupProps<C>,
): ReactNode {
  const { title, codes, selected, onChange } = props;
  const strings = useOstralStrings();
  return (
    <Accordion disableGutters sx={{ bgcolor: "transparent", color: "inherit", boxShadow: "none" }}>
      <AccordionSummary expandIcon={<ExpandMoreIcon sx={{ color: "white" }} />}>
        <Typography>{title}</Typography>
      </AccordionSummary>
      <AccordionDetails
        role="group"
        aria-label={title}
        sx={{ display: "flex", flexDirection: "column", p: 0 }}
      >
        <LabeledCheckbox
          label={strings.all.toUpperCase()}
          tristate
          value={allCodesValue(selected, codes.length)}
          onChanged={(value) => onChange(value === true ? [...codes, null] : [])}
        />
        <Box sx={{ pl: 2, display: "flex", flexDirection: "column" }}>
          <LabeledCheckbox
            label={strings.unknown}
            value={selected.includes(null)}
            onChanged={(value) => onChange(toggled(selected, null, value === true))}
          />
          {codes.map((code) => (
            <LabeledCheckbox
              key={code.id}
              label={codeText(code)}
              value={selected.includes(code)}
              onChanged={(value) => onChange(toggled(selected, code, value === true))}
            />
          ))}
        </Box>
      </AccordionDetails>
    </Accordion>
  );
}

// ---- listing ------------------------------------------------------------------------------------

export interface StandardWorkOrderListingProps {
  /**
   * Compared by value with the criteria last loaded, so passing an equal but new object does not
   * search again.
   */
  criteria: WorkOrderSearchCriteria;
  onRowTapped: (workOrder: MiniWorkOrder) => void;
  /**
   * Only its id is compared with the rows, so the highlight survives a reload that brings new
   * objects for the same work orders.
   */
  selectedWorkOrder?: MiniWorkOrder;
}

/**
 * First page of 25 rows. It is put into each search sent from here, so new criteria and a reload
 * both begin at the top of the list.
 */
const pageInput = PaginationInput.create(25, { offset: 0 });

/**
 * Owns the listing machine for as long as it is mounted. Criteria go in as load events, and the
 * list view draws whatever state the machine answers with: rows, total, error or the empty notice
 * with its Reload.
 */
export function StandardWorkOrderListing(props: StandardWorkOrderListingProps): ReactNode {
  const { criteria, onRowTapped, selectedWorkOrder } = props;
  const strings = useOstralStrings();
  const authenticationBloc = useBloc(AuthenticationBlocReduxAdapter);
  // The initialiser runs on mounting only, so the machine keeps the client of the session found
  // then. Without an authenticated session there is no client to search with, and the render
  // throws instead of showing an empty list.
  const [bloc] = useState(() => {
    const session = authenticationBloc.state;
    if (!(session instanceof AuthenticationAuthenticated)) {
      throw new TypeError("The work order search needs a signed-in session");
    }
    return new WorkOrderListingBloc(session.client);
  });
  // Closes the machine when the listing unmounts. The void discards the result of close, since an
  // effect's cleanup should return nothing.
  useEffect(() => () => void bloc.close(), [bloc]);

  // Sends the current criteria as a search from the first row. Paging and the history flag are
  // added here and not in the criteria, which lets Reload ask for the history while the criteria
  // stay equal and trigger no second search.
  const update = (includeHistory: boolean) => {
    // The options' criteria always carry their query and the selected facility.
    const facility = criteria.extra as UserFacility;
    const options = criteria.queryOptions as QueryOptions;
    const paged = options.rebuild((b) => {
      b.pagination.replace(pageInput);
      b.includeHistory = includeHistory;
    });
    // Only queues the event and returns at once; the rows arrive later as a new state of the
    // machine.
    bloc.add(new LoadWorkOrderListing(paged, facility));
  };
  const shown = useRef<WorkOrderSearchCriteria | undefined>(undefined);
  // Has no dependency list and so runs after every render, which makes the comparison essential.
  // Without it a tap on a row, which only changes the selection, would search again and throw away
  // a result loaded with history.
  useEffect(() => {
    if (shown.current?.equals(criteria)) return;
    shown.current = criteria;
    // New criteria bring their own history flag, so the history taken in by Reload lasts only
    // until the options next change the query.
    update(criteria.queryOptions?.includeHistory ?? false);
  });

  return (
    <BasicInfiniteListView<MiniWorkOrder, unknown>
      bloc={bloc as never}
      showDividers
      headerBuilder={(meta) => (
        <SearchSummary>
          <Typography variant="body2">{`Total: ${meta.records ?? 0}`.toUpperCase()}</Typography>
        </SearchSummary>
      )}
      errorBuilder={() => (
        <EmptyScreenIndicator message={strings.genericWorkOrderLoadError} icon={ErrorIcon} />
      )}
      emptyBuilder={() =>
        EmptyScreenIndicator.withRetry(strings.noWorkOrdersFound, () => update(true), {
          icon: LibraryBooksIcon,
          retryChild: "Reload",
        })
      }
      itemBuilder={(workOrder) => (
        <MiniWorkOrderListItem
          key={`${workOrder.id}-mini-work-order-option-key`}
          workOrder={workOrder}
          isSelected={workOrder.id === selectedWorkOrder?.id}
          onTap={onRowTapped}
        />
      )}
    />
  );
}
