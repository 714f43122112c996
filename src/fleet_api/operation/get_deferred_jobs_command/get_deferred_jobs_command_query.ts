// One page of a facility's deferred jobs.
import type { GQLClient } from "../../../services/graphql/gql_client";
import { OperationDocument } from "../../fragment";
import { deferredJobsQueryResultsFragment } from "../../model/output/deferred_jobs_query_results";
import { replyData } from "../operation_reply";
import type { GetDeferredJobsCommandInput } from "./get_deferred_jobs_command_input";
import { GetDeferredJobsCommandOutput } from "./get_deferred_jobs_command_output";

// Stored as the server has always received it, the operation indented deeper than usual.
export const _getDeferredJobsCommandDoc = new OperationDocument(
  "query getDeferredJobsCommand($tenantId: ID!, $facilityId: ID!, $queryOptions: QueryOptions) {\n" +
    "    getDeferredJobs(tenantId: $tenantId, facilityId: $facilityId, queryOptions: $queryOptions) {\n" +
    "      ...DeferredJobsQueryResults\n" +
    "     }\n" +
    "  }",
  [deferredJobsQueryResultsFragment],
);

export async function getDeferredJobsCommand(
  client: GQLClient,
  input: GetDeferredJobsCommandInput,
): Promise<GetDeferredJobsCommandOutput> {
  const data = await client.query(_getDeferredJobsCommandDoc.text, { args: input.toGQLMap() });
  return GetDeferredJobsCommandOutput.fromGQLMap(replyData(data, "getDeferredJobsCommand"));
}
