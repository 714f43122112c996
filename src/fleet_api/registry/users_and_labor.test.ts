import { registeredName } from "../operation/operation_test_support";
import { serializers } from "../serializers";
import "./index";
import { serverWireNames } from "./server_wire_names";

// The records and enumerations of the tenant, user, facility and kiosk area and of the labor area.
const registered = [...(serverWireNames.area2 ?? []), ...(serverWireNames.area9 ?? [])];

describe("the registration of users and labor", () => {
  it.each(registered)("knows %s by its wire name", (wireName) => {
    expect(registeredName(wireName)).toBe(wireName);
  });

  it.each([
    "WorkOrderLine",
    "InHouseJob",
    "OutsideJob",
    "MiniWorkOrderLine",
    "MiniVehicle",
    "WorkOrderConfiguration",
    "UserTenantNotificationSettings",
  ])("finds %s, which its records reach", (wireName) => {
    expect(serializers.typeForWireName(wireName)).toBeDefined();
  });

  it("registers each wire name once", () => {
    const names = serializers.wireNames();
    expect(new Set(names).size).toBe(names.length);
  });
});
