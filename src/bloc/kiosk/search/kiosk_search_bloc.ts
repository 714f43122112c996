// The paged list of the kiosks of one facility (the criteria's extra), fetched at once on every
// change of criteria.
import type { MiniKiosk } from "../../../fleet_api/model/output/mini_kiosk";
import type { UserFacility } from "../../../fleet_api/model/output/user_facility";
import { GetKiosksCommandInput } from "../../../fleet_api/operation/get_kiosks_command/get_kiosks_command_input";
import { getKiosksCommand } from "../../../fleet_api/operation/get_kiosks_command/get_kiosks_command_query";
import type { GQLClient } from "../../../services/graphql/gql_client";
import { PaginatedBloc, type PaginatedDataFetcher } from "../../paginated_data/paginated_bloc";
import { PaginatedResponseWrapper } from "../../paginated_data/paginated_response_wrapper";

export const kioskSearchTypes = { T: "MiniKiosk", E: "UserFacility" } as const;

export class KioskSearchBloc extends PaginatedBloc<MiniKiosk, UserFacility> {
  constructor(readonly client: GQLClient) {
    super(kioskSearchTypes, { debounceDuration: 0 });
  }

  protected override get dataFetcher(): PaginatedDataFetcher<MiniKiosk, UserFacility> {
    return async (criteria) => {
      const facility = criteria.extra;
      if (facility === undefined) throw new Error("The kiosk list needs the facility to list");
      const input = GetKiosksCommandInput.create({
        facilityId: facility.id,
        queryOptions: criteria.queryOptions,
        tenantId: facility.tenantId,
      });
      const result = (await getKiosksCommand(this.client, input)).requiredGetKiosks;
      return new PaginatedResponseWrapper([...result.kiosks], result.meta);
    };
  }
}
