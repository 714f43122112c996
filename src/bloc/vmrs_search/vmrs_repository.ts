// Fetches every VMRS code of a tenant. The operation comes with the first load, in the chunk of
// the load's states, not with the app's start: the application root makes this repository.
import type { WorkOrderVmrsCode } from "../../fleet_api/model/output/work_order_vmrs_code";
import type { GQLClient } from "../../services/graphql/gql_client";

export class VMRSRepository {
  /** The tenant's codes as the server lists them; a reply without its code list fails. */
  async loadVMRSCodes(client: GQLClient, tenantId: string): Promise<WorkOrderVmrsCode[]> {
    const { fetchVmrsCodes } = await import("./vmrs_search_load_states");
    return fetchVmrsCodes(client, tenantId);
  }
}
