/*
 * Tests two things about these areas: how their GraphQL fragments combine into documents, and
 * whether their records can be found by wire name. A table pairs each root fragment with the
 * ordered names it should reach, and the same roots then supply the set of fragments that are
 * composed and parsed one by one. Two fragment texts are also pinned down to their spacing. The
 * registry tests at the end rely on the side-effect import of "./notifications_and_inspections",
 * which has to load before the names are looked up.
 */
import { parse } from "graphql";
import { type Fragment, OperationDocument, reachedFragments } from "../fragment";
import { brakeInspectionFragment } from "../model/output/brake_inspection";
import { dashboardsWrapperFragment } from "../model/output/dashboards_wrapper";
import { dashletWrapperFragment } from "../model/output/dashlet_wrapper";
import { driverReportFragment } from "../model/output/driver_report";
import { driverReportConfigurationFragment } from "../model/output/driver_report_configuration";
import { driverReportQueryResultsFragment } from "../model/output/driver_report_query_results";
import { mechanicVehicleInspectionFragment } from "../model/output/mechanic_vehicle_inspection";
import { mechanicVehicleInspectionTemplateQueryResultsFragment } from "../model/output/mechanic_vehicle_inspection_template_query_results";
import { miniMechanicVehicleInspectionFragment } from "../model/output/mini_mechanic_vehicle_inspection";
import { preloadedDashletsWrapperFragment } from "../model/output/preloaded_dashlets_wrapper";
import { tireInspectionFragment } from "../model/output/tire_inspection";
import { userAppNotificationFragment } from "../model/output/user_app_notification";
import { userAppNotificationsResultsWrapperFragment } from "../model/output/user_app_notifications_results_wrapper";
import { userTenantNotificationSettingsFragment } from "../model/output/user_tenant_notification_settings";
import {
  dashboardsFragments,
  dashletFragments,
  driverReportConfigurationFragments,
  driverReportFragments,
  mechanicVehicleInspectionFragments,
  metaFragments,
  notificationFragments,
  preloadedDashletsFragments,
} from "../operation/fixtures/fragment_orders";
import { registeredName } from "../operation/operation_test_support";
import "./notifications_and_inspections";
import { serverWireNames } from "./server_wire_names";

/**
 * Builds the smallest query that spreads one fragment; the fragment definitions themselves are not
 * written here, so they have to come from OperationDocument. The query and field names are
 * arbitrary, since the result is only parsed and never checked against a schema.
 */
const documentSpreading = (fragment: Fragment) =>
  new OperationDocument(`query q {\n  x {\n    ...${fragment.name}\n  }\n}`);

// The fragments each root fragment reaches, in the order a document appends them.
const reached: [Fragment, readonly string[]][] = [
  [
    userAppNotificationsResultsWrapperFragment,
    ["UserAppNotificationsResultsWrapper", ...notificationFragments, ...metaFragments],
  ],
  [userAppNotificationFragment, notificationFragments],
  [userTenantNotificationSettingsFragment, ["UserTenantNotificationSettings"]],
  [dashboardsWrapperFragment, dashboardsFragments],
  [preloadedDashletsWrapperFragment, preloadedDashletsFragments],
  [dashletWrapperFragment, dashletFragments],
  [mechanicVehicleInspectionFragment, mechanicVehicleInspectionFragments],
  [
    mechanicVehicleInspectionTemplateQueryResultsFragment,
    [
      "MechanicVehicleInspectionTemplateQueryResults",
      "MiniMechanicVehicleInspectionTemplate",
      ...metaFragments,
    ],
  ],
  [miniMechanicVehicleInspectionFragment, ["MiniMechanicVehicleInspection"]],
  [brakeInspectionFragment, ["BrakeInspection"]],
  [tireInspectionFragment, ["TireInspection"]],
  [
    driverReportQueryResultsFragment,
    ["DriverReportQueryResults", ...driverReportFragments, ...metaFragments],
  ],
  [driverReportFragment, driverReportFragments],
  [driverReportConfigurationFragment, driverReportConfigurationFragments],
];

describe("the notification, dashboard, inspection and driver report fragments", () => {
  // The name is repeated as the first element because %s in the title takes the first argument of
  // the row. The "as const" keeps each row a tuple, so the callback sees a string, a Fragment and
  // a name list rather than a union of the three.
  it.each(reached.map(([fragment, names]) => [fragment.name, fragment, names] as const))(
    "%s reaches its fragments in document order",
    (_name, fragment, names) => {
      const text = `query q {\n  x {\n    ...${fragment.name}\n  }\n}`;
      // toEqual on arrays compares order and length too, so a fragment that is missing, misplaced
      // or returned twice fails. For the notifications wrapper the result must be its own name,
      // then notificationFragments, then metaFragments.
      expect(reachedFragments(text).map((f) => f.name)).toEqual(names);
    },
  );

  // Every fragment of these records is reached by one of the roots above.
  const all = [
    ...new Map(
      reached.flatMap(([root]) => reachedFragments(`{ ...${root.name} }`)).map((f) => [f.name, f]),
    ).values(),
  ];

  // The Map above is keyed by fragment name, so a fragment reached from several roots gets one
  // test. Those in metaFragments, for instance, are expected under three roots but are composed
  // once. The list is computed while the tests are being collected, because it.each needs its rows
  // at that point.
  it.each(all.map((fragment) => [fragment.name, fragment] as const))(
    "composes %s into a one-line document that parses",
    (_name, fragment) => {
      const text = documentSpreading(fragment).text;
      // The query passed in contains line breaks, as do the fragment texts checked below, so this
      // holds only if the document removes them while composing.
      expect(text).not.toContain("\n");
      // The call is wrapped in a function so that toThrow can observe the syntax error parse
      // raises. Parsing covers grammar only; unknown fields or types would still pass.
      expect(() => parse(text)).not.toThrow();
    },
  );

  // These checks read the text of single fragments, which keeps its line breaks and indentation,
  // unlike the one-line text of a composed document. Reformatting a fragment's source breaks them
  // even when its meaning in GraphQL stays the same.
  it("keeps the irregular indentation of the notification fragments", () => {
    // The line break before "id" fixes the indent at exactly four spaces; without it, a deeper
    // indent would match as well. The next check also covers the end of the fragment, where the
    // closing brace stands in the first column.
    expect(userAppNotificationFragment.text).toContain("\n    id\n    event\n");
    expect(userAppNotificationFragment.text).toContain(
      "    message {\n      ...NotificationMessage\n    }\n    isRead\n}",
    );
    // The spread fragment comes first in the result, hence index 0. The whole text is compared:
    // the three spreads are indented by three spaces and the typeName alias by two. If nothing
    // were reached, the optional chaining would yield undefined and the comparison would fail.
    expect(reachedFragments("{ ...NotificationMessage }")[0]?.text).toBe(
      "fragment NotificationMessage on NotificationMessage {\n   ...DriverReportCreatedMessage\n   ...JobAssignedMessage\n   ...DefaultMessage\n  typeName: __typename\n}",
    );
  });
});

describe("the registration of the notification, dashboard, inspection and driver report records", () => {
  // The records and enumerations these areas define, by wire name.
  const wireNames = [...(serverWireNames.area13 ?? []), ...(serverWireNames.area22 ?? [])];

  it.each(wireNames)("knows %s by its wire name", (wireName) => {
    // The lookup has to give back the very name that was asked for; finding some other type, or
    // none, fails the test.
    expect(registeredName(wireName)).toBe(wireName);
  });
});
