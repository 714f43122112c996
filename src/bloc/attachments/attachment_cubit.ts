// The app-wide record of the attachment uploads started on this device and the deletions asked
// for: entity screens read it to show running and failed uploads, uploads that finished before
// the entity was loaded again, and to hide at once what is being or has been deleted. The lists
// change in place; every change emits a new state object over the same two lists.
//
// An upload is sent once. When its reply is lost, the entity's attachments are read again: one that
// the screen did not show when the upload started and that carries the upload's description is
// the upload, which then completes as if answered.
import { Cubit } from "../../core/bloc";
import type { Deferred } from "../../core/deferred";
import type { Attachment } from "../../fleet_api/model/output/attachment";
import { DeleteAttachmentCommandInput } from "../../fleet_api/operation/delete_attachment_command/delete_attachment_command_input";
import { deleteAttachmentCommand } from "../../fleet_api/operation/delete_attachment_command/delete_attachment_command_mutation";
import { VRUKLog } from "../../insight/vruk_log";
import type { PickedFile } from "../../platform/files/picked_file";
import type { GQLClient } from "../../services/graphql/gql_client";
import { type ReadBackVerdict, sendOnce, verdictOfNewRecords } from "../lost_reply";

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
  /** The attachments the server holds for the entity now. */
  attachmentsOf(entityId: string, facilityId: string, type: AttachmentType): Promise<readonly Attachment[]>;
}

/** One upload started on this device; its progress, status and response change in place. */
export class PendingAttachment {
  static readonly typeName: string = "PendingAttachment";
  progress = 0;
  status: PendingAttachmentStatus | undefined = undefined;
  response: Attachment | undefined = undefined;
  /** Why a failed upload failed. */
  error: unknown = undefined;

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

  /**
   * Starts an upload and keeps it; settles with the server's attachment, or the upload's error.
   * `shownIds` are the entity's attachments the screen showed; without them a lost reply cannot
   * be read back.
   */
  async addPendingAttachment(
    service: AttachmentUploader,
    description: string | undefined,
    entityId: string,
    facilityId: string,
    file: PickedFile,
    type: AttachmentType,
    shownIds?: readonly string[],
  ): Promise<Attachment> {
    const tempId = crypto.randomUUID();
    const pending = new PendingAttachment(entityId, type, file, description, tempId);
    this.state.pendingAttachments.push(pending);
    this.changed();
    const before = shownIds === undefined ? undefined : new Set(shownIds);
    let found: Attachment | undefined;
    const readBack = async (): Promise<ReadBackVerdict> => {
      if (before === undefined) return "cannotTell";
      const now = await service.attachmentsOf(entityId, facilityId, type);
      // Nor is what this device has uploaded to the entity since the upload, which is listed already.
      const known = new Set(before);
      for (const done of this.attachmentsThatHaveCompleted(entityId, type)) {
        if (done.response !== undefined) known.add(done.response.id);
      }
      const isUpload = (attachment: Attachment) =>
        !known.has(attachment.id) && (attachment.description ?? "") === (description ?? "");
      found = now.find(isUpload);
      return verdictOfNewRecords(now, known, (attachment) => attachment.id, isUpload);
    };
    try {
      const answered = await sendOnce(
        pending,
        () =>
          service.upload(entityId, facilityId, file, type, description, (fraction) =>
            this.updatePendingAttachmentProgress(tempId, fraction),
          ),
        readBack,
      );
      const attachment = answered ?? found!;
      this.updatePendingAttachmentStatus(tempId, PendingAttachmentStatus.COMPLETED);
      this.updatePendingAttachmentResponse(attachment, tempId);
      return attachment;
    } catch (error) {
      VRUKLog.error(`the attachment upload failed: ${String(error)}`);
      pending.error = error;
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

  /**
   * Sends a failed upload again: the same file and description to the same entity, as a new
   * entry in place of the failed one, which goes. Only a failed entry is sent again, so a second
   * retry of the same entry starts nothing (and answers undefined).
   */
  retryErrorAttachment(
    service: AttachmentUploader,
    attachmentTempId: string,
    facilityId: string,
    shownIds?: readonly string[],
  ): Promise<Attachment> | undefined {
    const failed = this.entry(attachmentTempId);
    if (failed === undefined || failed.status !== PendingAttachmentStatus.ERROR) return undefined;
    this.dismissErrorAttachment(attachmentTempId);
    return this.addPendingAttachment(
      service,
      failed.description,
      failed.entityId,
      facilityId,
      failed.file,
      failed.attachmentType,
      shownIds,
    );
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
      // Only this call takes its entry out, so it is still listed.
      const list = this.state.pendingDeleteAttachments;
      list.splice(list.indexOf(pending), 1);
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
