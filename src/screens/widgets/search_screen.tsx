// The generic search screen: the options form on the back layer of a backdrop, the results on
// its front layer and the selected result's detail: beside them on a screen at least 700 wide,
// as its own page over them on a narrower one. The screen owns the criteria and the selection;
// the feature supplies the builders.
//
// The selected record's detail and its machines belong to the selection, not to the layout: they
// are made once per pick, at one place in the tree, and their content is moved between the pane
// beside the list and the record's page as the width crosses 700, so a turn keeps what was typed
// and reads nothing again. Back on the record's page leaves the record for the list.
import LibraryBooksIcon from "@mui/icons-material/LibraryBooks";
import { Box } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { MultiBlocProvider, type ProvidedBloc } from "../../core/bloc";
import { usePopGuard } from "../../core/navigation";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { AppPage, BackButton } from "./app_page";
import { Backdrop, type BackdropHandle } from "./backdrop";
import { EmptyScreenIndicator } from "./empty_screen_indicator";
import { MasterDetail } from "./master_detail";
import { ScaffoldWithMenu } from "./scaffold_with_menu";
import { useScreenSize, wideLayoutMinWidth } from "./use_screen_size";

/** How a screen shows the record picked from its list. */
export interface RecordDetail<T> {
  /** The state machines the record needs, made once when it is picked and kept while it is. */
  providersBuilder?: (selected: T) => ProvidedBloc[];
  /**
   * The record's detail, under the given providers: in the pane, or the body of its page when
   * `asPage`. Its elements must not change with `asPage`, only their settings, so that what the
   * user typed stays through a turn.
   */
  detailBuilder: (selected: T, providers: ProvidedBloc[], asPage: boolean) => ReactNode;
  /** The title of the record's page on a screen narrower than 700. */
  pageTitle: string;
  /** The pane's text while nothing is selected; "No Item Selected" when absent. */
  emptyDetailMessage?: string;
}

export interface RecordSelection<T> {
  readonly selected: T | undefined;
  /** Picks the record: shown beside the list, or as its page on a narrow screen. */
  select(item: T): void;
  /** True when the screen is at least 700 wide. */
  readonly wide: boolean;
  /** True when the record is shown beside the list (wide, and a detail is given). */
  readonly twoPane: boolean;
  /** The pane beside the list: the selected record, or the empty pane's text. */
  pane(): ReactNode;
  /** The screen with the record's page over it while one is shown, and the record's content. */
  frame(screen: ReactNode): ReactNode;
}

interface Selection<T> {
  item: T;
  // Changes with each pick, so the detail's providers are made anew for a new item.
  generation: number;
}

/** The element the record's content is rendered into, moved between its pane and its page. */
function makeHost(): HTMLDivElement {
  const host = document.createElement("div");
  Object.assign(host.style, { display: "flex", flexDirection: "column", height: "100%", minHeight: "0" });
  return host;
}

/**
 * Where the record's content shows now: takes the host element in when it mounts. Appending the
 * host moves it out of the slot it was in; a slot that goes takes it off the page with itself.
 */
function RecordSlot({ host }: { host: HTMLElement }): ReactNode {
  const slot = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // Set before layout effects run.
    slot.current!.appendChild(host);
  }, [host]);
  return (
    <Box
      ref={slot}
      sx={{ flex: 1, height: "100%", minHeight: 0, display: "flex", flexDirection: "column" }}
    />
  );
}

/**
 * The selection of a screen with a list and a record's detail. Without a detail it only keeps
 * the pick (a picker reports it itself).
 */
