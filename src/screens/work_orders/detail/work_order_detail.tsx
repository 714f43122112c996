// The detail of one work order: its summary, its lines (filtered by the status chips, whose
// choice is kept for every work order), its costs and notes. A pushed page with its own work
// order machine, or the detail pane of the work order search under the search's providers.
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import HealingIcon from "@mui/icons-material/Healing";
import LibraryBooksIcon from "@mui/icons-material/LibraryBooks";
import {
  Box,
  Card,
  Chip,
  Divider,
  List,
  ListItemButton,
  ListItemText,
  Stack,
  Typography,
} from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { type ReactNode, useEffect, useState } from "react";
import { AttachmentType } from "../../../bloc/attachments/attachment_cubit";
import { AuthenticationBlocReduxAdapter } from "../../../bloc/authentication/authentication_bloc";
import { hasPermission, OstralPermission } from "../../../bloc/ostral_permissions";
import { UserBloc } from "../../../bloc/user/user_bloc";
import { UserStateLoaded } from "../../../bloc/user/user_state";
import { WorkOrderBloc } from "../../../bloc/work_orders/master/work_order_bloc";
import { LoadFromMiniWorkOrder, ReloadWorkOrder } from "../../../bloc/work_orders/master/work_order_event";
import { WorkOrderStateLoadFailed } from "../../../bloc/work_orders/master/work_order_state";
import {
  InFlight,
  MultiBlocProvider,
  type ProvidedBloc,
  provideBloc,
  useBloc,
  useBlocState,
} from "../../../core/bloc";
import { useNavigator } from "../../../core/navigation";
import { useDependencyContainer } from "../../../dependency_container";
import type { MiniVehicle } from "../../../fleet_api/model/output/mini_vehicle";
import type { MiniWorkOrder } from "../../../fleet_api/model/output/mini_work_order";
import type { WorkOrder } from "../../../fleet_api/model/output/work_order";
import { isFacilityArchive } from "../../../fleet_api_extensions/user_facility_extensions";
import { fixedDecimalText } from "../../../l10n/number_text";
import { useOstralStrings } from "../../../l10n/ostral_strings_provider";
import { TranslationStrings } from "../../../translations/translation_strings";
import { getDate } from "../../../utils/dates";
import { AttachmentListWidget, DefaultPhoto } from "../../attachments/attachment_views";
import { ShowVehicleListTile } from "../../job_details/vehicle_tiles";
import {
  useVehicleDetailMachines,
  VehiclePagePmBanner,
  vehicleDetailProviders,
} from "../../vehicle/vehicle_detail";
import { AppPage, BackButton } from "../../widgets/app_page";
import { EmptyScreenIndicator } from "../../widgets/empty_screen_indicator";
import { FormGap } from "../../widgets/form_gap";
import { LabelValueListTile } from "../../widgets/label_value_list_tile";
import { ListTileAligned } from "../../widgets/list_tile_aligned";
import { OpacityLoadingScreen } from "../../widgets/opacity_loading_screen";
import { Subheader } from "../../widgets/subheader";
import { TwoColumnList } from "../../widgets/two_column_list";
import { TwoLineCardHeaderWithAdditionalWidget } from "../../widgets/two_line_card_header_with_additional_widget";
import { pushToNewPage, WorkOrderLineTile } from "../lines/work_order_line_list_view";
import { openAddJob } from "./work_order_add_job";
import {
  costRows,
  type LineGroup,
  lineCounts,
  sortedAndFilteredLines,
  sortedLines,
} from "./work_order_detail_model";

