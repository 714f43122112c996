// The detail pages of a breakdown dashlet and of a table dashlet: the dashlet's rows as a
// sectioned list of label and value pairs, values exactly as the server sent them. The
// breakdown page also shows the server's total in a bar under the app bar.
import { Box, List, ListItem, ListItemText, Typography } from "@mui/material";
import { Fragment, type ReactNode } from "react";
import type { AggregateDashlet } from "../../fleet_api/model/output/aggregate_dashlet";
import type { TableDashlet } from "../../fleet_api/model/output/table_dashlet";
import type { OstralStrings } from "../../l10n/ostral_strings";
import { AppPage, BackButton } from "../widgets/app_page";
import { ContextBar } from "../widgets/context_bar";
import { Subheader } from "../widgets/subheader";

export abstract class TabularDashletDetailRowViewModel {}

export class TabularDashletDetailSectionRowViewModel extends TabularDashletDetailRowViewModel {
  constructor(readonly title: string) {
    super();
  }
}

export class TabularDashletDetailDataRowViewModel extends TabularDashletDetailRowViewModel {
  constructor(
    readonly label: string | undefined,
    readonly value: string,
  ) {
    super();
  }
}

interface DataRow {
  readonly label?: string;
  readonly value: string;
}

const dataRowsOf = (rows: readonly DataRow[]) =>
  rows.map((row) => new TabularDashletDetailDataRowViewModel(row.label, row.value));

/** Sections in their first order; a later section of the same name takes over its rows. */
export class TabularDashletDetailViewModel {
  private readonly rows = new Map<string, TabularDashletDetailDataRowViewModel[]>();
  private readonly sections = new Map<string, TabularDashletDetailSectionRowViewModel>();

  private add(name: string, rows: TabularDashletDetailDataRowViewModel[]): void {
    this.rows.set(name, rows);
    if (!this.sections.has(name)) this.sections.set(name, new TabularDashletDetailSectionRowViewModel(name));
  }

  static fromTableDashlet(dashlet: TableDashlet): TabularDashletDetailViewModel {
    const model = new TabularDashletDetailViewModel();
    for (const section of dashlet.tableData?.data ?? []) {
      model.add(section.sectionName, dataRowsOf(section.rows));
    }
    return model;
  }

  static fromAggregateDashlet(
    strings: OstralStrings,
    dashlet: AggregateDashlet,
  ): TabularDashletDetailViewModel {
    const model = new TabularDashletDetailViewModel();
    const breakdown = dashlet.aggregateData?.data?.breakdown;
    model.add(breakdown?.name ?? strings.dataError, dataRowsOf(breakdown?.data ?? []));
    return model;
  }

  get headers(): readonly TabularDashletDetailSectionRowViewModel[] {
    return [...this.sections.values()];
  }

  rowsBySection(sectionName: string): readonly TabularDashletDetailDataRowViewModel[] {
    return this.rows.get(sectionName) ?? [];
  }
}

/** "TOTAL: " and the value as the server sent it (an absent value reads as nothing). */
export function formatAggregateValue(strings: OstralStrings, value: string | undefined): string {
  return `${strings.total}: ${value ?? ""}`;
}

export function TabularDashletDetailList({
  viewModel,
}: {
  viewModel: TabularDashletDetailViewModel;
}): ReactNode {
  return (
    <List data-testid="tabular-dashlet-detail-list" sx={{ flex: 1, overflowY: "auto" }}>
      {viewModel.headers.map((section) => (
        <Fragment key={section.title}>
          <Subheader text={section.title} />
          {/* Each section's rows are a list of their own, read as one by screen readers. */}
          <List component="ul" disablePadding>
            {viewModel.rowsBySection(section.title).map((row, index, rows) => (
              // Rows are positional: the server's order, never reordered.
              <ListItem
                // biome-ignore lint/suspicious/noArrayIndexKey: see above
                key={index}
                component="li"
                data-testid="tabular-dashlet-row"
                divider={index < rows.length - 1}
              >
                <ListItemText primary={row.label} secondary={row.value} />
              </ListItem>
            ))}
          </List>
        </Fragment>
      ))}
    </List>
  );
}

interface TabularDashletDetailScreenBaseProps {
  readonly viewModel: TabularDashletDetailViewModel;
  readonly label: string | undefined;
  readonly contextBar?: ReactNode;
}

function TabularDashletDetailScreenBase({
  viewModel,
  label,
  contextBar,
}: TabularDashletDetailScreenBaseProps): ReactNode {
  return (
    <AppPage title={label ?? ""} leading={<BackButton />}>
      {contextBar}
      <TabularDashletDetailList viewModel={viewModel} />
    </AppPage>
  );
}

export function TableDashletDetailScreen({
  viewModel,
  dashlet,
}: {
  viewModel: TabularDashletDetailViewModel;
  dashlet: TableDashlet;
}): ReactNode {
  return <TabularDashletDetailScreenBase viewModel={viewModel} label={dashlet.label} />;
}

export function AggregateDashletDetailScreen({
  viewModel,
  dashlet,
  strings,
}: {
  viewModel: TabularDashletDetailViewModel;
  dashlet: AggregateDashlet;
  strings: OstralStrings;
}): ReactNode {
  const bar = (
    <ContextBar>
      <Box sx={{ pl: 2 }}>
        <Typography variant="body2" sx={{ color: "common.black" }} data-testid="aggregate-value-text">
          {formatAggregateValue(strings, dashlet.aggregateData?.data?.value)}
        </Typography>
      </Box>
    </ContextBar>
  );
  return <TabularDashletDetailScreenBase viewModel={viewModel} label={dashlet.label} contextBar={bar} />;
}
