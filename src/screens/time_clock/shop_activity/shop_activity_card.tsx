// One open shift on the shop activity board: the mechanic, what they are doing and for how long
// (the running job against its estimate), their next scheduled job, and, for a supervisor, the
// End Shift action with its clock-off time dialog.

import DoneIcon from "@mui/icons-material/Done";
import PersonIcon from "@mui/icons-material/Person";
import SearchIcon from "@mui/icons-material/Search";
import { Box, Button, ButtonBase, Divider, IconButton, Typography } from "@mui/material";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import { DateTime, Duration } from "luxon";
import { type ReactNode, useState } from "react";
import { hasPermission, OstralPermission } from "../../../bloc/ostral_permissions";
import { EndShift, type ShopActivityBloc } from "../../../bloc/time_clock/shop_activity/shop_activity_bloc";
import type { UserStateLoaded } from "../../../bloc/user/user_state";
import { type AppShellController, type PopupControl, useAppShell } from "../../../core/app_shell";
import { DateTimeField, parseLocalDateTime } from "../../../core/app_shell/date_time_field";
import { ShiftStatus } from "../../../fleet_api/model/enum/shift_status";
import { MiniDirectLaborEvent } from "../../../fleet_api/model/output/mini_direct_labor_event";
import { MiniIndirectLaborEvent } from "../../../fleet_api/model/output/mini_indirect_labor_event";
import type { MiniShift } from "../../../fleet_api/model/output/mini_shift";
import type { MiniWorkOrderLine } from "../../../fleet_api/model/output/mini_work_order_line";
import { fixedDecimalText } from "../../../l10n/number_text";
import type { OstralStrings } from "../../../l10n/ostral_strings";
import { useOstralStrings } from "../../../l10n/ostral_strings_provider";
import { useNTPTime } from "../../../ntp_time_provider";
import { ThemeColors } from "../../../theme_colors";
import { TranslationStrings } from "../../../translations/translation_strings";
import { format as formatDuration, parseServerDateTime } from "../../../utils/dates";
import { ElapsedTimeTicker } from "../../widgets/elapsed_time_ticker";
import { showErrorSnackBar } from "../../widgets/error_snack_bar";
import { IntervalProgressBar } from "../../widgets/interval_progress_bar";
import { useLoadedUserState } from "../../widgets/loaded_user_state";
import { lostReplyFailureText, lostReplyLandedText } from "../../widgets/lost_reply_texts";
import { viewWorkOrderLinePage } from "../../widgets/view_work_order_line_page";

/** What the card reads of its shift at every build. */
export interface ShiftPicture {
  /**
   * Set only while the first shift event has no end time and is of this kind. Both jobs are
   * undefined when the shift has no events or its first one has ended.
   */
  readonly directJob: MiniDirectLaborEvent | undefined;
  readonly indirectJob: MiniIndirectLaborEvent | undefined;
  /** Since when the running time counts: the shift's start, the end of the last activity, or the start of the current one. */
  readonly runningSince: DateTime;
}

/**
 * Folds a missing text and a null parse result into undefined, so that callers can chain fallbacks
 * with `??`.
 */
function parsed(text: string | undefined): DateTime | undefined {
  if (text === undefined) return undefined;
  return parseServerDateTime(text) ?? undefined;
}

export function pictureOf(shift: MiniShift): ShiftPicture {
  // Only the first entry is read, as the current or latest activity, so the result depends on the
  // order of `shiftEvents`.
  const first = shift.shiftEvents?.[0];
  const open = first !== undefined && first.endTime === undefined;
  const directJob = open && first instanceof MiniDirectLaborEvent ? first : undefined;
  const indirectJob = open && first instanceof MiniIndirectLaborEvent ? first : undefined;
  // The end time comes before the start time. An event from 09:00 to 10:30 counts from 10:30, the
  // time since that activity ended; an event from 09:00 still open counts from 09:00; a shift
  // without events counts from its own start.
  const since =
    first === undefined ? parsed(shift.startTime) : (parsed(first.endTime) ?? parsed(first.startTime));
  // If the event's times cannot be read, the shift's start is used, and after that the present
  // moment, so `runningSince` is always set. In the last case each build takes a new moment and
  // the running time stays near zero.
  return { directJob, indirectJob, runningSince: since ?? parsed(shift.startTime) ?? DateTime.now() };
}

