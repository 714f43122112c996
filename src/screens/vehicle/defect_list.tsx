// The defects of a new driver report on its creator: the defects entered so far, each as its
// defect row, and a row that opens the defect editor (its own chunk) to add one more. Defects are
// neither changed nor removed here.
import AddIcon from "@mui/icons-material/Add";
import { Box, Divider, List, ListItemButton, ListItemIcon, ListItemText } from "@mui/material";
import { Fragment, type ReactNode } from "react";
import { type Navigator, pageRoute, useNavigator } from "../../core/navigation";
import type { DriverReportDefectInput } from "../../fleet_api/model/input/driver_report_defect_input";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { Routes } from "../../model/routes";
import { lazyScreen } from "../widgets/lazy_screen";
import { Subheader } from "../widgets/subheader";
import { DefectListItem } from "./defect_list_item";

const DefectEditor = lazyScreen<object>(() => import("./defect_editor"), "DefectEditor");

/** Opens the defect editor (under the creator's route name); settles with the defect, or none. */
export function pushDefectEditor(
  navigator: Pick<Navigator, "push">,
): Promise<DriverReportDefectInput | undefined> {
  return navigator.push(
    pageRoute<DriverReportDefectInput>({ name: Routes.CreateDriverReportScreen, content: <DefectEditor /> }),
  );
}

export interface DefectListProps {
  defects: readonly DriverReportDefectInput[];
  onDefectAdded?: (defect: DriverReportDefectInput) => void;
}

export function DefectList({ defects, onDefectAdded }: DefectListProps): ReactNode {
  const strings = useOstralStrings();
  const navigator = useNavigator();
  const add = async () => {
    const defect = await pushDefectEditor(navigator);
    if (defect !== undefined) onDefectAdded?.(defect);
  };
  return (
    <Box data-testid="defect-list">
      <Subheader text={strings.defects} />
      <List disablePadding>
        {defects.map((defect, index) => (
          // The defects keep their order and are never removed.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <Fragment key={index}>
            <DefectListItem
              component={defect.component}
              location={defect.location}
              condition={defect.condition}
              isOperable={defect.isOperable}
            />
            <Divider />
          </Fragment>
        ))}
        <ListItemButton data-testid="driver-report-creator-add-defect-option-key" onClick={() => void add()}>
          <ListItemIcon>
            <AddIcon />
          </ListItemIcon>
          <ListItemText primary={strings.addNewDefect} />
        </ListItemButton>
      </List>
    </Box>
  );
}
