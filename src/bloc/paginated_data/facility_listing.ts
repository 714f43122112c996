// The fetch of a paged list of one facility's rows, shared by the listings whose criteria carry
// the facility as their extra: criteria without a facility are refused with the listing's own
// message, the listing's query is asked for that facility of its tenant with the criteria's query
// options, and the reply's rows and metadata make the page.
//
//   return facilityListingFetcher("The kiosk list needs the facility to list", async (scope) => {
//     const input = GetKiosksCommandInput.create(scope);
//     const { kiosks, meta } = (await getKiosksCommand(this.client, input)).requiredGetKiosks;
//     return { rows: kiosks, meta };
//   });
import type { QueryOptions } from "../../fleet_api/model/input/query_options";
import type { Meta } from "../../fleet_api/model/output/meta";
import type { UserFacility } from "../../fleet_api/model/output/user_facility";
import type { PaginatedDataFetcher } from "./paginated_bloc";
import { PaginatedResponseWrapper } from "./paginated_response_wrapper";

/** What a facility listing's query is asked with. */
export interface FacilityListingScope {
  readonly tenantId: string;
  readonly facilityId: string;
  readonly queryOptions: QueryOptions | undefined;
}

/** The rows of one page and the metadata of the reply they came in. */
export interface FacilityListingPage<T> {
  readonly rows: Iterable<T>;
  readonly meta: Meta;
}

export function facilityListingFetcher<T>(
  /** What the error of criteria without a facility says. */
  missingFacility: string,
  fetchPage: (scope: FacilityListingScope) => Promise<FacilityListingPage<T>>,
): PaginatedDataFetcher<T, UserFacility> {
  return async (criteria) => {
    const facility = criteria.extra;
    if (facility === undefined) throw new Error(missingFacility);
    const { rows, meta } = await fetchPage({
      tenantId: facility.tenantId,
      facilityId: facility.id,
      queryOptions: criteria.queryOptions,
    });
    return new PaginatedResponseWrapper([...rows], meta);
  };
}