/** The running job's estimate in milliseconds; none counts as 0. */
export function estimatedHoursInMilliseconds(job: MiniDirectLaborEvent): number {
  // 1.5 hours give 5,400,000. Rounding drops the fraction of a millisecond that a decimal estimate
  // can leave.
  return Math.round((job.estimatedHours ?? 0) * 3_600_000);
}

/** The "Remaining Hours" text: the time left when positive, "Unknown" for an estimate of 0, else "None". */
export function remainingText(job: MiniDirectLaborEvent, elapsed: Duration): string {
  // An estimate of 2 hours with 30 minutes elapsed leaves 7,200,000 - 1,800,000 = 5,400,000, shown
  // as a duration. Exactly 0 left no longer counts as time remaining.
  const left = estimatedHoursInMilliseconds(job) - elapsed.toMillis();
  if (left > 0) return formatDuration(Duration.fromMillis(left));
  // The raw field is compared here, not the milliseconds, so an estimate of 0 and a missing one
  // get different texts although both count as 0 above.
  return job.estimatedHours === 0 ? TranslationStrings.unknown : TranslationStrings.none;
}

/** Whether a clock-off text is acceptable: empty, or a moment between `after` and now. */
export function isDateTimeValid(text: string | undefined, after: DateTime): boolean {
  // Accepting an empty text only means that no error is shown for it; the dialog decides
  // separately whether there is a time to confirm.
  if (text === undefined || text === "") return true;
  const moment = parseLocalDateTime(text);
  if (moment === undefined) return false;
  const utc = moment.toUTC();
  // Both bounds are inclusive: with a start of 08:00, 08:00 passes and 07:59 fails. The upper
  // bound is the clock at the time of the call, not the moment the dialog opened.
  return !(utc < after.toUTC() || utc > DateTime.now().toUTC());
}

export interface ShopActivityCardProps {
  readonly shift: MiniShift;
  readonly bloc: ShopActivityBloc;
}

/**
 * Reads the shift into a picture and hands it to a ticker, which calls `CardBody` with the elapsed
 * time. The same `runningSince` feeds the ticker and the End Shift dialog, so the earliest
 * clock-off time offered matches the time the card counts from.
 */
export function ShopActivityCard({ shift, bloc }: ShopActivityCardProps): ReactNode {
  const userState = useLoadedUserState<UserStateLoaded>();
  const shell = useAppShell();
  const strings = useOstralStrings();
  const ntp = useNTPTime();
  const picture = pictureOf(shift);
  const { directJob } = picture;
  const facility = userState.selectedFacility;
  // The button needs the permission at the selected facility and a shift that belongs to someone
  // else. If both ids are missing they compare as equal, and the button stays hidden.
  const canEndShift =
    hasPermission(userState.selectedTenant, facility.id, OstralPermission.workOrdersManage) &&
    shift.mechanic?.id !== facility.employee?.id;

  // A tap on a job opens its line's job details page.
  const openLine = (line: MiniWorkOrderLine) => () =>
    void viewWorkOrderLinePage.push(shell.navigator, { line, isHelpRequested: false });
  // A function that does nothing stands in when there is no direct job, so `CardBody` always gets
  // a callable; only its direct branch uses it.
  const openJob = directJob === undefined ? () => {} : openLine(directJob.workOrderLine);

  // Built once and placed either bare or inside a button. The search icon appears under the same
  // condition as the button, so it marks the headers that can be tapped.
  const header = (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
      <PersonIcon fontSize="small" />
      <Typography variant="subtitle2" sx={{ flex: 1, fontWeight: 600 }} noWrap>
        {(shift.mechanic?.name ?? "").toUpperCase()}
      </Typography>
      {directJob !== undefined && <SearchIcon fontSize="small" />}
    </Box>
  );

  // The card fills the fixed-height cell of the grid. The empty growing box before the End Shift
  // button takes up the spare height and so keeps the button at the bottom edge.
  return (
    <Box
      data-testid={`shop-activity-card-${shift.id}`}
      sx={{ p: 1.5, height: "100%", display: "flex", flexDirection: "column", gap: 0.5 }}
    >
      {directJob === undefined ? (
        header
      ) : (
        <ButtonBase onClick={openJob} sx={{ display: "block", textAlign: "left" }}>
          {header}
        </ButtonBase>
      )}
      <ElapsedTimeTicker
        ntpTime={ntp}
        startTime={picture.runningSince}
        builder={(elapsed) => (
          <CardBody shift={shift} picture={picture} elapsed={elapsed} openJob={openJob} />
        )}
      />
      {shift.nextScheduledJob !== undefined && (
        <>
          <Divider />
          <Box sx={{ display: "flex", alignItems: "center" }}>
            <ButtonBase
              onClick={openLine(shift.nextScheduledJob.workOrderLine)}
              sx={{ flex: 1, display: "block", textAlign: "left" }}
            >
              {shift.nextScheduledJob.workOrderLine.workOrder.vehicle !== undefined && (
                <Typography variant="body2">
                  {TranslationStrings.nextScheduledJobVehicle(
                    shift.nextScheduledJob.workOrderLine.workOrder.vehicle,
                  )}
                </Typography>
              )}
              <Typography variant="body2">{shift.nextScheduledJob.jobDescription}</Typography>
            </ButtonBase>
            <IconButton
              size="small"
              aria-label="Next scheduled job"
              onClick={openLine(shift.nextScheduledJob.workOrderLine)}
            >
              <SearchIcon fontSize="small" />
            </IconButton>
          </Box>
        </>
      )}
      <Box sx={{ flex: 1 }} />
      {canEndShift && (
        <Button
          variant="contained"
          onClick={() => void endShift(shell, strings, bloc, userState, shift, picture.runningSince)}
        >
          {TranslationStrings.endShift}
        </Button>
      )}
    </Box>
  );
}