/** The work order machine of the detail, loading `workOrder` at once. */
export function workOrderDetailProviders(
  workOrder: MiniWorkOrder,
  authenticationBloc: AuthenticationBlocReduxAdapter,
  userBloc: UserBloc,
): ProvidedBloc[] {
  return [
    provideBloc({
      bloc: WorkOrderBloc,
      // The load is started here because WorkOrderDetail adds one only when the user retries.
      // Whoever provides the machine in another way has to start the load too.
      create: () => {
        const bloc = new WorkOrderBloc(authenticationBloc, userBloc);
        bloc.add(new LoadFromMiniWorkOrder(workOrder));
        return bloc;
      },
    }),
  ];
}

export interface WorkOrderDetailProps {
  /**
   * The short form from a list. It is shown while the full work order is still loading, and it is
   * used again to load after a failure.
   */
  workOrder: MiniWorkOrder;
  /** The detail pane of another screen: no app bar. */
  isEmbedded: boolean;
}

/** The detail with its own work order machine. */
export function WorkOrderDetailWithProviders(props: WorkOrderDetailProps): ReactNode {
  const authenticationBloc = useBloc(AuthenticationBlocReduxAdapter);
  const userBloc = useBloc(UserBloc);
  // Keeps one list of providers for as long as the page is mounted. A different workOrder in later
  // props does not create a new machine; for that the component has to be mounted anew.
  const [providers] = useState(() => workOrderDetailProviders(props.workOrder, authenticationBloc, userBloc));
  return (
    <MultiBlocProvider providers={providers}>
      <WorkOrderDetail {...props} />
    </MultiBlocProvider>
  );
}

/**
 * Raises the first letter of each word and joins the words without spaces, so "not known" becomes
 * "NotKnown". The other letters stay as they are, and blank text gives "".
 */
function pascalCase(text: string): string {
  return text
    .split(/\s+/)
    .filter((word) => word !== "")
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join("");
}

/**
 * Gives the id and the description with a space between them, such as "R1 R1 text". Without a
 * description the id stands alone, as in "P9", and without a code the given word for unknown is
 * used.
 */
function codeText(
  code: { readonly id: string; readonly description?: string | null } | null | undefined,
  unknown: string,
) {
  if (code == null) return unknown;
  return code.description == null ? code.id : `${code.id} ${code.description}`;
}

// The meter and the hours always come with a work order.
const oneDecimal = (value: number) => fixedDecimalText(value, 1);

/**
 * Two forms of the work order meet here: the short one from the props and the full one in the
 * machine's state. The summary can be drawn from the first alone, while lines, costs and
 * attachments wait for the second. A failed load replaces all of it with the retry message, and
 * the loading overlay lies over either form while a request is under way.
 */
export function WorkOrderDetail({ workOrder, isEmbedded }: WorkOrderDetailProps): ReactNode {
  const strings = useOstralStrings();
  const bloc = useBloc(WorkOrderBloc);
  const state = useBlocState(bloc);
  const body = (
    <OpacityLoadingScreen isLoading={InFlight.is(state)} minHeight={100}>
      {state instanceof WorkOrderStateLoadFailed ? (
        <Box
          sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", height: "100%" }}
        >
          {EmptyScreenIndicator.withRetry(
            TranslationStrings.failedtoLoadWorkOrder,
            () => bloc.add(new LoadFromMiniWorkOrder(workOrder)),
            { icon: HealingIcon, isEmbedded: true },
          )}
        </Box>
      ) : (
        <Box data-testid="work-order-detail" sx={{ display: "flex", flexDirection: "column", gap: 1, p: 1 }}>
          <VehicleMachines vehicle={workOrder.vehicle ?? undefined}>
            <SummaryCard workOrder={workOrder} loaded={state.workOrder} />
            {workOrder.vehicle == null ? null : <VehiclePagePmBanner />}
          </VehicleMachines>
          {state.workOrder === undefined ? null : (
            <>
              <LinesSection workOrder={workOrder} loaded={state.workOrder} />
              <CostsSection loaded={state.workOrder} />
              <AttachmentListWidget
                attachments={state.workOrder.attachments}
                entityId={state.workOrder.id}
                facilityId={state.workOrder.facility.id}
                type={AttachmentType.workOrder}
              />
            </>
          )}
        </Box>
      )}
    </OpacityLoadingScreen>
  );
  // Beside the search's list the detail scrolls on its own, so its lower sections can be reached.
  if (isEmbedded) return <Box sx={{ height: "100%", overflowY: "auto" }}>{body}</Box>;
  // Only a page of its own needs the title and the back button; as a pane it leaves both to the
  // screen around it.
  return (
    <AppPage title={strings.workOrder} leading={<BackButton />}>
      {body}
    </AppPage>
  );
}

