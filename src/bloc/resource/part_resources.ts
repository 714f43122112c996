// The part resource: one part loaded by its identifier in its own facility (which need not be
// the user's), for the selected tenant read at each load. The posting flow loads a chosen kit's
// part record with it.
import type { Part } from "../../fleet_api/model/output/part";
import { GetPartCommandInput } from "../../fleet_api/operation/get_part_command/get_part_command_input";
import { getPartCommand } from "../../fleet_api/operation/get_part_command/get_part_command_query";
import { SimpleResourceBloc } from "./resource_bloc";
import { LoadResource } from "./resource_event";
import { present, type ResourceSession, type ResourceUserState } from "./resource_provider_support";

export class LoadPart extends LoadResource<Part> {
  static override readonly typeName: string = "LoadPart";
}

export function partResourceBloc(
  partId: string,
  facilityId: string,
  session: ResourceSession,
  userState: ResourceUserState,
): SimpleResourceBloc<Part, LoadPart> {
  return new SimpleResourceBloc<Part, LoadPart>({ resource: "Part", loadEvent: LoadPart }, async () => {
    const input = GetPartCommandInput.create({
      tenantId: userState.selectedTenant.tenantId,
      facilityId,
      partId,
    });
    const output = await getPartCommand(session.client, input);
    return present(output.getPart, "getPart");
  });
}
