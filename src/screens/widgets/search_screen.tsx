// The generic search screen: the options form on the back layer of a backdrop, the results on
// its front layer and, on a screen at least 700 wide, the selected result's detail beside
// them. The screen owns the criteria and the selection; the feature supplies the builders.
import LibraryBooksIcon from "@mui/icons-material/LibraryBooks";
import { Box } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { type ReactNode, useCallback, useRef, useState } from "react";
import { MultiBlocProvider, type ProvidedBloc } from "../../core/bloc";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { Backdrop, type BackdropHandle } from "./backdrop";
import { EmptyScreenIndicator } from "./empty_screen_indicator";
import { MasterDetail } from "./master_detail";
import { ScaffoldWithMenu } from "./scaffold_with_menu";
import { useScreenSize, wideLayoutMinWidth } from "./use_screen_size";

export interface SearchScreenProps<T, C> {
  /** The backdrop's front title while the results are shown. */
  title: string;
  /**
   * The state machines the detail pane needs for the selected item; asked only while the pane
   * shows it, so the width that decides the layout is read here alone.
   */
  providersBuilder?: (selected: T) => ProvidedBloc[];
  /**
   * The results list: it calls `select` with the item the user picks and marks the selected
   * one; `narrow` (below 700 wide) lets it open an item on its own. It is also given the
   * criteria the options form last reported.
   */
  listingBuilder: (
    selected: T | undefined,
    select: (item: T) => void,
    narrow: boolean,
    criteria: C,
  ) => ReactNode;
  /** The detail pane of the selected item, shown under the given providers. */
  detailBuilder?: (selected: T, providers: ProvidedBloc[]) => ReactNode;
  /** The detail pane's text while nothing is selected; "No Item Selected" when absent. */
  emptyDetailMessage?: string;
  /** The options form; it reports new criteria through `setCriteria`. */
  optionsBuilder: (selected: T | undefined, setCriteria: (criteria: C) => void) => ReactNode;
}

interface Selection<T> {
  item: T;
  // Changes with each pick, so the detail's providers are made anew for a new item.
  generation: number;
}

const noMenuEntries = () => [];
const noMenu = () => false;

export function SearchScreen<T, C>({
  title,
  providersBuilder,
  listingBuilder,
  detailBuilder,
  emptyDetailMessage = "No Item Selected",
  optionsBuilder,
}: SearchScreenProps<T, C>): ReactNode {
  const theme = useTheme();
  const strings = useOstralStrings();
  const { width } = useScreenSize();
  const wide = width >= wideLayoutMinWidth;
  const [criteria, setCriteriaState] = useState<{ value: C } | undefined>(undefined);
  const [selection, setSelection] = useState<Selection<T> | undefined>(undefined);
  const backdrop = useRef<BackdropHandle>(null);

  const select = useCallback((item: T) => {
    setSelection((last) =>
      last !== undefined && Object.is(last.item, item)
        ? last
        : { item, generation: (last?.generation ?? 0) + 1 },
    );
  }, []);
  const setCriteria = useCallback((next: C) => setCriteriaState({ value: next }), []);

  const selected = selection?.item;
  const twoPane = wide && detailBuilder !== undefined;

  const master = () =>
    criteria === undefined ? <Box /> : listingBuilder(selected, select, !wide, criteria.value);
  const detail = () => {
    if (selection === undefined || !twoPane) {
      return <EmptyScreenIndicator icon={LibraryBooksIcon} message={emptyDetailMessage} />;
    }
    const providers = providersBuilder?.(selection.item) ?? [];
    return (
      <MultiBlocProvider key={selection.generation} providers={providers}>
        {detailBuilder(selection.item, providers)}
      </MultiBlocProvider>
    );
  };

  return (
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
              <MasterDetail masterBuilder={master} detailBuilder={detail} twoPane={twoPane} />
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
    />
  );
}
