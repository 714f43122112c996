// The work order line search: the options on the back layer (facilities, number, vehicle, line
// statuses, VMRS code, the work order's codes) and the lines found, newest posting first, on the
// front layer. A tap opens the line's job details.
import ErrorIcon from "@mui/icons-material/Error";
import LibraryBooksIcon from "@mui/icons-material/LibraryBooks";
import { Box, ListItemButton, ListItemText, TextField, Typography } from "@mui/material";
import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { AuthenticationBlocReduxAdapter } from "../../../bloc/authentication/authentication_bloc";
import { AuthenticationAuthenticated } from "../../../bloc/authentication/authentication_state";
import type { DataFetchCriteria } from "../../../bloc/paginated_data/data_fetch_criteria";
import type { UserStateLoaded } from "../../../bloc/user/user_state";
import {
  LoadWorkOrderLineListing,
  WorkOrderLineListingBloc,
} from "../../../bloc/work_orders/line_listing/work_order_line_listing_bloc";
import { useBloc } from "../../../core/bloc";
import { useNavigator } from "../../../core/navigation";
import { WorkOrderLineStatus } from "../../../fleet_api/model/enum/work_order_line_status";
import { PaginationInput } from "../../../fleet_api/model/input/pagination_input";
import type { MiniVehicle } from "../../../fleet_api/model/output/mini_vehicle";
import type { MiniWorkOrderLine } from "../../../fleet_api/model/output/mini_work_order_line";
import type { PriorityCode } from "../../../fleet_api/model/output/priority_code";
import type { ReasonCode } from "../../../fleet_api/model/output/reason_code";
import type { UserFacility } from "../../../fleet_api/model/output/user_facility";
import type { WorkOrderVmrsCode } from "../../../fleet_api/model/output/work_order_vmrs_code";
import { useOstralStrings } from "../../../l10n/ostral_strings_provider";
import { ThemeColors } from "../../../theme_colors";
import { TranslationStrings } from "../../../translations/translation_strings";
import { getDate } from "../../../utils/dates";
import { doubleToText } from "../../../utils/double_text";
import { BasicInfiniteListView } from "../../widgets/basic_infinite_list_view";
import { EmptyScreenIndicator } from "../../widgets/empty_screen_indicator";
import { FormGap } from "../../widgets/form_gap";
import { LabeledCheckbox } from "../../widgets/labeled_checkbox";
import { MultiFacilityExpansionSelector } from "../../widgets/multi_facility_expansion_selector";
import { SearchOptionsFrame } from "../../widgets/search_options_frame";
import { SearchScreen } from "../../widgets/search_screen";
import { SearchSummary } from "../../widgets/search_summary";
import { VehicleSelector } from "../../widgets/vehicle_selector";
import { viewWorkOrderLinePage } from "../../widgets/view_work_order_line_page";
import { WorkOrderVmrsCodeSelector } from "../../widgets/work_order_vmrs_code_selector";
import { CodeGroup, toggled, WhileUserLoaded, whiteField } from "../search/work_order_search";
import {
  type WorkOrderLineSearchChoices,
  workOrderLineSearchCriteria,
} from "./work_order_line_search_criteria";

type LineCriteria = DataFetchCriteria<UserFacility>;

export interface WorkOrderLineSearchProps {
  vehicle?: MiniVehicle;
  isVehicleEditable?: boolean;
  statuses?: readonly WorkOrderLineStatus[];
  facilities?: readonly UserFacility[];
  /** Start with every facility of the user in the selected tenant (else the selected facility). */
  allFacilities?: boolean;
  /** The VMRS code the search starts filtered by. */
  vmrs?: WorkOrderVmrsCode;
}

export function WorkOrderLineSearch(props: WorkOrderLineSearchProps): ReactNode {
  return (
    <SearchScreen<MiniWorkOrderLine, LineCriteria>
      title="Work Order Lines"
      emptyDetailMessage={TranslationStrings.selectAWorkOrder}
      listingBuilder={(selected, select, _narrow, criteria) => (
        <StandardWorkOrderLineListing criteria={criteria} selectedLine={selected} onSelected={select} />
      )}
      optionsBuilder={(_selected, setCriteria) => (
        <WorkOrderLineSearchOptions {...props} onCriteriaChanged={setCriteria} />
      )}
    />
  );
}

