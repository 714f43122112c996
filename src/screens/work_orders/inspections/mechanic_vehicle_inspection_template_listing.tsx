// The tenant's inspection templates, from which a mechanic starts an inspection on a line. The
// rows come from the app-wide template list, so they show at once when the page opens. A picked
// template is confirmed first; once confirmed, the page closes and the opener is handed the
// request that creates the inspection from the template and assigns it to the line (at the
// line's own facility), which it sends on and follows with the inspection's page.
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import ErrorIcon from "@mui/icons-material/Error";
import LibraryBooksIcon from "@mui/icons-material/LibraryBooks";
import { Box, ListItemButton, ListItemText } from "@mui/material";
import type { ReactNode } from "react";
import { LoadInitialPage } from "../../../bloc/paginated_data/paginated_event";
import { UserBloc } from "../../../bloc/user/user_bloc";
import { asUserStateLoaded } from "../../../bloc/user/user_state";
import type { WorkOrderLineBloc } from "../../../bloc/work_orders/line/work_order_line_bloc";
import { MechanicVehicleInspectionTemplateListingBloc } from "../../../bloc/work_orders/mechanic_vehicle_inspection/listing/mechanic_vehicle_inspection_template_listing_bloc";
import { useAppShell } from "../../../core/app_shell";
import { useBloc } from "../../../core/bloc";
import type { MiniMechanicVehicleInspectionTemplate } from "../../../fleet_api/model/output/mini_mechanic_vehicle_inspection_template";
import type { UserFacility } from "../../../fleet_api/model/output/user_facility";
import { AssignMechanicVehicleInspectionToWorkOrderLineCommandInput } from "../../../fleet_api/operation/assign_mechanic_vehicle_inspection_to_work_order_line_command/assign_mechanic_vehicle_inspection_to_work_order_line_command_input";
import { VRUKLog } from "../../../insight/vruk_log";
import { useOstralStrings } from "../../../l10n/ostral_strings_provider";
import { TranslationStrings } from "../../../translations/translation_strings";
import { Alerts } from "../../widgets/alerts";
import { AppPage, BackButton } from "../../widgets/app_page";
import { BasicInfiniteListView } from "../../widgets/basic_infinite_list_view";
import { EmptyScreenIndicator } from "../../widgets/empty_screen_indicator";
import { showErrorSnackBar } from "../../widgets/error_snack_bar";
import type { InspectionTemplatesArgs } from "./inspection_template_pages";

/** The empty display: "No incomplete jobs found", as the list has always said. */
export function emptyWidget(): ReactNode {
  return <EmptyScreenIndicator message={TranslationStrings.noIncompleteJobsFound} icon={LibraryBooksIcon} />;
}

/** The error display, whose Retry loads the first page of the list's current criteria again. */
export function retryWidget(bloc: MechanicVehicleInspectionTemplateListingBloc): ReactNode {
  return EmptyScreenIndicator.withRetry(
    TranslationStrings.failedToFindIncompleteJobs,
    () => {
      const criteria = bloc.state.criteria;
      if (criteria === undefined) {
        VRUKLog.warn("the inspection templates have no criteria to load again");
        return;
      }
      bloc.add(new LoadInitialPage<UserFacility>(criteria));
    },
    { icon: ErrorIcon },
  );
}

/** The request that makes an inspection of `templateId` on the line the line machine holds. */
export function assignmentInput(
  lineBloc: Pick<WorkOrderLineBloc, "state">,
  tenantId: string,
  templateId: string,
): AssignMechanicVehicleInspectionToWorkOrderLineCommandInput {
  const line = lineBloc.state.workOrderLine;
  if (line === undefined) throw new Error("an inspection is started only on a loaded line");
  return AssignMechanicVehicleInspectionToWorkOrderLineCommandInput.create({
    tenantId,
    // The line's own facility: the line may belong to another facility than the selected one.
    facilityId: line.workOrder.facility.id,
    inspectionId: templateId,
    workOrderLineId: line.id,
  });
}

export function MechanicVehicleInspectionTemplateListing({
  lineBloc,
  onConfirmed,
}: InspectionTemplatesArgs): ReactNode {
  const bloc = useBloc(MechanicVehicleInspectionTemplateListingBloc);
  const userBloc = useBloc(UserBloc);
  const shell = useAppShell();
  const strings = useOstralStrings();

  const createInspection = async (template: MiniMechanicVehicleInspectionTemplate) => {
    const confirmed = await Alerts.confirmDialog(
      shell,
      TranslationStrings.createInspectionConfirmation,
      TranslationStrings.createInspection,
    );
    if (confirmed !== true) return;
    let input: AssignMechanicVehicleInspectionToWorkOrderLineCommandInput;
    try {
      input = assignmentInput(
        lineBloc,
        asUserStateLoaded(userBloc.state).selectedTenant.tenantId,
        template.id,
      );
    } catch (error) {
      VRUKLog.warn(`the inspection was not started: ${String(error)}`);
      return;
    }
    // The inspection's page takes this page's place: back leads to the job.
    shell.navigator.pop();
    try {
      await onConfirmed(input, shell.navigator);
    } catch (error) {
      // Nothing was sent (the inspection's code could not be fetched, say): the job says so, and
      // its inspection action offers the templates again.
      VRUKLog.warn(`the inspection was not started: ${String(error)}`);
      showErrorSnackBar(shell, strings.genericErrorExplanation);
    }
  };

  return (
    <AppPage title={TranslationStrings.inspectionTemplates} leading={<BackButton />}>
      <Box data-testid="inspection-template-listing" sx={{ flex: 1, minHeight: 0 }}>
        <BasicInfiniteListView<MiniMechanicVehicleInspectionTemplate, UserFacility>
          bloc={bloc}
          showDividers
          itemBuilder={(template) => (
            <ListItemButton key={template.id} onClick={() => void createInspection(template)}>
              <ListItemText
                primary={template.inspectionName}
                secondary={template.inspectionDescription ?? ""}
              />
              <ChevronRightIcon />
            </ListItemButton>
          )}
          emptyBuilder={emptyWidget}
          errorBuilder={() => retryWidget(bloc)}
        />
      </Box>
    </AppPage>
  );
}
