// The rules that pick the concrete record of a record-interface value from its keys. The
// request documents select the server's type name as "type" or "typeName" where a rule
// needs it; a key counts as present even when its value is null.
import type { FullType } from "../core/record";
import { type Discriminator, FleetApiJsonPlugin } from "../fleet_api/fleet_api_json_plugin";
import { isJsonMap } from "../services/graphql/exceptions";

/** Installs the rules; the start-up sequence calls it once, before the first request. */
export function setupDiscriminator(): void {
  FleetApiJsonPlugin._discriminator = discriminate;
}

export const discriminate: Discriminator = (object: unknown, type: FullType): string | null => {
  if (!isJsonMap(object)) throw new TypeError(`A value of ${type.name} is not a JSON object`);
  const m = object;
  const has = (key: string): boolean => Object.hasOwn(m, key);
  const text = (key: string): string | null => {
    const value = m[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== "string") throw new TypeError(`The "${key}" of a ${type.name} is not text`);
    return value;
  };
  // A value that already carries its tag keeps it.
  if (has("$")) {
    const tag = m.$;
    if (typeof tag !== "string") throw new TypeError(`The "$" of a ${type.name} is not text`);
    return tag;
  }
  switch (type.name) {
    case "Dashlet":
      switch (text("type")) {
        case "basic":
          return "BasicDashlet";
        case "aggregate":
          return "AggregateDashlet";
        case "table":
          return "TableDashlet";
        default:
          return null;
      }
    case "ShiftEvent":
      if (has("indirectCode")) return "IndirectLaborEvent";
      return has("vmrs") ? "DirectLaborEvent" : "MiniDirectLaborEvent";
    case "ShiftActionResult":
      return has("status") ? "Shift" : "ShiftConflicts";
    case "WorkOrderTransactionPostingItem": {
      const postingType = text("type");
      return postingType === "PartPosting" || postingType === "EmployeePosting" ? postingType : null;
    }
    case "PartOrNonFilePart":
      return text("type") === "NonFilePart" ? "NonFilePart" : "Part";
    case "EmployeeOrNonFileEmployee":
      return text("type") === "NonFileEmployee" ? "NonFileEmployee" : "Employee";
    case "WorkOrderLineNote":
      return text("type") === "ThreeCNote" ? "ThreeCNote" : "Note";
    case "WorkOrderLineJob":
    case "VehiclePmMeasurement":
      return text("type");
    case "NotificationMessage":
      return text("typeName");
    case "MiniShiftEvent":
      return has("indirectCode") ? "MiniIndirectLaborEvent" : "MiniDirectLaborEvent";
    default:
      return null;
  }
};
