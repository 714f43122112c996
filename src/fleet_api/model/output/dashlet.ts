// One dashlet with its data, as one of three kinds. Which kind a server object is follows
// from its own `type`: "basic", "aggregate" or "table".
import { defineInterface } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { AggregateDashlet } from "./aggregate_dashlet";
import { BasicDashlet } from "./basic_dashlet";
import { TableDashlet } from "./table_dashlet";

export type Dashlet = BasicDashlet | AggregateDashlet | TableDashlet;

export const Dashlet = defineInterface<Dashlet>("Dashlet", () => [
  BasicDashlet,
  AggregateDashlet,
  TableDashlet,
]);

export const dashletFragment = defineFragment(
  "fragment Dashlet on Dashlet {\n  id\n  type\n  category\n  label\n  ...BasicDashlet\n  ...TableDashlet\n  ...AggregateDashlet\n}",
);
