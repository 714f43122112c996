// Sends one picked file to the server's "/upload" endpoint as a multipart form with the owning
// entity's identifiers and a description, reports how much of it has been sent, and answers the
// server's attachment record. An answer that has not come 60 s after the file was sent fails
// the upload, so no upload shows as running for ever. The token goes only where the session's
// other clients send it. It also reads the attachments an entity holds, through the session's
// GraphQL client, so that an upload whose reply was lost can be looked for.

import { AttachmentType, type AttachmentUploader } from "../../bloc/attachments/attachment_cubit";
import { AuthenticationAuthenticated } from "../../bloc/authentication/authentication_state";
import { UserStateLoaded, UserStateNotLoadedError } from "../../bloc/user/user_state";
import type { BlocBase } from "../../core/bloc";
import { Attachment } from "../../fleet_api/model/output/attachment";
import { GetPartCommandInput } from "../../fleet_api/operation/get_part_command/get_part_command_input";
import { getPartCommand } from "../../fleet_api/operation/get_part_command/get_part_command_query";
import { GetVehicleCommandInput } from "../../fleet_api/operation/get_vehicle_command/get_vehicle_command_input";
import { getVehicleCommand } from "../../fleet_api/operation/get_vehicle_command/get_vehicle_command_query";
import { GetWorkOrderCommandInput } from "../../fleet_api/operation/get_work_order_command/get_work_order_command_input";
import { getWorkOrderCommand } from "../../fleet_api/operation/get_work_order_command/get_work_order_command_query";
import { GetWorkOrderLineCommandInput } from "../../fleet_api/operation/get_work_order_line_command/get_work_order_line_command_input";
import { getWorkOrderLineCommand } from "../../fleet_api/operation/get_work_order_line_command/get_work_order_line_command_query";
import { serializers } from "../../fleet_api/serializers";
import { VRUKLog } from "../../insight/vruk_log";
import type { PickedFile } from "../../platform/files/picked_file";
import { Level } from "../../utils/logging";
import { assertCredentialsAllowed } from "../http/fetch_http_client";
import { ClientException } from "../http/http_client";
import { type UploadTransport, XhrUploadTransport } from "./upload_transport";

/** Writing the body may take this long. */
export const uploadBodyLimitMs = 600_000;
/** The answer must come this long after the body was sent. */
export const uploadAnswerLimitMs = 60_000;

export class UploadRejectedError extends Error {
  override readonly name = "UploadRejectedError";

  constructor(readonly status: number) {
    super(`The server refused the upload with status ${status}`);
  }
}

/** The "type" sent for an entity: a work order line's attachment belongs to its work order kind. */
export function uploadTypeOf(type: AttachmentType): string {
  return type === AttachmentType.workOrderLine ? AttachmentType.workOrder : type;
}

/** The last component of a path or address (after its last separator). */
export function fileNameOf(path: string): string {
  // Splitting always yields at least one component, the whole path when it has no separator.
  return path.split(/[/\\]/).pop() as string;
}

export class AttachmentService implements AttachmentUploader {
  constructor(
    private readonly authenticationBloc: BlocBase<unknown>,
    private readonly userBloc: BlocBase<unknown>,
    private readonly transport: UploadTransport = new XhrUploadTransport(),
  ) {}

  async upload(
    entityId: string,
    facilityId: string,
    file: PickedFile,
    type: AttachmentType,
    description: string | undefined,
    onProgress: (fraction: number) => void,
  ): Promise<Attachment> {
    const session = this.authenticationBloc.state;
    if (!(session instanceof AuthenticationAuthenticated)) {
      throw new TypeError("Attachments are uploaded only in a signed-in session");
    }
    const user = this.userBloc.state;
    if (!(user instanceof UserStateLoaded)) throw new UserStateNotLoadedError(user);
    const url = new URL(`${session.restClient.baseUrl}/upload`);
    // The upload carries the session's token: only to the server the session was signed in at,
    // and only over https (or to this device's loopback address), as every client of the session.
    if (session.origin === null || url.origin !== session.origin) {
      throw new ClientException(
        `Refused to send the session's token to ${url.origin}: the session was signed in at ${session.origin ?? "no server"}`,
        url,
      );
    }
    assertCredentialsAllowed({ method: "POST", url, headers: session.restClient.headers, body: "" });
    const form = new FormData();
    form.append("type", uploadTypeOf(type));
    form.append("entityId", entityId);
    form.append("facilityId", facilityId);
    form.append("tenantId", user.selectedTenant.tenantId);
    if (description !== undefined) form.append("description", description);
    const bytes = await file.read();
    form.append(
      "attachment",
      new Blob([bytes], { type: "application/octet-stream" }),
      file.name || fileNameOf(file.path),
    );
    const response = await this.transport.send({
      url: url.toString(),
      headers: session.restClient.headers,
      body: form,
      onProgress: (sent, total) => {
        VRUKLog.logger.log(Level.FINE, `${sent} , ${total}`);
        onProgress(total > 0 ? sent / total : 0);
      },
      bodyLimitMs: uploadBodyLimitMs,
      answerLimitMs: uploadAnswerLimitMs,
    });
    if (response.status < 200 || response.status > 299) throw new UploadRejectedError(response.status);
    return serializers.deserialize(Attachment, JSON.parse(response.text));
  }

  async attachmentsOf(
    entityId: string,
    facilityId: string,
    type: AttachmentType,
  ): Promise<readonly Attachment[]> {
    const session = this.authenticationBloc.state;
    if (!(session instanceof AuthenticationAuthenticated)) {
      throw new TypeError("Attachments are read only in a signed-in session");
    }
    const user = this.userBloc.state;
    if (!(user instanceof UserStateLoaded)) throw new UserStateNotLoadedError(user);
    const client = session.client;
    const tenantId = user.selectedTenant.tenantId;
    const owner = await (async () => {
      switch (type) {
        case AttachmentType.part:
          return (
            await getPartCommand(
              client,
              GetPartCommandInput.create({ tenantId, facilityId, partId: entityId }),
            )
          ).getPart;
        case AttachmentType.vehicle:
          return (
            await getVehicleCommand(
              client,
              GetVehicleCommandInput.create({ tenantId, facilityId, vehicleId: entityId }),
            )
          ).getVehicle;
        case AttachmentType.workOrder:
          return (
            await getWorkOrderCommand(
              client,
              GetWorkOrderCommandInput.create({ tenantId, facilityId, workOrderId: entityId }),
            )
          ).getWorkOrder;
        case AttachmentType.workOrderLine:
          return (
            await getWorkOrderLineCommand(
              client,
              GetWorkOrderLineCommandInput.create({ tenantId, facilityId, workOrderLineId: entityId }),
            )
          ).getWorkOrderLine;
      }
    })();
    if (owner == null) throw new Error(`The server holds no ${type} ${entityId}`);
    return owner.attachments ?? [];
  }
}
