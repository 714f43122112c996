import { defineEnum } from "../core/record";
import { FilterInput } from "../fleet_api/model/input/filter_input";
import { SortInput } from "../fleet_api/model/input/sort_input";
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

// Stand-ins for the enumerations of other areas.
const PostingType = defineEnum("PostingType", ["parts", "labor"]);
const ReportStatus = defineEnum("ReportStatus", ["OPEN", "CLOSED", "ASSIGNED"]);

const wire = (filter: FilterInput): string => JSON.stringify(serializers.serialize(FilterInput, filter));

describe("the shared filters", () => {
  it.each<[string, (items: never[]) => FilterInput, unknown[], string, string[]]>([
    ["work order line", workOrderTransactionByWorkOrderLineId, ["l1", "l2"], "workOrderLineId", ["l1", "l2"]],
    [
      "posting types",
      workOrderTransactionByTypes,
      [PostingType.parts, PostingType.labor],
      "type",
      ["parts", "labor"],
    ],
    ["vehicle ids", driverReportByVehicleIds, ["v1"], "vehicle.id", ["v1"]],
    [
      "report statuses",
      driverReportByReportStatuses,
      [ReportStatus.CLOSED, ReportStatus.OPEN],
      "status",
      ["CLOSED", "OPEN"],
    ],
    ["makes", vehiclesByMakes, ["Volvo"], "make", ["Volvo"]],
    ["models", vehiclesByModels, ["VNL"], "model", ["VNL"]],
    ["a vehicle status", vehiclesByStatus, [{ id: "s1", code: "A" }], "status.statusId", ["s1"]],
  ])("%s", (_name, make, items, name, values) => {
    const filter = make(items as never[]);
    expect(filter.name).toBe(name);
    expect(filter.values).toEqual(values);
    expect(filter.operator).toBeUndefined();
    expect(filter.or).toBeUndefined();
    expect(wire(make([]))).toBe(`{"name":"${name}","values":[]}`);
  });

  it("sorts transactions by number, newest first", () => {
    const sort = sortWorkOrderTransactionsByNumber();
    expect(JSON.stringify(serializers.serialize(SortInput, sort))).toBe(
      '{"sortBy":"number","sortOrder":"desc"}',
    );
  });
});
