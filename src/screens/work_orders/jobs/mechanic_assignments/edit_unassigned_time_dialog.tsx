// The dialog that sets the unscheduled hours of an in-house line: the hours no assignment covers
// yet become a new per-unit estimate of the line, sent through the line machine. The dialog
// stays open after an update.
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import { Box, Button } from "@mui/material";
import { type ReactNode, useState } from "react";
import { UserBloc } from "../../../../bloc/user/user_bloc";
import { UserStateLoaded } from "../../../../bloc/user/user_state";
import { WorkOrderLineBloc } from "../../../../bloc/work_orders/line/work_order_line_bloc";
import { UpdateWorkOrderLine } from "../../../../bloc/work_orders/line/work_order_line_event";
import { type AppShellController, useAppShell } from "../../../../core/app_shell";
import { BlocProvider, InFlight, useBloc, useBlocState } from "../../../../core/bloc";
import type { InHouseJob } from "../../../../fleet_api/model/output/in_house_job";
import { OstralStrings } from "../../../../l10n/ostral_strings";
import { ThemeColors } from "../../../../theme_colors";
import { TranslationStrings } from "../../../../translations/translation_strings";
import { DecimalFormatter } from "../../../../utils/decimal_formatter";
import { prettifyDouble } from "../../../../utils/numbers";
import { DecimalTextField } from "../../../widgets/decimal_text_field";
import { showErrorSnackBar } from "../../../widgets/error_snack_bar";
import { OpacityLoadingScreen } from "../../../widgets/opacity_loading_screen";
import { inHouseJobOf } from "./work_order_line_mechanic_new_assignment_card";

/**
 * The per-unit estimate that leaves `unscheduled` hours beside the scheduled ones; none for a
 * job without units, which has no per-unit estimate to send.
 */
export function estimatedHoursFor(job: InHouseJob, unscheduled: number): number | undefined {
  if (job.quantity <= 0) return undefined;
  return (job.totalScheduledHours + unscheduled) / job.quantity;
}

/** Whether `entered` may be sent: a number of 0 or more that differs from the hours now unscheduled. */
export function unassignedTimeIsValid(job: InHouseJob, entered: number | undefined): boolean {
  return (
    entered !== undefined &&
    entered >= 0 &&
    entered !== job.totalUnassignedHours &&
    estimatedHoursFor(job, entered) !== undefined
  );
}

/** At most five whole digits and two decimals, never a sign, in the locale's separator. */
const hoursFormatter = new DecimalFormatter({ decimalRange: 2, integerRange: 5 });

export function showEditUnassignedTimeDialog(
  shell: AppShellController,
  withMachines: (content: ReactNode) => ReactNode,
  lineBloc: WorkOrderLineBloc,
): Promise<unknown> {
  const title = new OstralStrings().editUnscheduledHours;
  return shell.showDialog<void>(
    () =>
      withMachines(
        <BlocProvider bloc={WorkOrderLineBloc} value={lineBloc}>
          <Box sx={{ p: 1, minWidth: 280 }} role="group" aria-label={title}>
            <Box component="h2" sx={{ typography: "h6", m: 1 }}>
              {title}
            </Box>
            <EditUnassignedTimeDialog />
          </Box>
        </BlocProvider>,
      ),
    { ariaLabel: title },
  );
}

export function EditUnassignedTimeDialog(): ReactNode {
  const shell = useAppShell();
  const bloc = useBloc(WorkOrderLineBloc);
  const userBloc = useBloc(UserBloc);
  const state = useBlocState(bloc);
  const [line, setLine] = useState(() => bloc.state.workOrderLine);
  const job = inHouseJobOf(line);
  const [entered, setEntered] = useState<number | undefined>(job?.totalUnassignedHours);
  if (line === undefined || job === undefined) return null;

  const submit = async () => {
    const user = userBloc.state;
    if (!(user instanceof UserStateLoaded)) return;
    // Update is enabled only for hours that may be sent, on a job with units.
    const estimatedHours = estimatedHoursFor(job, entered as number) as number;
    const event = new UpdateWorkOrderLine(user.selectedFacility.id, line.id, { estimatedHours });
    bloc.add(event);
    try {
      const updated = await event.completer.promise;
      setLine(updated);
      const unassigned = inHouseJobOf(updated)?.totalUnassignedHours;
      setEntered(unassigned);
      shell.showSnackbar({
        title: TranslationStrings.success,
        message: TranslationStrings.unscheduledTimeUpdated,
        icon: <CheckCircleIcon sx={{ color: ThemeColors.success }} />,
        position: "bottom",
      });
    } catch {
      showErrorSnackBar(shell, TranslationStrings.errorUpdatingUnscheduledTime);
    }
  };

  return (
    <OpacityLoadingScreen isLoading={InFlight.is(state)} minHeight={100}>
      <Box sx={{ display: "flex", flexDirection: "column", gap: 2, p: 1 }}>
        <DecimalTextField
          label={TranslationStrings.unscheduledHours}
          autoFocus
          formatter={hoursFormatter}
          initialText={prettifyDouble(job.totalUnassignedHours) ?? ""}
          onValue={setEntered}
          message={entered === undefined ? TranslationStrings.estimatedHoursMustNotBeEmpty : undefined}
        />
        <Button
          variant="contained"
          fullWidth
          disabled={!unassignedTimeIsValid(job, entered)}
          onClick={() => void submit()}
        >
          {TranslationStrings.update}
        </Button>
      </Box>
    </OpacityLoadingScreen>
  );
}
