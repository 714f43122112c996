// The card of one defect in the driver report viewer: its row, then its status, the driver's
// note and the resolution note ("None" for a missing or empty note).
import { Box, Card, Divider, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { DefectStatus } from "../../fleet_api/model/enum/defect_status";
import type { DriverReportDefect } from "../../fleet_api/model/output/driver_report_defect";
import type { OstralStrings } from "../../l10n/ostral_strings";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { Subheader } from "../widgets/subheader";
import { DefectListItem } from "./defect_list_item";
import { pascalCase } from "./vehicle_detail";

/** A defect's status in the catalogue's word, each word capitalised and joined without blanks. */
export function defectStatusText(status: DefectStatus | undefined, strings: OstralStrings): string {
  const words = new Map<DefectStatus | undefined, string>([
    [DefectStatus.ASSIGNED, strings.defectStatusAssigned],
    [DefectStatus.CLOSED, strings.defectStatusClosed],
    [DefectStatus.OPEN, strings.defectStatusOpen],
    [DefectStatus.DEFERRED, strings.defectStatusDeferred],
  ]);
  return pascalCase(words.get(status) ?? strings.unknown);
}

function noteText(note: string | undefined, strings: OstralStrings): string {
  return note === undefined || note === "" ? strings.none : note;
}

export function DefectCard({ defect }: { defect: DriverReportDefect }): ReactNode {
  const strings = useOstralStrings();
  const section = (title: string, text: string) => (
    <>
      <Subheader text={title} />
      <Typography sx={{ px: 2, pb: 1 }}>{text}</Typography>
    </>
  );
  return (
    <Card data-testid="defect-card">
      <DefectListItem
        component={defect.component}
        location={defect.location}
        condition={defect.condition}
        isOperable={defect.isOperable}
      />
      <Divider sx={{ mx: 2 }} />
      <Box>
        {section(strings.status, defectStatusText(defect.status, strings))}
        {section(strings.driverNoteSectionLabel, noteText(defect.note, strings))}
        {section(strings.resolutionNoteSectionHeader, noteText(defect.resolutionNote, strings))}
      </Box>
    </Card>
  );
}
