// The page of a line's mechanic vehicle inspection: its items by section with their results,
// the four filter tabs with their counts, the answered share, a jump to a section, a section's
// comments, pull to refresh, and Finish once every item is answered. It shows the state of
// the line's inspection machine, which the page that pushes it provides, and opens the item
// screen for a tapped item at that item's place among the items the filter keeps.
import CancelIcon from "@mui/icons-material/Cancel";
import CheckIcon from "@mui/icons-material/Check";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import ErrorOutlineIcon from "@mui/icons-material/ErrorOutlineOutlined";
import HealingIcon from "@mui/icons-material/Healing";
import ImportExportIcon from "@mui/icons-material/ImportExport";
import InfoIcon from "@mui/icons-material/Info";
import NotInterestedIcon from "@mui/icons-material/NotInterested";
import RadioButtonUncheckedIcon from "@mui/icons-material/RadioButtonUnchecked";
import RemoveCircleIcon from "@mui/icons-material/RemoveCircle";
import {
  Box,
  CircularProgress,
  Divider,
  Fab,
  IconButton,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Tab,
  Tabs,
  Typography,
} from "@mui/material";
import { Fragment, type ReactNode, useEffect, useMemo, useState } from "react";
import { ActionNotLandedError, landedAfterLostReply } from "../../bloc/lost_reply";
import { MechanicInspectionBloc } from "../../bloc/mechanic_inspections/mechanic_inspection_bloc";
import {
  AddMechanicInspectionEvent,
  FinishMechanicInspectionEvent,
  LoadMechanicInspectionEvent,
} from "../../bloc/mechanic_inspections/mechanic_inspection_event";
import {
  ResourceStateLoadFailed,
  ResourceStateReady,
  ResourceStateUpdateFailed,
} from "../../bloc/resource/resource_state";
import { useAppShell } from "../../core/app_shell";
import { useBloc, useBlocState } from "../../core/bloc";
import { Deferred } from "../../core/deferred";
import { pageRoute } from "../../core/navigation";
import { MechanicVehicleInspectionItemResult as Result } from "../../fleet_api/model/enum/mechanic_vehicle_inspection_item_result";
import type { MechanicVehicleInspection } from "../../fleet_api/model/output/mechanic_vehicle_inspection";
import type { MechanicVehicleInspectionItem } from "../../fleet_api/model/output/mechanic_vehicle_inspection_item";
import type { MechanicVehicleInspectionSection } from "../../fleet_api/model/output/mechanic_vehicle_inspection_section";
import { getDefaultLocale, languageTag } from "../../l10n/message_framework";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { Routes } from "../../model/routes";
import { ThemeColors } from "../../theme_colors";
import { Logger } from "../../utils/logging";
import { Alerts } from "../widgets/alerts";
import { AppPage, BackButton } from "../widgets/app_page";
import { EmptyScreenIndicator } from "../widgets/empty_screen_indicator";
import { lazyScreen } from "../widgets/lazy_screen";
import { lostReplyFailureText, lostReplyLandedText } from "../widgets/lost_reply_texts";
import { OpacityLoadingScreen } from "../widgets/opacity_loading_screen";
import { PullToRefreshIndicator, usePullToRefresh } from "../widgets/pull_to_refresh";
import { Subheader } from "../widgets/subheader";
import { InspectionProgress } from "./inspection_progress";
import {
  type InspectionFilter,
  InspectionReport,
  inspectionFilters,
  itemTileHeight,
  retainFilteredItem,
  retainSection,
  sectionHeaderHeight,
  sectionScrollOffset,
} from "./mechanic_inspection_filter";
import type { MechanicInspectionItemFormModel } from "./mechanic_inspection_item_form_model";
import type { MechanicInspectionItemScreenProps } from "./mechanic_inspection_item_screen";

/**
 * The inspection machine's state picks the body: the list when there is an inspection, a message
 * when a load or update failed, a spinner otherwise. Each render with an inspection builds a fresh
 * report, and the tab counts, tiles, section jump and Finish button all read that report. Refresh
 * and finish send the machine an event holding a Deferred and wait on it for their message, while
 * the list itself changes only through the machine's state. The item screen reports back through a
 * callback that marks items still being processed, and Finish stays hidden while one is.
 */
