// One page of the direct jobs of a facility, for the time clock's job lists.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { getJobsQueryResultsFragment } from "../../model/output/get_jobs_query_results";
import { replyData } from "../operation_reply";
import type { GetJobsCommandInput } from "./get_jobs_command_input";
import { GetJobsCommandOutput } from "./get_jobs_command_output";

export const _getJobsCommandDoc = new OperationDocument(
  "query getJobsCommand($tenantId: ID!, $facilityId: ID!, $userId: ID!, $queryOptions: QueryOptions, $includeAssigned: Boolean, $includeUnassigned: Boolean) {\n" +
    "  getJobs(tenantId: $tenantId, jobFacilityId: $facilityId, userId: $userId, queryOptions: $queryOptions, includeAssigned: $includeAssigned, includeUnassigned: $includeUnassigned) {\n" +
    "    ...GetJobsQueryResults\n" +
    "  }\n" +
    "}",
  [getJobsQueryResultsFragment],
);

export async function getJobsCommand(
  client: GQLClient,
  input: GetJobsCommandInput,
): Promise<GetJobsCommandOutput> {
  const data = await client.query(_getJobsCommandDoc.text, { args: input.toGQLMap() });
  return GetJobsCommandOutput.fromGQLMap(replyData(data, "getJobsCommand"));
}
