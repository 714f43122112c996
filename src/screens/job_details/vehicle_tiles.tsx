// The vehicle and line tiles of a job's page: the "Vehicle" row that opens the vehicle's page,
// "History" (the vehicle's partial and closed lines) for a user who may view work orders, and
// "Technicians" (the line's mechanic assignments).
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import SearchIcon from "@mui/icons-material/Search";
import { Card, CardActionArea, ListItemButton, ListItemText } from "@mui/material";
import type { ReactNode } from "react";
import { OstralPermission } from "../../bloc/ostral_permissions";
import { userMay } from "../../bloc/user/user_rules";
import type { UserStateLoaded } from "../../bloc/user/user_state";
import { WorkOrderLineBloc } from "../../bloc/work_orders/line/work_order_line_bloc";
import { useAppShell } from "../../core/app_shell";
import { useBloc, useBlocIfProvided } from "../../core/bloc";
import type { MiniVehicle } from "../../fleet_api/model/output/mini_vehicle";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { TranslationStrings } from "../../translations/translation_strings";
import { ListTileAligned } from "../widgets/list_tile_aligned";
import { type MenuEntryProps, whenSelected } from "../widgets/scaffold_with_menu";
import { jobPages } from "./job_slots";

/** The "Vehicle" row: the vehicle's number (or "Unknown"); a tap opens the vehicle's page. */
export function ShowVehicleListTile({ vehicle }: { vehicle: MiniVehicle | undefined }): ReactNode {
  const strings = useOstralStrings();
  const shell = useAppShell();
  return (
    <Card elevation={0} sx={{ p: 0 }}>
      <CardActionArea
        data-testid="show-vehicle-list-tile"
        disabled={vehicle === undefined}
        onClick={() => {
          if (vehicle !== undefined) void jobPages.vehicleDetail.push(shell.navigator, { vehicle });
        }}
      >
        <ListTileAligned
          label={strings.vehicle}
          value={vehicle?.vehicleNumber || "Unknown"}
          width={150}
          unlimitedLines={false}
          icon={<SearchIcon sx={{ fontSize: 18 }} />}
        />
      </CardActionArea>
    </Card>
  );
}

function ChevronTile({ title, testId, onClick }: { title: ReactNode; testId?: string; onClick: () => void }) {
  return (
    <ListItemButton data-testid={testId} onClick={onClick}>
      <ListItemText primary={title} />
      <ChevronRightIcon />
    </ListItemButton>
  );
}

/**
 * The vehicle's history, for a user who may view work orders at the selected facility; `vehicle`
 * is the vehicle page's (on a job's pages, the job's vehicle).
 */
export function vehicleHistoryListTileWithPermissionCheck(
  user: UserStateLoaded,
  vehicle?: MiniVehicle,
  onSelected?: MenuEntryProps["onSelected"],
): ReactNode {
  if (!userMay(user, OstralPermission.workOrdersView, user.selectedFacility.id)) return undefined;
  return <VehicleHistoryListTile key="history" vehicle={vehicle} onSelected={onSelected} />;
}

/**
 * "History": the vehicle's partial and closed lines. On a job's pages the job's line is the
 * current one and its VMRS code filters the search; a vehicle page has no line.
 */
export function VehicleHistoryListTile({
  vehicle: given,
  onSelected,
}: { vehicle?: MiniVehicle } & MenuEntryProps): ReactNode {
  const shell = useAppShell();
  const lineBloc = useBlocIfProvided(WorkOrderLineBloc);
  const line = lineBloc?.state.workOrderLine;
  const vehicle = given ?? line?.workOrder.vehicle;
  return (
    <ChevronTile
      title="History"
      testId="vehicle-history-list-tile"
      onClick={whenSelected(onSelected, () => {
        if (vehicle != null) void jobPages.vehicleHistory.push(shell.navigator, { vehicle, line });
      })}
    />
  );
}

export function WorkOrderLineMechanicAssignmentsListTile({ onSelected }: MenuEntryProps): ReactNode {
  const shell = useAppShell();
  const lineBloc = useBloc(WorkOrderLineBloc);
  return (
    <ChevronTile
      title={TranslationStrings.technicians}
      testId="mechanic-assignment-list-tile"
      onClick={whenSelected(
        onSelected,
        () => void jobPages.mechanicAssignments.push(shell.navigator, { lineBloc }),
      )}
    />
  );
}

export { ChevronTile };