const log = Logger.get("MechanicInspectionScreen");

/** The assignments whose landing after a lost reply the screen has said, each once. */
const toldLandings = new WeakSet<object>();

/**
 * The module is reached only by this dynamic import, and its props by `import type`. A plain value
 * import of it here would bundle the item screen with this page.
 */
const MechanicInspectionItemScreen = lazyScreen<MechanicInspectionItemScreenProps>(
  () => import("./mechanic_inspection_item_screen"),
  "MechanicInspectionItemScreen",
);

/** The item's result as its tile's leading icon. */
function ResultIcon({ result }: { result: MechanicVehicleInspectionItem["result"] }): ReactNode {
  if (result === Result.PASS)
    return <CheckCircleIcon sx={{ color: ThemeColors.strongSuccess }} aria-label="Passed" />;
  if (result === Result.FAIL) return <CancelIcon sx={{ color: ThemeColors.danger }} aria-label="Failed" />;
  if (result === Result.NOT_APPLICABLE) {
    return <NotInterestedIcon sx={{ color: "rgba(0, 0, 0, 0.54)" }} aria-label="Not applicable" />;
  }
  // An item without a result ends here, and so does one whose result is none of the three above.
  return <RadioButtonUncheckedIcon sx={{ color: "action.active" }} aria-label="Not answered" />;
}

function FilterTabLabel({ label, value }: { label: string; value: number }): ReactNode {
  // The count follows the app's chosen locale, not the browser's: 1234 reads "1,234" in US English
  // and "1.234" in German.
  const count = new Intl.NumberFormat(languageTag(getDefaultLocale()), { useGrouping: true }).format(value);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <Typography sx={{ fontSize: 18, fontWeight: 300, color: "inherit" }}>{count}</Typography>
      <Typography variant="caption" sx={{ color: "inherit" }}>
        {label.toUpperCase()}
      </Typography>
    </Box>
  );
}

