// The root value of the schema: every root field's resolver, by field name, gathered
// from the area modules.
import { attachmentResolvers } from "./attachments";
import type { RootResolver } from "./context";
import { dashboardResolvers } from "./dashboards";
import { driverReportResolvers } from "./driver_reports";
import { employeeResolvers } from "./employees";
import { fuelResolvers } from "./fuel";
import { inspectionResolvers } from "./inspections";
import { kioskResolvers } from "./kiosks";
import { laborResolvers } from "./labor";
import { notificationResolvers } from "./notifications";
import { partsResolvers } from "./parts";
import { userResolvers } from "./users";
import { vehicleResolvers } from "./vehicles";
import { workOrderResolvers } from "./work_orders";

/**
 * The spreads copy each area's entries once, when this module loads, so a resolver added to an
 * area's map afterwards does not show up here. Where two maps share a field name the later spread
 * wins without an error: a `getDashlet` in `workOrderResolvers` would replace the one from
 * `dashboardResolvers`. Field names must therefore stay distinct across areas, and a new area's
 * map needs its own spread here.
 */
export const rootResolvers: Readonly<Record<string, RootResolver>> = {
  ...userResolvers,
  ...kioskResolvers,
  ...employeeResolvers,
  ...notificationResolvers,
  ...dashboardResolvers,
  ...attachmentResolvers,
  ...fuelResolvers,
  ...inspectionResolvers,
  ...vehicleResolvers,
  ...driverReportResolvers,
  ...partsResolvers,
  ...laborResolvers,
  ...workOrderResolvers,
};
