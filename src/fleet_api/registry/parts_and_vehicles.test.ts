import { isEnumType, isRecordClass } from "../../core/record";
import { serializers } from "../serializers";
import "./index";
import { serverWireNames } from "./server_wire_names";

const partsAndPurchaseOrders = serverWireNames.area18 ?? [];
const vehicles = serverWireNames.area21 ?? [];

describe("the parts and vehicles registration", () => {
  it("knows all 64 records and enumerations under their wire names", () => {
    expect(partsAndPurchaseOrders).toHaveLength(30);
    expect(vehicles).toHaveLength(34);
    for (const wireName of [...partsAndPurchaseOrders, ...vehicles]) {
      const type = serializers.typeForWireName(wireName);
      const name = isEnumType(type)
        ? type.enumName
        : isRecordClass(type)
          ? (type as unknown as { recordName: string }).recordName
          : undefined;
      expect(name, wireName).toBe(wireName);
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
      expect(serializers.typeForWireName(wireName), wireName).toBeDefined();
    }
  });
});
