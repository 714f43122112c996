// The prompt at the top of a job's details when another mechanic asked the signed-in mechanic to
// help on the line: "Yes" ends whatever the mechanic works on and starts the helped job through
// the time clock, then shows the time clock; "Not Yet" leaves the job's page.
//
// The job acted on is the line's own open or pending labor of the signed-in mechanic, as the
// server lists it; nothing from the message that opened the page is acted on.
import { Box, Button, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { useDispatch } from "react-redux";
import { AppCubit } from "../../bloc/app/app_cubit";
import { PaperlessBloc } from "../../bloc/time_clock/paperless_bloc";
import {
  EndDirectJobIncompleteAutomatic,
  EndIndirectJob,
  type PaperlessEvent,
  StartDirectJob,
} from "../../bloc/time_clock/paperless_event";
import {
  type PaperlessState,
  PaperlessStateClockedIn,
  PaperlessStateLoaded,
} from "../../bloc/time_clock/paperless_state";
import { DirectWorkContext, IndirectWorkContext } from "../../bloc/time_clock/work_context";
import { WorkOrderLineBloc } from "../../bloc/work_orders/line/work_order_line_bloc";
import { useBloc, useBlocIfProvided, useBlocState } from "../../core/bloc";
import { useNavigator } from "../../core/navigation";
import type { MiniDirectLaborEvent } from "../../fleet_api/model/output/mini_direct_labor_event";
import { orderedShiftEvents } from "../../fleet_api_extensions/labor_extensions";
import { AppRoute } from "../../model/app_route";
import { TopLevelNavigationSelectedAction } from "../../state/actions";
import { MainScaffoldKey } from "../main_screen";
import { DismissableContainer, DismissButtonLocation } from "../widgets/dismissable_container";

const helpYellow = "#FFEB3B";

export interface HelpPrompt {
  readonly text: string;
  /** What "Yes" sends: the end of the current job carrying the start, or the start alone. */
  readonly event: PaperlessEvent;
}

/** The prompt for `job` in the time clock state `state`, or null when none is shown. */
export function helpPromptOf(
  state: PaperlessState,
  job: MiniDirectLaborEvent | undefined,
  requestorName: string | undefined,
): HelpPrompt | null {
  if (job === undefined || job.startTime) return null;
  if (!(state instanceof PaperlessStateLoaded)) return null;
  const requestor = requestorName ?? "Another mechanic";
  const start = new StartDirectJob(job);
  if (state instanceof PaperlessStateClockedIn) {
    const context = state.workContext;
    if (context instanceof DirectWorkContext || context instanceof IndirectWorkContext) {
      const current = orderedShiftEvents(context.shift)[0];
      if (current !== undefined) {
        const description = current.jobDescription || "another job";
        return {
          text: `${requestor} has requested help on this job, but you are currently working on ${description}.  Would you like to clock off that job and begin working on this job?`,
          event:
            context instanceof DirectWorkContext
              ? new EndDirectJobIncompleteAutomatic(current.id, start)
              : new EndIndirectJob(current.id, start),
        };
      }
    }
  }
  return { text: `${requestor} has requested help on this job. Would you like to help them?`, event: start };
}

export function HelpRequestedContainer(): ReactNode {
  const lineBloc = useBloc(WorkOrderLineBloc);
  const paperless = useBloc(PaperlessBloc);
  const state = useBlocState(paperless);
  const navigator = useNavigator();
  const dispatch = useDispatch();
  const appCubit = useBlocIfProvided(AppCubit);
  // Rebuilt with the line's state, whose open or pending job the prompt follows.
  useBlocState(lineBloc);
  const prompt = helpPromptOf(state, lineBloc.pendingOrOpenJob, lineBloc.requestorName);
  if (prompt === null) return null;

  const yes = () => {
    paperless.add(prompt.event);
    navigator.popToFirst();
    dispatch(TopLevelNavigationSelectedAction(AppRoute.timeClock));
    const scaffold = appCubit?.state.globalScaffoldKey;
    if (scaffold instanceof MainScaffoldKey && scaffold.isDrawerOpen) scaffold.closeDrawer();
  };
  return (
    <Box data-testid="help-requested-container" sx={{ m: 1 }}>
      <DismissableContainer
        borderColor={helpYellow}
        dismissButtonLocation={DismissButtonLocation.END}
        dismissLabel="Not Yet"
        onDismiss={() => navigator.pop()}
        content={<Typography sx={{ p: 2 }}>{prompt.text}</Typography>}
        actions={[
          <Button key="yes" onClick={yes}>
            Yes
          </Button>,
        ]}
      />
    </Box>
  );
}
