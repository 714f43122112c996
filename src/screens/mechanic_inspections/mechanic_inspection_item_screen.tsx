// The items of an inspection one page at a time: the items the inspection screen's filter kept
// when the item was tapped, in section and item order, starting at the tapped one. Each page is
// the item's form: its result (Pass, Fail, N/A), its prompts by location, its defects, its note,
// and the save. The screen keeps every item's form model while it is open and tells the
// inspection screen of each new one (so that screen shows which items are being saved).
//
// A save whose returned inspection no longer holds the item ends the save and says so
// ("Validation Error"), keeping the mechanic's answers, rather than leaving the form blocked.
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import CancelIcon from "@mui/icons-material/Cancel";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import CloseIcon from "@mui/icons-material/Close";
import InfoIcon from "@mui/icons-material/Info";
import NotInterestedIcon from "@mui/icons-material/NotInterested";
import SaveIcon from "@mui/icons-material/Save";
import {
  Box,
  Button,
  DialogActions,
  DialogTitle,
  Divider,
  Fab,
  IconButton,
  ToggleButton,
  ToggleButtonGroup,
  Typography,
} from "@mui/material";
import { grey } from "@mui/material/colors";
import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { MultiError } from "../../bloc/form/field_validation_error";
import { MechanicInspectionBloc } from "../../bloc/mechanic_inspections/mechanic_inspection_bloc";
import { UpdateMechanicInspectionItemEvent } from "../../bloc/mechanic_inspections/mechanic_inspection_event";
import { ResourceStateReady } from "../../bloc/resource/resource_state";
import { type AppShellController, useAppShell } from "../../core/app_shell";
import { BlocProvider, useBloc } from "../../core/bloc";
import { Deferred } from "../../core/deferred";
import { useNavigator, usePopGuard } from "../../core/navigation";
import { MechanicVehicleInspectionItemResult as Result } from "../../fleet_api/model/enum/mechanic_vehicle_inspection_item_result";
import {
  inspectionItemById,
  type MechanicVehicleInspection,
} from "../../fleet_api/model/output/mechanic_vehicle_inspection";
import type { MechanicVehicleInspectionItem } from "../../fleet_api/model/output/mechanic_vehicle_inspection_item";
import type { OstralStrings } from "../../l10n/ostral_strings";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { ThemeColors, whiteTextShade } from "../../theme_colors";
import { Alerts } from "../widgets/alerts";
import { AppPage, BackButton } from "../widgets/app_page";
import { DecoratedTextFormField } from "../widgets/decorated_text_form_field";
import { Form, FormController } from "../widgets/form";
import { FormGap } from "../widgets/form_gap";
import { HorizontalNavigationButton } from "../widgets/horizontal_navigation_button";
import { KeyboardDismisser } from "../widgets/keyboard_dismisser";
import { lineClamp } from "../widgets/line_clamp";
import { lostReplyFailureText } from "../widgets/lost_reply_texts";
import { OpacityLoadingScreen } from "../widgets/opacity_loading_screen";
import { Subheader } from "../widgets/subheader";
import { DefectTile } from "./defect_tile";
import { type InspectionFilter, InspectionReport, retainedItems } from "./mechanic_inspection_filter";
import { MechanicInspectionItemError } from "./mechanic_inspection_item_form_error";
import {
  MechanicInspectionItemFormModel,
  promptLocationValidator,
} from "./mechanic_inspection_item_form_model";

/**
 * What the opener hands over. The item, index and filter are read only for the first render's
 * state, so changing them later does not move an open screen to other pages.
 */
export interface MechanicInspectionItemScreenProps {
  readonly bloc: MechanicInspectionBloc;
  /** The tapped item. */
  readonly itemId: string;
  /** The tapped item's place among the items the filter keeps. */
  readonly initialIndex: number;
  /**
   * When false the pages are for reading: fields are disabled, result clicks are ignored, and
   * locations can be neither added nor removed.
   */
  readonly isInspectionOpen: boolean;
  readonly filter: InspectionFilter;
  /**
   * Called for each new model of an item, including the ones that only switch the processing flag
   * or record an error.
   */
  readonly onItemFormModelChanged: (model: MechanicInspectionItemFormModel, itemId: string) => void;
}

/**
 * Undefined as long as the bloc's state is not a ready one. The screen then has no pages, and a
 * form that finds no inspection throws.
 */