export function useRecordSelection<T>(detail: RecordDetail<T> | undefined): RecordSelection<T> {
  const { width } = useScreenSize();
  const wide = width >= wideLayoutMinWidth;
  const [selection, setSelection] = useState<Selection<T> | undefined>(undefined);
  const [host] = useState(makeHost);

  const select = useCallback((item: T) => {
    setSelection((last) =>
      last !== undefined && Object.is(last.item, item)
        ? last
        : { item, generation: (last?.generation ?? 0) + 1 },
    );
  }, []);

  const shown = detail === undefined ? undefined : selection;
  const asPage = shown !== undefined && !wide;
  const asPageNow = useRef(asPage);
  asPageNow.current = asPage;
  // Back on the record's page (its arrow, the browser's or the device's) leaves the record; the
  // record's own guards are asked first.
  usePopGuard(() => {
    if (!asPageNow.current) return true;
    setSelection(undefined);
    return false;
  });

  const pane = () =>
    shown === undefined || !wide ? (
      <EmptyScreenIndicator
        icon={LibraryBooksIcon}
        message={detail?.emptyDetailMessage ?? "No Item Selected"}
      />
    ) : (
      <RecordSlot host={host} />
    );

  const frame = (screen: ReactNode) => {
    let content: ReactNode = null;
    if (shown !== undefined && detail !== undefined) {
      const providers = detail.providersBuilder?.(shown.item) ?? [];
      content = createPortal(
        <MultiBlocProvider key={shown.generation} providers={providers}>
          {detail.detailBuilder(shown.item, providers, asPage)}
        </MultiBlocProvider>,
        host,
      );
    }
    return (
      <Box sx={{ position: "relative", height: "100%", width: "100%" }}>
        <Box inert={asPage} sx={{ height: "100%", width: "100%", visibility: asPage ? "hidden" : undefined }}>
          {screen}
        </Box>
        {asPage ? (
          <Box data-testid="record-page" sx={{ position: "absolute", inset: 0, zIndex: 1, display: "flex" }}>
            <AppPage title={detail?.pageTitle ?? ""} leading={<BackButton />}>
              <RecordSlot host={host} />
            </AppPage>
          </Box>
        ) : null}
        {content}
      </Box>
    );
  };

  return { selected: selection?.item, select, wide, twoPane: wide && detail !== undefined, pane, frame };
}

export interface SearchScreenProps<T, C> {
  /** The backdrop's front title while the results are shown. */
  title: string;
  /** The picked result's detail; without one the screen keeps one pane at any width. */
  detail?: RecordDetail<T>;
  /**
   * The results list: it calls `select` with the item the user picks and marks the selected
   * one; the screen shows the pick's detail. It is also given the criteria the options form
   * last reported.
   */
  listingBuilder: (selected: T | undefined, select: (item: T) => void, criteria: C) => ReactNode;
  /** The options form; it reports new criteria through `setCriteria`. */
  optionsBuilder: (selected: T | undefined, setCriteria: (criteria: C) => void) => ReactNode;
}

const noMenuEntries = () => [];
const noMenu = () => false;

export function SearchScreen<T, C>({
  title,
  detail,
  listingBuilder,
  optionsBuilder,
}: SearchScreenProps<T, C>): ReactNode {
  const theme = useTheme();
  const strings = useOstralStrings();
  const [criteria, setCriteriaState] = useState<{ value: C } | undefined>(undefined);
  const record = useRecordSelection(detail);
  const backdrop = useRef<BackdropHandle>(null);
  const setCriteria = useCallback((next: C) => setCriteriaState({ value: next }), []);
  const { selected, select } = record;

  const master = () => (criteria === undefined ? <Box /> : listingBuilder(selected, select, criteria.value));

  return record.frame(
    <ScaffoldWithMenu
      bodyBuilder={() => (
        <Backdrop
          ref={backdrop}
          openAtStart={false}
          frontTitle={title}
          frontHeading={<Box sx={{ height: 46 }} />}
          frontLayer={
            criteria === undefined ? (
              <Box />
            ) : (
              <MasterDetail masterBuilder={master} detailBuilder={record.pane} twoPane={record.twoPane} />
            )
          }
          backTitle={strings.searchOptions}
          backLayer={optionsBuilder(selected, setCriteria)}
        />
      )}
      menuVisibilityTest={noMenu}
      menuEntriesBuilder={noMenuEntries}
      backgroundColor={theme.palette.primary.main}
      menuButtonKey="work_order_menu_key"
      menuTitle="Menu"
    />,
  );
}