// ---- options ------------------------------------------------------------------------------------

const statusBoxes = [
  { status: WorkOrderLineStatus.open, colour: "rgba(0, 0, 0, 0.26)" },
  { status: WorkOrderLineStatus.partial, colour: ThemeColors.warning },
  { status: WorkOrderLineStatus.closed, colour: ThemeColors.success },
];

function WorkOrderLineSearchOptions(
  props: WorkOrderLineSearchProps & { onCriteriaChanged: (criteria: LineCriteria) => void },
): ReactNode {
  return (
    <WhileUserLoaded>{(userState) => <LoadedLineOptions {...props} userState={userState} />}</WhileUserLoaded>
  );
}

function LoadedLineOptions(
  props: WorkOrderLineSearchProps & {
    onCriteriaChanged: (criteria: LineCriteria) => void;
    userState: UserStateLoaded;
  },
): ReactNode {
  const { onCriteriaChanged, isVehicleEditable = true, userState } = props;
  const strings = useOstralStrings();
  const [loaded] = useState(userState);
  const configuration = loaded.selectedTenant.configuration.workOrderConfiguration;
  const [choices, setChoices] = useState<WorkOrderLineSearchChoices>(() => ({
    number: "",
    vehicle: props.vehicle,
    priorityCodes: [...configuration.priorityCodes],
    reasonCodes: [...configuration.reasonCodes],
    statuses:
      props.statuses !== undefined && props.statuses.length > 0
        ? [...props.statuses]
        : [WorkOrderLineStatus.open],
    vmrs: props.vmrs,
    facilities:
      props.facilities ??
      (props.allFacilities ? [...loaded.selectedTenant.facilities] : [loaded.selectedFacility]),
  }));
  const criteria = useMemo(
    () => workOrderLineSearchCriteria(choices, loaded.selectedFacility),
    [choices, loaded],
  );
  const last = useRef<LineCriteria | undefined>(undefined);
  useEffect(() => {
    if (last.current?.equals(criteria)) return;
    last.current = criteria;
    onCriteriaChanged(criteria);
  }, [criteria, onCriteriaChanged]);
  const change = (update: Partial<WorkOrderLineSearchChoices>) =>
    setChoices((now) => ({ ...now, ...update }));

  return (
    <SearchOptionsFrame userStatus="loaded">
      {() => (
        <Box sx={{ display: "flex", flexDirection: "column", px: 2, pt: 1 }}>
          <Typography variant="subtitle2" sx={{ color: "white" }}>
            {strings.search}
          </Typography>
          <Typography sx={{ color: "white" }}>Work Done In These Facilities</Typography>
          <MultiFacilityExpansionSelector
            selectedFacilities={choices.facilities}
            onChanged={(facilities) => change({ facilities })}
          />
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
            isEditable={isVehicleEditable}
            textColor="white"
          />
          {statusBoxes.map(({ status, colour }) => (
            <LabeledCheckbox
              key={status.name}
              checkboxKey={`work-order-line-status-${status.name}`}
              labelWidget={
                <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
                  <Box sx={{ width: 12, height: 12, bgcolor: colour }} />
                  <span>
                    {status === WorkOrderLineStatus.open
                      ? strings.open
                      : status === WorkOrderLineStatus.partial
                        ? "Partial"
                        : strings.closed}
                  </span>
                </Box>
              }
              value={choices.statuses.includes(status)}
              onChanged={() =>
                change({ statuses: toggled(choices.statuses, status, !choices.statuses.includes(status)) })
              }
            />
          ))}
          <WorkOrderVmrsCodeSelector
            selectedWorkOrderVmrsCode={choices.vmrs}
            onChange={(vmrs) => change({ vmrs })}
          />
          <CodeGroup<PriorityCode>
            title={TranslationStrings.priorityCode}
            codes={configuration.priorityCodes}
            selected={choices.priorityCodes}
            onChange={(priorityCodes) => change({ priorityCodes })}
          />
          <CodeGroup<ReasonCode>
            title={TranslationStrings.reasonCode}
            codes={configuration.reasonCodes}
            selected={choices.reasonCodes}
            onChange={(reasonCodes) => change({ reasonCodes })}
          />
        </Box>
      )}
    </SearchOptionsFrame>
  );
}