/** The vehicle's machines for the summary and the PM card: made once, for the work order's vehicle. */
function VehicleMachines({ vehicle, children }: { vehicle: MiniVehicle | undefined; children: ReactNode }) {
  // The hook runs even without a vehicle, because hooks must be called in the same order on every
  // render.
  const machines = useVehicleDetailMachines();
  // Without a vehicle the list is empty and the children are returned bare, with no vehicle
  // machines above them. The caller leaves out the PM banner under the same condition, and the two
  // checks have to stay in step.
  const [providers] = useState(() =>
    vehicle === undefined ? [] : vehicleDetailProviders(vehicle, machines),
  );
  if (providers.length === 0) return children;
  return <MultiBlocProvider providers={providers}>{children}</MultiBlocProvider>;
}

/**
 * The number, vehicle, reason and priority come from the short work order, so they show at once.
 * The remaining rows appear only when the full one is loaded: until then they are left out rather
 * than shown as unknown, because nothing is known to be missing yet.
 */
function SummaryCard({
  workOrder,
  loaded,
}: {
  workOrder: MiniWorkOrder;
  loaded: WorkOrder | undefined;
}): ReactNode {
  const strings = useOstralStrings();
  const theme = useTheme();
  const unknown = pascalCase(strings.unknown);
  // A row's test id and background are optional; React leaves out the attribute when the id is
  // undefined.
  const row = (label: string, value: string, extra: { testId?: string; background?: string } = {}) => (
    <Box data-testid={extra.testId}>
      <ListTileAligned
        label={label}
        value={value}
        width={150}
        unlimitedLines={false}
        backgroundColor={extra.background}
      />
    </Box>
  );
  return (
    <Card>
      <TwoLineCardHeaderWithAdditionalWidget
        title={TranslationStrings.workOrderNumberFullLabel(workOrder.number)}
        thumbnail={
          loaded === undefined ? undefined : (
            <DefaultPhoto
              attachments={loaded.attachments}
              entityId={loaded.id}
              type={AttachmentType.workOrder}
            />
          )
        }
      />
      <TwoColumnList>
        <ShowVehicleListTile vehicle={workOrder.vehicle ?? undefined} />
        {row(TranslationStrings.reason, codeText(workOrder.reasonCode, unknown))}
        {row(strings.Priority, codeText(workOrder.priorityCode, unknown))}
        {loaded === undefined ? null : (
          <>
            {row(strings.status, loaded.isOpen ? strings.openStatus : strings.closed, {
              testId: "work-order-status",
              // The theme's chip colour, as a default chip has it.
              background: theme.palette.action.selected,
            })}
            {row(strings.createdAt, getDate(loaded.createdAt) ?? unknown)}
            {row(TranslationStrings.customer, loaded.customer?.name ?? unknown)}
            {row(strings.meter, oneDecimal(loaded.meter))}
            {row(TranslationStrings.scheduledHours, oneDecimal(loaded.scheduledHours))}
            {row(TranslationStrings.workedHours, oneDecimal(loaded.workedHours))}
            {loaded.invoiceNumber == null ? null : row(TranslationStrings.invoice, loaded.invoiceNumber)}
          </>
        )}
      </TwoColumnList>
    </Card>
  );
}

/**
 * Holds which line groups are shown and stores each change. It starts with everything shown, so
 * lines can be drawn before the stored choices have been read.
 */