function inspectionOf(bloc: MechanicInspectionBloc): MechanicVehicleInspection | undefined {
  const state = bloc.state;
  return ResourceStateReady.is<ResourceStateReady<MechanicVehicleInspection, unknown>>(state)
    ? state.resource
    : undefined;
}

/** The message of a reason a save was refused or failed. */
export function validationErrorMessage(
  strings: OstralStrings,
  error: MechanicInspectionItemError | undefined,
): string | undefined {
  // No error gives no message, and `say` ignores an undefined message, so callers can pass the
  // outcome straight on.
  if (error === undefined) return undefined;
  switch (error) {
    case MechanicInspectionItemError.resultNotSet:
      return strings.mustSelectInspectionResult;
    case MechanicInspectionItemError.requiredPromptNotSet:
      return strings.mustCompleterequiredInspectionPrompts;
    case MechanicInspectionItemError.defectNotApplied:
      return strings.mustApplyAtLeastOneInspectionDefect;
    case MechanicInspectionItemError.defectsApplied:
      return "Defects cannot be applied if pass is selected";
    // Covers `other`, which stands for a failed save or a reply without the item.
    default:
      return strings.validationError;
  }
}

/**
 * Holds `items` and `formModels` as two lists matched by index, and shows the pair at
 * `currentIndex`. The form of a page owns no model: it reports each new one through `changed`,
 * which passes it to the opener and stores it here, and gets it back as a prop. That is why
 * answers survive paging back and forth. The form's key contains the index, so a page change
 * mounts a new form with fresh refs and a fresh work timer.
 */
export function MechanicInspectionItemScreen(props: MechanicInspectionItemScreenProps): ReactNode {
  const { bloc, itemId, initialIndex, isInspectionOpen, filter, onItemFormModelChanged } = props;
  const strings = useOstralStrings();
  const navigator = useNavigator();
  // The pages are the items the filter kept when the screen opened; later saves do not change them.
  const [items] = useState<readonly MechanicVehicleInspectionItem[]>(() => {
    const inspection = inspectionOf(bloc);
    if (inspection === undefined) return [];
    return retainedItems(inspection, filter, InspectionReport.fromInspection(inspection));
  });
  // `fromItem` can be passed bare because it does not use `this`, and it ignores the index and
  // array that `map` adds.
  const [formModels, setFormModels] = useState(() => items.map(MechanicInspectionItemFormModel.fromItem));
  // The given index counts only if the item there has the tapped id; otherwise the id is searched
  // for. With items a, b, c, the id b and an index of 2, the screen opens at 1. An id that is not
  // in the list gives -1 from `findIndex`, which `Math.max` turns into 0.
  const [currentIndex, setCurrentIndex] = useState(() =>
    items[initialIndex]?.id === itemId
      ? initialIndex
      : Math.max(
          0,
          items.findIndex((item) => item.id === itemId),
        ),
  );
  // Both are undefined when the list is empty, and the page then shows no form.
  const item = items[currentIndex];
  const model = formModels[currentIndex];

  // Going back from the first page, like going forward from the last one, asks the navigator to
  // leave the screen instead of changing the index.
  const previous = () => {
    if (currentIndex <= 0) void navigator.pop();
    else setCurrentIndex((index) => index - 1);
  };
  const next = () => {
    if (currentIndex >= items.length - 1) void navigator.pop();
    else setCurrentIndex((index) => index + 1);
  };
  // Binds the callback to the index of the page it was rendered for. A save started on page 2 that
  // ends while page 3 is shown still writes to page 2's model. The updater form of `setFormModels`
  // matters for the same reason: such a late save must change the list as it is now, not the one
  // from its own render.
  const changed = (index: number) => (changedModel: MechanicInspectionItemFormModel) => {
    const changedItem = items[index];
    if (changedItem !== undefined) onItemFormModelChanged(changedModel, changedItem.id);
    setFormModels((held) => held.map((entry, position) => (position === index ? changedModel : entry)));
  };

  return (
    <BlocProvider bloc={MechanicInspectionBloc} value={bloc}>
      <AppPage
        title={strings.inspectionItem}
        leading={<BackButton />}
        actions={
          <Typography
            data-testid="mechanic-inspection-item-position"
            sx={{ ml: 1, whiteSpace: "nowrap", color: "inherit" }}
          >
            {`${currentIndex + 1} / ${items.length}`}
          </Typography>
        }
      >
        {item === undefined || model === undefined ? null : (
          <MechanicInspectionItemForm
            key={`mechanic-inspection-item-${item.id}-form-key-${currentIndex}`}
            itemId={item.id}
            isInspectionOpen={isInspectionOpen}
            onPreviousItem={previous}
            onNextItem={next}
            formModel={model}
            onFormModelChanged={changed(currentIndex)}
          />
        )}
      </AppPage>
    </BlocProvider>
  );
}

