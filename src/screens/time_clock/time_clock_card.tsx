// The time clock card: the shift's running duration and the shift and lunch buttons that fit
// what the mechanic is doing. The direct-job page shows it compact. Each state's buttons stand
// where the last state's were (START LUNCH where START SHIFT was, END SHIFT where START LUNCH
// was), so they take taps only once shown for a moment: the second tap of a double tap is no
// second action.
import { Box, Card, CardContent, Typography } from "@mui/material";
import type { ReactNode } from "react";
import type { PaperlessBloc } from "../../bloc/time_clock/paperless_bloc";
import { EndShift, StartLunch, StartShift } from "../../bloc/time_clock/paperless_event";
import { PaperlessStateClockedIn } from "../../bloc/time_clock/paperless_state";
import { IdleWorkContext, LunchWorkContext } from "../../bloc/time_clock/work_context";
import { UserBloc } from "../../bloc/user/user_bloc";
import { asUserStateLoaded } from "../../bloc/user/user_state";
import { useBlocState } from "../../core/bloc";
import { isFacilityArchive } from "../../fleet_api_extensions/user_facility_extensions";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { ArmedButton } from "../widgets/armed_after_shown";
import { ElapsedTimeDisplay } from "./elapsed_time_display";
import { RunningTime } from "./running_time";

export function TimeClockCard({ bloc, compact }: { bloc: PaperlessBloc; compact: boolean }): ReactNode {
  const strings = useOstralStrings();
  const state = useBlocState(bloc);
  const userState = asUserStateLoaded(useBlocState(UserBloc));
  // What the buttons are shown for: a button that stays from one state to the next (END SHIFT)
  // may move to another's place, so each state arms its buttons anew.
  const shownAs =
    state instanceof PaperlessStateClockedIn
      ? state.workContext instanceof LunchWorkContext
        ? "lunch"
        : "clocked-in"
      : "clocked-out";
  const flatButton = (text: string, testId: string, onClick: () => void) => (
    <ArmedButton key={testId} data-testid={testId} shownAs={shownAs} onClick={onClick}>
      {text.toUpperCase()}
    </ArmedButton>
  );

  let startTime: string | null = null;
  let buttons: ReactNode[] = [];
  if (state instanceof PaperlessStateClockedIn) {
    const context = state.workContext;
    startTime = context.shift.startTime;
    const endShift = flatButton(strings.endShift, "paperless-end-shift-button", () =>
      bloc.add(new EndShift()),
    );
    if (context instanceof LunchWorkContext) {
      buttons = [
        <Typography key="at-lunch" variant="body2" sx={{ color: "text.secondary", alignSelf: "center" }}>
          {strings.atLunch.toUpperCase()}
        </Typography>,
        endShift,
      ];
    } else if (context instanceof IdleWorkContext) {
      buttons = [
        endShift,
        flatButton(strings.startLunch, "paperless-go-to-lunch-button", () => bloc.add(new StartLunch())),
      ];
    }
  } else if (!isFacilityArchive(userState.selectedFacility.id, userState)) {
    buttons = [flatButton(strings.startShift, "start-shift-button", () => bloc.add(new StartShift()))];
  }

  return (
    <Card data-testid="time-clock-card" sx={{ m: 1, containerType: "inline-size" }}>
      <CardContent>
        <Typography variant="caption" component="p" sx={{ textAlign: "center", color: "text.secondary" }}>
          {strings.shiftDuration}
        </Typography>
        <RunningTime
          startTime={startTime}
          builder={(elapsed) => <ElapsedTimeDisplay duration={elapsed} compact={compact} />}
        />
        {buttons.length === 0 ? null : (
          <Box
            data-testid="time-clock-card-buttons"
            sx={{
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              gap: 1,
              mt: 1,
              "@container (min-width: 301px)": { flexDirection: "row", justifyContent: "flex-end" },
            }}
          >
            {buttons}
          </Box>
        )}
      </CardContent>
    </Card>
  );
}