function useLineFilters(): [Record<LineGroup, boolean>, (group: LineGroup, on: boolean) => void] {
  const { prefs } = useDependencyContainer();
  const [shown, setShown] = useState<Record<LineGroup, boolean>>({ open: true, partial: true, closed: true });
  // The stored choices are read once: the app's settings stay the same while it runs, and a
  // choice read after the page has gone is dropped by React.
  useEffect(() => {
    // An unreadable choice counts as shown.
    const read = (get: () => Promise<boolean>) => get().catch(() => true);
    // The reads run one after another and are applied in a single update, so the list changes once
    // and not up to three times. A read that never ends keeps the starting state. The async
    // function is wrapped because an effect may return only a cleanup function, not a promise.
    void (async () => {
      const open = await read(() => prefs.getWorkOrderLinesFilterOpen());
      const partial = await read(() => prefs.getWorkOrderLinesFilterPartial());
      const closed = await read(() => prefs.getWorkOrderLinesFilterClosed());
      setShown({ open, partial, closed });
    })();
  }, [prefs]);
  // The screen changes first and does not wait for the storage. The update is built from the
  // latest state, so switching two groups in quick succession keeps both changes.
  const set = (group: LineGroup, on: boolean) => {
    setShown((now) => ({ ...now, [group]: on }));
    // The entries are functions so that only the chosen group's setter runs. Calling the setters
    // directly in this object would write the same value to all three groups.
    const store = {
      open: () => prefs.setWorkOrderLinesFilterOpen(on),
      partial: () => prefs.setWorkOrderLinesFilterPartial(on),
      closed: () => prefs.setWorkOrderLinesFilterClosed(on),
    }[group];
    // A choice that cannot be stored still applies on this screen.
    void store().catch(() => undefined);
  };
  return [shown, set];
}

/**
 * True only for a user who holds the add permission at the selected facility, and only while that
 * facility is not archived. Until the user is loaded the answer is false, so the tile appears late
 * rather than being offered too early.
 */
function useMayAddJob(): boolean {
  const userState = useBlocState(UserBloc);
  if (!(userState instanceof UserStateLoaded)) return false;
  const facility = userState.selectedFacility;
  return (
    hasPermission(userState.selectedTenant, facility.id, OstralPermission.workOrdersAdd) &&
    !isFacilityArchive(facility.id, userState)
  );
}