// ---- listing ------------------------------------------------------------------------------------

const pageInput = PaginationInput.create(25, { offset: 0 });

function statusColourOf(line: MiniWorkOrderLine): string {
  if (line.status === WorkOrderLineStatus.closed || line.status === WorkOrderLineStatus.deferred)
    return ThemeColors.success;
  if (line.status === WorkOrderLineStatus.partial) return ThemeColors.warning;
  return "rgba(0, 0, 0, 0.26)";
}

/** The row's second lines: work order and line, vehicle, and the work order's codes. */
export function miniWorkOrderLineSubtitle(line: MiniWorkOrderLine): string {
  const workOrder = line.workOrder;
  const parts = [
    `WO: ${workOrder.number} - ${line.lineNumber}`,
    workOrder.vehicle == null ? "Vehicle Not Found" : `Vehicle: ${workOrder.vehicle.vehicleNumber}`,
  ];
  if (workOrder.reasonCode != null)
    parts.push(TranslationStrings.miniWorkOrderReasonCodeLabel(workOrder.reasonCode));
  if (workOrder.priorityCode != null)
    parts.push(TranslationStrings.miniWorkOrderPriorityLabel(workOrder.priorityCode));
  return parts.join("\n");
}

function StandardWorkOrderLineListing({
  criteria,
  selectedLine,
  onSelected,
}: {
  criteria: LineCriteria;
  selectedLine?: MiniWorkOrderLine;
  onSelected: (line: MiniWorkOrderLine) => void;
}): ReactNode {
  const strings = useOstralStrings();
  const navigator = useNavigator();
  const authenticationBloc = useBloc(AuthenticationBlocReduxAdapter);
  const [bloc] = useState(() => {
    const session = authenticationBloc.state;
    if (!(session instanceof AuthenticationAuthenticated))
      throw new TypeError("The line search needs a signed-in session");
    return new WorkOrderLineListingBloc(session.client);
  });
  useEffect(() => () => void bloc.close(), [bloc]);
  const update = () => {
    const facility = criteria.extra;
    const options = criteria.queryOptions;
    if (facility === undefined || options === undefined) return;
    bloc.add(
      new LoadWorkOrderLineListing(
        options.rebuild((b) => b.pagination.replace(pageInput)),
        facility,
      ),
    );
  };
  const shown = useRef<LineCriteria | undefined>(undefined);
  useEffect(() => {
    if (shown.current?.equals(criteria)) return;
    shown.current = criteria;
    update();
  });
  return (
    <BasicInfiniteListView<MiniWorkOrderLine, unknown>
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
        EmptyScreenIndicator.withRetry(strings.noWorkOrdersFound, update, {
          icon: LibraryBooksIcon,
          retryChild: "Reload",
        })
      }
      itemBuilder={(line) => {
        const date = getDate(line.lastPostingDate) ?? "No Postings";
        const meter = line.lastPostingMeter == null ? "" : `\n${doubleToText(line.lastPostingMeter)}`;
        return (
          <ListItemButton
            key={`work-order-line-${line.id}`}
            data-testid={`work-order-line-${line.id}`}
            selected={line.id === selectedLine?.id}
            onClick={() => {
              onSelected(line);
              void viewWorkOrderLinePage.push(navigator, { line, isHelpRequested: false });
            }}
            sx={{ borderLeft: 4, borderColor: statusColourOf(line) }}
          >
            <ListItemText
              primary={line.vmrs?.shortDescription ?? "Unknown Job"}
              secondary={miniWorkOrderLineSubtitle(line)}
              slotProps={{ secondary: { sx: { whiteSpace: "pre-line" } } }}
            />
            <Typography variant="body2" sx={{ whiteSpace: "pre-line", textAlign: "right" }}>
              {`${date}${meter}`}
            </Typography>
          </ListItemButton>
        );
      }}
    />
  );
}
