// Finding parts: the one-shot lookup of the part a scanned code (or any part number) stands
// for, the paged part listing of one facility, and the criteria of a typed and of a scanned
// search. The lookup asks an exact part-number find (forgiving one missing or one extra leading
// zero) and a free-text search in one request; an exact hit wins and is marked with the
// relevancy `exactPartNumberRelevancy` (see `PartSearchResult`).
import { SortOrderEnum } from "../../fleet_api/model/enum/sort_order_enum";
import { FilterInput } from "../../fleet_api/model/input/filter_input";
import { PaginationInput } from "../../fleet_api/model/input/pagination_input";
import { QueryOptions } from "../../fleet_api/model/input/query_options";
import { SearchInput } from "../../fleet_api/model/input/search_input";
import { SortInput } from "../../fleet_api/model/input/sort_input";
import { MiniPart } from "../../fleet_api/model/output/mini_part";
import { UserFacility } from "../../fleet_api/model/output/user_facility";
import { GetPartsCommandInput } from "../../fleet_api/operation/get_parts_command/get_parts_command_input";
import { getPartsCommand } from "../../fleet_api/operation/get_parts_command/get_parts_command_query";
import { LookupPartInput } from "../../fleet_api/operation/lookup_part/lookup_part_input";
import { lookupPart } from "../../fleet_api/operation/lookup_part/lookup_part_query";
import { PartSearchResult } from "../../model/part_search_result";
import type { GQLClient } from "../../services/graphql/gql_client";
import { DataFetchCriteria } from "../paginated_data/data_fetch_criteria";
import { PaginatedBloc, type PaginatedDataFetcher } from "../paginated_data/paginated_bloc";
import { ClearResults, LoadInitialPage, type PaginatedEvent } from "../paginated_data/paginated_event";
import { PaginatedResponseWrapper } from "../paginated_data/paginated_response_wrapper";
import type { SessionSource } from "../user/user_authentication";

/** The page size of the part listing. */
export const partListingPageSize = 25;

/** The cap of the text search of a lookup. */
const lookupSearchLimit = 50;

/**
 * The part numbers an exact find tries for `term`: the term itself, and for a 12-character term
 * the term with a leading "0" added, for a 13-character term starting with "0" the term without
 * it. The term is used as typed (no trimming, no case change).
 */
export function candidatePartNumbers(term: string): string[] {
  if (term.length === 12) return [term, `0${term}`];
  if (term.length === 13 && term.startsWith("0")) return [term, term.slice(1)];
  return [term];
}

/** Looks up the part that `searchTerm` stands for; an exact number match comes alone. */
export async function searchParts(
  client: GQLClient,
  facilityId: string,
  searchTerm: string | null | undefined,
  tenantId: string,
): Promise<PartSearchResult> {
  if (searchTerm === null || searchTerm === undefined) {
    throw new TypeError("there is no part number to look up");
  }
  const input = LookupPartInput.create({
    tenantId,
    facilityId,
    updates: (b) => {
      b.findQueryOptions.replace(
        QueryOptions.create({
          filters: [FilterInput.create("partNumber", candidatePartNumbers(searchTerm))],
        }),
      );
      b.searchQueryOptions.replace(
        QueryOptions.create({
          pagination: PaginationInput.create(lookupSearchLimit),
          search: SearchInput.create(["description", "partNumber"], searchTerm),
        }),
      );
    },
  });
  const output = await lookupPart(client, input);
  return PartSearchResult.fromLookup(output.find, output.search);
}

const listingTypes = { T: MiniPart, E: UserFacility };

/** The criteria of a typed search for `text` in `facility`. */
export function typedSearchCriteria(text: string, facility: UserFacility): DataFetchCriteria<UserFacility> {
  const sorts =
    text === ""
      ? [SortInput.create("partNumber", SortOrderEnum.desc)]
      : [SortInput.create("rank", SortOrderEnum.desc), SortInput.create("partNumber", SortOrderEnum.desc)];
  return DataFetchCriteria.create<UserFacility>(listingTypes, {
    queryOptions: QueryOptions.create({
      filters: [],
      sorts,
      search: text === "" ? undefined : SearchInput.create(["partNumber"], text),
    }),
    extra: facility,
  });
}

/** The criteria of a scanned search for `code` (none after a cancelled scan) in `facility`. */
export function scannedSearchCriteria(
  code: string | null | undefined,
  facility: UserFacility,
): DataFetchCriteria<UserFacility> {
  return DataFetchCriteria.create<UserFacility>(listingTypes, {
    queryOptions: QueryOptions.create({
      filters: [],
      sorts: [SortInput.create("partNumber", SortOrderEnum.asc)],
      search:
        code === null || code === undefined || code === ""
          ? undefined
          : SearchInput.create(["partNumber"], code),
    }),
    extra: facility,
  });
}

/**
 * The listing event for `criteria`: no search empties the list without a request; otherwise the
 * first page of 25.
 */
export function listingEventFor(criteria: DataFetchCriteria<UserFacility>): PaginatedEvent {
  if (criteria.queryOptions?.search === undefined) return new ClearResults();
  const firstPage = criteria.rebuild((b) =>
    b.queryOptions.pagination.replace(PaginationInput.create(partListingPageSize, { offset: 0 })),
  );
  return new LoadInitialPage<UserFacility>(firstPage);
}

/** The paged parts of one facility, newest criteria first, no waiting between criteria. */
export class PartSearchBloc extends PaginatedBloc<MiniPart, UserFacility> {
  constructor(private readonly sessions: SessionSource) {
    super(listingTypes, { debounceDuration: 0 });
  }

  protected override get dataFetcher(): PaginatedDataFetcher<MiniPart, UserFacility> {
    return async (criteria) => {
      const session = this.sessions.session;
      if (session === null) throw new Error("there is no signed-in session");
      const facility = criteria.extra;
      if (facility === undefined) throw new Error("the part listing has no facility");
      const output = await getPartsCommand(
        session.client,
        GetPartsCommandInput.create({
          facilityId: facility.id,
          tenantId: facility.tenantId,
          queryOptions: criteria.queryOptions,
        }),
      );
      return new PaginatedResponseWrapper(output.getParts.parts, output.getParts.meta);
    };
  }
}