/**
 * The contract between a page and the screen around it. `formModel` must come back as whatever
 * `onFormModelChanged` was last given, because the form renders from the prop.
 */
export interface MechanicInspectionItemFormProps {
  readonly itemId: string;
  readonly isInspectionOpen: boolean;
  /**
   * The two callbacks may also leave the screen, when the page is the first or the last.
   */
  readonly onPreviousItem: () => void;
  readonly onNextItem: () => void;
  readonly formModel: MechanicInspectionItemFormModel;
  readonly onFormModelChanged: (model: MechanicInspectionItemFormModel) => void;
}

/**
 * Resolves to true for YES and false for NO. The type also allows undefined, so a caller should go
 * on only when it gets exactly true.
 */
function confirmDiscard(shell: AppShellController, strings: OstralStrings): Promise<boolean | undefined> {
  return shell.showDialog<boolean>((popup) => (
    <>
      <DialogTitle>{strings.discardChangesDialogTitle}</DialogTitle>
      <DialogActions>
        <Button onClick={() => popup.close(false)}>{strings.no.toUpperCase()}</Button>
        <Button onClick={() => popup.close(true)}>{strings.yes.toUpperCase()}</Button>
      </DialogActions>
    </>
  ));
}

// The save button floats just above the result bar.
const saveButtonBottom = 72;
/**
 * Used for the button itself and for the clearance of messages, so the two stay in step when the
 * height changes.
 */
const saveButtonHeight = 48;

/**
 * Undefined for INCOMPLETE and for no result. The result bar takes that as "nothing selected" and
 * passes null to the toggle group.
 */
const selectedFill = (result: Result | undefined): string | undefined => {
  if (result === Result.PASS) return ThemeColors.success;
  if (result === Result.FAIL) return ThemeColors.danger;
  if (result === Result.NOT_APPLICABLE) return grey[700];
  return undefined;
};

