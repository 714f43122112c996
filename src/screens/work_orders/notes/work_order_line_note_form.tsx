// The note of one work order line, read and edited on the line's notes page: a plain note as one
// text, a three-part note as its complaint, cause, correction and free text, with the work
// order's own notes below, read-only. The page's line-notes machine loads and saves the note.
import HealingIcon from "@mui/icons-material/Healing";
import { Box, Button, Typography } from "@mui/material";
import { type ReactNode, useRef, useState } from "react";
import {
  ResourceStateLoaded,
  ResourceStateLoadFailed,
  ResourceStateLoading,
  ResourceStateUnloaded,
  ResourceStateUpdating,
} from "../../../bloc/resource/resource_state";
import { UpdateWorkOrderLineNoteEvent } from "../../../bloc/resource/work_order_line_notes_resource";
import { UserBloc } from "../../../bloc/user/user_bloc";
import { UserStateLoaded } from "../../../bloc/user/user_state";
import { useAppShell } from "../../../core/app_shell";
import { useBloc, useBlocState } from "../../../core/bloc";
import { WorkOrderLineStatus } from "../../../fleet_api/model/enum/work_order_line_status";
import { Note } from "../../../fleet_api/model/output/note";
import type { ThreeCNote } from "../../../fleet_api/model/output/three_c_note";
import type { WorkOrderLineNote } from "../../../fleet_api/model/output/work_order_line_note";
import type { WorkOrderLineNotes } from "../../../fleet_api/model/output/work_order_line_notes";
import { isFacilityArchive } from "../../../fleet_api_extensions/user_facility_extensions";
import { useOstralStrings } from "../../../l10n/ostral_strings_provider";
import { DecoratedTextFormField } from "../../widgets/decorated_text_form_field";
import { EmptyScreenIndicator } from "../../widgets/empty_screen_indicator";
import { showErrorSnackBar } from "../../widgets/error_snack_bar";
import { FormGap } from "../../widgets/form_gap";
import { OpacityLoadingScreen } from "../../widgets/opacity_loading_screen";
import { Subheader } from "../../widgets/subheader";
import { type WorkOrderNotesBodyProps, workOrderLineNotesBlocToken } from "../helpers/push_to_notes_form";
import {
  enteredNote,
  type NoteFieldTexts,
  WorkOrderLineNoteFormModel,
} from "./work_order_line_note_form_model";

/**
 * Connects the page's line-notes machine to editable fields. The first loaded state fills one
 * piece of component state with the note, the work order's notes and a comparison model, and fills
 * a ref with the field texts. Each edit writes the ref first and then rebuilds the model's entered
 * note from it, and the model decides whether saving is offered. A save sends an event to the
 * machine and waits for that event's own result: a returned note goes to `onSaved`, while a
 * failure shows an error and leaves the page open.
 */
interface Loaded {
  readonly note: WorkOrderLineNote;
  readonly workOrderNotes: string | undefined;
  readonly model: WorkOrderLineNoteFormModel;
}

// The fields start from the note's texts, an absent text as an empty field.
function initialTexts(note: WorkOrderLineNote): NoteFieldTexts {
  // Only the keys of the note's own kind are set. A plain note's text is kept under `plain` and a
  // three-part note's free text under `line`, the same keys `enteredNote` reads back. A plain note
  // with null text gives `{ plain: "" }`.
  if (note instanceof Note) return { plain: note.notes ?? "" };
  const three = note as ThreeCNote;
  return {
    complaint: three.complaint ?? "",
    cause: three.cause ?? "",
    correction: three.correction ?? "",
    line: three.notes ?? "",
  };
}

