// The part resources of the posting flow: a part by its id, a part kit with its components,
// and the warranty verdict for posting a part to a work order line. Each provider binds a resource machine to
// its operation, run through the signed-in session's client; the tenant is read from the
// loaded user at each load.
import type { Part } from "../../fleet_api/model/output/part";
import type { PartKit } from "../../fleet_api/model/output/part_kit";
import type { PartPostingWarrantyInfo } from "../../fleet_api/model/output/part_posting_warranty_info";
import { GetPartCommandInput } from "../../fleet_api/operation/get_part_command/get_part_command_input";
import { getPartCommand } from "../../fleet_api/operation/get_part_command/get_part_command_query";
import { GetPartKitCommandInput } from "../../fleet_api/operation/get_part_kit_command/get_part_kit_command_input";
import { getPartKitCommand } from "../../fleet_api/operation/get_part_kit_command/get_part_kit_command_query";
import { GetPartPostingWarrantyInfoInput } from "../../fleet_api/operation/get_part_posting_warranty_info/get_part_posting_warranty_info_input";
import { getPartPostingWarrantyInfo } from "../../fleet_api/operation/get_part_posting_warranty_info/get_part_posting_warranty_info_query";
import { SimpleResourceBloc } from "./resource_bloc";
import { LoadResource } from "./resource_event";
import { present, type ResourceSession, type ResourceUserState } from "./resource_provider_support";

export class LoadPart extends LoadResource<Part> {
  static override readonly typeName: string = "LoadPart";
}

export class LoadPartKit extends LoadResource<PartKit> {
  static override readonly typeName: string = "LoadPartKit";
}

export class LoadPartPostingWarrantyInfo extends LoadResource<PartPostingWarrantyInfo> {
  static override readonly typeName: string = "LoadPartPostingWarrantyInfo";
}

export type PartResourceBloc = SimpleResourceBloc<Part, LoadPart>;
export type PartKitResourceBloc = SimpleResourceBloc<PartKit, LoadPartKit>;
export type PartPostingWarrantyInfoBloc = SimpleResourceBloc<
  PartPostingWarrantyInfo,
  LoadPartPostingWarrantyInfo
>;

export function partResourceBloc(
  partId: string,
  facilityId: string,
  session: ResourceSession,
  userState: ResourceUserState,
): PartResourceBloc {
  return new SimpleResourceBloc<Part, LoadPart>({ resource: "Part", loadEvent: LoadPart }, async () => {
    const input = GetPartCommandInput.create({
      facilityId,
      partId,
      tenantId: userState.selectedTenant.tenantId,
    });
    return present((await getPartCommand(session.client, input)).getPart, "getPart");
  });
}

export function partKitResourceBloc(
  partKitId: string,
  facilityId: string,
  session: ResourceSession,
  userState: ResourceUserState,
): PartKitResourceBloc {
  return new SimpleResourceBloc<PartKit, LoadPartKit>(
    { resource: "PartKit", loadEvent: LoadPartKit },
    async () => {
      const input = GetPartKitCommandInput.create({
        facilityId,
        partKitId,
        tenantId: userState.selectedTenant.tenantId,
      });
      return present((await getPartKitCommand(session.client, input)).getPartKit, "getPartKit");
    },
  );
}

export function partPostingWarrantyInfoBloc(
  vehicleId: string,
  partId: string,
  workOrderFacilityId: string,
  workOrderLineId: string,
  session: ResourceSession,
  userState: ResourceUserState,
): PartPostingWarrantyInfoBloc {
  return new SimpleResourceBloc<PartPostingWarrantyInfo, LoadPartPostingWarrantyInfo>(
    { resource: "PartPostingWarrantyInfo", loadEvent: LoadPartPostingWarrantyInfo },
    async () => {
      const input = GetPartPostingWarrantyInfoInput.create({
        tenantId: userState.selectedTenant.tenantId,
        facilityId: workOrderFacilityId,
        partId,
        workOrderLineId,
        vehicleId,
      });
      const output = await getPartPostingWarrantyInfo(session.client, input);
      return present(output.getPartPostingWarrantyInfo, "getPartPostingWarrantyInfo");
    },
  );
}
