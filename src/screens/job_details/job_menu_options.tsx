// The action entries of a job: its tools (Post Part, History, Technicians, the line's
// inspection, Request Help), and in a menu also Add Job, the brake and tire inspections and
// Notes. Which entries show is decided by `jobMenuEntries`; each entry opens its feature's page.
import { Box, Card, Divider, List } from "@mui/material";
import { Fragment, type ReactNode } from "react";
import { ResourceStateReady } from "../../bloc/resource/resource_state";
import { UserBloc } from "../../bloc/user/user_bloc";
import { UserStateLoaded } from "../../bloc/user/user_state";
import { VehicleBloc } from "../../bloc/vehicle/vehicle_bloc";
import { WorkOrderLineBloc } from "../../bloc/work_orders/line/work_order_line_bloc";
import { useAppShell } from "../../core/app_shell";
import { useBloc, useBlocState } from "../../core/bloc";
import type { MiniDirectLaborEvent } from "../../fleet_api/model/output/mini_direct_labor_event";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { TranslationStrings } from "../../translations/translation_strings";
import { type MenuEntryProps, whenSelected } from "../widgets/scaffold_with_menu";
import { Subheader } from "../widgets/subheader";
import {
  pushToNotesForm,
  useNotesFormOpener,
  workOrderLineNotesBlocToken,
} from "../work_orders/helpers/push_to_notes_form";
import { RequestHelpListTile } from "../work_orders/jobs/request_help/request_help_list_tile";
import { MechanicVehicleInspectionListTile, useInspectionState } from "./inspection_tile";
import { type JobMenuEntry, jobMenuEntries } from "./job_rules";
import { jobActionPages, jobPages } from "./job_slots";
import {
  ChevronTile,
  VehicleHistoryListTile,
  WorkOrderLineMechanicAssignmentsListTile,
} from "./vehicle_tiles";

/** In a menu, `onSelected` is its `closeMenu`, run before any entry acts. */
export interface JobMenuOptionsArgs extends MenuEntryProps {
  /**
   * Besides choosing the entries, this is handed on to the inspection tile, so a change here
   * reaches that tile too.
   */
  readonly forMenu: boolean;
  /**
   * Counts as false when left out, which is what the menu of the job's page relies on: it passes
   * only `forMenu` and `onSelected`.
   */
  readonly isCurrentWork?: boolean;
  /**
   * Its `estimatedHours` also becomes the upper limit given to the Request Help tile.
   */
  readonly job?: MiniDirectLaborEvent | undefined;
}

