// The list of a vehicle's driver reports on the front layer of the driver reports page: a summary
// of the statuses listed and the total, then one row per report (its first defect and how many
// more, the driver, when it was created); a tap opens the report.
import ErrorIcon from "@mui/icons-material/Error";
import LibraryBooksIcon from "@mui/icons-material/LibraryBooks";
import { ListItemButton, ListItemText, Typography } from "@mui/material";
import { DateTime } from "luxon";
import { type ReactNode, useEffect } from "react";
import type { DataFetchCriteria } from "../../bloc/paginated_data/data_fetch_criteria";
import { criteriaStatusText } from "../../bloc/vehicle/driver_report/driver_report_criteria";
import type { DriverReportsBloc } from "../../bloc/vehicle/driver_report/driver_reports_bloc";
import type { BlocToken } from "../../core/bloc";
import { type Navigator, pageRoute, useNavigator } from "../../core/navigation";
import { useDependencyContainer } from "../../dependency_container";
import type { DriverReport } from "../../fleet_api/model/output/driver_report";
import type { OstralStrings } from "../../l10n/ostral_strings";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { Routes } from "../../model/routes";
import { currentLocale } from "../../utils/current_locale";
import { parseServerDateTime } from "../../utils/dates";
import { BasicInfiniteListView } from "../widgets/basic_infinite_list_view";
import { EmptyScreenIndicator } from "../widgets/empty_screen_indicator";
import { lazyScreen } from "../widgets/lazy_screen";
import { SearchSummary } from "../widgets/search_summary";
import { SearchSummaryText } from "../widgets/search_summary_text";

const DriverReportViewer = lazyScreen<{ report: DriverReport }>(
  () => import("./driver_report_viewer"),
  "DriverReportViewer",
);

/** Opens the viewer of `report` ("ViewDriverReportDetail"). */
export function pushDriverReportViewer(
  navigator: Pick<Navigator, "push">,
  report: DriverReport,
): Promise<unknown> {
  return navigator.push(
    pageRoute({ name: Routes.ViewDriverReportDetail, content: <DriverReportViewer report={report} /> }),
  );
}

/** The row title: "No defects reported", or the first defect's component and ", +" the others. */
export function driverReportTitle(
  report: DriverReport,
  strings: Pick<OstralStrings, "noDefectsReported">,
): string {
  const defects = report.defects ?? [];
  const first = defects[0];
  if (first === undefined) return strings.noDefectsReported;
  return defects.length > 1 ? `${first.component}, +${defects.length - 1}` : first.component;
}

/** When a report was created, in the device's zone: the numeric date, then hour and minute. */
export function createdAtText(createdAt: string, locale: string = currentLocale()): string {
  const parsed = parseServerDateTime(createdAt);
  if (parsed === null) return createdAt;
  return parsed
    .toLocal()
    .setLocale(locale)
    .toLocaleString({ ...DateTime.DATE_SHORT, ...DateTime.TIME_SIMPLE });
}

export interface DriverReportListingProps {
  criteria: DataFetchCriteria<undefined>;
  bloc: BlocToken<DriverReportsBloc>;
}

export function DriverReportListing({ criteria, bloc }: DriverReportListingProps): ReactNode {
  const strings = useOstralStrings();
  const navigator = useNavigator();
  const { tracker } = useDependencyContainer();
  useEffect(() => {
    tracker?.setCurrentScreen("Driver Report Detail");
  }, [tracker]);
  return (
    <BasicInfiniteListView<DriverReport, undefined>
      bloc={bloc}
      showDividers
      headerBuilder={(meta) => (
        <SearchSummary>
          <SearchSummaryText
            text={`${strings.vehicleSearchStatusFilterLabel(criteriaStatusText(criteria, strings.all))} | ${strings.searchSummaryTotalRecordLabel(meta.records ?? 0)}`}
          />
        </SearchSummary>
      )}
      itemBuilder={(report) => (
        <ListItemButton
          key={report.id}
          data-testid={`driver-report-${report.number}`}
          onClick={() => void pushDriverReportViewer(navigator, report)}
        >
          <ListItemText primary={driverReportTitle(report, strings)} secondary={report.driver ?? ""} />
          <Typography variant="body2">{createdAtText(report.createdAt)}</Typography>
        </ListItemButton>
      )}
      emptyBuilder={() => (
        <EmptyScreenIndicator icon={LibraryBooksIcon} message={strings.noDriverReportsFound} />
      )}
      errorBuilder={() => (
        <EmptyScreenIndicator icon={ErrorIcon} message={strings.genericDriverReportsLoadError} />
      )}
    />
  );
}
