/*
 * Checks that the part, purchase-order and vehicle names can all be resolved once "./index" has
 * been loaded for its side effect. The two area lists are read once and shared by the count and
 * lookup checks. A second test looks up records from other areas that these ones refer to.
 */
import { registeredName } from "../operation/operation_test_support";
import { serializers } from "../serializers";
import "./index";
import { serverWireNames } from "./server_wire_names";

const partsAndPurchaseOrders = serverWireNames.area18 ?? [];
const vehicles = serverWireNames.area21 ?? [];

describe("the parts and vehicles registration", () => {
  it("knows all 64 records and enumerations under their wire names", () => {
    // The counts, 30 + 34 = 64, are those of the wire-name lists, not of the classes handed to
    // serializers.add, which number 31 and 35.
    expect(partsAndPurchaseOrders).toHaveLength(30);
    expect(vehicles).toHaveLength(34);
    for (const wireName of [...partsAndPurchaseOrders, ...vehicles]) {
      // The second argument labels the failure with the wire name, which a loop inside one test
      // would otherwise not show. The first mismatch ends the loop, so later names go unreported.
      expect(registeredName(wireName), wireName).toBe(wireName);
    }
  });

  it("also knows the records of other areas that these records hold", () => {
    for (const wireName of [
      "Facility",
      "MiniFacility",
      "Department",
      "WorkOrderVmrsCode",
      "Attachment",
      "Meta",
    ]) {
      // None of these six is added by parts_and_vehicles.ts, so they resolve only if other loaded
      // modules register them. The check asks for any defined type and does not compare its name.
      expect(serializers.typeForWireName(wireName), wireName).toBeDefined();
    }
  });
});