/** The entries of the line's job; none while the line machine holds no line or no user is loaded. */
export function useJobMenuOptions({
  forMenu,
  isCurrentWork = false,
  job,
  onSelected,
}: JobMenuOptionsArgs): ReactNode[] {
  // Every hook is called before the early return below. The line can be undefined on one render
  // and present on the next, and React needs the same hooks in the same order on both, so a new
  // hook belongs above that return.
  const shell = useAppShell();
  const strings = useOstralStrings();
  const lineBloc = useBloc(WorkOrderLineBloc);
  const line = useBlocState(lineBloc).workOrderLine;
  const user = useBlocState(useBloc(UserBloc));
  const vehicleState = useBlocState(useBloc(VehicleBloc));
  // Taken during render because the Notes entry needs it inside a click handler, where a hook
  // cannot be called. The same holds for `opener`.
  const notesBloc = useBloc(workOrderLineNotesBlocToken);
  const opener = useNotesFormOpener();
  const inspectionState = useInspectionState(lineBloc);
  // An empty list makes `ToolsCard` draw nothing at all, subheader included. Past this point the
  // compiler knows that `line` is defined and `user` is the loaded state.
  if (line === undefined || !(user instanceof UserStateLoaded)) return [];
  const inspection = lineBloc.mechanicInspectionBloc;
  // An inspection counts as present when its state is ready and its resource is neither null nor
  // undefined. The vehicle's facility comes from the vehicle machine first and from the line's
  // work order otherwise, so it is known before the vehicle is read; it stays undefined when
  // neither has one.
  const entries = jobMenuEntries({
    user,
    line,
    forMenu,
    isCurrentWork,
    job,
    hasInspectionMachine: inspection !== undefined,
    hasInspection:
      ResourceStateReady.is<ResourceStateReady<unknown, unknown>>(inspectionState) &&
      inspectionState.resource != null,
    vehicleFacilityId: vehicleState.vehicle?.facility?.id ?? line.workOrder.vehicle?.facility?.id,
  });
  // Returns a click handler and runs nothing by itself.
  const act = (action: () => void) => whenSelected(onSelected, action);
  const navigator = shell.navigator;
  // The entry's name serves as the React key, so a name may appear once in the list. A name
  // without a case here would yield undefined, which draws nothing but still takes a slot, and a
  // divider, in `ToolsCard`.
  const build = (entry: JobMenuEntry): ReactNode => {
    switch (entry) {
      case "postPart":
        return (
          <ChevronTile
            key={entry}
            testId="post-part-list-tile"
            title={strings.postPart}
            onClick={act(() => void jobPages.transactionListing.push(navigator, { line }))}
          />
        );
      case "history":
        // This tile and the technicians tile take `onSelected` as it is and open their pages
        // themselves, so wrapping them in `act` would run it twice.
        return <VehicleHistoryListTile key={entry} onSelected={onSelected} />;
      case "technicians":
        return <WorkOrderLineMechanicAssignmentsListTile key={entry} onSelected={onSelected} />;
      // The tile decides which page to open and passes it in. Since `act` only builds a handler,
      // the trailing call is what runs it; without it a tap would do nothing. The page receives
      // the line machine, not the line.
      case "inspection":
        return (
          <MechanicVehicleInspectionListTile
            key={entry}
            forMenu={forMenu}
            onOpen={(page) => act(() => void page.push(navigator, { lineBloc }))()}
          />
        );
      // `??` turns a null estimate into undefined, the same value as when there is no job.
      case "requestHelp":
        return (
          <RequestHelpListTile
            key={entry}
            maxEstimatedHours={job?.estimatedHours ?? undefined}
            onOpen={onSelected}
          />
        );
      case "addJob":
        return (
          <ChevronTile
            key={entry}
            testId="add-job-list-tile"
            title={strings.addJob}
            onClick={act(() => void jobPages.addJob.push(navigator, { line }))}
          />
        );
      case "brakeInspection":
        return (
          <ChevronTile
            key={entry}
            testId="vehicle-detail-brake-inspection-option-key"
            title={TranslationStrings.brakeInspections()}
            onClick={act(() => void jobActionPages.brakeInspection.push(navigator, { line }))}
          />
        );
      case "tireInspection":
        return (
          <ChevronTile
            key={entry}
            testId="vehicle-detail-tire-inspection-option-key"
            title={TranslationStrings.tireInspections(1)}
            onClick={act(() => void jobActionPages.tireInspection.push(navigator, { line }))}
          />
        );
      case "notes":
        return (
          <ChevronTile
            key={entry}
            testId="job-notes-list-tile"
            title={strings.notes}
            onClick={act(() =>
              pushToNotesForm(opener, line.id, line.workOrder.facility.id, line.convertToMini(), {
                notesBloc,
              }),
            )}
          />
        );
    }
  };
  // Keeps the order that `jobMenuEntries` gave.
  return entries.map(build);
}

/** The Tools card of a job's page. */
export function JobMenuOptions(props: JobMenuOptionsArgs): ReactNode {
  // The hook runs on each render of this component, so the card follows changes of the line, user,
  // vehicle and inspection states.
  return <ToolsCard entries={useJobMenuOptions(props)} />;
}

/** The tools entries of a job in a card, under the "Tools" subheader; nothing when there are none. */
export function ToolsCard({ entries }: { entries: ReactNode[] }): ReactNode {
  const strings = useOstralStrings();
  if (entries.length === 0) return null;
  // The divider goes before each entry but the first: three entries get two dividers, and one
  // entry gets none.
  return (
    <Box data-testid="job-tools">
      <Subheader text={strings.tools} />
      <Card>
        <List disablePadding>
          {entries.map((entry, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the entries keep their order
            <Fragment key={index}>
              {index > 0 ? <Divider /> : null}
              {entry}
            </Fragment>
          ))}
        </List>
      </Card>
    </Box>
  );
}
