// One vehicle: its header (number, year, make, model, status), its details, the "Tools" card of
// actions and, on its own page, a floating menu of every action. It opens from a short vehicle
// record and reads the full one through its vehicle machine; the PM schedule and the axle
// configuration load beside it. The search screens embed it as a detail view.
//
//   pushVehicleDetail(navigator, miniVehicle);                   // the "VehicleDetailScreen" page
//   <MultiBlocProvider providers={vehicleDetailProviders(mini, machines)}>
//     <VehicleDetail miniVehicle={mini} isDetailView />
//   </MultiBlocProvider>
//
// Actions that other features bring (driver reports, fuel and inspections, history, add job)
// register their tiles in `vehicleDetailTiles`; until then the Tools card shows what is built.

import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import ErrorIcon from "@mui/icons-material/Error";
import {
  Box,
  Card,
  Chip,
  CircularProgress,
  Divider,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from "@mui/material";
import { Fragment, type ReactNode, useEffect, useRef } from "react";
import { AttachmentType } from "../../bloc/attachments/attachment_cubit";
import { AuthenticationBlocReduxAdapter } from "../../bloc/authentication/authentication_bloc";
import { AuthenticationAuthenticated } from "../../bloc/authentication/authentication_state";
import { hasFacilityPermission, OstralPermission } from "../../bloc/ostral_permissions";
import type { SimpleResourceBloc } from "../../bloc/resource/resource_bloc";
import { ResourceStateLoaded, ResourceStateLoadFailed } from "../../bloc/resource/resource_state";
import {
  LoadVehicleAxleConfigurationEvent,
  LoadVehiclePmWithDueValues,
  vehicleAxleConfigurationResourceBloc,
  vehiclePmWithDueValuesBloc,
} from "../../bloc/resource/vehicle_resources";
import { UserBloc } from "../../bloc/user/user_bloc";
import { UserStateLoaded } from "../../bloc/user/user_state";
import { VehicleBloc } from "../../bloc/vehicle/vehicle_bloc";
import { LoadFromMiniVehicle } from "../../bloc/vehicle/vehicle_event";
import type { VehicleRepository } from "../../bloc/vehicle/vehicle_repository";
import { useVehicleRepository } from "../../bloc/vehicle/vehicle_repository_provider";
import { type VehicleState, VehicleStateLoadFailed } from "../../bloc/vehicle/vehicle_state";
import {
  type BlocToken,
  createBlocToken,
  InFlight,
  MultiBlocProvider,
  type ProvidedBloc,
  provideBloc,
  useBloc,
  useBlocState,
} from "../../core/bloc";
import { type Navigator, pageRoute, useNavigator } from "../../core/navigation";
import { useDependencyContainer } from "../../dependency_container";
import type { MiniVehicle } from "../../fleet_api/model/output/mini_vehicle";
import type { Vehicle } from "../../fleet_api/model/output/vehicle";
import type { VehicleAxle } from "../../fleet_api/model/output/vehicle_axle";
import type { VehiclePmWithDueValues } from "../../fleet_api/model/output/vehicle_pm_with_due_values";
import { isFacilityArchive } from "../../fleet_api_extensions/user_facility_extensions";
import { convertToMiniVehicle } from "../../fleet_api_extensions/vehicle_extensions";
import { getDisplayMeter } from "../../fleet_api_extensions/vehicle_meter_extensions";
import type { OstralStrings } from "../../l10n/ostral_strings";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { Routes } from "../../model/routes";
import { ThemeColors } from "../../theme_colors";
import { i18n } from "../../translations/localization";
import { TranslationStrings } from "../../translations/translation_strings";
import { AttachmentListWidget, DefaultPhoto } from "../attachments/attachment_views";
import { vehicleHistoryListTileWithPermissionCheck } from "../job_details/vehicle_tiles";
import { AppPage, BackButton } from "../widgets/app_page";
import { KeyboardDismisser } from "../widgets/keyboard_dismisser";
import { ListTileAligned } from "../widgets/list_tile_aligned";
import { OpacityLoadingScreen } from "../widgets/opacity_loading_screen";
import { type MenuEntryProps, ScaffoldWithMenu, whenSelected } from "../widgets/scaffold_with_menu";
import { Subheader } from "../widgets/subheader";
import { TwoColumnList } from "../widgets/two_column_list";
import { TwoLineCardHeaderWithAdditionalWidget } from "../widgets/two_line_card_header_with_additional_widget";
import { useScreenSize, wideLayoutMinWidth } from "../widgets/use_screen_size";
import { AddJobListTile } from "../work_orders/jobs/add_job_tile";
import { DeferredJobsForVehicleCard } from "../work_orders/jobs/deferred_jobs/deferred_jobs_for_vehicle_card";
import { driverReportListTile } from "./driver_report_list_tile";
import { quickFuelEntryListTile } from "./fuel/quick_fuel_entry_list_tile";
import { brakeInspectionTile, tireInspectionTile } from "./inspection_tiles";
import { UpdateMeterListTile } from "./meter_workflow";
import { PMListForVehicleCard } from "./pm_list_for_vehicle_card";
import { duePmCounts, StandardPMListingForVehicle, type VehiclePmBloc } from "./pm_listing";

export const vehiclePmBlocToken: BlocToken<VehiclePmBloc> = createBlocToken("VehiclePmWithDueValuesBloc");
export const vehicleAxleBlocToken: BlocToken<
  SimpleResourceBloc<VehicleAxle[], LoadVehicleAxleConfigurationEvent>
> = createBlocToken("VehicleAxleConfigurationBloc");

/** What the providers of a vehicle page are made from. */
export interface VehicleDetailMachines {
  readonly authenticationBloc: AuthenticationBlocReduxAdapter;
  readonly userBloc: UserBloc;
  readonly vehicleRepository: VehicleRepository;
}

/** The machines of the providers above, read from the enclosing tree. */
export function useVehicleDetailMachines(): VehicleDetailMachines {
  return {
    authenticationBloc: useBloc(AuthenticationBlocReduxAdapter),
    userBloc: useBloc(UserBloc),
    vehicleRepository: useVehicleRepository(),
  };
}

/** The three machines of a vehicle page, each made when first read and closed with the page. */
export function vehicleDetailProviders(
  miniVehicle: MiniVehicle,
  machines: VehicleDetailMachines,
): ProvidedBloc[] {
  const { authenticationBloc, userBloc, vehicleRepository } = machines;
  const states = () => {
    const session = authenticationBloc.state;
    const user = userBloc.state;
    if (!(session instanceof AuthenticationAuthenticated) || !(user instanceof UserStateLoaded)) {
      throw new TypeError("A vehicle page is shown only to a signed-in, loaded user");
    }
    return { session, user };
  };
  const facilityId = miniVehicle.facility?.id ?? "";
  return [
    provideBloc({
      bloc: VehicleBloc,
      lazy: true,
      create: () => {
        const bloc = new VehicleBloc(undefined, vehicleRepository, authenticationBloc, userBloc);
        bloc.add(new LoadFromMiniVehicle(miniVehicle));
        return bloc;
      },
    }),
    vehiclePmProvider(miniVehicle, machines),
    provideBloc({
      bloc: vehicleAxleBlocToken,
      lazy: true,
      create: () => {
        const { session, user } = states();
        const bloc = vehicleAxleConfigurationResourceBloc(miniVehicle.id, facilityId, session, user);
        bloc.add(new LoadVehicleAxleConfigurationEvent());
        return bloc;
      },
    }),
  ];
}

/** The provider of the vehicle's PM machine, loading the PMs when it is first read. */
export function vehiclePmProvider(
  miniVehicle: MiniVehicle,
  { authenticationBloc, userBloc }: Pick<VehicleDetailMachines, "authenticationBloc" | "userBloc">,
): ProvidedBloc {
  return provideBloc({
    bloc: vehiclePmBlocToken,
    lazy: true,
    create: () => {
      const session = authenticationBloc.state;
      const user = userBloc.state;
      if (!(session instanceof AuthenticationAuthenticated) || !(user instanceof UserStateLoaded)) {
        throw new TypeError("A vehicle's PMs are read only for a signed-in, loaded user");
      }
      const bloc = vehiclePmWithDueValuesBloc(miniVehicle.id, miniVehicle.facility?.id ?? "", session, user);
      bloc.add(new LoadVehiclePmWithDueValues());
      return bloc;
    },
  });
}

/** The PM banner of the vehicle page's machines above, once the vehicle is loaded. */
export function VehiclePagePmBanner(): ReactNode {
  const vehicle = useBlocState(useBloc(VehicleBloc)).vehicle;
  const pmBloc = useBloc(vehiclePmBlocToken);
  return vehicle === undefined ? null : <PMListForVehicleCard vehicle={vehicle} pmBloc={pmBloc} />;
}

/** Opens the vehicle detail page of `miniVehicle` ("VehicleDetailScreen"). */
export function pushVehicleDetail(navigator: Navigator, miniVehicle: MiniVehicle): Promise<unknown> {
  return navigator.push(
    pageRoute({
      name: Routes.VehicleDetailScreen,
      content: <VehicleDetailWithProviders miniVehicle={miniVehicle} />,
    }),
  );
}

export function VehicleDetailWithProviders({ miniVehicle }: { miniVehicle: MiniVehicle }): ReactNode {
  const machines = useVehicleDetailMachines();
  const providers = useRef(vehicleDetailProviders(miniVehicle, machines)).current;
  return (
    <MultiBlocProvider providers={providers}>
      <VehicleDetail miniVehicle={miniVehicle} isDetailView={false} />
    </MultiBlocProvider>
  );
}

// ---- the tiles -----------------------------------------------------------------------------------

/**
 * What a tile of another feature is given; it answers none when the user may not use it. In the
 * floating menu, `onSelected` is the menu's `closeMenu`; in the Tools card, none.
 */
export interface VehicleTileContext extends MenuEntryProps {
  readonly vehicle: Vehicle;
  readonly userState: UserStateLoaded;
  readonly vehicleBloc: VehicleBloc;
}
export type VehicleTileBuilder = (context: VehicleTileContext) => ReactNode | null;

/** The tiles other features add to the vehicle's actions, in the order the menu lists them. */
export const vehicleDetailTiles: {
  driverReports?: VehicleTileBuilder;
  quickFuel?: VehicleTileBuilder;
  tireInspection?: VehicleTileBuilder;
  brakeInspection?: VehicleTileBuilder;
  addJob?: VehicleTileBuilder;
  history?: VehicleTileBuilder;
} = {};
vehicleDetailTiles.driverReports = driverReportListTile;
vehicleDetailTiles.quickFuel = quickFuelEntryListTile;
vehicleDetailTiles.tireInspection = tireInspectionTile;
vehicleDetailTiles.brakeInspection = brakeInspectionTile;

vehicleDetailTiles.addJob = ({ vehicleBloc, onSelected }) => (
  <AddJobListTile vehicleBloc={vehicleBloc} onSelected={onSelected} />
);
vehicleDetailTiles.history = ({ vehicle, userState, onSelected }) =>
  vehicleHistoryListTileWithPermissionCheck(userState, convertToMiniVehicle(vehicle), onSelected) ?? null;

export function pushPmList(
  navigator: Navigator,
  vehicleBloc: VehicleBloc,
  pmBloc: VehiclePmBloc,
): Promise<unknown> {
  return navigator.push(
    pageRoute({
      name: Routes.pmList,
      content: (
        <AppPage title={i18n("PM")} leading={<BackButton />}>
          <StandardPMListingForVehicle pmBloc={pmBloc} vehicleBloc={vehicleBloc} />
        </AppPage>
      ),
    }),
  );
}

export function VehiclePmListTile({ onSelected }: MenuEntryProps): ReactNode {
  const pmBloc = useBloc(vehiclePmBlocToken);
  const vehicleBloc = useBloc(VehicleBloc);
  const state = useBlocState(pmBloc);
  const navigator = useNavigator();
  let leading: ReactNode = null;
  // A ring 4 pixels wide at 20 pixels: the thickness is in the ring's 44-unit box.
  let trailing: ReactNode = <CircularProgress size={20} thickness={8.8} aria-label="Loading PMs" />;
  let title = "PMs";
  if (state instanceof ResourceStateLoaded) {
    const { due, pastDue } = duePmCounts((state.resource ?? []) as VehiclePmWithDueValues[]);
    if (due >= 1) {
      leading = (
        <Chip
          data-testid="vehicle-pm-due-chip"
          label={due}
          sx={{
            bgcolor: pastDue ? ThemeColors.strongDanger : ThemeColors.warning,
            color: pastDue ? ThemeColors.whiteText : "text.primary",
          }}
        />
      );
    }
    trailing = <ChevronRightIcon />;
  } else if (state instanceof ResourceStateLoadFailed) {
    title = TranslationStrings.failedtoLoadPMs;
    trailing = <ErrorIcon />;
  }
  return (
    <ListItemButton
      data-testid="vehicle-pm-list-tile"
      onClick={whenSelected(onSelected, () => void pushPmList(navigator, vehicleBloc, pmBloc))}
    >
      {leading === null ? null : <ListItemIcon>{leading}</ListItemIcon>}
      <ListItemText primary={title} />
      {trailing}
    </ListItemButton>
  );
}

/**
 * The vehicle's actions: the PM tile, the update-meter tile and the history tile, then, for the
 * floating menu (`allOptions`), every other permitted action; a Tools card with fewer than three
 * entries takes the first of the others.
 */
export function getMenuOptions(context: VehicleTileContext, allOptions: boolean): ReactNode[] {
  const { vehicle, userState, onSelected } = context;
  const tenant = userState.selectedTenant;
  const facilityId = vehicle.facility?.id;
  const archived = isFacilityArchive(userState.selectedFacility.id, userState);
  const tile = (builder: VehicleTileBuilder | undefined) => builder?.(context) ?? null;
  const tools: (ReactNode | null)[] = [<VehiclePmListTile key="pm" onSelected={onSelected} />];
  if (hasFacilityPermission(tenant, facilityId, OstralPermission.vehiclesUpdateMeter) && !archived) {
    tools.push(<UpdateMeterListTile key="meter" onSelected={onSelected} />);
  } else {
    tools.push(null);
  }
  const further: (ReactNode | null)[] = [
    hasFacilityPermission(tenant, facilityId, OstralPermission.driverReportsView)
      ? tile(vehicleDetailTiles.driverReports)
      : null,
    tile(vehicleDetailTiles.quickFuel),
    tile(vehicleDetailTiles.tireInspection),
    tile(vehicleDetailTiles.brakeInspection),
    hasFacilityPermission(tenant, userState.selectedFacility.id, OstralPermission.workOrdersAdd) && !archived
      ? tile(vehicleDetailTiles.addJob)
      : null,
  ];
  tools.push(tile(vehicleDetailTiles.history));
  // Only the entries that are shown count: an action the user may not use, or that no feature
  // provides, leaves its place to the next one.
  const shown = tools.filter((entry) => entry !== null);
  const others = further.filter((entry) => entry !== null);
  if (allOptions) shown.push(...others);
  else if (shown.length < 3) shown.push(...others.slice(0, 3 - shown.length));
  return (
    shown
      // The entries keep their places in the list.
      // biome-ignore lint/suspicious/noArrayIndexKey: see above
      .map((entry, index) => <Fragment key={index}>{entry}</Fragment>)
  );
}

// ---- the screen ----------------------------------------------------------------------------------

/** Each word with its first letter in upper case and the rest in lower case, joined without blanks. */
export function pascalCase(text: string): string {
  return text
    .split(/\s+/)
    .filter((word) => word !== "")
    .map((word) => word[0]!.toUpperCase() + word.slice(1).toLowerCase())
    .join("");
}

interface DetailRow {
  readonly label: string;
  readonly value: string;
}

export function vehicleDetailRows(
  mini: MiniVehicle,
  vehicle: Vehicle | undefined,
  strings: OstralStrings,
): DetailRow[] {
  const unknown = pascalCase(strings.unknown);
  const rows: DetailRow[] = [];
  if (vehicle !== undefined)
    rows.push({ label: strings.meter, value: getDisplayMeter(vehicle.meters.meter) });
  rows.push({ label: strings.serialNumber, value: mini.serialNumber ?? unknown });
  rows.push({ label: strings.plate, value: mini.licensePlate ?? unknown });
  if (vehicle !== undefined) {
    rows.push({ label: strings.condition, value: vehicle.condition.description });
    const department = vehicle.department;
    if (department !== undefined) {
      rows.push({ label: strings.department, value: `${department.number} - ${department.name}` });
    }
    rows.push({ label: strings.registrationNumber, value: vehicle.registrationNumber ?? strings.unknown });
    rows.push({ label: strings.location, value: vehicle.location ?? strings.unknown });
    rows.push({ label: strings.operator, value: vehicle.operator ?? strings.unknown });
  }
  return rows;
}

/** The second header line: year, make, model, a missing make or model as its Pascal-case text. */
export function vehicleHeaderLine(mini: MiniVehicle, strings: OstralStrings): string {
  const make = mini.make ?? pascalCase(strings.unknownMake);
  const model = mini.model ?? pascalCase(strings.unknownModel);
  return [mini.year === undefined ? undefined : String(mini.year), make, model]
    .filter((part) => part !== undefined)
    .join(" ");
}

export interface VehicleDetailProps {
  miniVehicle: MiniVehicle;
  /** Embedded beside a list or inside another screen: no app bar and no floating menu. */
  isDetailView: boolean;
}

export function VehicleDetail({ miniVehicle, isDetailView }: VehicleDetailProps): ReactNode {
  const vehicleBloc = useBloc(VehicleBloc);
  const vehicleState = useBlocState(vehicleBloc) as VehicleState;
  const userState = useBlocState(UserBloc);
  // Reading the axle configuration starts its load with the page.
  useBloc(vehicleAxleBlocToken);
  const pmBloc = useBloc(vehiclePmBlocToken);
  const strings = useOstralStrings();
  const { tracker } = useDependencyContainer();
  const { width } = useScreenSize();
  const seen = useRef<Vehicle | undefined>(undefined);
  if (vehicleState.vehicle !== undefined) seen.current = vehicleState.vehicle;
  const vehicle = seen.current;

  useEffect(() => {
    tracker?.setCurrentScreen("Vehicle Details");
  }, [tracker]);

  if (!(userState instanceof UserStateLoaded)) return null;
  const wide = width >= wideLayoutMinWidth;
  const context = vehicle === undefined ? undefined : { vehicle, userState, vehicleBloc };
  const rows = vehicleDetailRows(
    miniVehicle,
    vehicleState.vehicle === undefined ? undefined : vehicle,
    strings,
  );
  const detailCells = rows.map((row) => (
    <ListTileAligned key={row.label} label={row.label} value={row.value} width={150} unlimitedLines={false} />
  ));
  const status = vehicleState.vehicle?.status;

  let tools: ReactNode;
  if (vehicleState instanceof VehicleStateLoadFailed) {
    tools = (
      <Box sx={{ maxHeight: 60, p: 2, textAlign: "center" }}>
        <Typography>{strings.additionalVehicleDetailLoadFailedMessage}</Typography>
      </Box>
    );
  } else if (context !== undefined) {
    tools = getMenuOptions(context, false).map((entry, index) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: the entries keep their places
      <Fragment key={index}>
        {index === 0 ? null : <Divider />}
        {entry}
      </Fragment>
    ));
  } else {
    tools = <Box sx={{ height: 60 }} />;
  }

  const body = (
    <KeyboardDismisser>
      <OpacityLoadingScreen isLoading={InFlight.is(vehicleState)} minHeight={100}>
        <Box data-testid="vehicle-detail" sx={{ p: 1 }}>
          {vehicle === undefined ? null : <PMListForVehicleCard vehicle={vehicle} pmBloc={pmBloc} />}
          <DeferredJobsForVehicleCard key={miniVehicle.id} vehicle={miniVehicle} />
          <Card sx={{ m: 1 }}>
            <TwoLineCardHeaderWithAdditionalWidget
              thumbnail={
                vehicle === undefined ? undefined : (
                  <DefaultPhoto
                    attachments={vehicle.attachments}
                    entityId={vehicle.id}
                    type={AttachmentType.vehicle}
                  />
                )
              }
              title={miniVehicle.vehicleNumber}
              subtitle={vehicleHeaderLine(miniVehicle, strings)}
              additionalWidget={
                status === undefined ? (
                  <span />
                ) : (
                  <Chip
                    data-testid="vehicle-status-chip"
                    label={status.description}
                    sx={{
                      color: ThemeColors.whiteText,
                      bgcolor: status.isAvailable ? ThemeColors.strongSuccess : ThemeColors.strongDanger,
                    }}
                  />
                )
              }
            />
            {wide ? null : (
              <>
                <Divider sx={{ mx: 2 }} />
                <TwoColumnList>{detailCells}</TwoColumnList>
              </>
            )}
          </Card>
          {wide ? (
            <Box sx={{ display: "flex", flexWrap: "wrap", columnGap: "34px", rowGap: 2, m: 1 }}>
              {detailCells.map((cell) => (
                <Card key={cell.key} sx={{ p: 1, minHeight: 90 }}>
                  {cell}
                </Card>
              ))}
            </Box>
          ) : null}
          <Subheader text={strings.tools} />
          <Card sx={{ m: 1 }}>
            <List disablePadding data-testid="vehicle-tools">
              {tools}
            </List>
          </Card>
          {vehicle?.facility == null ? null : (
            <AttachmentListWidget
              attachments={vehicle.attachments}
              entityId={vehicle.id}
              facilityId={vehicle.facility.id}
              type={AttachmentType.vehicle}
            />
          )}
        </Box>
      </OpacityLoadingScreen>
    </KeyboardDismisser>
  );

  // The menu of every action: on the vehicle's own page, and beside the search's results when the
  // vehicle is shown there (the pane's corner is the screen's).
  const withMenu = (
    <ScaffoldWithMenu
      bodyBuilder={() => body}
      menuVisibilityTest={() => vehicleState.vehicle !== undefined}
      menuEntriesBuilder={(closeMenu) =>
        context === undefined ? [] : getMenuOptions({ ...context, onSelected: closeMenu }, true)
      }
      menuTitle="Menu"
      menuButtonKey="vehicle_menu_key"
    />
  );
  if (isDetailView) return withMenu;
  return (
    <AppPage title={strings.vehicle} leading={<BackButton />}>
      {withMenu}
    </AppPage>
  );
}
