// The paged list of the kiosks of one facility (the criteria's extra), fetched at once on every
// change of criteria.
import type { MiniKiosk } from "../../../fleet_api/model/output/mini_kiosk";
import type { UserFacility } from "../../../fleet_api/model/output/user_facility";
import { GetKiosksCommandInput } from "../../../fleet_api/operation/get_kiosks_command/get_kiosks_command_input";
import { getKiosksCommand } from "../../../fleet_api/operation/get_kiosks_command/get_kiosks_command_query";
import type { GQLClient } from "../../../services/graphql/gql_client";
import { facilityListingFetcher } from "../../paginated_data/facility_listing";
import { PaginatedBloc, type PaginatedDataFetcher } from "../../paginated_data/paginated_bloc";

/**
 * Ties the generic paged list to the kiosk query: the fetcher takes the scope it is handed, builds
 * the command input from it, runs the query and hands back the kiosks as `rows` beside the reply's
 * `meta`.
 */
export const kioskSearchTypes = { T: "MiniKiosk", E: "UserFacility" } as const;

export class KioskSearchBloc extends PaginatedBloc<MiniKiosk, UserFacility> {
  constructor(readonly client: GQLClient) {
    // `client` is assigned once `super` returns, so the base constructor must not fetch. The
    // fetcher reads it inside its callback, when a page is asked for.
    super(kioskSearchTypes, { debounceDuration: 0 });
  }

  protected override get dataFetcher(): PaginatedDataFetcher<MiniKiosk, UserFacility> {
    return facilityListingFetcher("The kiosk list needs the facility to list", async (scope) => {
      const { kiosks, meta } = (await getKiosksCommand(this.client, GetKiosksCommandInput.create(scope)))
        .requiredGetKiosks;
      return { rows: kiosks, meta };
    });
  }
}
