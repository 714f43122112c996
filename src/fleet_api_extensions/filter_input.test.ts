/*
 * Pins the wire form of the shared list filters and of the transaction sort. One table drives the
 * filter checks: a row holds a maker, its input items, and the field name and text values expected
 * back. The maker runs twice per row, once with the items and once with an empty list, and the
 * serializers turn the second result into JSON for an exact text match. The sort takes no input,
 * so a single case covers it.
 */
import { DriverReportStatus } from "../fleet_api/model/enum/driver_report_status";
import { WorkOrderTransactionPostingType } from "../fleet_api/model/enum/work_order_transaction_posting_type";
import { FilterInput } from "../fleet_api/model/input/filter_input";
import { SortInput } from "../fleet_api/model/input/sort_input";
import { VehicleStatus } from "../fleet_api/model/output/vehicle_status";
import { serializers } from "../fleet_api/serializers";
import {
  driverReportByReportStatuses,
  driverReportByVehicleIds,
  vehiclesByMakes,
  vehiclesByModels,
  vehiclesByStatus,
  workOrderTransactionByTypes,
  workOrderTransactionByWorkOrderLineId,
} from "./filter_input";
import { sortWorkOrderTransactionsByNumber } from "./sort_input";

const status = (id: string): VehicleStatus =>
  new VehicleStatus((b) => {
    b.id = id;
    b.code = "A";
    b.description = "Available";
    b.isAvailable = true;
    b.priority = 1;
  });

const wire = (filter: FilterInput): string => JSON.stringify(serializers.serialize(FilterInput, filter));

describe("the shared filters", () => {
  // The makers accept different item types, so their parameter is typed never[], which fits them
  // all; the items stay unknown[] and are cast at the call.
  it.each<[string, (items: never[]) => FilterInput, unknown[], string, string[]]>([
    ["work order line", workOrderTransactionByWorkOrderLineId, ["l1", "l2"], "workOrderLineId", ["l1", "l2"]],
    [
      "posting types",
      workOrderTransactionByTypes,
      [WorkOrderTransactionPostingType.parts, WorkOrderTransactionPostingType.labor],
      "type",
      ["parts", "labor"],
    ],
    ["vehicle ids", driverReportByVehicleIds, ["v1"], "vehicle.id", ["v1"]],
    [
      "report statuses",
      driverReportByReportStatuses,
      [DriverReportStatus.CLOSED, DriverReportStatus.OPEN],
      "status",
      ["CLOSED", "OPEN"],
    ],
    ["makes", vehiclesByMakes, ["Volvo"], "make", ["Volvo"]],
    ["models", vehiclesByModels, ["VNL"], "model", ["VNL"]],
    ["a vehicle status", vehiclesByStatus, [status("s1")], "status.statusId", ["s1"]],
    ["two vehicle statuses", vehiclesByStatus, [status("s2"), status("s1")], "status.statusId", ["s2", "s1"]],
  ])("%s", (_name, make, items, name, values) => {
    const filter = make(items as never[]);
    expect(filter.name).toBe(name);
    // The comparison is by position: statuses given as s2, s1 must come out as s2, s1, so a maker
    // may not sort its values.
    expect(filter.values).toEqual(values);
    expect(filter.operator).toBeUndefined();
    expect(filter.or).toBeUndefined();
    // Empty input still gives a values key, while the unset operator and or leave no key at all:
    // for makes the text is {"name":"make","values":[]}.
    expect(wire(make([]))).toBe(`{"name":"${name}","values":[]}`);
  });

  it("sorts transactions by number, newest first", () => {
    const sort = sortWorkOrderTransactionsByNumber();
    expect(JSON.stringify(serializers.serialize(SortInput, sort))).toBe(
      '{"sortBy":"number","sortOrder":"desc"}',
    );
  });
});