/**
 * Chooses the content by the open job first and by the shift's status second. An open direct job
 * is shown as such even if the status says something else.
 */
function CardBody({
  shift,
  picture,
  elapsed,
  openJob,
}: {
  shift: MiniShift;
  picture: ShiftPicture;
  elapsed: Duration;
  openJob: () => void;
}): ReactNode {
  const { directJob, indirectJob } = picture;
  if (directJob !== undefined) {
    const line = directJob.workOrderLine;
    const estimate = estimatedHoursInMilliseconds(directJob);
    // With an estimate of 0 the division gives Infinity, or NaN when nothing has elapsed. Both
    // become 0 below, so the bar stays empty. 90 minutes against an estimate of 60 give 1.5, which
    // is above 1 and turns the bar to the danger colour.
    const ratio = elapsed.toMillis() / estimate;
    const progress = Number.isFinite(ratio) ? ratio : 0;
    return (
      <ButtonBase onClick={openJob} sx={{ display: "block", textAlign: "left" }}>
        {line.workOrder.vehicle !== undefined && (
          <Typography variant="body2">{TranslationStrings.vehicle(line.workOrder.vehicle)}</Typography>
        )}
        <Typography variant="body2">{TranslationStrings.workOrder(line)}</Typography>
        <Typography variant="body2">{directJob.jobDescription}</Typography>
        <Box sx={{ display: "flex", my: 1, textAlign: "center" }}>
          <Column label={TranslationStrings.remainingHours} value={remainingText(directJob, elapsed)} />
          <Column label={TranslationStrings.current} value={formatDuration(elapsed)} />
          <Column
            label={TranslationStrings.estimate}
            value={fixedDecimalText(directJob.estimatedHours ?? 0, 2)}
          />
        </Box>
        <IntervalProgressBar
          value={progress}
          valueColor={progress > 1 ? ThemeColors.danger : ThemeColors.success}
        />
      </ButtonBase>
    );
  }
  // Shared by the two branches below; the direct branch has returned by now and shows the elapsed
  // time in its own column.
  const timeOnJob = <Typography variant="body2">{TranslationStrings.timeOnJob(elapsed)}</Typography>;
  if (indirectJob !== undefined) {
    return (
      <Box>
        <Typography variant="body2">{indirectJob.jobDescription}</Typography>
        {timeOnJob}
      </Box>
    );
  }
  // Reached only without an open labor event, so for these two statuses the time shown runs from
  // the end of the last activity or from the shift's start, unless an open event of another kind
  // comes first.
  if (shift.status === ShiftStatus.idle || shift.status === ShiftStatus.lunch) {
    return (
      <Box>
        <Typography variant="body2">
          {shift.status === ShiftStatus.idle ? TranslationStrings.idle : TranslationStrings.atLunch}
        </Typography>
        {timeOnJob}
      </Box>
    );
  }
  // Any other status without an open job, for example when its first event has ended, shows no
  // body; the header and the rest of the card remain.
  return null;
}

