// A vehicle's driver reports, a page at a time, from the reports of the vehicle's facility that
// the criteria select (the list's options add the vehicle, the statuses and the sort). It also
// creates the reports the creator hands it, and then loads its first page again so that the new
// report shows. Criteria changes are debounced by the paged list's default half second.
import type { DriverReport } from "../../../fleet_api/model/output/driver_report";
import type { Vehicle } from "../../../fleet_api/model/output/vehicle";
import { createDriverReportCommand } from "../../../fleet_api/operation/create_driver_report_command/create_driver_report_command_mutation";
import { GetDriverReportsCommandInput } from "../../../fleet_api/operation/get_driver_reports_command/get_driver_reports_command_input";
import { getDriverReportsCommand } from "../../../fleet_api/operation/get_driver_reports_command/get_driver_reports_command_query";
import type { VRUKAnalyticsTracker } from "../../../insight/vruk_analytics_tracker";
import type { GQLClient } from "../../../services/graphql/gql_client";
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
    return async (_state, event) => {
      // Writes of another kind are not this list's; it only reloads for them.
      if (!(event instanceof AddDriverReport)) return undefined;
      await createDriverReportCommand(this.client, event.input);
      this.analyticsTracker?.logEvent("create_driver_report");
      return undefined;
    };
  }
}
