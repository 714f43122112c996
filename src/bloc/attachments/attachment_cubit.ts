// The app-wide record of the attachment uploads started on this device and the deletions asked
// for: entity screens read it to show running and failed uploads, uploads that finished before
// the entity was loaded again, and to hide at once what is being or has been deleted. The lists
// change in place; every change emits a new state object over the same two lists.
import { Cubit } from "../../core/bloc";
import type { Deferred } from "../../core/deferred";
import type { Attachment } from "../../fleet_api/model/output/attachment";
import { DeleteAttachmentCommandInput } from "../../fleet_api/operation/delete_attachment_command/delete_attachment_command_input";
import { deleteAttachmentCommand } from "../../fleet_api/operation/delete_attachment_command/delete_attachment_command_mutation";
import { VRUKLog } from "../../insight/vruk_log";
import type { PickedFile } from "../../platform/files/picked_file";
import type { GQLClient } from "../../services/graphql/gql_client";

/** The kind of entity an attachment belongs to. */
export enum AttachmentType {
  part = "part",
  vehicle = "vehicle",
  workOrder = "workOrder",
  workOrderLine = "workOrderLine",
}

/** How an upload ended; a running upload has none. */
export enum PendingAttachmentStatus {
  COMPLETED = "COMPLETED",
  ERROR = "ERROR",
}

/** What an upload needs of the upload service. */
export interface AttachmentUploader {
  upload(
    entityId: string,
    facilityId: string,
    file: PickedFile,
    type: AttachmentType,
    description: string | undefined,
    onProgress: (fraction: number) => void,
  ): Promise<Attachment>;
}

/** One upload started on this device; its progress, status and response change in place. */
export class PendingAttachment {
  static readonly typeName: string = "PendingAttachment";
  progress = 0;
  status: PendingAttachmentStatus | undefined = undefined;
  response: Attachment | undefined = undefined;

  constructor(
    readonly entityId: string,
    readonly attachmentType: AttachmentType,
    readonly file: PickedFile,
    readonly description: string | undefined,
    readonly attachmentTempId: string,
  ) {}
}

/** One deletion asked for. */
export class PendingDeleteAttachment {
  static readonly typeName: string = "PendingDeleteAttachment";

  constructor(readonly attachment: Attachment) {}
}

export class AttachmentState {
  static readonly typeName: string = "AttachmentState";

  constructor(
    readonly pendingAttachments: PendingAttachment[],
    readonly pendingDeleteAttachments: PendingDeleteAttachment[],
  ) {}
}

export class AttachmentCubit extends Cubit<AttachmentState> {
  constructor() {
    super(new AttachmentState([], []));
  }

  private changed(): void {
    this.emit(new AttachmentState(this.state.pendingAttachments, this.state.pendingDeleteAttachments));
  }

  private entry(attachmentTempId: string): PendingAttachment | undefined {
    return this.state.pendingAttachments.find((pending) => pending.attachmentTempId === attachmentTempId);
  }

  /** Starts an upload and keeps it; settles with the server's attachment, or the upload's error. */
  async addPendingAttachment(
    service: AttachmentUploader,
    description: string | undefined,
    entityId: string,
    facilityId: string,
    file: PickedFile,
    type: AttachmentType,
  ): Promise<Attachment> {
    const tempId = crypto.randomUUID();
    this.state.pendingAttachments.push(new PendingAttachment(entityId, type, file, description, tempId));
    this.changed();
    try {
      const attachment = await service.upload(entityId, facilityId, file, type, description, (fraction) =>
        this.updatePendingAttachmentProgress(tempId, fraction),
      );
      this.updatePendingAttachmentStatus(tempId, PendingAttachmentStatus.COMPLETED);
      this.updatePendingAttachmentResponse(attachment, tempId);
      return attachment;
    } catch (error) {
      VRUKLog.error(`the attachment upload failed: ${String(error)}`);
      this.updatePendingAttachmentStatus(tempId, PendingAttachmentStatus.ERROR);
      throw error;
    }
  }

  updatePendingAttachmentProgress(attachmentTempId: string, progress: number): void {
    const pending = this.entry(attachmentTempId);
    if (pending !== undefined) pending.progress = progress;
    this.changed();
  }

  updatePendingAttachmentStatus(attachmentTempId: string, status: PendingAttachmentStatus): void {
    const pending = this.entry(attachmentTempId);
    if (pending !== undefined) pending.status = status;
    this.changed();
  }

  updatePendingAttachmentResponse(response: Attachment, attachmentTempId: string): void {
    const pending = this.entry(attachmentTempId);
    if (pending !== undefined) pending.response = response;
    this.changed();
  }

  dismissErrorAttachment(attachmentTempId: string): void {
    const list = this.state.pendingAttachments;
    const at = list.findIndex((pending) => pending.attachmentTempId === attachmentTempId);
    if (at >= 0) list.splice(at, 1);
    this.changed();
  }

  /** Deletes `attachment`; the outcome goes to `completer` alone, and the returned promise always resolves. */
  async deleteActualAttachment(
    attachment: Attachment,
    client: GQLClient,
    completer: Deferred<void>,
    tenantId: string,
  ): Promise<void> {
    const pending = new PendingDeleteAttachment(attachment);
    this.state.pendingDeleteAttachments.push(pending);
    this.changed();
    try {
      await deleteAttachmentCommand(
        client,
        DeleteAttachmentCommandInput.create({ id: attachment.id, tenantId }),
      );
    } catch (error) {
      const list = this.state.pendingDeleteAttachments;
      const at = list.indexOf(pending);
      if (at >= 0) list.splice(at, 1);
      this.changed();
      completer.reject(error);
      return;
    }
    this.changed();
    completer.resolve();
  }

  private forEntity(entityId: string, type: AttachmentType): PendingAttachment[] {
    return this.state.pendingAttachments.filter(
      (pending) => pending.entityId === entityId && pending.attachmentType === type,
    );
  }

  attachmentsForThisEntity(entityId: string, type: AttachmentType): PendingAttachment[] {
    return this.forEntity(entityId, type);
  }

  notCompletedPendingAttachments(entityId: string, type: AttachmentType): PendingAttachment[] {
    return this.forEntity(entityId, type).filter((pending) => pending.status === undefined);
  }

  errorAttachments(entityId: string, type: AttachmentType): PendingAttachment[] {
    return this.forEntity(entityId, type).filter(
      (pending) => pending.status === PendingAttachmentStatus.ERROR,
    );
  }

  attachmentsThatHaveCompleted(entityId: string, type: AttachmentType): PendingAttachment[] {
    return this.forEntity(entityId, type).filter(
      (pending) => pending.status === PendingAttachmentStatus.COMPLETED,
    );
  }
}
