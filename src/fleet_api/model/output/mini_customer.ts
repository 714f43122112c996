// The short form of a customer, as work orders and the customer list carry it.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

export class MiniCustomer extends defineRecord("MiniCustomer", {
  id: t.string.required,
  name: t.string,
  abbreviation: t.string.required,
}) {}

export const miniCustomerFragment = defineFragment(
  "fragment MiniCustomer on Customer {\n  id\n  name\n  abbreviation\n}",
);
