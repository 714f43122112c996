// The rows of a dashboard's dashlets: a list tile with the dashlet's title, its value under it,
// and at the end a retry control (a failed load) and a chevron (a row that opens a detail).
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import RefreshIcon from "@mui/icons-material/Refresh";
import { Box, IconButton, ListItem, ListItemButton, ListItemText } from "@mui/material";
import { blueGrey } from "@mui/material/colors";
import type { ReactNode } from "react";
import type { AggregateDashlet } from "../../fleet_api/model/output/aggregate_dashlet";
import type { BasicDashlet } from "../../fleet_api/model/output/basic_dashlet";
import type { Dashlet } from "../../fleet_api/model/output/dashlet";
import type { PreloadedDashlet } from "../../fleet_api/model/output/preloaded_dashlet";
import type { TableDashlet } from "../../fleet_api/model/output/table_dashlet";
import { formattedValue as aggregateValue } from "../../fleet_api_extensions/aggregate_dashlet_extensions";
import { formattedValue as basicValue } from "../../fleet_api_extensions/basic_dashlet_extensions";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";

/** One loaded dashlet as its row shows it: the header and the loaded dashlet. */
export interface DashletData {
  readonly preloadedDashlet: PreloadedDashlet;
  readonly loadedDashlet?: Dashlet;
}

/**
 * Every field is optional, and which callbacks are present decides the row's shape:
 * drillDownCallback makes the whole row clickable, errorCallback adds the retry button, and with
 * neither the row is plain text.
 */
export interface DashletRowProps {
  readonly title?: string;
  readonly value?: string;
  /**
   * Used only to build the value's test id, and only when there is a value: id "d1" gives
   * "d1-value". The row itself is tagged with testId instead.
   */
  readonly id?: string;
  readonly drillDownCallback?: () => void;
  readonly errorCallback?: () => void;
  readonly titleColor?: string;
  readonly testId?: string;
}

export enum DashletControlType {
  drillDown = "drillDown",
  refresh = "refresh",
}

/**
 * The box is 80 px wide whether it holds one control or two, and its content is pushed to the end,
 * so chevrons line up across rows. The chevron has no click handler: drillDownCallback is passed
 * in only to decide whether it is drawn, and the click is handled by the button that DashletRow
 * wraps around the row.
 */
export function DashletControlGroup({
  errorCallback,
  drillDownCallback,
}: {
  errorCallback?: () => void;
  drillDownCallback?: () => void;
}): ReactNode {
  return (
    <Box sx={{ width: 80, display: "flex", justifyContent: "flex-end", alignItems: "center" }}>
      {errorCallback === undefined ? null : (
        <IconButton
          aria-label="Retry"
          data-testid={`dashlet-control-${DashletControlType.refresh}`}
          sx={{ p: 1, color: "error.main" }}
          onClick={(event) => {
            // When the row also opens a detail, this button sits inside the row's own button.
            // Without stopping the event here, a click on retry would bubble up and open the
            // detail as well.
            event.stopPropagation();
            errorCallback();
          }}
        >
          <RefreshIcon />
        </IconButton>
      )}
      {drillDownCallback === undefined ? null : (
        <Box data-testid={`dashlet-control-${DashletControlType.drillDown}`} sx={{ pl: 1, display: "flex" }}>
          <ChevronRightIcon />
        </Box>
      )}
    </Box>
  );
}

export function DashletRow({
  title,
  value,
  id,
  drillDownCallback,
  errorCallback,
  titleColor,
  testId,
}: DashletRowProps): ReactNode {
  const strings = useOstralStrings();
  // Built once because both layouts below use it. An empty title is treated like a missing one, so
  // the row never shows a blank heading.
  const text = (
    <ListItemText
      primary={title === undefined || title === "" ? strings.unknownDashboardWidgetTitle : title}
      secondary={value}
      slotProps={{
        primary: { noWrap: true, sx: { color: titleColor } },
        secondary: {
          "data-testid": value === undefined || id === undefined ? undefined : `${id}-value`,
        } as object,
      }}
    />
  );
  // Stays null when there is no callback, so that a plain row does not give up 80 px to an empty
  // control box.
  const trailing =
    errorCallback !== undefined || drillDownCallback !== undefined ? (
      <DashletControlGroup errorCallback={errorCallback} drillDownCallback={drillDownCallback} />
    ) : null;
  // The list item drops its padding when the row is clickable because ListItemButton brings its
  // own; keeping both would indent the clickable rows twice.
  return (
    <ListItem data-testid={testId} disablePadding={drillDownCallback !== undefined}>
      {drillDownCallback === undefined ? (
        <>
          {text}
          {trailing}
        </>
      ) : (
        <ListItemButton onClick={drillDownCallback}>
          {text}
          {trailing}
        </ListItemButton>
      )}
    </ListItem>
  );
}

interface KindRowProps {
  readonly data: DashletData;
}

/**
 * Must be rendered only once the dashlet has loaded and is of the basic kind. The cast below
 * checks nothing at run time, and reading the label of an undefined loadedDashlet would throw.
 */
export function BasicDashletRow({ data }: KindRowProps): ReactNode {
  const dashlet = data.loadedDashlet as BasicDashlet;
  return (
    <DashletRow
      title={dashlet.label}
      value={basicValue(dashlet)}
      id={data.preloadedDashlet.id}
      testId={data.preloadedDashlet.id}
    />
  );
}

export function AggregateDashletRow({
  data,
  drillDownCallback,
}: KindRowProps & { drillDownCallback: () => void }): ReactNode {
  const dashlet = data.loadedDashlet as AggregateDashlet;
  // The title comes from the preloaded header here, while the basic and table rows take it from
  // the loaded dashlet.
  return (
    <DashletRow
      title={data.preloadedDashlet.label}
      value={aggregateValue(dashlet)}
      id={data.preloadedDashlet.id}
      testId={data.preloadedDashlet.id}
      drillDownCallback={drillDownCallback}
    />
  );
}

/**
 * Passes no value, so the row has a title and a chevron but no second line; the table's contents
 * are left to the detail that the callback opens.
 */
export function TableDashletRow({
  data,
  drillDownCallback,
}: KindRowProps & { drillDownCallback: () => void }): ReactNode {
  const dashlet = data.loadedDashlet as TableDashlet;
  return (
    <DashletRow
      title={dashlet.label}
      id={data.preloadedDashlet.id}
      testId={data.preloadedDashlet.id}
      drillDownCallback={drillDownCallback}
    />
  );
}

/**
 * A single row whose message is given the count. It has no callbacks, so it is neither clickable
 * nor followed by any control.
 */
export function LoadingDashletRow({ count, testId }: { count: number; testId: string }): ReactNode {
  const strings = useOstralStrings();
  return (
    <DashletRow
      title={strings.dashboardWidgetsLoadingMessage(count)}
      titleColor={blueGrey[600]}
      testId={testId}
    />
  );
}

/**
 * Needs only the preloaded header, since a failed load leaves no loaded dashlet to read. The test
 * id gets a suffix, "d1" becoming "d1-failed", which tells this row apart from the loaded row of
 * the same dashlet.
 */
export function LoadErrorsDashletRow({
  dashlet,
  retry,
}: {
  dashlet: PreloadedDashlet;
  retry: () => void;
}): ReactNode {
  return (
    <DashletRow
      title={dashlet.label}
      value="failed to load widget"
      titleColor="error.main"
      errorCallback={retry}
      testId={`${dashlet.id}-failed`}
    />
  );
}
