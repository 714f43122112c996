// A test-only page for the end-to-end tests of the infinite list view: a paged list machine over
// an in-page server of rows, shown full-screen. The query string sets the server and the
// machine: `rows` (how many the server has, 1,000 by default), `pageSize` (100), `debounce`
// (the machine's quiet time in ms, 500) and `failAt` (offsets whose pages fail until a test clears `listHarness.failing`).
// Every request the server answers is listed in `window.listHarness.requests` as
// "offset+limit". It is built by the tests' global set-up and is no part of the app bundle.
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { DataFetchCriteria } from "../../src/bloc/paginated_data/data_fetch_criteria";
import { PaginatedBloc, type PaginatedDataFetcher } from "../../src/bloc/paginated_data/paginated_bloc";
import { LoadInitialPage, ReloadPaginatedBloc } from "../../src/bloc/paginated_data/paginated_event";
import { PaginatedResponseWrapper } from "../../src/bloc/paginated_data/paginated_response_wrapper";
import { PaginationInput } from "../../src/fleet_api/model/input/pagination_input";
import { QueryOptions } from "../../src/fleet_api/model/input/query_options";
import { Meta } from "../../src/fleet_api/model/output/meta";
import { loadAreaEnglishTexts } from "../../src/l10n/english_texts";
import { BasicInfiniteListView } from "../../src/screens/widgets/basic_infinite_list_view";

export interface ListHarness {
  readonly requests: string[];
  /** Offsets whose pages fail while they are listed here ("failAt" in the address). */
  readonly failing: Set<number>;
}

declare global {
  interface Window {
    listHarness: ListHarness;
  }
}

const settings = new URLSearchParams(window.location.search);
const number = (name: string, fallback: number) => Number(settings.get(name) ?? fallback);
const total = number("rows", 1000);
const pageSize = number("pageSize", 100);
const debounce = number("debounce", 500);

const rows = Array.from({ length: total }, (_, index) => `Row ${index + 1}`);
const failAt = (settings.get("failAt") ?? "").split(",").filter(Boolean).map(Number);
const harness: ListHarness = { requests: [], failing: new Set(failAt) };
window.listHarness = harness;

const types = { T: "String", E: "String" };

class HarnessListBloc extends PaginatedBloc<string, string> {
  constructor() {
    super(types, { debounceDuration: debounce });
  }

  protected override get dataFetcher(): PaginatedDataFetcher<string, string> {
    return async (criteria) => {
      const offset = criteria.queryOptions?.pagination?.offset ?? 0;
      const limit = criteria.queryOptions!.pagination!.limit;
      harness.requests.push(`${offset}+${limit}`);
      await new Promise((resolve) => setTimeout(resolve, 20));
      if (harness.failing.has(offset)) throw new Error("The server did not answer");
      return new PaginatedResponseWrapper(
        rows.slice(offset, offset + limit),
        new Meta((b) => (b.records = total)),
      );
    };
  }
}

// One machine for the page's life, outside React, so the development double-mount makes no second one.
const bloc = new HarnessListBloc();
bloc.add(
  new LoadInitialPage(
    DataFetchCriteria.create<string>(types, {
      queryOptions: QueryOptions.create({ pagination: PaginationInput.create(pageSize) }),
    }),
  ),
);

// Every seventh row is taller, so the list measures rows of more than one height.
function HarnessRow({ row }: { row: string }) {
  const tall = Number(row.slice(4)) % 7 === 0;
  return (
    <Box sx={{ px: 2, py: tall ? 3 : 1.5 }}>
      <Typography>{row}</Typography>
      {tall && <Typography variant="body2">A taller row</Typography>}
    </Box>
  );
}

// The widgets show their texts as a screen after the launch does: with every area's English in.
await loadAreaEnglishTexts();
createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <Box sx={{ height: "100vh" }}>
      <BasicInfiniteListView<string, string>
        bloc={bloc}
        showDividers
        itemBuilder={(row) => <HarnessRow row={row} />}
        headerBuilder={(meta) => <Typography sx={{ px: 2 }}>Total: {meta.records}</Typography>}
        errorBuilder={() => (
          <Box>
            <Typography>The first page failed</Typography>
            <Button onClick={() => bloc.add(new ReloadPaginatedBloc(true))}>Reload</Button>
          </Box>
        )}
        emptyBuilder={() => <Typography>No rows</Typography>}
      />
    </Box>
  </StrictMode>,
);
