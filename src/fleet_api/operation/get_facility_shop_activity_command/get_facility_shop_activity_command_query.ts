// The shifts of a facility's mechanics, for the supervisor's shop activity.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { miniShiftFragment } from "../../model/output/mini_shift";
import { replyData } from "../operation_reply";
import type { GetFacilityShopActivityCommandInput } from "./get_facility_shop_activity_command_input";
import { GetFacilityShopActivityCommandOutput } from "./get_facility_shop_activity_command_output";

export const _getFacilityShopActivityCommandDoc = new OperationDocument(
  "query getFacilityShopActivityCommand($tenantId: ID!, $facilityId: ID!) {\n" +
    "  getFacilityShopActivity(tenantId: $tenantId, facilityId: $facilityId) {\n" +
    "    ...MiniShift\n" +
    "  }\n" +
    "}",
  [miniShiftFragment],
);

export async function getFacilityShopActivityCommand(
  client: GQLClient,
  input: GetFacilityShopActivityCommandInput,
): Promise<GetFacilityShopActivityCommandOutput> {
  const data = await client.query(_getFacilityShopActivityCommandDoc.text, { args: input.toGQLMap() });
  return GetFacilityShopActivityCommandOutput.fromGQLMap(replyData(data, "getFacilityShopActivityCommand"));
}
