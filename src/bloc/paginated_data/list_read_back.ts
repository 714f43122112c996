// The read-back of a paged list that a created record would head: the list is fetched again from
// its first page with its own criteria, and a row that it did not hold before and that matches the
// action is the record. This tells only where the list sorts new records first and its filters let
// the record through (`showsIt`); otherwise it cannot tell.
import { SortOrderEnum } from "../../fleet_api/model/enum/sort_order_enum";
import type { QueryOptions } from "../../fleet_api/model/input/query_options";
import { type ReadBackVerdict, verdictOfNewRecords } from "../lost_reply";
import { type DataFetchCriteria, firstPageCriteria } from "./data_fetch_criteria";
import type { PaginatedStateLoaded } from "./paginated_state";

export interface ListReadBack<T, E> {
  /** Fetches one page of the list. */
  readonly fetchPage: (criteria: DataFetchCriteria<E>) => Promise<readonly T[]>;
  readonly idOf: (row: T) => string;
  /** Whether a row is the record the action creates. */
  readonly matches: (row: T) => boolean;
  /** Whether the list with these criteria shows the new record at its head. */
  readonly showsIt: (criteria: DataFetchCriteria<E>) => boolean;
}

export async function readBackNewRow<T, E>(
  before: PaginatedStateLoaded<T, E>,
  { fetchPage, idOf, matches, showsIt }: ListReadBack<T, E>,
): Promise<ReadBackVerdict> {
  const criteria = before.criteria;
  if (criteria === undefined || !showsIt(criteria)) return "cannotTell";
  const rows = await fetchPage(firstPageCriteria(criteria));
  return verdictOfNewRecords(rows, new Set(before.allData.map(idOf)), idOf, matches);
}

/**
 * Whether a list's query puts the newest record first: its first sort is `field` descending (no
 * sort at all when `byDefault`, the server's own order being that), and no searched text could
 * leave the record out.
 */
export function newestFirst(
  queryOptions: QueryOptions | undefined,
  field: string,
  byDefault: boolean,
): boolean {
  if (queryOptions?.search?.searchTerm) return false;
  const first = queryOptions?.sorts?.[0] ?? queryOptions?.sort;
  if (first === undefined) return byDefault;
  return first.sortBy === field && first.sortOrder === SortOrderEnum.desc;
}
