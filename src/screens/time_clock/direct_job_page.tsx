// The time clock home while the mechanic works on a direct job: the job (its work order, line
// and vehicle), the compact time clock card, the shop activity button and the two ways to end
// the job, which open the end-job screen.
import { Box, Button, Card, CardContent, Typography } from "@mui/material";
import type { ReactNode } from "react";
import type { PaperlessBloc } from "../../bloc/time_clock/paperless_bloc";
import { useAppShell } from "../../core/app_shell/app_shell";
import { pageRoute } from "../../core/navigation";
import type { DirectLaborEvent } from "../../fleet_api/model/output/direct_labor_event";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { TranslationStrings } from "../../translations/translation_strings";
import { AppPage } from "../widgets/app_page";
import { DrawerButton } from "../widgets/drawer_button";
import { KeyboardDismisser } from "../widgets/keyboard_dismisser";
import { DeferredJobsForVehicleCard } from "../work_orders/jobs/deferred_jobs/deferred_jobs_for_vehicle_card";
import { EndJobScreen } from "./end_job_screen";
import { RefreshAction, WorkButton } from "./paperless_buttons";
import { TimeClockCard } from "./time_clock_card";
import { EndJobType } from "./time_clock_links";

export interface DirectJobPageProps {
  readonly bloc: PaperlessBloc;
  readonly event: DirectLaborEvent;
  readonly onRefresh: () => void;
  readonly onShopActivity: () => void;
}

export function DirectJobPage({ bloc, event, onRefresh, onShopActivity }: DirectJobPageProps): ReactNode {
  const strings = useOstralStrings();
  const shell = useAppShell();
  const line = event.workOrderLine;
  const vehicleNumber = event.vehicle?.vehicleNumber ?? line.workOrder.vehicle?.vehicleNumber ?? "";
  const endJob = (endJobType: EndJobType) =>
    void shell.navigator.push(
      pageRoute({
        name: "EndJobScreen",
        content: <EndJobScreen vehicle={event.vehicle} endJobType={endJobType} />,
      }),
    );
  return (
    <Box data-testid={`Job-scaffold-paperless-home-${event.id}`} sx={{ display: "contents" }}>
      <AppPage
        title={strings.paperlessShopScreenTitle}
        leading={<DrawerButton />}
        actions={<RefreshAction onRefresh={onRefresh} />}
      >
        <KeyboardDismisser>
          <Box data-testid="deferred-job-details" sx={{ display: "flex", flexDirection: "column", pb: 2 }}>
            {event.vehicle === undefined ? null : (
              <DeferredJobsForVehicleCard key={event.vehicle.id} vehicle={event.vehicle} />
            )}
            <Card sx={{ m: 1 }}>
              <CardContent>
                <Typography variant="h6" component="h2">
                  {event.jobDescription || strings.noDescription}
                </Typography>
                <Typography variant="body2" sx={{ whiteSpace: "pre-line", color: "text.secondary" }}>
                  {[
                    strings.directJobListItemWorkOrderSummary(line.workOrder.number),
                    strings.directJobListItemWorkOrderLineSummary(String(line.lineNumber)),
                    strings.directJobListItemVehicleSummary(vehicleNumber),
                  ].join("\n")}
                </Typography>
              </CardContent>
              <Box
                sx={{ display: "flex", justifyContent: "flex-end", gap: 1, px: 2, pb: 2, flexWrap: "wrap" }}
              >
                <Button data-testid="end-job-incomplete-button" onClick={() => endJob(EndJobType.incomplete)}>
                  {strings.endIncomplete.toUpperCase()}
                </Button>
                <Button
                  variant="contained"
                  data-testid="end-job-complete-button"
                  onClick={() => endJob(EndJobType.complete)}
                >
                  {strings.endComplete.toUpperCase()}
                </Button>
              </Box>
            </Card>
            <TimeClockCard bloc={bloc} compact />
            <WorkButton text={TranslationStrings.shopActivity} onClick={onShopActivity} />
          </Box>
        </KeyboardDismisser>
      </AppPage>
    </Box>
  );
}
