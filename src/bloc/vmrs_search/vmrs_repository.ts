// Fetches every VMRS code of a tenant. The operation comes with the first load, not with the
// app's start: the search machine that uses this repository is made by the application root.
import type { WorkOrderVmrsCode } from "../../fleet_api/model/output/work_order_vmrs_code";
import type { GQLClient } from "../../services/graphql/gql_client";

export class VMRSRepository {
  /** The tenant's codes as the server lists them; a reply without its code list fails. */
  async loadVMRSCodes(client: GQLClient, tenantId: string): Promise<WorkOrderVmrsCode[]> {
    const [{ GetWorkOrderVmrsCodesCommandInput }, { getWorkOrderVmrsCodesCommand }] = await Promise.all([
      import(
        "../../fleet_api/operation/get_work_order_vmrs_codes_command/get_work_order_vmrs_codes_command_input"
      ),
      import(
        "../../fleet_api/operation/get_work_order_vmrs_codes_command/get_work_order_vmrs_codes_command_query"
      ),
    ]);
    const output = await getWorkOrderVmrsCodesCommand(
      client,
      GetWorkOrderVmrsCodesCommandInput.create({ tenantId }),
    );
    const codes = output.getWorkOrderVmrsCodes?.vmrsCodes;
    if (codes === undefined) throw new Error("the reply holds no VMRS code list");
    return [...codes];
  }
}