/** The page of one item. */
export function MechanicInspectionItemForm(props: MechanicInspectionItemFormProps): ReactNode {
  // Edits go through `update`, saves through `save`, and leaving through `move`, `pick` or the pop
  // guard. Handlers that can run between two renders, or after an await, read `latest.current`;
  // the `formModel` of their own render may be out of date by then.
  const { itemId, isInspectionOpen, onPreviousItem, onNextItem, onFormModelChanged } = props;
  const strings = useOstralStrings();
  const shell = useAppShell();
  const bloc = useBloc(MechanicInspectionBloc);
  const formModel = props.formModel;
  // The latest model, also for a save that ends after the page has moved on.
  const latest = useRef(formModel);
  // Set on each render, so a model the screen hands down replaces the one kept here.
  latest.current = formModel;
  // Tells a save that has just ended whether its page is still shown, which decides where a
  // failure is reported.
  const mounted = useRef(true);
  // The start of the work time that the next save sends. It restarts when a reply arrives, not
  // when a save is sent.
  const startTime = useRef(Date.now());
  // True only while `validateForm` runs. The prompt validators report nothing at other times, so
  // typing alone does not mark a field.
  const validating = useRef(false);
  const form = useMemo(() => new FormController(), []);
  // Raised whenever a location is added or removed, to mount the location fields anew. They are
  // keyed by place, so without it React would keep the field at place 0 for the location that has
  // just moved there.
  const [locationsKey, setLocationsKey] = useState(0);
  // Input elements by location and then prompt, filled as the fields mount and read by
  // `focusAfter`.
  const promptRefs = useRef<(HTMLInputElement | HTMLTextAreaElement | null)[][]>([]);
  const notesRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const pageRef = useRef<HTMLDivElement>(null);
  // The item as the page opened on it, with its section.
  const [opened] = useState(() => {
    // Searches what the bloc holds when the page mounts, not the list the screen took on opening.
    // An item saved earlier is therefore found in its saved form when the user pages back to it.
    for (const entry of inspectionOf(bloc)?.sections ?? []) {
      const item = entry.items.find((candidate) => candidate.id === itemId);
      if (item !== undefined) return { section: entry, item };
    }
    return undefined;
  });
  // Also reached when the bloc has no ready inspection, since there are then no sections to
  // search. Past this line the section and the item can be relied on.
  if (opened === undefined) throw new Error("Section not found.");
  const { section, item: inspectionItem } = opened;

  useEffect(() => {
    // Set again here and not only in `useRef`: React's strict mode runs the cleanup and then the
    // effect once more on the same refs, and the flag would otherwise stay false on a visible
    // page.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Writes the ref before telling the screen, so a second update in the same handler builds on the
  // first without waiting for a render. After the page has unmounted no render refreshes the ref,
  // and this line alone keeps it current for a save still under way.
  const update = (model: MechanicInspectionItemFormModel) => {
    latest.current = model;
    onFormModelChanged(model);
  };
  // A message stands above the result bar and the save button, which stay in reach under it.
  const say = (message: string | undefined) => {
    if (message === undefined) return;
    const page = pageRef.current?.getBoundingClientRect();
    // The distance from the page's lower edge to the window's, never negative. With a window 800
    // high and a page ending at 760 it is 40, and the message gets a clearance of 40 + 72 + 48 =
    // 160.
    const belowPage = page === undefined ? 0 : Math.max(0, window.innerHeight - page.bottom);
    shell.showSnackbar({
      message,
      position: "bottom",
      bottomClearance: belowPage + saveButtonBottom + saveButtonHeight,
    });
  };
  // The flag is up only around the call, which works as long as `validate` runs the validators
  // before it returns.
  const validateForm = () => {
    validating.current = true;
    form.validate();
    validating.current = false;
  };

  // Checks the rules first and sends nothing if one is broken; otherwise it queues the event,
  // marks the model as processing and waits for the bloc's answer. `from` has to be the model last
  // given to `update`, because `validateForm` marks the fields from `latest.current`.
  const save = async (from: MechanicInspectionItemFormModel) => {
    let model = from;
    const error = model.validationError;
    // A refused save never waits, so it is always said on the page it was made on.
    if (error !== undefined) {
      validateForm();
      model = model.withPreviousError(error);
      update(model);
      say(validationErrorMessage(strings, error));
      // `pick` marks the model as processing before it calls `save`, so a refusal has to take the
      // mark off again or the page would stay locked.
      update(model.setProcessing(false));
      return;
    }
    // Milliseconds here; `toInput` turns them into whole seconds.
    const elapsed = Date.now() - startTime.current;
    // The deferred is how the answer gets back: the bloc receives it inside the event, and this
    // function awaits its promise below.
    const event = new UpdateMechanicInspectionItemEvent(
      model.toInput(bloc.tenantId, bloc.facilityId, itemId, elapsed),
      new Deferred(),
    );
    bloc.add(event);
    update(model.setProcessing(true));
    let failed = false;
    // Stays undefined when a reply came but did not hold the item. Only a rejected promise sets
    // it, and the message below is chosen from it.
    let failure: unknown;
    try {
      const inspection = await event.completer.promise;
      // Skipped when the promise is rejected, so a failed try loses no work time. After 40
      // seconds, a failed save and 20 seconds more, the next try sends about 60.
      startTime.current = Date.now();
      // No inspection in the reply and an inspection without this item come to the same thing:
      // `saved` is undefined and the save counts as failed.
      const saved = inspection === undefined ? undefined : inspectionItemById(inspection, itemId);
      failed = saved === undefined;
      // A failure builds on `latest.current`, which keeps the answers and leaves the model dirty,
      // so SAVE is offered again. A success builds a new model from the saved item: its values are
      // the new baseline, and the old error and the processing mark are gone with the old model.
      update(
        saved === undefined
          ? latest.current.withPreviousError(MechanicInspectionItemError.other).setProcessing(false)
          : MechanicInspectionItemFormModel.fromItem(saved),
      );
    } catch (error) {
      failed = true;
      failure = error;
      update(latest.current.withPreviousError(MechanicInspectionItemError.other).setProcessing(false));
    }
    if (!mounted.current) {
      // The page moved on while its answer was saved: the failure is said where the user now is,
      // naming the item, whose answer waits on its page (with SAVE) for another try.
      if (failed) {
        // The specific text for a lost reply is used if there is one, and the general explanation
        // otherwise.
        const why = lostReplyFailureText(failure, strings) ?? strings.genericErrorExplanation;
        shell.showSnackbar({ message: `${inspectionItem.description}: ${why}`, position: "bottom" });
      }
      // What follows marks fields and measures the page, which makes sense only while the page is
      // on screen.
      return;
    }
    // Runs after success too, so marks that no longer apply are cleared. The message is then
    // undefined and nothing is shown; after a failure `previousError` is `other`.
    validateForm();
    say(validationErrorMessage(strings, latest.current.previousError.effectiveValue));
  };

  // Once, after the first paint: an answered item that breaks a rule opens with its fields marked.
  const onload = useRef(true);
  useEffect(() => {
    if (!onload.current) return;
    onload.current = false;
    const timer = setTimeout(() => {
      const model = latest.current;
      // An unanswered item always breaks the result rule, so checking it would greet each new page
      // with an error. Only an error that an earlier save left in the model is repeated, such as
      // `resultNotSet` after the user edited the note, was refused and moved on.
      if (model.result === Result.INCOMPLETE) {
        say(validationErrorMessage(strings, model.previousError.effectiveValue));
      } else if (model.validationError !== undefined) {
        validateForm();
        say(validationErrorMessage(strings, model.validationError));
      }
    }, 0);
    return () => clearTimeout(timer);
  });

  usePopGuard(async () => {
    const model = latest.current;
    // No dialog here: while a save runs, leaving is simply refused.
    if (model.isProcessing.effectiveValue === true) return false;
    if (!model.isDirty) return true;
    const discard = await confirmDiscard(shell, strings);
    // Closing the dialog without a choice counts as staying.
    if (discard !== true) return false;
    // Goes to the screen directly, so the opener also learns that the edits are dropped and does
    // not keep showing the discarded model.
    onFormModelChanged(MechanicInspectionItemFormModel.fromItem(inspectionItem));
    return true;
  });

  // Compared with true because the field's effective value may be undefined.
  const processing = formModel.isProcessing.effectiveValue === true;
  const editable = isInspectionOpen && !processing;
  const result = formModel.result;

  // A tap on a result is both an edit and a save. If the answers are complete the next page opens
  // at once, and the save ends behind it on a form that is no longer mounted. If not, the page
  // stays and `save` says why: Fail with defects offered and none applied gives
  // `defectNotApplied`.
  const pick = (picked: Result) => {
    // The result buttons are only marked with `aria-disabled` and still receive clicks, so this
    // check is what blocks them.
    if (!editable) return;
    const model = formModel.setProcessing(true).setResult(picked);
    update(model);
    if (model.validationError === undefined) onNextItem();
    void save(model);
  };

  // Wraps the two arrows. Unsaved edits are saved on the way, and a save that is refused marks the
  // fields and shows its message.
  const move = (go: () => void) => () => {
    const model = latest.current;
    if (model.isDirty) void save(model);
    const error = model.validationError;
    // A missing result does not hold the user back, so items can be skipped and answered later.
    // Any other broken rule keeps the page open, even if nothing was edited on it.
    if (error !== undefined && error !== MechanicInspectionItemError.resultNotSet) return;
    go();
  };

  const locations = formModel.locations;
  // Depends on the maximum and not on the current number, so a single location already has its
  // heading when more can be added.
  const showLocationHeadings = formModel.maxLocations > 1;
  const prompts = locations.map((field) => field.effectiveValue?.prompts ?? []);
  // Goes to the next prompt of the location, then to the first prompt of the next location, then
  // to the note. With two locations of two prompts, (0, 1) leads to (1, 0), and (1, 1) leads to
  // the note.
  const focusAfter = (l: number, p: number) => {
    const target = promptRefs.current[l]?.[p + 1] ?? promptRefs.current[l + 1]?.[0] ?? notesRef.current;
    target?.focus();
  };
  const anyApplied = formModel.defects.some((defect) => defect.isApplied);

  const faces: { value: Result; label: string; icon: ReactNode }[] = [
    { value: Result.PASS, label: strings.pass, icon: <CheckCircleIcon /> },
    { value: Result.FAIL, label: strings.fail, icon: <CancelIcon /> },
  ];
  // `setResult` refuses N/A on such an item as well; leaving the button out spares the user a tap
  // without effect.
  if (formModel.isNotApplicableEnabled) {
    faces.push({ value: Result.NOT_APPLICABLE, label: strings.notApplicable, icon: <NotInterestedIcon /> });
  }
  const fill = selectedFill(result);

  return (
    <OpacityLoadingScreen isLoading={processing} minHeight={100}>
      <KeyboardDismisser>
        <Box ref={pageRef} sx={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}>
          <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: 2, pb: 10 }}>
            <Form controller={form}>
              <Box sx={{ display: "flex", alignItems: "flex-start", gap: 1 }}>
                <Box sx={{ flex: 1 }}>
                  <Typography variant="caption" component="p" sx={lineClamp(3)}>
                    {section.description.toUpperCase()}
                  </Typography>
                  <Typography variant="body1" component="h2" sx={{ mt: 0.5, ...lineClamp(3) }}>
                    {inspectionItem.description.toUpperCase()}
                  </Typography>
                </Box>
                {section.comments !== undefined && section.comments !== "" ? (
                  <IconButton
                    aria-label={strings.sectionComments}
                    onClick={() =>
                      void Alerts.showScrollableContentDialog(
                        shell,
                        (section.comments ?? "").toUpperCase(),
                        "mechanic-inspection-section-comments-dialog-key",
                        strings.sectionComments.toUpperCase(),
                      )
                    }
                  >
                    <InfoIcon />
                  </IconButton>
                ) : null}
              </Box>
              <Box key={locationsKey}>
                {prompts.map((locationPrompts, l) => (
                  // Locations are told apart by their place; the column is made anew on every add or remove.
                  // biome-ignore lint/suspicious/noArrayIndexKey: see above
                  <Box key={l} data-testid={`location-${l}-key`} sx={{ mt: 1 }}>
                    {showLocationHeadings ? (
                      <Box sx={{ display: "flex", alignItems: "center" }}>
                        <Box sx={{ flex: 1 }}>
                          <Subheader text={strings.locationPromptGroupTitle(l + 1)} leftPadding={0} />
                        </Box>
                        {isInspectionOpen && !processing && locations.length > 1 ? (
                          <IconButton
                            data-testid={`location-${l}-remove-key`}
                            aria-label={`Remove ${strings.locationPromptGroupTitle(l + 1)}`}
                            onClick={() => {
                              // The new key unmounts the focused field, so it gives up focus while
                              // it still exists. The model is read afterwards, so anything a blur
                              // handler changed is included.
                              (document.activeElement as HTMLElement | null)?.blur?.();
                              setLocationsKey((key) => key + 1);
                              update(latest.current.removePromptLocation(l));
                            }}
                          >
                            <CloseIcon />
                          </IconButton>
                        ) : null}
                      </Box>
                    ) : null}
                    {locationPrompts.map((prompt, p) => {
                      // Only the final prompt of the final location shows "done" on the keyboard,
                      // though submitting it still moves the focus on to the note.
                      const last = l === prompts.length - 1 && p === locationPrompts.length - 1;
                      return (
                        // biome-ignore lint/suspicious/noArrayIndexKey: prompts are sent by their place
                        <Box key={p} sx={{ mt: 1.5 }}>
                          <DecoratedTextFormField
                            label={`${prompt.prompt}${prompt.isRequired ? "*" : ""}`}
                            originalValue={prompt.value}
                            enabled={editable}
                            maxLines={1}
                            testId={`location-${l}-prompt-${p}-key`}
                            textInputAction={last ? "done" : "next"}
                            inputRef={(element) => {
                              // Rows are made on demand, as fields mount one at a time and a
                              // location added later has no row yet.
                              const row = promptRefs.current[l] ?? [];
                              row[p] = element;
                              promptRefs.current[l] = row;
                            }}
                            onChange={(text) => update(latest.current.setPromptValue(l, p, text))}
                            onFieldSubmitted={() => focusAfter(l, p)}
                            validator={() => {
                              if (!validating.current) return undefined;
                              const current = latest.current;
                              // Looked up again at validation time, since the location at this
                              // place may have been removed; a missing one reports no error.
                              const field = current.locations[l];
                              const error =
                                field === undefined ? undefined : promptLocationValidator(field, current);
                              // The errors are keyed by the prompt's place as a string, so the
                              // field at place 1 is marked when the map has "1".
                              return error instanceof MultiError && error.errors.has(String(p))
                                ? strings.requiredField
                                : undefined;
                            }}
                          />
                        </Box>
                      );
                    })}
                  </Box>
                ))}
              </Box>
              {isInspectionOpen && locations.length >= 1 && locations.length < formModel.maxLocations ? (
                <Box sx={{ display: "flex", justifyContent: "flex-end", mt: 1 }}>
                  <Button
                    onClick={() => {
                      // Remounts the fields as removal does, so the new location's fields start
                      // from the copied prompts without values.
                      setLocationsKey((key) => key + 1);
                      update(latest.current.addPromptLocation());
                    }}
                  >
                    {strings.addLocation.toUpperCase()}
                  </Button>
                </Box>
              ) : null}
              <FormGap />
              <DecoratedTextFormField
                label={strings.notes}
                originalValue={formModel.noteField.effectiveValue}
                enabled={editable}
                maxLines={isInspectionOpen ? 5 : undefined}
                textInputAction="done"
                inputRef={notesRef}
                testId="mechanicInspectionItemNoteFieldKey"
                onChange={(text) => update(latest.current.setNotes(text))}
                onFieldSubmitted={() => notesRef.current?.blur()}
              />
              <Subheader text={strings.defects} leftPadding={0} />
              {formModel.defects.map((defect, index) => (
                <Box key={defect.id}>
                  {index > 0 ? <Divider /> : null}
                  <DefectTile
                    defect={defect}
                    isApplied={defect.isApplied}
                    isEnabled={editable}
                    onAppliedChanged={(applied) =>
                      update(latest.current.setDefectEnabled(defect.id, applied))
                    }
                    onRepairCodeChanged={(code) =>
                      update(latest.current.setDefectRepairCode(defect.id, code))
                    }
                    onCauseCodeChanged={(code) => update(latest.current.setDefectCauseCode(defect.id, code))}
                    onVehicleStatusChanged={(status) =>
                      update(latest.current.setDefectVehicleStatus(defect.id, status))
                    }
                    onNotesChanged={(note) => update(latest.current.setDefectNotes(defect.id, note))}
                  />
                </Box>
              ))}
            </Form>
          </Box>
          {formModel.isDirty && !processing ? (
            <Fab
              variant="extended"
              color="secondary"
              sx={{ position: "absolute", right: 16, bottom: saveButtonBottom, height: saveButtonHeight }}
              onClick={() => void save(latest.current)}
            >
              <SaveIcon sx={{ mr: 1 }} />
              {strings.save.toUpperCase()}
            </Fab>
          ) : null}
          <Box
            sx={{
              display: "flex",
              alignItems: "center",
              justifyContent: "space-between",
              px: 1,
              py: 0.5,
              bgcolor: ThemeColors.bottomAppBarColor,
            }}
          >
            <HorizontalNavigationButton
              icon={<ArrowBackIcon />}
              label="Previous item"
              action={move(onPreviousItem)}
              data-testid="mechanic-inspection-item-back-navigation-key"
            />
            <ToggleButtonGroup
              exclusive
              value={result === undefined || fill === undefined ? null : result.name}
              aria-label="Result"
              sx={{ bgcolor: grey[100] }}
            >
              {faces.map((face) => {
                // The Fail button gets a backdrop blur of 10 pixels until a defect is applied; the
                // others get 0. It changes the look only, and Fail can still be picked.
                const face_blur = face.value === Result.FAIL && !anyApplied ? 10 : 0;
                return (
                  <ToggleButton
                    key={face.value.name}
                    value={face.value.name}
                    aria-label={face.label}
                    aria-disabled={!editable}
                    onClick={() => pick(face.value)}
                    sx={{
                      minWidth: 75,
                      flexDirection: "column",
                      color: grey[700],
                      backdropFilter: `blur(${face_blur}px)`,
                      "&.Mui-selected, &.Mui-selected:hover": {
                        color: "common.white",
                        bgcolor: fill === undefined ? undefined : whiteTextShade(fill),
                      },
                    }}
                  >
                    {face.icon}
                    <Typography variant="caption" sx={{ mt: "1px", color: "inherit" }}>
                      {face.label.toUpperCase()}
                    </Typography>
                  </ToggleButton>
                );
              })}
            </ToggleButtonGroup>
            <HorizontalNavigationButton
              icon={<ArrowForwardIcon />}
              label="Next item"
              action={move(onNextItem)}
              data-testid="mechanic-inspection-item-forward-navigation-key"
            />
          </Box>
        </Box>
      </KeyboardDismisser>
    </OpacityLoadingScreen>
  );
}
