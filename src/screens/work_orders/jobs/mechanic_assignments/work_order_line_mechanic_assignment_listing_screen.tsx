// The technicians page of an in-house line: every assignment of its job as a card, the line's
// hour sums, and the entries to assign a technician and change an assignment. Everything follows
// the line machine that the opener hands over; the forms change the line through it.
import EditIcon from "@mui/icons-material/Edit";
import KeyboardArrowDownIcon from "@mui/icons-material/KeyboardArrowDown";
import KeyboardArrowUpIcon from "@mui/icons-material/KeyboardArrowUp";
import LibraryBooksIcon from "@mui/icons-material/LibraryBooks";
import { Box, Button, Card, Chip, Divider, IconButton, Typography } from "@mui/material";
import { type ReactNode, useState } from "react";
import { hasPermission, lineDetailsIsEditable, OstralPermission } from "../../../../bloc/ostral_permissions";
import { UserBloc } from "../../../../bloc/user/user_bloc";
import { UserStateLoaded } from "../../../../bloc/user/user_state";
import { WorkOrderLineBloc } from "../../../../bloc/work_orders/line/work_order_line_bloc";
import { WorkOrderLineStateUpdating } from "../../../../bloc/work_orders/line/work_order_line_state";
import { type AppShellController, useAppShell } from "../../../../core/app_shell";
import { BlocProvider, useBloc, useBlocState } from "../../../../core/bloc";
import { type Navigator, pageRoute } from "../../../../core/navigation";
import { WorkOrderLineMechanicStatus } from "../../../../fleet_api/model/enum/work_order_line_mechanic_status";
import type { WorkOrderLine } from "../../../../fleet_api/model/output/work_order_line";
import type { WorkOrderLineMechanic } from "../../../../fleet_api/model/output/work_order_line_mechanic";
import { getDefaultLocale } from "../../../../l10n/message_framework";
import { moneyFormat } from "../../../../l10n/money_format";
import { fixedDecimalText } from "../../../../l10n/number_text";
import { useOstralStrings } from "../../../../l10n/ostral_strings_provider";
import { ThemeColors } from "../../../../theme_colors";
import { TranslationStrings } from "../../../../translations/translation_strings";
import { AppPage, BackButton } from "../../../widgets/app_page";
import { useAppProvidersWrapper } from "../../../widgets/app_providers";
import { EmptyScreenIndicator } from "../../../widgets/empty_screen_indicator";
import { LabelValueListTile } from "../../../widgets/label_value_list_tile";
import { NumberStatCard } from "../../../widgets/number_stat_card";
import { OpacityLoadingScreen } from "../../../widgets/opacity_loading_screen";
import { showEditUnassignedTimeDialog } from "./edit_unassigned_time_dialog";
import { orderMechanics } from "./new_mechanic_assignment_form_model";
import {
  inHouseJobOf,
  WorkOrderLineMechanicNewAssignmentFormCard,
} from "./work_order_line_mechanic_new_assignment_card";

/**
 * A fixed string rather than one derived from the component, so renaming the screen leaves the
 * route name as it is.
 */
export const technicianListingRouteName = "WorkOrderLineMechanicAssignmentListingScreen";

/** Pushes the technicians page over the line machine `lineBloc`; settles when it is closed. */
export function pushToTechnicians(
  navigator: Pick<Navigator, "push">,
  lineBloc: WorkOrderLineBloc,
): Promise<unknown> {
  // The element carries the machine with it, so the pushed page does not need a provider around
  // the place it was opened from. The navigator's promise is handed back as it is, and callers may
  // await it or ignore it.
  return navigator.push(
    pageRoute({ name: technicianListingRouteName, content: <TechniciansPage lineBloc={lineBloc} /> }),
  );
}

/** The technicians page, framed, over the line machine `lineBloc`. */
export function TechniciansPage({ lineBloc }: { lineBloc: WorkOrderLineBloc }): ReactNode {
  // The provider encloses the whole page because the listing and its cards fetch the line machine
  // from context. The machine is the opener's own instance and not a fresh one, which is why
  // changes made here also reach the opener.
  return (
    <BlocProvider bloc={WorkOrderLineBloc} value={lineBloc}>
      <AppPage title={TranslationStrings.technicians} leading={<BackButton />}>
        <WorkOrderLineMechanicAssignmentListingScreen />
      </AppPage>
    </BlocProvider>
  );
}

