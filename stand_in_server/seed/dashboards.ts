// Demo dashboards with every dashlet kind: basic (a number, a currency, a decimal),
// aggregate with its breakdown, table with sections, and one basic dashlet whose data
// source failed (its wrapper carries an error list instead of data).
import type { DashboardRecord, DashletRowRecord } from "../store";
import { harbor, riverside } from "./tenants";

/**
 * Builds one label and value row for breakdowns and table sections. Values are text, even when
 * they are counts, so that "12 days" and "118" fit the same field. No call here passes a format,
 * so these rows all carry null.
 */
const row = (label: string, value: string, format: string | null = null): DashletRowRecord => ({
  label,
  format,
  value,
});

/**
 * Builds new records on each call, so a caller that changes its dashboards does not affect
 * another's. Each dashlet's outer `data` is a wrapper with `data` and `error`, and exactly one of
 * the two is null: the fuel spend dashlet has null data and a list of errors, the others have data
 * and a null error. Code that reads a dashlet has to check the wrapper before using the value.
 */
export function seedDashboards(): DashboardRecord[] {
  // The dashlet's `type` goes with the shape of the inner data: `basic` has a value and a format,
  // `aggregate` adds a named breakdown, and `table` is a list of sections, each with its own rows.
  // Keep the two in step when adding a dashlet. Breakdown rows add up to the headline value, so
  // change them together: 4 + 9 + 14 = 27 for priorities, and 118 + 19 + 5 = 142 for unit status.
  // Amounts are plain digits such as "12840.5", with the currency given only by `format`.
  return [
    {
      id: "dash-shop-overview",
      tenantId: riverside,
      name: "Shop Overview",
      region: "North Region",
      facility: "Riverside Main Shop",
      dashlets: [
        {
          id: "dl-open-work-orders",
          type: "basic",
          category: "Work Orders",
          label: "Open Work Orders",
          data: { data: { value: "27", format: "number" }, error: null },
        },
        {
          id: "dl-parts-cost",
          type: "basic",
          category: "Parts",
          label: "Parts Cost This Month",
          data: { data: { value: "12840.5", format: "currency" }, error: null },
        },
        {
          id: "dl-average-repair-hours",
          type: "basic",
          category: "Labor",
          label: "Average Repair Hours",
          data: { data: { value: "3.75", format: "float" }, error: null },
        },
        {
          id: "dl-work-orders-by-priority",
          type: "aggregate",
          category: "Work Orders",
          label: "Open Work Orders by Priority",
          data: {
            data: {
              value: "27",
              format: "",
              breakdown: {
                name: "Priority",
                data: [row("Urgent", "4"), row("High", "9"), row("Normal", "14")],
              },
            },
            error: null,
          },
        },
        {
          id: "dl-overdue-pms",
          type: "table",
          category: "Preventive Maintenance",
          label: "Overdue PMs",
          data: {
            data: [
              { sectionName: "Main Shop", rows: [row("Unit 214", "12 days"), row("Unit 187", "5 days")] },
              { sectionName: "Eastgate", rows: [row("Unit 090", "31 days")] },
            ],
            error: null,
          },
        },
        {
          id: "dl-fuel-spend",
          type: "basic",
          category: "Fuel",
          label: "Fuel Spend This Week",
          data: {
            data: null,
            error: [
              {
                type: "DATA_SOURCE",
                code: "DASHLET_DATA_UNAVAILABLE",
                message: "The fuel data source did not answer in time.",
                path: ["fuelSpend"],
                key: "dl-fuel-spend",
              },
            ],
          },
        },
      ],
    },
    {
      id: "dash-fleet-availability",
      tenantId: riverside,
      name: "Fleet Availability",
      region: "North Region",
      facility: null,
      dashlets: [
        {
          id: "dl-units-by-status",
          type: "aggregate",
          category: "Vehicles",
          label: "Units by Status",
          data: {
            data: {
              value: "142",
              format: "",
              breakdown: {
                name: "Status",
                data: [row("Available", "118"), row("In Shop", "19"), row("Out of Service", "5")],
              },
            },
            error: null,
          },
        },
        {
          id: "dl-downtime-cost",
          type: "basic",
          category: "Vehicles",
          label: "Downtime Cost This Month",
          data: { data: { value: "4310", format: "currency" }, error: null },
        },
      ],
    },
    {
      id: "dash-depot-operations",
      tenantId: harbor,
      name: "Depot Operations",
      region: "Harbor",
      facility: "Harbor Depot",
      dashlets: [
        {
          id: "dl-buses-in-service",
          type: "basic",
          category: "Vehicles",
          label: "Buses in Service",
          data: { data: { value: "48", format: "number" }, error: null },
        },
      ],
    },
  ];
}
