// One page of customers.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { Meta } from "./meta";
import { MiniCustomer } from "./mini_customer";

export class CustomerQueryResultsWrapper extends defineRecord("CustomerQueryResultsWrapper", {
  customers: t.list(() => MiniCustomer).required,
  meta: t.record(() => Meta).required,
}) {}

export const customerQueryResultsWrapperFragment = defineFragment(
  "fragment CustomerQueryResultsWrapper on CustomerQueryResultsWrapper {\n  customers {\n    ...MiniCustomer\n  }\n  meta {\n    ...Meta\n  }\n}",
);
