// The vehicle screen's "Add Job" entry: the add-job workflow for the shown vehicle, which cannot
// be changed there.
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import { ListItemButton, ListItemText } from "@mui/material";
import type { ReactNode } from "react";
import type { VehicleBloc } from "../../../bloc/vehicle/vehicle_bloc";
import { useNavigator } from "../../../core/navigation";
import { useOstralStrings } from "../../../l10n/ostral_strings_provider";
import { type MenuEntryProps, whenSelected } from "../../widgets/scaffold_with_menu";
import { doAddJobWorkflow } from "./add_job_pages";

/**
 * `whenSelected` joins the menu's `onSelected` with the push, so one tap closes the menu and then
 * opens the page. The workflow's `undefined` argument becomes the page's `workOrderContext`: the
 * job starts from the vehicle, with no work order given. `void` drops the workflow's promise, so
 * an answer from the page is not used here.
 */
export function AddJobListTile({
  vehicleBloc,
  onSelected,
}: { vehicleBloc: VehicleBloc } & MenuEntryProps): ReactNode {
  const navigator = useNavigator();
  const strings = useOstralStrings();
  return (
    <ListItemButton
      data-testid="vehicle-detail-add-job-option-key"
      onClick={whenSelected(
        onSelected,
        () => void doAddJobWorkflow(navigator, undefined, { vehicleBloc, isVehicleSelectable: false }),
      )}
    >
      <ListItemText primary={strings.addJob} />
      <ChevronRightIcon />
    </ListItemButton>
  );
}
