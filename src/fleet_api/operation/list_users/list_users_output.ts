// The reply of the tenant's user list; never sent, kept for the server registry.
import { defineRecord, type RecordBuilder, t } from "../../../core/record";
import { UsersQueryResults } from "../../model/output/users_query_results";

const fields = {
  getUsers: t.record(() => UsersQueryResults),
};

export type ListUsersOutputBuilder = RecordBuilder<typeof fields, ListUsersOutput>;

export class ListUsersOutput extends defineRecord("ListUsersOutput", fields) {}
