// The attachment viewer: the attachments of one entity, one page at a time, stepped through with
// the bottom bar's arrows only (no swiping). The page on screen can be opened with what the
// device opens its kind with, once its file has arrived, or deleted after the user confirmed it.

import { Capacitor } from "@capacitor/core";
import DeleteIcon from "@mui/icons-material/Delete";
import IosShareIcon from "@mui/icons-material/IosShare";
import ShareIcon from "@mui/icons-material/Share";
import { IconButton } from "@mui/material";
import { type ReactNode, useRef, useState } from "react";
import { AttachmentCubit } from "../../bloc/attachments/attachment_cubit";
import { AttachmentPageViewCubit } from "../../bloc/attachments/attachment_page_view_cubit";
import { AuthenticationBlocReduxAdapter } from "../../bloc/authentication/authentication_bloc";
import { AuthenticationAuthenticated } from "../../bloc/authentication/authentication_state";
import { UserBloc } from "../../bloc/user/user_bloc";
import { UserStateLoaded } from "../../bloc/user/user_state";
import { useAppShell } from "../../core/app_shell";
import { MultiBlocProvider, provideBloc, useBloc, useBlocState } from "../../core/bloc";
import { Deferred } from "../../core/deferred";
import type { Attachment } from "../../fleet_api/model/output/attachment";
import { TranslationStrings } from "../../translations/translation_strings";
import { attachmentViewerKey } from "../../value_key_builder";
import { useShellServices } from "../shell_services";
import { Alerts } from "../widgets/alerts";
import { BackButton } from "../widgets/app_page";
import { PageViewWithBottomBar, type PageViewWithBottomBarState } from "../widgets/page_view_with_bottom_bar";
import { AttachmentViewer } from "./attachment_viewer";
import type { AttachmentViewerPageViewProps } from "./attachment_views";
import { useFileOpener } from "./file_opener_context";

/**
 * The pager and this component each hold a page position: the pager reports its own through
 * setSelectedIndex, and `current` marks the one AttachmentViewer that is active. That viewer puts
 * its file into AttachmentPageViewCubit, whose state comes back here as `file` and decides whether
 * the open button exists.
 */
function ViewerPages({ attachments, index }: AttachmentViewerPageViewProps): ReactNode {
  const shell = useAppShell();
  const pageView = useBloc(AttachmentPageViewCubit);
  const file = useBlocState(pageView);
  const attachmentState = useBloc(AttachmentCubit);
  const authenticationBloc = useBloc(AuthenticationBlocReduxAdapter);
  const userBloc = useBloc(UserBloc);
  const opener = useFileOpener();
  const { reportException } = useShellServices();
  const pager = useRef<PageViewWithBottomBarState>(null);
  // Taken from the props on the first render only. From then on the list shrinks through
  // deleteCurrent, and a later change of the `attachments` prop does not reach it.
  const [list, setList] = useState<readonly Attachment[]>(attachments);
  const [current, setCurrent] = useState(index);
  const currentRef = useRef(index);
  currentRef.current = current;

  // The file is passed in by the tap, so a page change while the opener works does not swap it. A
  // failed open is both shown to the user and reported, and the page stays usable.
  const openFile = async (arrived: NonNullable<typeof file>) => {
    try {
      await opener.open({ blob: arrived.blob, name: arrived.path });
    } catch (error) {
      pager.current?.showSnackbar(TranslationStrings.errorRetrievingAttachment);
      reportException(error, error instanceof Error ? error.stack : undefined);
    }
  };

  const deleteCurrent = async () => {
    // The position is fixed before the first await, so the attachment the user was asked about is
    // the one deleted and its page the one removed.
    const at = currentRef.current;
    const attachment = list[at];
    if (attachment === undefined) return;
    // A tap on the bin alone deletes nothing: the user confirms first.
    const confirmed = await Alerts.confirmDialog(
      shell,
      TranslationStrings.deleteAttachmentConfirmation,
      TranslationStrings.deleteAttachment,
    );
    if (confirmed !== true) return;
    // Read after the dialog has closed, so the deletion uses the session and the tenant as they
    // are once the user has confirmed.
    const session = authenticationBloc.state;
    const user = userBloc.state;
    if (!(session instanceof AuthenticationAuthenticated) || !(user instanceof UserStateLoaded)) {
      pager.current?.showSnackbar(TranslationStrings.errorDeletingAttachment);
      return;
    }
    // The outcome arrives through this Deferred, which the cubit is handed to settle; the call's
    // own return value is dropped.
    const completer = new Deferred<void>();
    void attachmentState.deleteActualAttachment(
      attachment,
      session.client,
      completer,
      user.selectedTenant.tenantId,
    );
    pager.current?.setIsLoading(true);
    try {
      await completer.promise;
      // The pager is told first, with the position as counted before the removal; the list handed
      // to it as pages shrinks after that.
      pager.current?.deletePageAtIndex(at);
      const rest = list.filter((_, position) => position !== at);
      setList(rest);
      // Only the removal of the last page moves the position: with three pages and at = 2, two are
      // left, 2 >= 2 holds and current becomes 1. With at = 0 of three it stays 0, which is now
      // the former second attachment. When the only page goes, at > 0 keeps it from becoming -1.
      if (at >= rest.length && at > 0) setCurrent(at - 1);
    } catch {
      // The list and the position are changed only after the promise resolved, so a failed
      // deletion leaves the page where it was.
      pager.current?.showSnackbar(TranslationStrings.errorDeletingAttachment);
    } finally {
      pager.current?.setIsLoading(false);
    }
  };

  // iOS has its own share glyph; Android and the web get the other one.
  const ShareGlyph = Capacitor.getPlatform() === "ios" ? IosShareIcon : ShareIcon;
  return (
    <PageViewWithBottomBar
      ref={pager}
      showAppBar
      leading={<BackButton />}
      title={TranslationStrings.attachments}
      actions={[
        <IconButton
          key="delete"
          color="inherit"
          aria-label={TranslationStrings.deleteAttachment}
          data-testid="delete-attachment"
          onClick={() => void deleteCurrent()}
        >
          <DeleteIcon sx={{ fontSize: 24 }} />
        </IconButton>,
      ]}
      pages={list.map((attachment, position) => (
        <AttachmentViewer
          key={attachmentViewerKey(attachment.id)}
          attachment={attachment}
          active={position === current}
        />
      ))}
      initialPage={index}
      physics="neverScrollable"
      setSelectedIndex={setCurrent}
      additionalBottomActions={
        file === undefined
          ? []
          : [
              <IconButton
                key="open"
                aria-label="Open"
                data-testid="open-attachment"
                onClick={() => void openFile(file)}
              >
                <ShareGlyph sx={{ fontSize: 36, color: "rgba(0, 0, 0, 0.54)" }} />
              </IconButton>,
            ]
      }
    />
  );
}

export function AttachmentViewerPageView(props: AttachmentViewerPageViewProps): ReactNode {
  // Kept in state so that each opened viewer has one provider list for its whole life, with a page
  // state of its own that no other viewer writes to.
  const [providers] = useState(() => [
    provideBloc({ bloc: AttachmentPageViewCubit, create: () => new AttachmentPageViewCubit() }),
  ]);
  return (
    <MultiBlocProvider providers={providers}>
      <ViewerPages {...props} />
    </MultiBlocProvider>
  );
}