/**
 * Equal flex shares keep the three figures of the direct job at the same width however long their
 * texts are.
 */
function Column({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <Box sx={{ flex: 1 }}>
      <Typography variant="caption" component="div">
        {label}
      </Typography>
      <Typography variant="body2">{value}</Typography>
    </Box>
  );
}

/**
 * Asks for the time, sends the event to the bloc and waits for the event's own completer, so the
 * message shown belongs to this request and not to some other change of the board's state.
 */
async function endShift(
  shell: AppShellController,
  strings: OstralStrings,
  bloc: ShopActivityBloc,
  userState: UserStateLoaded,
  shift: MiniShift,
  start: DateTime,
): Promise<void> {
  const time = await shell.showDialog<DateTime>((popup) => <EndShiftDialog start={start} popup={popup} />);
  // Cancel closes the dialog without a value, and nothing is sent.
  if (time === undefined) return;
  const facility = userState.selectedFacility;
  // Uses the facility from the user state the card had when the button was pressed, even if
  // another one is selected while the dialog is open.
  const event = new EndShift(facility.tenantId, facility.id, shift.id, time);
  bloc.add(event);
  try {
    // A rejected completer lands in the catch below. Both outcomes first ask the lost-reply
    // helpers for a text and fall back to the plain message when there is none.
    await event.completer.promise;
    shell.showSnackbar({
      message: lostReplyLandedText(event, strings) ?? TranslationStrings.shiftEnded,
      icon: <DoneIcon sx={{ color: ThemeColors.success }} />,
      position: "top",
    });
  } catch (error) {
    showErrorSnackBar(shell, lostReplyFailureText(error, strings) ?? TranslationStrings.errorEndingShift);
  }
}

/** The clock-off time dialog; answers the chosen time on Confirm. */
export function EndShiftDialog({
  start,
  popup,
}: {
  start: DateTime;
  /**
   * Closing with a value means confirm, closing without one means cancel; `endShift` relies on
   * this difference.
   */
  popup: PopupControl<DateTime>;
}): ReactNode {
  // The initializer runs once, so the initial value and the last selectable date stay put while
  // the dialog renders again. The check of an edited text uses the live clock instead.
  const [now] = useState(() => DateTime.now());
  // Starts at the opening moment, so Confirm works without touching the field. Undefined means
  // there is no usable time, and disables Confirm.
  const [chosen, setChosen] = useState<DateTime | undefined>(now);
  // Stays undefined until the first edit, which keeps the error text away from an untouched field.
  const [text, setText] = useState<string | undefined>(undefined);
  const invalid = text !== undefined && !isDateTimeValid(text, start);
  return (
    <>
      <DialogTitle>{TranslationStrings.clockOffTime}</DialogTitle>
      <DialogContent>
        <Typography variant="body2" sx={{ mb: 2 }}>
          {TranslationStrings.dateMustNotBeInTheFutureAndMustBeAfter(start)}
        </Typography>
        <DateTimeField
          dateLabel={TranslationStrings.date}
          timeLabel={TranslationStrings.time}
          initialValue={now}
          firstDate={start}
          lastDate={now}
          errorText={invalid ? TranslationStrings.invalidSelection : undefined}
          onChange={(value) => {
            // Each edit sets both states: the text drives the error, the chosen time drives
            // Confirm. With a start of 08:00 today, entering 07:00 today shows the error and
            // clears the chosen time, so an earlier valid choice cannot be confirmed by mistake.
            setText(value);
            // An emptied field is no time to clock off at.
            setChosen(isDateTimeValid(value, start) ? parseLocalDateTime(value) : undefined);
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => popup.close()}>{TranslationStrings.cancel}</Button>
        <Button disabled={chosen === undefined} onClick={() => chosen !== undefined && popup.close(chosen)}>
          {TranslationStrings.confirm}
        </Button>
      </DialogActions>
    </>
  );
}
