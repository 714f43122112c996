// The events of a vehicle's driver report list: a first page for new criteria, and a new report,
// which the list creates on the server and then shows after loading its first page again.
import type { DriverReport } from "../../../fleet_api/model/output/driver_report";
import type { CreateDriverReportCommandInput } from "../../../fleet_api/operation/create_driver_report_command/create_driver_report_command_input";
import { LoadInitialPage, UpdatePaginatedResourceEvent } from "../../paginated_data/paginated_event";

/** The first page of the vehicle's reports for the criteria. */
export class LoadDriverReportsEvent extends LoadInitialPage<undefined> {
  static override readonly typeName: string = "LoadDriverReportsEvent";
}

/** Creates the report `input` describes; the creator waits for the completer. */
export class AddDriverReport extends UpdatePaginatedResourceEvent<DriverReport, undefined> {
  static override readonly typeName: string = "AddDriverReport";

  constructor(readonly input: CreateDriverReportCommandInput) {
    super();
  }
}
