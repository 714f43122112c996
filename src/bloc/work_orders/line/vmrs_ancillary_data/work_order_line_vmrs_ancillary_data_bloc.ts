// What the server knows about a VMRS code on a vehicle for a repair code, before a line with it
// is added: the code's standard hours, a matching PM, the OEM warranty and the lines that already
// carry the code. One machine serves one (vehicle, VMRS code, repair code); it only loads, and the
// tenant is read from the loaded user at each load. A reply without the data is loaded as none.
import type { WorkOrderLineVmrsAncillaryData } from "../../../../fleet_api/model/output/work_order_line_vmrs_ancillary_data";
import { GetWorkOrderLineVmrsAncillaryDataCommandInput } from "../../../../fleet_api/operation/get_work_order_line_vmrs_ancillary_data_command/get_work_order_line_vmrs_ancillary_data_command_input";
import { getWorkOrderLineVmrsAncillaryDataCommand } from "../../../../fleet_api/operation/get_work_order_line_vmrs_ancillary_data_command/get_work_order_line_vmrs_ancillary_data_command_query";
import { ResourceBloc, type ResourceLoader } from "../../../resource/resource_bloc";
import type { ResourceSession, ResourceUserState } from "../../../resource/resource_provider_support";
import { LoadWorkOrderLineVmrsAncillaryDataEvent } from "./work_order_line_vmrs_ancillary_data_event";

type AncillaryData = WorkOrderLineVmrsAncillaryData | undefined;

export class WorkOrderLineVmrsAncillaryDataBloc extends ResourceBloc<
  AncillaryData,
  LoadWorkOrderLineVmrsAncillaryDataEvent
> {
  readonly vehicleId: string | undefined;
  readonly vmrsCodeId: string | undefined;
  readonly repairCodeId: string;
  readonly authenticated: ResourceSession;
  readonly userState: ResourceUserState;

  constructor({
    vehicleId,
    vmrsCodeId,
    repairCodeId,
    authenticated,
    userState,
  }: {
    vehicleId?: string;
    vmrsCodeId?: string;
    repairCodeId: string;
    authenticated: ResourceSession;
    userState: ResourceUserState;
  }) {
    super({ resource: "WorkOrderLineVmrsAncillaryData", loadEvent: LoadWorkOrderLineVmrsAncillaryDataEvent });
    this.vehicleId = vehicleId;
    this.vmrsCodeId = vmrsCodeId;
    this.repairCodeId = repairCodeId;
    this.authenticated = authenticated;
    this.userState = userState;
  }

  protected override get resourceLoader(): ResourceLoader<
    AncillaryData,
    LoadWorkOrderLineVmrsAncillaryDataEvent
  > {
    return async () => {
      const input = GetWorkOrderLineVmrsAncillaryDataCommandInput.create({
        tenantId: this.userState.selectedTenant.tenantId,
        vehicleId: this.vehicleId,
        vmrsId: this.vmrsCodeId,
        repairCodeId: this.repairCodeId,
      });
      const output = await getWorkOrderLineVmrsAncillaryDataCommand(this.authenticated.client, input);
      return output.getWorkOrderLineVmrsAncillaryData;
    };
  }

  protected override get resourceUpdater(): undefined {
    return undefined;
  }
}
