// The options of one list query: search, sorts, filters, the page, and history.
import { defineRecord, type RecordBuilder, t } from "../../../core/record";
import { FilterInput } from "./filter_input";
import { PaginationInput } from "./pagination_input";
import { SearchInput } from "./search_input";
import { SortInput } from "./sort_input";

/**
 * Kept apart from the class so that the builder type below can be derived from the same
 * declaration.
 */
const fields = {
  search: t.record(() => SearchInput),
  sort: t.record(() => SortInput),
  sorts: t.list(() => SortInput),
  filters: t.list(() => FilterInput),
  pagination: t.record(() => PaginationInput),
  includeHistory: t.bool,
};

export type QueryOptionsBuilder = RecordBuilder<typeof fields, QueryOptions>;

export class QueryOptions extends defineRecord("QueryOptions", fields) {
  /** `updates` runs last, so it can change anything set before, `sort` included. */
  static create({
    search,
    sorts,
    filters,
    pagination,
    includeHistory,
    updates,
  }: {
    search?: SearchInput;
    sorts?: Iterable<SortInput>;
    filters?: Iterable<FilterInput>;
    pagination?: PaginationInput;
    includeHistory?: boolean;
    /**
     * Receives the builder with the other options already applied. Nested records are builders
     * too, so `b.pagination.offset = 10` changes the offset and keeps the limit.
     */
    updates?: (builder: QueryOptionsBuilder) => void;
  } = {}): QueryOptions {
    const builder = QueryOptions.builder();
    // Each option is applied only when given, which keeps an omitted one out of the query. An
    // empty list is given, so it is sent as `[]`.
    if (search !== undefined) builder.search.replace(search);
    if (sorts !== undefined) builder.sorts.replace(sorts);
    if (filters !== undefined) builder.filters.replace(filters);
    if (pagination !== undefined) builder.pagination.replace(pagination);
    if (includeHistory !== undefined) builder.includeHistory = includeHistory;
    // Without `updates` this step changes nothing.
    return builder.update(updates).build();
  }
}
