// A vehicle's PM schedules, one card each: code and description with the due status chip, and,
// for a PM that is due at a facility where the user may edit work orders, the "Add Job For PM"
// row, which opens the add-job workflow with the PM's VMRS code and comes back to the list after
// a job was added. A failed load shows its failure with a retry.
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import ErrorIcon from "@mui/icons-material/Error";
import {
  Box,
  Card,
  Chip,
  CircularProgress,
  Divider,
  ListItemButton,
  ListItemText,
  Typography,
} from "@mui/material";
import type { ReactNode } from "react";
import { hasFacilityPermission, OstralPermission } from "../../bloc/ostral_permissions";
import type { SimpleResourceBloc } from "../../bloc/resource/resource_bloc";
import { ResourceStateLoaded, ResourceStateLoadFailed } from "../../bloc/resource/resource_state";
import { LoadVehiclePmWithDueValues } from "../../bloc/resource/vehicle_resources";
import { UserBloc } from "../../bloc/user/user_bloc";
import { UserStateLoaded } from "../../bloc/user/user_state";
import { VehicleBloc } from "../../bloc/vehicle/vehicle_bloc";
import type { VehicleState } from "../../bloc/vehicle/vehicle_state";
import { BlocProvider, useBloc, useBlocState } from "../../core/bloc";
import { useNavigator } from "../../core/navigation";
import { PMDueStatus } from "../../fleet_api/model/enum/pm_due_status";
import type { VehiclePmWithDueValues } from "../../fleet_api/model/output/vehicle_pm_with_due_values";
import { isFacilityArchive } from "../../fleet_api_extensions/user_facility_extensions";
import { Routes } from "../../model/routes";
import { ThemeColors, whiteTextShade } from "../../theme_colors";
import { TranslationStrings } from "../../translations/translation_strings";
import { EmptyScreenIndicator } from "../widgets/empty_screen_indicator";
import { useScreenSize, wideLayoutMinWidth } from "../widgets/use_screen_size";
import { doAddJobWorkflow } from "../work_orders/jobs/add_job_pages";

export type VehiclePmBloc = SimpleResourceBloc<VehiclePmWithDueValues[], LoadVehiclePmWithDueValues>;

/** Counts of PMs that want attention: all due (past due, due now, due soon), and whether any is past due. */
export function duePmCounts(pms: readonly VehiclePmWithDueValues[]): { due: number; pastDue: boolean } {
  const wanting: readonly PMDueStatus[] = [PMDueStatus.DUE_NOW, PMDueStatus.DUE_SOON, PMDueStatus.PAST_DUE];
  const due = pms.filter((pm) => wanting.includes(pm.dueStatus)).length;
  return { due, pastDue: pms.some((pm) => pm.dueStatus === PMDueStatus.PAST_DUE) };
}

/** "A2 - Oil change": the alpha code, the numeric code unless 0, and the description. */
export function pmTitle(pm: VehiclePmWithDueValues): string {
  const schedule = pm.pm;
  if (schedule === undefined) return "";
  const numeric = schedule.numericPMCode === 0 ? "" : String(schedule.numericPMCode);
  const description = schedule.description ? ` - ${schedule.description}` : "";
  return `${schedule.alphaPMCode}${numeric}${description}`;
}

/** The status chip of a PM: its status in capitals on the PM's colour. */
export function PmStatusChip({
  label,
  background,
}: {
  label: string;
  background: string | undefined;
}): ReactNode {
  return (
    <Chip
      data-testid="pm-status-chip"
      label={label}
      sx={{
        bgcolor: background === undefined ? undefined : whiteTextShade(background),
        color: background === ThemeColors.danger ? ThemeColors.whiteText : "text.primary",
      }}
    />
  );
}

/** Whether the add-job row of `pm` is offered, the facility being the shown vehicle's. */
export function offersAddJob(
  pm: VehiclePmWithDueValues,
  facilityId: string | undefined,
  userState: unknown,
): boolean {
  if (!(userState instanceof UserStateLoaded) || facilityId === undefined) return false;
  if (pm.dueStatus === PMDueStatus.NOT_DUE || pm.dueStatus === PMDueStatus.SCHEDULED) return false;
  if (isFacilityArchive(facilityId, userState)) return false;
  return hasFacilityPermission(userState.selectedTenant, facilityId, OstralPermission.workOrdersEdit);
}

export function PMCard({
  pm,
  onJobAdded,
}: {
  pm: VehiclePmWithDueValues;
  onJobAdded?: () => void;
}): ReactNode {
  const vehicleBloc = useBloc(VehicleBloc);
  const vehicleState = useBlocState(vehicleBloc) as VehicleState;
  const navigator = useNavigator();
  const userState = useBlocState(UserBloc);
  const { width } = useScreenSize();
  const wide = width >= wideLayoutMinWidth;
  const chip = (
    <PmStatusChip
      label={TranslationStrings.pmDueStatusEnumTranslation(pm.dueStatus).toUpperCase()}
      background={pm.backgroundColor}
    />
  );
  const addJob = offersAddJob(pm, vehicleState.vehicle?.facility?.id, userState);
  return (
    <Card data-testid="pm-card" sx={{ m: 1, py: 1 }}>
      <Box
        sx={{
          px: 2,
          display: "flex",
          flexDirection: wide ? "row" : "column",
          alignItems: wide ? "center" : "flex-start",
          justifyContent: "space-between",
          gap: 1,
        }}
      >
        <Typography variant="subtitle1">{pmTitle(pm)}</Typography>
        {chip}
      </Box>
      {addJob ? (
        <>
          <Divider sx={{ mx: 2, my: 1 }} />
          <ListItemButton
            data-testid="add-job-for-pm"
            onClick={() =>
              void doAddJobWorkflow(navigator, undefined, {
                vehicleBloc,
                isVehicleSelectable: false,
                popBackTo: Routes.pmList,
                ...(pm.pm?.vmrs === undefined ? {} : { vmrsCode: pm.pm.vmrs }),
                ...(onJobAdded === undefined ? {} : { onJobAdded }),
              })
            }
          >
            <ListItemText primary="Add Job For PM" />
            <ChevronRightIcon />
          </ListItemButton>
        </>
      ) : null}
    </Card>
  );
}

export function StandardPMListingForVehicle({
  pmBloc,
  vehicleBloc,
}: {
  pmBloc: VehiclePmBloc;
  vehicleBloc: VehicleBloc;
}): ReactNode {
  const state = useBlocState(pmBloc);
  let body: ReactNode;
  if (state instanceof ResourceStateLoaded) {
    const pms = (state.resource ?? []) as VehiclePmWithDueValues[];
    body = pms.map((pm, index) => (
      // A vehicle's schedules have no id of their own in this record; their place identifies them.
      // biome-ignore lint/suspicious/noArrayIndexKey: see above
      <PMCard key={index} pm={pm} onJobAdded={() => pmBloc.add(new LoadVehiclePmWithDueValues())} />
    ));
  } else if (state instanceof ResourceStateLoadFailed) {
    body = EmptyScreenIndicator.withRetry(
      TranslationStrings.failedtoLoadPMs,
      () => pmBloc.add(new LoadVehiclePmWithDueValues()),
      { icon: ErrorIcon },
    );
  } else {
    body = (
      <Box sx={{ display: "flex", justifyContent: "center", p: 3 }}>
        <CircularProgress aria-label="Loading PMs" />
      </Box>
    );
  }
  return (
    <BlocProvider bloc={VehicleBloc} value={vehicleBloc}>
      <Box data-testid="pm-listing">{body}</Box>
    </BlocProvider>
  );
}
