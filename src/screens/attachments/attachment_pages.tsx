// The pages the attachments section opens: the add attachment screen and the viewer, each its
// own chunk, fetched when it is first opened.
import { type Navigator, pageRoute } from "../../core/navigation";
import type { Attachment } from "../../fleet_api/model/output/attachment";
import { lazyScreen } from "../widgets/lazy_screen";
import type { AddAttachmentScreenProps, AttachmentViewerPageViewProps } from "./attachment_views";

const AddAttachmentScreen = lazyScreen<AddAttachmentScreenProps>(
  () => import("./add_attachment_screen"),
  "AddAttachmentScreen",
);

const AttachmentViewerPageView = lazyScreen<AttachmentViewerPageViewProps>(
  () => import("./attachment_viewer_page_view"),
  "AttachmentViewerPageView",
);

/** Opens the add attachment screen; settles with true once an upload was started. */
export function pushAddAttachment(
  navigator: Pick<Navigator, "push">,
  props: AddAttachmentScreenProps,
): Promise<boolean | undefined> {
  return navigator.push(
    pageRoute<boolean>({
      name: "AddAttachmentScreen",
      fullscreenDialog: true,
      content: <AddAttachmentScreen {...props} />,
    }),
  );
}

/** Opens the viewer over `attachments` at position `index`. */
export function pushAttachmentViewer(
  navigator: Pick<Navigator, "push">,
  attachments: readonly Attachment[],
  index: number,
): Promise<unknown> {
  return navigator.push(
    pageRoute({
      name: "AttachmentViewerPageView",
      fullscreenDialog: true,
      content: <AttachmentViewerPageView attachments={attachments} index={index} />,
    }),
  );
}