/**
 * Opens the assignment form in a dialog over the same line machine: for `assignment` when given,
 * a new assignment otherwise, or, with `requestHelp`, a help request of at most its hours.
 */
export function openAssignmentDialog(
  shell: AppShellController,
  withMachines: (screen: ReactNode) => ReactNode,
  lineBloc: WorkOrderLineBloc,
  title: string,
  assignment?: WorkOrderLineMechanic,
  requestHelp?: { readonly maxEstimatedHours: number | undefined },
): void {
  // The shell draws the dialog, not the page, so the content is wrapped again in the app's
  // machines and in this line's provider; without the latter the form could not reach the line.
  // The mere presence of requestHelp selects the help form: an object whose maxEstimatedHours is
  // undefined still asks for help, only without a limit passed on. The result is not awaited,
  // since the form's changes come back through the line machine.
  void shell.showDialog<void>(
    ({ close }) =>
      withMachines(
        <BlocProvider bloc={WorkOrderLineBloc} value={lineBloc}>
          <Box sx={{ p: 2, minWidth: 300 }} role="group" aria-label={title}>
            <Typography variant="h6" sx={{ mb: 1 }}>
              {title}
            </Typography>
            <WorkOrderLineMechanicNewAssignmentFormCard
              workOrderLineMechanic={assignment}
              isRequestHelp={requestHelp !== undefined}
              maxEstimatedHours={requestHelp?.maxEstimatedHours}
              close={() => close()}
            />
          </Box>
        </BlocProvider>,
      ),
    { ariaLabel: title },
  );
}

/**
 * Reads the signed-in user's rights for both the card and the listing. mayManage is settled for
 * the selected tenant and facility, while mayEdit is a function because its answer also depends on
 * the line it is given.
 */
function useManage(): { mayManage: boolean; mayEdit: (line: WorkOrderLine) => boolean } {
  const user = useBlocState(UserBloc);
  // Until a user is loaded there is no tenant or facility to ask about, so both rights are denied.
  // The return comes after the hook call, which keeps the hook order the same on every render.
  if (!(user instanceof UserStateLoaded)) return { mayManage: false, mayEdit: () => false };
  return {
    mayManage: hasPermission(
      user.selectedTenant,
      user.selectedFacility.id,
      OstralPermission.workOrdersManage,
    ),
    // The function closes over the user state of this render, so call it while rendering rather
    // than keeping it for later.
    mayEdit: (line) => lineDetailsIsEditable(user, line),
  };
}

/**
 * Picks the chip style by falling through: open keeps the default look, partial gets the warning
 * colour, and any other status lands on the success colour. A status added to the enum would
 * therefore look like success until it gets a branch here.
 */
const statusChipColours = (status: WorkOrderLineMechanicStatus) => {
  if (status === WorkOrderLineMechanicStatus.open) return {};
  if (status === WorkOrderLineMechanicStatus.partial) return { bgcolor: ThemeColors.warning };
  return { bgcolor: ThemeColors.success, color: "white" };
};

/**
 * The hours left of an assignment: its scheduled hours less the running job's estimate, in the
 * separator of the locale money is written in.
 */
export function remainingHours(assignment: WorkOrderLineMechanic): string {
  // Without an open or pending job this is undefined, which the next step treats differently from
  // an estimate of 0.
  const estimate = assignment.openOrPendingJob?.estimatedHours;
  // A missing estimate is replaced by the scheduled hours themselves, so nothing remains: 8
  // scheduled without an estimate gives 8 - 8 = 0. With an estimate of 5.5 the result is 2.5, and
  // with an estimate of 0 all 8 remain, because ?? replaces only null and undefined.
  const remaining = assignment.scheduledHours - (estimate ?? assignment.scheduledHours);
  // An estimate above the schedule would give a negative figure, such as 8 - 10 = -2; the floor
  // shows that as zero.
  return fixedDecimalText(Math.max(remaining, 0), 2);
}

// Room kept at the end of the tiles for the edit button: 40 wide and 4 from the card's edge in a
// card padded by 8, with a gap of 4.
const editButtonSpace = 40;