export function WorkOrderLineNoteForm({ line, facilityId, onSaved }: WorkOrderNotesBodyProps): ReactNode {
  const strings = useOstralStrings();
  const shell = useAppShell();
  const bloc = useBloc(workOrderLineNotesBlocToken);
  const userBloc = useBloc(UserBloc);
  const state = useBlocState(bloc);
  // Fixed for the life of the page.
  const [editable] = useState(() => {
    // A deferred line is read-only whoever the user is, so this is settled before the user is
    // looked at.
    if (line.status === WorkOrderLineStatus.deferred) return false;
    const user = userBloc.state;
    // A user who is not loaded yet counts as not allowed to edit. The state is read once without
    // subscribing, so a later change of user does not unlock the page.
    return user instanceof UserStateLoaded && !isFacilityArchive(facilityId, user);
  });
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  // The texts of the fields as entered.
  const texts = useRef<NoteFieldTexts>({});

  // The first loaded notes are taken once; later loaded states leave the form alone.
  if (loaded === undefined && state instanceof ResourceStateLoaded) {
    const view = state.resource as WorkOrderLineNotes;
    // Must be filled before the first edit: `enteredNote` builds the note from all the texts, so
    // with an empty ref a change to the complaint alone would drop the loaded cause and
    // correction.
    texts.current = initialTexts(view.notes);
    // Set during rendering, so React renders again at once with the form in place. The `loaded ===
    // undefined` condition keeps this from looping.
    setLoaded({
      note: view.notes,
      workOrderNotes: view.workOrder.notes ?? undefined,
      model: WorkOrderLineNoteFormModel.create(view.notes),
    });
  }

  // Returns only after all hooks have run, since React needs the same hooks in the same order on
  // every render.
  if (state instanceof ResourceStateLoadFailed) {
    return (
      <Box sx={{ p: 1, flex: 1, display: "flex" }}>
        <EmptyScreenIndicator icon={HealingIcon} message={strings.failedToRetrieveNotes} />
      </Box>
    );
  }
  // Loading and updating are kept apart: loading hides the fields, while an update leaves them
  // mounted under the busy overlay, so the entered text survives a save that fails.
  const loading = state instanceof ResourceStateLoading || state instanceof ResourceStateUnloaded;
  const busy = loading || state instanceof ResourceStateUpdating;

  const change = (field: keyof NoteFieldTexts) => (text: string) => {
    // The ref changes immediately, so a save reads the latest texts even before the state update
    // below has been rendered.
    texts.current = { ...texts.current, [field]: text };
    // Typing "!" after a loaded "squeal" makes the entered note "squeal!", which differs from the
    // base note and enables the button; deleting it makes the two equal again and disables it.
    setLoaded((now) =>
      now === undefined ? now : { ...now, model: now.model.withNote(enteredNote(now.note, texts.current)) },
    );
  };

  const save = async (from: Loaded) => {
    // `from.note` only decides the kind of note to build; the texts come from the ref.
    const event = new UpdateWorkOrderLineNoteEvent(enteredNote(from.note, texts.current));
    // The event carries its own completer, so the wait below is for this save and not for
    // whichever state the machine reaches next.
    bloc.add(event);
    // A save refused, or one that gave back no notes, keeps the page as entered.
    const saved = await event.completer.promise.catch(() => undefined);
    if (saved === undefined) {
      showErrorSnackBar(shell, strings.updatingNotesErrorMessage);
      return;
    }
    // What the server returned becomes the note the fields start from, and the same note is handed
    // to the page.
    setLoaded((now) => (now === undefined ? now : { ...now, note: saved.notes }));
    onSaved(saved.notes);
  };

  // `key` serves both as React's key in the list of fields and as the name under which edits are
  // stored, so it must match the one `initialTexts` uses for that text.
  const field = (label: string, key: keyof NoteFieldTexts, start: string | null | undefined) => (
    <Box key={key}>
      <DecoratedTextFormField
        label={label}
        originalValue={start ?? ""}
        enabled={editable}
        maxLines={5}
        onChange={change(key)}
      />
      <FormGap />
    </Box>
  );

  let body: ReactNode = null;
  // The body stays null until the notes are there, so no field is ever created with a start text
  // that has not been loaded.
  if (!loading && loaded !== undefined) {
    const note = loaded.note;
    // The same kind test as in `initialTexts`. Both kinds have a field labelled with
    // `strings.line`, but it is stored under `plain` for one and `line` for the other.
    const fields =
      note instanceof Note
        ? [field(strings.line, "plain", note.notes)]
        : [
            field(strings.complaint, "complaint", (note as ThreeCNote).complaint),
            field(strings.cause, "cause", (note as ThreeCNote).cause),
            field(strings.correction, "correction", (note as ThreeCNote).correction),
            field(strings.line, "line", (note as ThreeCNote).notes),
          ];
    body = (
      <Box sx={{ p: 2, display: "flex", flexDirection: "column" }}>
        <Subheader text={strings.notes} leftPadding={0} alignment="centerLeft" />
        {fields}
        <Subheader text={strings.workOrderNotes} leftPadding={0} alignment="centerLeft" />
        <Typography variant="caption" data-testid="work-order-notes">
          {loaded.workOrderNotes === undefined || loaded.workOrderNotes === ""
            ? strings.none
            : loaded.workOrderNotes}
        </Typography>
        {editable ? (
          <Box sx={{ display: "flex", justifyContent: "flex-end", mt: 2 }}>
            <Button
              variant="contained"
              disabled={!loaded.model.isValid || busy}
              onClick={() => void save(loaded)}
            >
              {strings.save.toUpperCase()}
            </Button>
          </Box>
        ) : null}
      </Box>
    );
  }
  // The overlay covers loading and saving alike, but only loading has a message.
  return (
    <Box sx={{ flex: 1, overflowY: "auto" }}>
      <OpacityLoadingScreen
        isLoading={busy}
        message={loading ? strings.loadingNotes : undefined}
        minHeight={100}
      >
        {body}
      </OpacityLoadingScreen>
    </Box>
  );
}