function LinesSection({ workOrder, loaded }: { workOrder: MiniWorkOrder; loaded: WorkOrder }): ReactNode {
  const navigator = useNavigator();
  const bloc = useBloc(WorkOrderBloc);
  const [shown, setShown] = useLineFilters();
  const mayAddJob = useMayAddJob();
  // Counted over all lines, before the filter, so a chip keeps its number while its group is
  // hidden. A work order without a list of lines counts as 0 in each group.
  const counts = lineCounts(loaded.lines ?? []);
  const lines = sortedAndFilteredLines(loaded.lines, shown);
  // Jobs are added only to an open work order, whatever the chips show.
  const offersAddJob = mayAddJob && loaded.isOpen;
  // Each chip is a toggle: a click asks for the opposite of what is shown now. aria-pressed tells
  // assistive technology what the colour and the outline tell the eye.
  const chip = (group: LineGroup, label: string) => (
    <Chip
      label={label}
      color={shown[group] ? "primary" : "default"}
      variant={shown[group] ? "filled" : "outlined"}
      aria-pressed={shown[group]}
      onClick={() => setShown(group, !shown[group])}
    />
  );
  // Built once and placed in either branch below, so the tile is also there when no line is shown.
  // The click throws when no workflow has been registered. After a job is added, the reload goes
  // to this page's own machine, which brings new lines, counts and costs together.
  const addJobTile = (
    <>
      <Divider />
      <ListItemButton
        onClick={() =>
          openAddJob({ navigator, workOrder, onJobAdded: () => bloc.add(new ReloadWorkOrder()) })
        }
      >
        <ListItemText primary={TranslationStrings.addJob} />
        <ChevronRightIcon />
      </ListItemButton>
    </>
  );
  // The card lists at most the first three of the filtered lines, but View All Lines passes on
  // every line, sorted and unfiltered. With five open lines, 1 to 3 are listed here and 4 and 5
  // only on the pushed page. When the filter leaves nothing, the message takes the place of the
  // list and of View All Lines.
  return (
    <Box>
      <Subheader text={TranslationStrings.lines()} />
      <Card sx={{ maxHeight: 600, overflowY: "auto" }}>
        <Stack direction="row" spacing={0.5} sx={{ justifyContent: "flex-end", p: 1 }}>
          {chip("open", TranslationStrings.countOpen(counts.open))}
          {chip("partial", TranslationStrings.countPartial(counts.partial))}
          {chip("closed", TranslationStrings.countClosed(counts.closed))}
        </Stack>
        {lines.length === 0 ? (
          <>
            <Box sx={{ display: "flex", justifyContent: "center", p: 1 }}>
              <EmptyScreenIndicator
                icon={LibraryBooksIcon}
                message={TranslationStrings.linesNotFound}
                isEmbedded
              />
            </Box>
            {offersAddJob ? addJobTile : null}
          </>
        ) : (
          <List disablePadding>
            {lines.slice(0, 3).map((line) => (
              <Box key={line.id}>
                <Divider />
                <WorkOrderLineTile line={line} />
              </Box>
            ))}
            <Divider />
            <ListItemButton
              onClick={() => void pushToNewPage(navigator, sortedLines(loaded.lines), undefined)}
            >
              <ListItemText primary={TranslationStrings.viewAllLines} />
              <ChevronRightIcon />
            </ListItemButton>
            {offersAddJob ? addJobTile : null}
          </List>
        )}
      </Card>
    </Box>
  );
}

/**
 * The keys must match the labels that costRows gives, because each row looks up its text here by
 * that label. It is a function and not a constant because some of the texts come from the strings
 * of the current language.
 */
const costLabels = (strings: ReturnType<typeof useOstralStrings>) => ({
  parts: strings.part(2),
  labor: strings.labor,
  warranty: strings.warranty,
  outside: TranslationStrings.outside,
  tires: TranslationStrings.tires,
  miscellaneous: TranslationStrings.miscellaneous,
  total: strings.total,
  damage: TranslationStrings.damage,
});

/**
 * Shows the amounts in the order costRows gives them, each with two decimals, so 242 reads
 * "242.00" in English. The divider is drawn inside the total's row, just above it. Missing notes
 * read "N/A", but notes stored as an empty text stay blank, since only null or undefined is
 * replaced. Line breaks within the notes are kept by pre-wrap.
 */
function CostsSection({ loaded }: { loaded: WorkOrder }): ReactNode {
  const strings = useOstralStrings();
  const labels = costLabels(strings);
  return (
    <Box data-testid="work-order-costs">
      <Subheader text={TranslationStrings.costs} />
      <Box sx={{ px: 2 }}>
        {costRows(loaded.costs).map(([label, amount]) => (
          <Box key={label}>
            {label === "total" ? <Divider /> : null}
            <LabelValueListTile label={labels[label]} value={fixedDecimalText(amount, 2)} />
          </Box>
        ))}
        <Typography variant="caption">{TranslationStrings.noTaxesOrOverheadWarningLabel}</Typography>
      </Box>
      <FormGap />
      <Card sx={{ p: 2 }}>
        <Typography variant="subtitle2">{strings.notes}</Typography>
        <Typography sx={{ whiteSpace: "pre-wrap" }}>{loaded.notes ?? "N/A"}</Typography>
      </Card>
    </Box>
  );
}