/**
 * Draws one assignment from its props alone and uses the line machine just to hand it to the edit
 * dialog. It must stand below a provider of that machine, and it shows new values when the listing
 * passes new props.
 */
export function WorkOrderLineMechanicAssignmentCard({
  assignment,
  line,
}: {
  /**
   * The mechanic may be absent. The heading then uses a general text, the test id falls back to
   * the assignment's id, and the edit button's label to the lower-cased word for a technician.
   */
  assignment: WorkOrderLineMechanic;
  /**
   * Needed only to decide whether the user may edit; no value on the card is taken from it.
   */
  line: WorkOrderLine;
}): ReactNode {
  // The shell, the wrapper and the machine are fetched during render because openAssignmentDialog
  // is a plain function called from a click, where hooks are not allowed.
  const shell = useAppShell();
  const withMachines = useAppProvidersWrapper();
  const lineBloc = useBloc(WorkOrderLineBloc);
  // The two rights guard different things: mayManage reveals the labor rate, mayEdit brings the
  // edit button. A user can have one without the other.
  const { mayManage, mayEdit } = useManage();
  // Decides both the button and the padding that keeps values clear of it, so the two must stay
  // tied to the same flag.
  const editable = mayEdit(line);
  const job = assignment.openOrPendingJob;
  // The job field also holds pending jobs, so its presence alone is not enough: work is under way
  // once there is a start time and no end time. The loose comparisons cover null and undefined
  // alike.
  const working = job != null && job.startTime != null && job.endTime == null;
  const money = moneyFormat(getDefaultLocale());
  const strings = useOstralStrings();
  return (
    <Card
      sx={{ m: 1, p: 1, position: "relative" }}
      data-testid={`technician-${assignment.mechanic?.name ?? assignment.id}`}
    >
      <Box sx={{ display: "flex", alignItems: "center", flexWrap: "wrap", gap: 1 }}>
        <Typography sx={{ fontWeight: 500 }}>
          {assignment.mechanic?.name ?? strings.unknownMechanic}
        </Typography>
        <Typography variant="body2">{assignment.mechanic?.number ?? ""}</Typography>
        <Chip
          size="small"
          label={assignment.status.name.toUpperCase()}
          sx={statusChipColours(assignment.status)}
        />
        {assignment.isPrimary ? <Chip size="small" label={TranslationStrings.primary} /> : null}
        {working ? (
          <Chip
            size="small"
            label={TranslationStrings.currentlyWorking}
            sx={{ bgcolor: ThemeColors.warning }}
          />
        ) : null}
      </Box>
      {/* The edit button lies over the tiles' end: their values stop short of it. */}
      <Box data-testid="technician-values" sx={editable ? { pr: `${editButtonSpace}px` } : undefined}>
        <LabelValueListTile
          label={TranslationStrings.scheduledHours}
          value={fixedDecimalText(assignment.scheduledHours, 2)}
        />
        <LabelValueListTile label={TranslationStrings.remainingHours} value={remainingHours(assignment)} />
        <LabelValueListTile
          label={TranslationStrings.priority}
          value={assignment.priority == null ? TranslationStrings.unknown : String(assignment.priority)}
        />
        {mayManage ? (
          <LabelValueListTile label={TranslationStrings.laborRate} value={money.format(assignment.wage)} />
        ) : null}
      </Box>
      {editable ? (
        <IconButton
          aria-label={strings.editTechnicianLabel(
            assignment.mechanic?.name ?? TranslationStrings.technician.toLowerCase(),
          )}
          sx={{ position: "absolute", right: 4, bottom: 4 }}
          onClick={() =>
            openAssignmentDialog(
              shell,
              withMachines,
              lineBloc,
              TranslationStrings.updateTechnicianAssignment,
              assignment,
            )
          }
        >
          <EditIcon />
        </IconButton>
      ) : null}
    </Card>
  );
}

/**
 * Draws the cards and the hour sums from the line machine's present state and keeps no copy of the
 * line, so a change submitted in a dialog shows up here by itself.
 */
