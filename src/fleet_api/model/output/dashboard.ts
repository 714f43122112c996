// One dashboard of the user's tenant. The server's `region` and `facility` are selected
// under the aliases `regionName` and `facilityName`.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

export class Dashboard extends defineRecord("Dashboard", {
  id: t.string.required,
  name: t.string,
  regionName: t.string,
  facilityName: t.string,
}) {}

export const dashboardFragment = defineFragment(
  "fragment Dashboard on Dashboard {\n  id\n  name\n  regionName: region\n  facilityName: facility\n}",
);
