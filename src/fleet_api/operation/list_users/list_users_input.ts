// The input of the tenant's user list. The app holds no document for it and never sends it;
// the record exists so that the server registry knows it.
import { defineRecord, type RecordBuilder, t } from "../../../core/record";
import { QueryOptions } from "../../model/input/query_options";

const fields = {
  tenantId: t.string.required,
  queryOptions: t.record(() => QueryOptions),
};

export type ListUsersInputBuilder = RecordBuilder<typeof fields, ListUsersInput>;

export class ListUsersInput extends defineRecord("ListUsersInput", fields) {}