export function WorkOrderLineMechanicAssignmentListingScreen(): ReactNode {
  const shell = useAppShell();
  const withMachines = useAppProvidersWrapper();
  const lineBloc = useBloc(WorkOrderLineBloc);
  // Subscribes to the machine; this is what redraws the page and passes a new line and new
  // assignments down to the cards.
  const state = useBlocState(lineBloc);
  const { mayManage, mayEdit } = useManage();
  const strings = useOstralStrings();
  // Belongs to this page alone and starts open. Folding hides the assign button along with the
  // sums, leaving more room for the cards.
  const [expanded, setExpanded] = useState(true);
  const line = state.workOrderLine;
  const job = inHouseJobOf(line);
  // Nothing is drawn for a state without a line or a line without an in-house job. The check has
  // to stay below all the hooks, since React needs them called in the same order on every render.
  if (line === undefined || job === undefined) return null;
  // Sets the order of the cards. Their keys are the assignment ids, so a card keeps its identity
  // when the order changes.
  const mechanics = orderMechanics(job.mechanics);
  // The buttons follow the line as it is now, not as the page opened.
  const lineIsWorked = line.status.name === "open" || line.status.name === "partial";
  // Kept unrounded and signed because it is used twice: the figure is floored at zero, while the
  // colour tests the raw value. With 2 the card shows two hours in the warning colour; with 0 or
  // -1.5 it shows zero in the success colour.
  const unassigned = job.totalUnassignedHours;
  // The overlay covers the page while the machine is updating, and the content beneath is still
  // drawn from the line in that state. The assign button needs both a worked line and mayManage,
  // whereas the pencil for the unscheduled hours follows mayEdit.
  return (
    <OpacityLoadingScreen isLoading={state instanceof WorkOrderLineStateUpdating} minHeight={100}>
      <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
        <Box sx={{ flex: 1, overflowY: "auto" }}>
          {mechanics.length === 0 ? (
            <EmptyScreenIndicator
              icon={LibraryBooksIcon}
              message={TranslationStrings.noTechnicianCurrentlyAssigned}
            />
          ) : (
            mechanics.map((assignment) => (
              <WorkOrderLineMechanicAssignmentCard key={assignment.id} assignment={assignment} line={line} />
            ))
          )}
        </Box>
        <Box sx={{ display: "flex", alignItems: "center" }}>
          <Divider sx={{ flex: 1 }} />
          <IconButton
            aria-label={expanded ? strings.hideHours : strings.showHours}
            onClick={() => setExpanded(!expanded)}
          >
            {expanded ? <KeyboardArrowDownIcon /> : <KeyboardArrowUpIcon />}
          </IconButton>
          <Divider sx={{ flex: 1 }} />
        </Box>
        {expanded ? (
          <Box sx={{ p: 1, display: "flex", flexDirection: "column", gap: 1 }}>
            {lineIsWorked && mayManage ? (
              <Button
                variant="contained"
                fullWidth
                onClick={() =>
                  openAssignmentDialog(shell, withMachines, lineBloc, TranslationStrings.assignNewTechnician)
                }
              >
                {TranslationStrings.assignNewTechnician}
              </Button>
            ) : null}
            <Box sx={{ display: "flex", gap: 1, "& > *": { flex: 1 } }}>
              <NumberStatCard
                label={TranslationStrings.totalScheduledHours}
                value={fixedDecimalText(job.totalScheduledHours, 2)}
              />
              <NumberStatCard
                label={TranslationStrings.totalHoursWorked}
                value={fixedDecimalText(job.totalWorkedHours, 2)}
              />
            </Box>
            <Box sx={{ position: "relative" }} data-testid="remaining-unscheduled-hours">
              <NumberStatCard
                label={TranslationStrings.remainingUnscheduledHours}
                value={fixedDecimalText(Math.max(unassigned, 0), 2)}
                valueColor={unassigned > 0 ? ThemeColors.strongWarning : ThemeColors.strongSuccess}
              />
              {mayEdit(line) ? (
                <IconButton
                  aria-label={strings.editUnscheduledHours}
                  sx={{ position: "absolute", right: 4, top: 4 }}
                  onClick={() => void showEditUnassignedTimeDialog(shell, withMachines, lineBloc)}
                >
                  <EditIcon />
                </IconButton>
              ) : null}
            </Box>
          </Box>
        ) : null}
      </Box>
    </OpacityLoadingScreen>
  );
}
