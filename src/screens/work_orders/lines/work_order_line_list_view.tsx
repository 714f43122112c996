// A card of work order lines in one of two forms: the work order's own lines (line number, job,
// status letter; a tap opens the line's job details) or the read-only duplicates of a job being
// added (status, work order and line numbers, last posting). The caller sorts the lines. A work
// order tile opens its job details as a page that grows out of the tile.
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import LibraryBooksIcon from "@mui/icons-material/LibraryBooks";
import {
  Box,
  Card,
  Chip,
  Divider,
  List,
  ListItem,
  ListItemButton,
  ListItemText,
  Typography,
} from "@mui/material";
import { Fragment, type ReactNode } from "react";
import { type Navigator, pageRoute, useNavigator } from "../../../core/navigation";
import type { MiniWorkOrderLine } from "../../../fleet_api/model/output/mini_work_order_line";
import type { Vehicle } from "../../../fleet_api/model/output/vehicle";
import { doubleDecimalText } from "../../../l10n/number_text";
import type { OstralStrings } from "../../../l10n/ostral_strings";
import { useOstralStrings } from "../../../l10n/ostral_strings_provider";
import { Routes } from "../../../model/routes";
import { getDate } from "../../../utils/dates";
import { AppPage, BackButton } from "../../widgets/app_page";
import { type ContainerRect, ContainerTransformPage } from "../../widgets/container_transform";
import { EmptyScreenIndicator } from "../../widgets/empty_screen_indicator";
import { viewWorkOrderLinePage } from "../../widgets/view_work_order_line_page";

export interface WorkOrderLineListViewProps {
  lines: readonly MiniWorkOrderLine[];
  vehicle?: Vehicle;
  isWorkOrderLineView: boolean;
}

/** The first letter of the status name in capitals (a changed line reads C, as a closed one). */
export function statusLetter(line: MiniWorkOrderLine): string {
  return line.status.name.charAt(0).toUpperCase();
}

/** The last posting: its date and meter (with the unit of the vehicle's primary meter). */
export function getPostingDateMeterString(
  line: MiniWorkOrderLine,
  vehicle: Vehicle | undefined,
  strings: Pick<OstralStrings, "notPostedYet">,
): string {
  const date = getDate(line.lastPostingDate);
  const meter = line.lastPostingMeter;
  if (date === null && (meter == null || meter === 0)) return strings.notPostedYet;
  const unit = vehicle?.meters?.meter?.unitOfMeasure;
  const meterText =
    meter == null ? "" : unit == null ? doubleDecimalText(meter) : `${doubleDecimalText(meter)} ${unit}`;
  if (date === null) return meterText;
  if (meterText === "") return date;
  return `${date}\n${meterText}`;
}

const greyChip = { bgcolor: "grey.300" } as const;

/**
 * Opens a new job details page of `line` that grows out of the tile at `from` (every opening
 * starts from a new page); settles when the page is closed.
 */
export function openLineFromTile(
  navigator: Pick<Navigator, "push">,
  line: MiniWorkOrderLine,
  from: ContainerRect | undefined,
): Promise<unknown> {
  return navigator.push(
    pageRoute({
      name: viewWorkOrderLinePage.routeName,
      playsEntrance: true,
      content: (
        <ContainerTransformPage from={from}>
          {viewWorkOrderLinePage.build({ line, isHelpRequested: false })}
        </ContainerTransformPage>
      ),
    }),
  );
}

/** The tile of one line of a work order; a tap opens a new job details page growing out of it. */
export function WorkOrderLineTile({ line }: { line: MiniWorkOrderLine }): ReactNode {
  const navigator = useNavigator();
  return (
    <ListItemButton
      data-testid={`work-order-line-${line.lineNumber}`}
      onClick={(event) => void openLineFromTile(navigator, line, event.currentTarget.getBoundingClientRect())}
    >
      <Chip label={String(line.lineNumber)} size="small" sx={{ ...greyChip, mr: 2 }} />
      <Box
        sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "space-between", minWidth: 0 }}
      >
        <Typography noWrap sx={{ flex: 1 }}>
          {line.vmrs?.shortDescription ?? "Unknown Job"}
        </Typography>
        <Chip label={statusLetter(line)} size="small" sx={{ ...greyChip, ml: 1 }} />
      </Box>
      <ChevronRightIcon sx={{ ml: 1 }} />
    </ListItemButton>
  );
}

function DuplicateLineTile({ line, vehicle }: { line: MiniWorkOrderLine; vehicle?: Vehicle }): ReactNode {
  const strings = useOstralStrings();
  return (
    <ListItem>
      <Chip label={line.status.name.toUpperCase()} size="small" sx={{ ...greyChip, mr: 2 }} />
      <ListItemText
        primary={strings.workOrderNumberLabel(line.workOrder.number)}
        secondary={strings.lineNumberLabel(line.lineNumber)}
      />
      <Typography variant="body2" sx={{ whiteSpace: "pre-line", textAlign: "right" }}>
        {getPostingDateMeterString(line, vehicle, strings)}
      </Typography>
    </ListItem>
  );
}

export function WorkOrderLineListView({
  lines,
  vehicle,
  isWorkOrderLineView,
}: WorkOrderLineListViewProps): ReactNode {
  const strings = useOstralStrings();
  if (lines.length === 0) {
    return <EmptyScreenIndicator icon={LibraryBooksIcon} message={strings.noWorkOrderLinesFound} />;
  }
  return (
    <Card sx={{ m: 1 }}>
      <List disablePadding>
        {lines.map((line, index) => (
          <Fragment key={line.id}>
            {index === 0 ? null : <Divider />}
            {isWorkOrderLineView ? (
              <WorkOrderLineTile line={line} />
            ) : (
              <DuplicateLineTile line={line} vehicle={vehicle} />
            )}
          </Fragment>
        ))}
      </List>
    </Card>
  );
}

/** The page of a work order's lines. */
export function WorkOrderLinesPage({
  lines,
  vehicle,
}: {
  lines: readonly MiniWorkOrderLine[];
  vehicle?: Vehicle;
}): ReactNode {
  return (
    <AppPage title="Work Order Lines" leading={<BackButton />}>
      <WorkOrderLineListView lines={lines} vehicle={vehicle} isWorkOrderLineView />
    </AppPage>
  );
}

/** Pushes the page of `lines`; settles when it is closed. */
export function pushToNewPage(
  navigator: Pick<Navigator, "push">,
  lines: readonly MiniWorkOrderLine[],
  vehicle: Vehicle | undefined,
): Promise<unknown> {
  return navigator.push(
    pageRoute({
      name: Routes.IncompleteJobsListingScreen,
      content: <WorkOrderLinesPage lines={lines} vehicle={vehicle} />,
    }),
  );
}
