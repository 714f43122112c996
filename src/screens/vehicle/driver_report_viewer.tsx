// One driver report, read only: when it was created, the inspection type, the driver, the meter
// reading, the status and the vehicle, then a card per defect. Everything comes from the report
// the list fetched; the page calls no server operation. Dates show in the device's zone, as the
// list shows them.
import { Box, Divider, List, Typography } from "@mui/material";
import { Fragment, type ReactNode } from "react";
import type { DriverReport } from "../../fleet_api/model/output/driver_report";
import { getDefaultLocale, languageTag } from "../../l10n/message_framework";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { getDate } from "../../utils/dates";
import { AppPage, BackButton } from "../widgets/app_page";
import { Subheader } from "../widgets/subheader";
import { DefectCard } from "./defect_card";

function DetailRow({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    <Box
      sx={{ display: "flex", justifyContent: "space-between", alignItems: "center", px: 2, py: 1.5, gap: 2 }}
    >
      <Typography>{label}</Typography>
      <Box sx={{ textAlign: "right" }}>{children}</Box>
    </Box>
  );
}

/** Year, make and model, those known, separated by blanks. */
export function vehicleLine(vehicle: DriverReport["vehicle"]): string {
  return [vehicle.year, vehicle.make, vehicle.model]
    .filter((part) => part !== undefined && part !== null)
    .join(" ");
}

export function DriverReportViewer({ report }: { report: DriverReport }): ReactNode {
  const strings = useOstralStrings();
  const meter = new Intl.NumberFormat(languageTag(getDefaultLocale())).format(report.meter ?? 0);
  const rows: [string, ReactNode][] = [
    [strings.createdAt, getDate(report.createdAt) ?? report.createdAt],
    [strings.inspectionType, strings.localizedDriverReportInspectionType(report.type)],
    [strings.driver, report.driver ?? ""],
    [strings.meter, meter],
    [strings.status, strings.localizedDriverReportStatus(report.status)],
    [
      strings.vehicle,
      <>
        <Typography>{vehicleLine(report.vehicle)}</Typography>
        <Typography>{report.vehicle.vehicleNumber}</Typography>
      </>,
    ],
  ];
  return (
    <AppPage title={strings.driverReportTitle(false)} leading={<BackButton />}>
      <Box data-testid="driver-report-viewer" sx={{ overflowY: "auto", height: "100%" }}>
        <Subheader text={strings.reportDetailsSectionLabel} />
        <List disablePadding>
          {rows.map(([label, value], index) => (
            <Fragment key={label}>
              {index === 0 ? null : <Divider />}
              <DetailRow label={label}>
                {typeof value === "string" ? <Typography>{value}</Typography> : value}
              </DetailRow>
            </Fragment>
          ))}
        </List>
        <Subheader text={strings.defects} />
        {(report.defects ?? []).map((defect) => (
          <Box key={defect.id} sx={{ p: 1 }}>
            <DefectCard defect={defect} />
          </Box>
        ))}
      </Box>
    </AppPage>
  );
}
