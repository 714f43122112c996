import { expectRecordRegistered } from "../operation/operation_test_support";
import { serializers } from "../serializers";
import "./index";

const operations = [
  "AddKioskCommand",
  "AssociateEmployee",
  "DeleteAttachmentCommand",
  "DeleteKioskCommand",
  "FindEmployee",
  "GetDashboardList",
  "GetDashletDetail",
  "GetFacilitiesCommand",
  "GetKioskCommand",
  "GetKioskTokenCommand",
  "GetKiosksCommand",
  "GetUserAppNotificationsCommand",
  "ListDashlets",
  "ListUsers",
  "UpdateKioskCommand",
  "UpdateNotification",
  "UpdateUserTenantNotificationSettingsCommand",
];
// The operations without variables have an output only.
const registered = [
  ...operations.flatMap((name) => [`${name}Input`, `${name}Output`]),
  "GetMeOutput",
  "GetMinVersionsOutput",
];

describe("the registration of the user operations", () => {
  it.each(registered)("knows %s by its wire name", (wireName) => {
    expectRecordRegistered(wireName);
  });

  it.each(["GetMeInput", "GetMinVersionsInput"])("has no %s", (wireName) => {
    expect(serializers.typeForWireName(wireName)).toBeUndefined();
  });
});
