// The inspection screen over a line's inspection machine, as the pages that open it show it:
// the job's inspection action, and a template just assigned to the line.
import HealingIcon from "@mui/icons-material/Healing";
import type { ReactNode } from "react";
import { MechanicInspectionBloc } from "../../bloc/mechanic_inspections/mechanic_inspection_bloc";
import type { MechanicInspectionMachine } from "../../bloc/work_orders/line/line_machine_links";
import { BlocProvider } from "../../core/bloc";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { AppPage, BackButton } from "../widgets/app_page";
import { EmptyScreenIndicator } from "../widgets/empty_screen_indicator";
import { MechanicInspectionScreen } from "./mechanic_inspection_screen";

export function MechanicInspectionPage({
  inspectionBloc,
}: {
  inspectionBloc: MechanicInspectionMachine | undefined;
}): ReactNode {
  const strings = useOstralStrings();
  if (!(inspectionBloc instanceof MechanicInspectionBloc)) {
    // A line machine made without an inspection machine has no inspection to show.
    return (
      <AppPage title={strings.mechanicInspection} leading={<BackButton />}>
        <EmptyScreenIndicator icon={HealingIcon} message={strings.unableToLoadInspection} />
      </AppPage>
    );
  }
  return (
    <BlocProvider bloc={MechanicInspectionBloc} value={inspectionBloc}>
      <MechanicInspectionScreen />
    </BlocProvider>
  );
}
