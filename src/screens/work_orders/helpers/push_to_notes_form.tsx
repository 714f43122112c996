// Opens the note of a work order line for reading and editing, from the job screens: a page named
// "WorkOrderNotesScreen" with the app bar "Notes" over the line-notes machine. A caller that holds
// a line-notes machine for the line hands it over, and the page borrows it; otherwise the page
// makes its own for the line, loads the notes at once, and closes it when the page goes.
//
// The page body is the line-notes form (its own chunk), which is built with the line, the
// facility and a save callback that closes the page with the saved note.
import type { ComponentType, ReactNode } from "react";
import { AuthenticationBlocReduxAdapter } from "../../../bloc/authentication/authentication_bloc";
import { AuthenticationAuthenticated } from "../../../bloc/authentication/authentication_state";
import type { SimpleResourceBloc } from "../../../bloc/resource/resource_bloc";
import {
  buildWorkOrderLineNotesResourceBloc,
  LoadWorkOrderLineNotes,
} from "../../../bloc/resource/work_order_line_notes_resource";
import { UserBloc } from "../../../bloc/user/user_bloc";
import { UserStateLoaded, UserStateNotLoadedError } from "../../../bloc/user/user_state";
import { type AppShellController, useAppShell } from "../../../core/app_shell";
import { BlocProvider, createBlocToken, useBloc } from "../../../core/bloc";
import { pageRoute } from "../../../core/navigation";
import type { MiniWorkOrderLine } from "../../../fleet_api/model/output/mini_work_order_line";
import type { WorkOrderLineNote } from "../../../fleet_api/model/output/work_order_line_note";
import type { WorkOrderLineNotes } from "../../../fleet_api/model/output/work_order_line_notes";
import { useOstralStrings } from "../../../l10n/ostral_strings_provider";
import { AppPage, BackButton } from "../../widgets/app_page";
import { AppProviders } from "../../widgets/app_providers";
import { lazyScreen } from "../../widgets/lazy_screen";

/** The line-notes machine of one line. */
export type WorkOrderLineNotesBloc = SimpleResourceBloc<WorkOrderLineNotes, LoadWorkOrderLineNotes>;

/** Where the notes form finds the line-notes machine of the page. */
export const workOrderLineNotesBlocToken = createBlocToken<WorkOrderLineNotesBloc>("WorkOrderLineNotesBloc");

export const workOrderNotesRouteName = "WorkOrderNotesScreen";

/** What the notes page needs of the screen that opens it, read from its providers by `useNotesFormOpener`. */
export interface NotesFormOpener {
  readonly shell: AppShellController;
  readonly authenticationBloc: AuthenticationBlocReduxAdapter;
  readonly userBloc: UserBloc;
}

export function useNotesFormOpener(): NotesFormOpener {
  return {
    shell: useAppShell(),
    authenticationBloc: useBloc(AuthenticationBlocReduxAdapter),
    userBloc: useBloc(UserBloc),
  };
}

/** What the page's body is given: the line, its work order's facility, and the save callback. */
export interface WorkOrderNotesBodyProps {
  readonly line: MiniWorkOrderLine;
  readonly facilityId: string;
  readonly onSaved: (note: WorkOrderLineNote) => void;
}

const WorkOrderLineNoteForm: ComponentType<WorkOrderNotesBodyProps> = lazyScreen(
  () => import("../notes/work_order_line_note_form"),
  "WorkOrderLineNoteForm",
);

function WorkOrderNotesPage(props: WorkOrderNotesBodyProps): ReactNode {
  const texts = useOstralStrings();
  return (
    <AppPage title={texts.notes} leading={<BackButton />}>
      <div data-testid="work-order-line-notes-screen" style={{ flex: 1, display: "flex" }}>
        <WorkOrderLineNoteForm {...props} />
      </div>
    </AppPage>
  );
}

/**
 * The line-notes machine of the line, made from the current session and loaded user, with the
 * first load added.
 */
function notesBlocFor(opener: NotesFormOpener, lineId: string, facilityId: string): WorkOrderLineNotesBloc {
  const session = opener.authenticationBloc.state;
  if (!(session instanceof AuthenticationAuthenticated)) {
    throw new TypeError("The line notes open only in a signed-in session");
  }
  const user = opener.userBloc.state;
  if (!(user instanceof UserStateLoaded)) throw new UserStateNotLoadedError(user);
  const bloc = buildWorkOrderLineNotesResourceBloc(
    session,
    facilityId,
    user.selectedFacility.tenantId,
    lineId,
  );
  bloc.add(new LoadWorkOrderLineNotes());
  return bloc;
}

/**
 * Pushes the notes page of the line `lineId` of the facility `facilityId`, without waiting for
 * it. `line` decides whether the note can be changed.
 */
export function pushToNotesForm(
  opener: NotesFormOpener,
  lineId: string,
  facilityId: string,
  line: MiniWorkOrderLine,
  { notesBloc }: { notesBloc?: WorkOrderLineNotesBloc } = {},
): void {
  const navigator = opener.shell.navigator;
  const onSaved = (note: WorkOrderLineNote) => navigator.pop(note);
  const page = <WorkOrderNotesPage line={line} facilityId={facilityId} onSaved={onSaved} />;
  const content = (
    <AppProviders authenticationBloc={opener.authenticationBloc} userBloc={opener.userBloc}>
      {notesBloc === undefined ? (
        <BlocProvider
          bloc={workOrderLineNotesBlocToken}
          create={() => notesBlocFor(opener, lineId, facilityId)}
        >
          {page}
        </BlocProvider>
      ) : (
        <BlocProvider bloc={workOrderLineNotesBlocToken} value={notesBloc}>
          {page}
        </BlocProvider>
      )}
    </AppProviders>
  );
  void navigator.push(pageRoute<WorkOrderLineNote>({ name: workOrderNotesRouteName, content }));
}
