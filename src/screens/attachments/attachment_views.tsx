// Where the entity screens (work orders, lines, parts, vehicles) meet the attachments: the
// attachments section and the default photo of an entity, whose code is its own chunk, fetched
// when either is first shown (the add attachment screen and the viewer are chunks of their own,
// see attachment_pages.tsx), and the line's views on its job page.
//
//   <AttachmentListWidget attachments={workOrder.attachments} entityId={workOrder.id}
//     facilityId={workOrder.facility.id} type={AttachmentType.workOrder} />
//   <DefaultPhoto attachments={workOrder.attachments} entityId={workOrder.id} type={AttachmentType.workOrder} />
import type { ReactNode } from "react";
import { AttachmentCubit, AttachmentType } from "../../bloc/attachments/attachment_cubit";
import { useBlocIfProvided } from "../../core/bloc";
import type { Attachment } from "../../fleet_api/model/output/attachment";
import { jobViews } from "../job_details/job_slots";
import { lazyScreen } from "../widgets/lazy_screen";

export interface AttachmentListWidgetProps {
  /** The entity's saved attachments. */
  attachments: readonly Attachment[];
  entityId: string;
  facilityId: string;
  type: AttachmentType;
}

export interface DefaultPhotoProps {
  attachments: readonly Attachment[];
  entityId: string;
  type: AttachmentType;
}

export interface AddAttachmentScreenProps {
  entityId: string;
  facilityId: string;
  type: AttachmentType;
  /** The entity's attachments as its screen shows them, against which a lost reply is read back. */
  shownAttachmentIds?: readonly string[];
}

export interface AttachmentViewerPageViewProps {
  attachments: readonly Attachment[];
  index: number;
}

const AttachmentList = lazyScreen<AttachmentListWidgetProps>(
  () => import("./attachment_list"),
  "AttachmentList",
);

const DefaultPhotoView = lazyScreen<DefaultPhotoProps>(
  () => import("./attachment_list"),
  "DefaultPhotoView",
  null,
);

// Both follow the app's attachment state; a screen shown without it (alone, in a test) has none.

/** The attachments section of an entity. */
export function AttachmentListWidget(props: AttachmentListWidgetProps): ReactNode {
  return useBlocIfProvided(AttachmentCubit) === undefined ? null : <AttachmentList {...props} />;
}

/** The entity's photo: the thumbnail of its first attachment with one, or nothing. */
export function DefaultPhoto(props: DefaultPhotoProps): ReactNode {
  return useBlocIfProvided(AttachmentCubit) === undefined ? null : <DefaultPhotoView {...props} />;
}

/** A line's attachments on its job page; the returned function takes them away again. */
export function registerAttachmentViews(): () => void {
  const off = [
    jobViews.attachments.register(({ line }) => (
      <AttachmentListWidget
        attachments={line.attachments}
        entityId={line.id}
        facilityId={line.workOrder.facility.id}
        type={AttachmentType.workOrderLine}
      />
    )),
    jobViews.defaultPhoto.register(({ line }) => (
      <DefaultPhoto attachments={line.attachments} entityId={line.id} type={AttachmentType.workOrderLine} />
    )),
  ];
  return () => {
    for (const take of off) take();
  };
}
