// A vehicle's driver reports, a page at a time, from the reports of the vehicle's facility that
// the criteria select (the list's options add the vehicle, the statuses and the sort). It also
// creates the reports the creator hands it, and then loads its first page again so that the new
// report shows. Criteria changes are debounced by the paged list's default half second. A report is
// sent once: when its reply is lost, the list is read again, and a report that heads it as new and
// is the one filed tells it landed (see `readBackDriverReport`).
import { DriverReportStatus } from "../../../fleet_api/model/enum/driver_report_status";
import type { DriverReport } from "../../../fleet_api/model/output/driver_report";
import type { Vehicle } from "../../../fleet_api/model/output/vehicle";
import type { CreateDriverReportCommandInput } from "../../../fleet_api/operation/create_driver_report_command/create_driver_report_command_input";
import { createDriverReportCommand } from "../../../fleet_api/operation/create_driver_report_command/create_driver_report_command_mutation";
import { GetDriverReportsCommandInput } from "../../../fleet_api/operation/get_driver_reports_command/get_driver_reports_command_input";
import { getDriverReportsCommand } from "../../../fleet_api/operation/get_driver_reports_command/get_driver_reports_command_query";
import type { VRUKAnalyticsTracker } from "../../../insight/vruk_analytics_tracker";
import type { GQLClient } from "../../../services/graphql/gql_client";
import { sendOnce } from "../../lost_reply";
import type { DataFetchCriteria } from "../../paginated_data/data_fetch_criteria";
import { newestFirst, readBackNewRow } from "../../paginated_data/list_read_back";
import {
  PaginatedBloc,
  type PaginatedDataFetcher,
  type PaginatedDataUpdater,
} from "../../paginated_data/paginated_bloc";
import { PaginatedResponseWrapper } from "../../paginated_data/paginated_response_wrapper";
import { AddDriverReport } from "./driver_report_event";

/** A vehicle without a facility: its reports cannot be listed. */
export class VehicleFacilityMissingError extends Error {
  override readonly name = "VehicleFacilityMissingError";

  constructor() {
    super("The vehicle has no facility, whose driver reports would be listed");
  }
}

export class DriverReportsBloc extends PaginatedBloc<DriverReport, undefined> {
  constructor(
    readonly client: GQLClient,
    readonly tenantId: string,
    readonly vehicle: Vehicle,
    readonly analyticsTracker?: Pick<VRUKAnalyticsTracker, "logEvent">,
  ) {
    super({ T: "DriverReport", E: "Null" });
  }

  protected override get dataFetcher(): PaginatedDataFetcher<DriverReport, undefined> {
    return async (criteria) => {
      const facilityId = this.vehicle.facility?.id;
      if (facilityId === undefined) throw new VehicleFacilityMissingError();
      const input = GetDriverReportsCommandInput.create({
        queryOptions: criteria.queryOptions,
        reportFacilityId: facilityId,
        tenantId: this.tenantId,
      });
      const result = (await getDriverReportsCommand(this.client, input)).getDriverReports;
      return new PaginatedResponseWrapper([...result.reports], result.meta);
    };
  }

  protected override get dataUpdater(): PaginatedDataUpdater<DriverReport, undefined> {
    return async (state, event) => {
      // Writes of another kind are not this list's; it only reloads for them.
      if (!(event instanceof AddDriverReport)) return undefined;
      const input = event.input;
      await sendOnce(
        event,
        () => createDriverReportCommand(this.client, input),
        () =>
          readBackNewRow(state, {
            fetchPage: async (criteria) => (await this.dataFetcher(criteria)).data,
            idOf: (report) => report.id,
            matches: (report) => isReportOf(input, report),
            showsIt: (criteria) => listShowsNewReport(criteria, input),
          }),
      );
      this.analyticsTracker?.logEvent("create_driver_report");
      return undefined;
    };
  }
}

/** Whether a listed report is the one `input` files. */
export function isReportOf(input: CreateDriverReportCommandInput, report: DriverReport): boolean {
  const sameMeter =
    input.meter === undefined
      ? report.meter == null
      : report.meter != null && Math.abs(report.meter - input.meter) < 1e-9;
  return (
    report.vehicle.id === input.vehicleId &&
    report.type === input.type &&
    (report.driver ?? "").trim() === input.driverName.trim() &&
    sameMeter &&
    (report.defects?.length ?? 0) === input.defects.length
  );
}

/**
 * Whether the list heads with the report `input` files: newest first, and its statuses (when it
 * names any) take a new report with defects, which is open.
 */
export function listShowsNewReport(
  criteria: DataFetchCriteria<undefined>,
  input: CreateDriverReportCommandInput,
): boolean {
  const queryOptions = criteria.queryOptions;
  if (!newestFirst(queryOptions, "createdAt", false)) return false;
  const statuses = queryOptions?.filters?.find((filter) => filter.name === "status")?.values;
  if (statuses === undefined || statuses.length === 0) return true;
  return input.defects.length > 0 && statuses.includes(DriverReportStatus.OPEN.name);
}