/** The page of the inspection machine provided above it. */
export function MechanicInspectionScreen(): ReactNode {
  const strings = useOstralStrings();
  const bloc = useBloc(MechanicInspectionBloc);
  const state = useBlocState(bloc);
  const shell = useAppShell();
  const [filter, setFilter] = useState<InspectionFilter>("total");
  const [isSaving, setIsSaving] = useState(false);
  // Keyed by item id. The map is replaced, not changed in place, because React compares state by
  // identity.
  const [processingItems, setProcessingItems] = useState<ReadonlyMap<string, boolean>>(new Map());
  // The list's scroller is a new element each time the page comes back from a spinner or a
  // failure, so the pull is followed on whichever element is shown now.
  const [scrollerElement, setScrollerElement] = useState<HTMLDivElement | null>(null);
  // A ref-shaped object that is new whenever the element is, so a hook that depends on it can
  // notice the change. A plain `useRef` would keep one identity and hide the swap.
  const scrollerRef = useMemo(() => ({ current: scrollerElement }), [scrollerElement]);
  // An item that has finished stays in the map as false, so the values are tested and not the
  // map's size.
  const areItemsProcessing = [...processingItems.values()].some(Boolean);

  const refresh = async () => {
    // The list stays while it reloads: the pull's indicator shows the reload.
    const event = new LoadMechanicInspectionEvent(new Deferred(), false);
    bloc.add(event);
    // The caller discards this function's promise, so a failed reload has to end in this catch or
    // it would become an unhandled rejection.
    try {
      await event.completer.promise;
    } catch {
      shell.showSnackbar({ message: strings.inspectionRefreshFailed });
    }
  };
  const pull = usePullToRefresh(scrollerRef, "alwaysScrollable", () => void refresh());

  // Undefined stands for both "still loading" and "failed". `failed` is consulted only when there
  // is no inspection, so a state that has one shows the list.
  const inspection = ResourceStateReady.is<ResourceStateReady<MechanicVehicleInspection, unknown>>(state)
    ? state.resource
    : undefined;
  const failed = state instanceof ResourceStateLoadFailed || state instanceof ResourceStateUpdateFailed;

  // An assignment whose reply was lost but that the line shows says it went through, once its
  // inspection is shown.
  const assignment = bloc.lastAssignment;
  useEffect(() => {
    // The inspection is waited for, so the message does not appear over a spinner or a failure.
    // The set lives outside the component and therefore outlasts an unmount; being weak, it does
    // not keep old assignments in memory.
    if (inspection === undefined || assignment === undefined || toldLandings.has(assignment)) return;
    if (!landedAfterLostReply(assignment)) return;
    // Marked before the message is shown, so a rerun of the effect, for instance after `strings`
    // changes, stops at the check above.
    toldLandings.add(assignment);
    shell.showSnackbar({ message: strings.lostReplyLanded });
  }, [inspection, assignment, shell, strings]);

  // The relative box is what the Finish button is positioned against. `minHeight: 0` lets the flex
  // child shrink below its content, without which the inner scroller would grow with the list and
  // not scroll.
  const frame = (body: ReactNode, actions?: ReactNode, fab?: ReactNode) => (
    <AppPage title={strings.mechanicInspection} leading={<BackButton />} actions={actions}>
      <Box sx={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        {body}
        {fab}
      </Box>
    </AppPage>
  );

  // The pull indicator sits beside the scrolling box, so it does not move with the content.
  // Setting the element through state renders the page again once the box is mounted, which is how
  // the pull gets hold of it. `overscrollBehaviorY: "contain"` keeps a pull at the top from
  // passing on to the browser's own refresh gesture.
  const scroller = (content: ReactNode, key?: string) => (
    <Box sx={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <PullToRefreshIndicator pull={pull} />
      <Box
        ref={setScrollerElement}
        data-testid={key}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: "scroll",
          overscrollBehaviorY: "contain",
          scrollbarWidth: "thin",
        }}
      >
        {content}
      </Box>
    </Box>
  );

  // This return has to stay below every hook call, since React needs the same hooks in the same
  // order on each render. From here down `inspection` is defined, and a value that needs a hook
  // cannot be added there.
  if (inspection === undefined) {
    if (failed) {
      // An assignment whose reply was lost says what the read-back of the line found.
      const message =
        (state instanceof ResourceStateUpdateFailed
          ? lostReplyFailureText(state.error, strings)
          : undefined) ?? strings.unableToLoadInspection;
      // One the line shows it did not get may be sent again.
      if (
        state instanceof ResourceStateUpdateFailed &&
        state.error instanceof ActionNotLandedError &&
        assignment !== undefined
      ) {
        // A new event carries the same input, so the retry asks for exactly the template and line
        // of the first attempt.
        const retry = () => bloc.add(new AddMechanicInspectionEvent(assignment.input));
        return frame(scroller(EmptyScreenIndicator.withRetry(message, retry, { icon: HealingIcon })));
      }
      // Other failures get no retry button, but the message sits in the scroller, so pulling down
      // still reloads.
      return frame(scroller(<EmptyScreenIndicator icon={HealingIcon} message={message} />));
    }
    // The spinner is outside the scroller: the scroller's element unmounts and its ref becomes
    // null until a list or a message is shown again.
    return frame(
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress aria-label={strings.mechanicInspection} />
      </Box>,
    );
  }

  // The report's form models are indexed by section and then by item, in the order of
  // `inspection.sections`; the loops below rely on those positions matching.
  const report = InspectionReport.fromInspection(inspection);
  // The label and test id of each tab. The Record type makes a filter added without an entry here
  // a compile error.
  const counts: Record<InspectionFilter, [string, string]> = {
    total: [strings.total, "mechanic-inspection-total-filter-tab-key"],
    passed: [strings.passed, "mechanic-inspection-passed-filter-tab-key"],
    failed: [strings.failed, "mechanic-inspection-failed-filter-tab-key"],
    incomplete: [strings.incomplete, "mechanic-inspection-incomplete-filter-tab-key"],
  };

  // The route's content is built once, at the tap. The item screen therefore keeps the filter,
  // index and open flag of that moment, and learns of later changes through the machine it is
  // given.
  const openItem = (item: MechanicVehicleInspectionItem, index: number) => {
    const onItemFormModelChanged = (model: MechanicInspectionItemFormModel, itemId: string) => {
      const processing = model.isProcessing.effectiveValue === true;
      // Called on every edit of the item's form: the page under it renders again only when the
      // item's processing flag changes.
      setProcessingItems((held) => {
        // Returning the held map lets React skip the render. On a first edit with nothing
        // processing, the missing entry counts as false, equals the new flag, and the map comes
        // back untouched. Working from `held` also keeps this right when the callback was made in
        // an older render.
        if ((held.get(itemId) === true) === processing) return held;
        return new Map(held).set(itemId, processing);
      });
    };
    const content = (
      <MechanicInspectionItemScreen
        bloc={bloc}
        itemId={item.id}
        initialIndex={index}
        isInspectionOpen={inspection.isOpen}
        filter={filter}
        onItemFormModelChanged={onItemFormModelChanged}
      />
    );
    void shell.navigator.push(pageRoute({ name: Routes.ViewMechanicInspectionItemScreen, content }));
  };

  const showComments = (section: MechanicVehicleInspectionSection) =>
    void Alerts.showScrollableContentDialog(
      shell,
      section.comments ?? "",
      "mechanic-inspection-section-comments-dialog-key",
      strings.sectionComments.toUpperCase(),
    );

  const jump = async () => {
    // Options are judged by the filter and report of the render in which the button was pressed.
    // The index addresses the unfiltered sections, so it fits `itemFormModels` directly.
    const chosen = await Alerts.showPickerDialog<MechanicVehicleInspectionSection>(
      shell,
      (section, index) =>
        retainSection(section, report.itemFormModels[index] ?? [], filter) ? (
          <Typography data-testid={`mechanic-inspection-section-${index}-jump-option-key`}>
            {section.description}
          </Typography>
        ) : null,
      inspection.sections,
      strings.jumpToSection,
    );
    // Closing the picker without a choice leaves the list where it is.
    if (chosen === undefined) return;
    // The offset is worked out from the data alone, with no drawn element passed in. Whoever
    // changes the header or tile heights, or which rows are drawn below, has to keep
    // `sectionScrollOffset` in step.
    const top = sectionScrollOffset(inspection, report, filter, chosen);
    scrollerRef.current?.scrollTo({ top, behavior: "smooth" });
  };

  // The tiles in section order; each knows its place among the items the filter keeps.
  const rows: ReactNode[] = [];
  // Runs on across sections and is not reset. If the filter keeps only the second item of the
  // first section and the first item of the next, they get places 0 and 1, which is what the item
  // screen needs as its initial index.
  let place = 0;
  for (const [s, section] of inspection.sections.entries()) {
    if (section.items.length === 0) continue;
    const models = report.itemFormModels[s] ?? [];
    const tiles: ReactNode[] = [];
    for (const [i, item] of section.items.entries()) {
      const model = models[i];
      // Skipped items must leave before `place++`, or the places would count items the filter
      // dropped.
      if (model === undefined || !retainFilteredItem(item, filter, model)) continue;
      const index = place++;
      // Keys use the unfiltered positions, so a tile keeps its key when the filter changes. All
      // sections end up in one flat array, hence the section number in each key: "1-0" cannot
      // clash with "0-0" or with the header's "section-1".
      tiles.push(
        <Fragment key={`${s}-${i}`}>
          {tiles.length > 0 ? <Divider component="li" /> : null}
          <ListItemButton
            data-testid={`mechanic-inspection-item-${item.id}-key`}
            sx={{ minHeight: itemTileHeight }}
            onClick={() => openItem(item, index)}
          >
            <ListItemIcon>
              {processingItems.get(item.id) === true ? (
                <CircularProgress size={24} aria-label="Saving" />
              ) : (
                <ResultIcon result={item.result} />
              )}
            </ListItemIcon>
            <ListItemText primary={item.description} />
            {model.isValid ? (
              <Box sx={{ width: 24, height: 24 }} />
            ) : (
              <ErrorOutlineIcon sx={{ color: ThemeColors.danger }} aria-label="Not valid" />
            )}
            <ChevronRightIcon sx={{ ml: 1, color: "text.secondary" }} />
          </ListItemButton>
        </Fragment>,
      );
    }
    // A section with no kept item loses its header too. If that happens to all of them, `rows`
    // stays empty and the "no items" message is shown.
    if (tiles.length === 0) continue;
    rows.push(
      <Box
        component="li"
        key={`section-${s}`}
        data-testid={`mechanic-inspection-section-${s}-header-key`}
        sx={{ height: sectionHeaderHeight, display: "flex", alignItems: "center", listStyle: "none" }}
      >
        <Box sx={{ flex: 1 }}>
          <Subheader text={section.description} />
        </Box>
        {section.comments !== undefined && section.comments !== "" ? (
          <IconButton
            data-testid="mechanic-inspection-section-comments-button-key"
            aria-label={strings.sectionComments}
            onClick={() => showComments(section)}
          >
            <InfoIcon />
          </IconButton>
        ) : null}
      </Box>,
      ...tiles,
    );
  }

  // The saving flag goes up before the event is sent, which removes the button and covers the
  // list, so a second tap cannot send a second finish. Failures end in the catch, and the flag
  // comes down either way.
  const finish = async () => {
    setIsSaving(true);
    const event = new FinishMechanicInspectionEvent(new Deferred());
    bloc.add(event);
    try {
      await event.completer.promise;
      // A finish whose reply was lost but which was found to have gone through gets its own
      // wording; an ordinary success falls back to the standard text.
      shell.showSnackbar({
        message: lostReplyLandedText(event, strings) ?? strings.finishInspectionSucceeded,
      });
    } catch (error) {
      log.fine(String(error));
      shell.showSnackbar({ message: lostReplyFailureText(error, strings) ?? strings.finishInspectionFailed });
    } finally {
      setIsSaving(false);
    }
  };

  // The report is built without the filter, so one unanswered item hides the button even on a tab
  // that does not list it. An item still processing blocks it too, because its answer may not be
  // settled yet.
  const canFinish = inspection.isOpen && report.incomplete === 0 && !isSaving && !areItemsProcessing;
  const actions = (
    <>
      <IconButton
        color="inherit"
        data-testid="mechanic-inspection-section-jumper-key"
        aria-label={strings.jumpToSection}
        onClick={() => void jump()}
      >
        <ImportExportIcon />
      </IconButton>
      <InspectionProgress progress={InspectionReport.progress(report)} />
    </>
  );
  // The tabs carry no values of their own, so they are known by position. The selected index, the
  // change handler and the drawn order must all come from `inspectionFilters`.
  const body = (
    <>
      <Box sx={{ bgcolor: "primary.main", color: "common.white" }}>
        <Tabs
          value={inspectionFilters.indexOf(filter)}
          onChange={(_event, index: number) => setFilter(inspectionFilters[index]!)}
          variant="scrollable"
          textColor="inherit"
          slotProps={{ indicator: { sx: { bgcolor: "common.white" } } }}
          // An unselected tab is dimmed as far as its white stays readable on the blue (5.3:1;
          // the tabs' own 60 % would be 3.7:1).
          sx={{ "& .MuiTab-root:not(.Mui-selected)": { opacity: 0.8 } }}
        >
          {inspectionFilters.map((value) => {
            // The tab draws the count above the label; the `aria-label` has a screen reader say
            // the label first and then the count.
            const [label, key] = counts[value];
            return (
              <Tab
                key={value}
                data-testid={key}
                aria-label={`${label} ${report[value]}`}
                label={<FilterTabLabel label={label} value={report[value]} />}
              />
            );
          })}
        </Tabs>
      </Box>
      <OpacityLoadingScreen isLoading={isSaving} minHeight={100}>
        {scroller(
          rows.length === 0 ? (
            <EmptyScreenIndicator icon={RemoveCircleIcon} message={strings.noItems} />
          ) : (
            <List disablePadding sx={{ pb: 10 }}>
              {rows}
            </List>
          ),
          `inspection-list-${inspection.id}`,
        )}
      </OpacityLoadingScreen>
    </>
  );
  // Handed to `frame` and not placed in the list, so it stays in its corner while the list
  // scrolls. The list's bottom padding lets the last tile scroll clear of it.
  const fab = canFinish ? (
    <Fab
      variant="extended"
      color="secondary"
      sx={{ position: "absolute", right: 16, bottom: 16 }}
      onClick={() => void finish()}
    >
      <CheckIcon sx={{ mr: 1 }} />
      {strings.finish.toUpperCase()}
    </Fab>
  ) : null;
  return frame(body, actions, fab);
}
