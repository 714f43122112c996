import { act, fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Cubit, provideBloc, useBlocState } from "../../core/bloc";
import { SearchScreen, type SearchScreenProps } from "./search_screen";
import { renderOnPage, setScreenSize } from "./widget_test_support";

interface Pm {
  code: string;
}

const pms: Pm[] = [{ code: "PM-A" }, { code: "PM-B" }];

class PmDetailCubit extends Cubit<string> {}

function Listing({
  selected,
  select,
  narrow,
  criteria,
}: {
  selected: Pm | undefined;
  select: (pm: Pm) => void;
  narrow: boolean;
  criteria: string;
}) {
  const [loads, setLoads] = useState(1);
  return (
    <div>
      <p>
        criteria {criteria}, {narrow ? "narrow" : "wide"}, selected {selected?.code ?? "none"}
      </p>
      <button type="button" onClick={() => setLoads(loads + 1)}>
        Loaded pages {loads}
      </button>
      {pms.map((pm) => (
        <button key={pm.code} type="button" onClick={() => select(pm)}>
          {pm.code}
        </button>
      ))}
    </div>
  );
}

function Detail() {
  return <p>detail of {useBlocState(PmDetailCubit)}</p>;
}

const closed = vi.fn();

function searchScreen(props: Partial<SearchScreenProps<Pm, string>> = {}) {
  return (
    <SearchScreen<Pm, string>
      title="Planned Work"
      providersBuilder={(selected) => [
        provideBloc({
          bloc: PmDetailCubit,
          create: () => {
            const cubit = new PmDetailCubit(selected?.code ?? "nothing");
            const close = cubit.close.bind(cubit);
            cubit.close = async () => {
              closed(cubit.state);
              await close();
            };
            return cubit;
          },
        }),
      ]}
      listingBuilder={(selected, select, narrow, criteria) => (
        <Listing selected={selected} select={select} narrow={narrow} criteria={criteria} />
      )}
      detailBuilder={() => <Detail />}
      optionsBuilder={(_, setCriteria) => (
        <button type="button" onClick={() => setCriteria("open PMs")}>
          Search open PMs
        </button>
      )}
      {...props}
    />
  );
}

const reportCriteria = () =>
  fireEvent.click(screen.getByRole("button", { name: "Search open PMs", hidden: true }));

beforeEach(() => {
  closed.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("SearchScreen", () => {
  it("shows nothing on the front layer until the options report criteria", () => {
    setScreenSize(1000, 800);
    renderOnPage(searchScreen());
    expect(screen.queryByText(/criteria/)).toBeNull();
    expect(screen.queryByText("No Item Selected")).toBeNull();
    expect(screen.getByRole("heading", { name: "Planned Work" })).toBeInTheDocument();
    reportCriteria();
    expect(screen.getByText("criteria open PMs, wide, selected none")).toBeInTheDocument();
    expect(screen.getByText("No Item Selected")).toBeInTheDocument();
  });

  it("at 699 wide shows no detail pane and lets the list open items on their own", () => {
    setScreenSize(699, 800);
    renderOnPage(searchScreen());
    reportCriteria();
    fireEvent.click(screen.getByRole("button", { name: "PM-A" }));
    expect(screen.getByText("criteria open PMs, narrow, selected PM-A")).toBeInTheDocument();
    expect(screen.queryByText(/detail of/)).toBeNull();
    expect(screen.queryByText("No Item Selected")).toBeNull();
  });

  it("at 700 wide shows the selected item's detail beside the results, under its providers", async () => {
    setScreenSize(700, 800);
    renderOnPage(searchScreen());
    reportCriteria();
    fireEvent.click(screen.getByRole("button", { name: "PM-A" }));
    expect(screen.getByText("detail of PM-A")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "PM-B" }));
    expect(screen.getByText("detail of PM-B")).toBeInTheDocument();
    await act(async () => {});
    expect(closed).toHaveBeenCalledWith("PM-A");
  });

  it("without a detail builder keeps one pane at any width", () => {
    setScreenSize(1200, 800);
    renderOnPage(searchScreen({ detailBuilder: undefined }));
    reportCriteria();
    fireEvent.click(screen.getByRole("button", { name: "PM-A" }));
    expect(screen.queryByTestId("detail-pane")).toBeNull();
    expect(screen.queryByText("No Item Selected")).toBeNull();
  });

  it("keeps the results list's state across the one- and two-pane layouts", () => {
    setScreenSize(600, 800);
    renderOnPage(searchScreen());
    reportCriteria();
    fireEvent.click(screen.getByRole("button", { name: "Loaded pages 1" }));
    fireEvent.click(screen.getByRole("button", { name: "PM-B" }));
    setScreenSize(1024, 800);
    expect(screen.getByText("detail of PM-B")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Loaded pages 2" })).toBeInTheDocument();
    setScreenSize(600, 800);
    expect(screen.getByRole("button", { name: "Loaded pages 2" })).toBeInTheDocument();
  });

  it("asks for the detail's machines only for the selection the detail pane shows", () => {
    const asked: string[] = [];
    setScreenSize(600, 800);
    renderOnPage(
      searchScreen({
        providersBuilder: (selected) => {
          asked.push(selected.code);
          return [provideBloc({ bloc: PmDetailCubit, create: () => new PmDetailCubit(selected.code) })];
        },
      }),
    );
    reportCriteria();
    fireEvent.click(screen.getByRole("button", { name: "PM-B" }));
    expect(asked).toEqual([]);
    setScreenSize(1024, 800);
    expect(screen.getByText("detail of PM-B")).toBeInTheDocument();
    expect(new Set(asked)).toEqual(new Set(["PM-B"]));
  });

  it("offers the options under the title Search Options, with no menu button", async () => {
    setScreenSize(1000, 800);
    renderOnPage(searchScreen());
    expect(screen.queryByRole("button", { name: "Search open PMs" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Toggle options page" }));
    expect(await screen.findByRole("heading", { name: "Search Options" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Search open PMs" })).toBeVisible();
    expect(screen.queryByTestId("work_order_menu_key")).toBeNull();
  });
});
