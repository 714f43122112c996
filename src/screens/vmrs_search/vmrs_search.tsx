// The VMRS code picker: one list page per level (major codes, then the intermediate codes of a
// major code, then the minor codes of an intermediate code) over the app-wide code search, and
// on the major level a free-text search. A code with children is drilled into by a tap and
// picked from the next level, where it heads the list, highlighted; a code without children is
// picked by a tap. The pick travels back through every open level to the opener.
//
//   vmrsSearchPage.register(({ pick }) => <VMRSSearch navigationContext={new VmrsMajorNavigationContext()} onPicked={pick} />);
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import ClearIcon from "@mui/icons-material/Clear";
import HealingIcon from "@mui/icons-material/Healing";
import SearchIcon from "@mui/icons-material/Search";
import {
  AppBar,
  Box,
  CircularProgress,
  Divider,
  IconButton,
  InputBase,
  List,
  ListItem,
  ListItemButton,
  ListItemText,
  Toolbar,
} from "@mui/material";
import { Fragment, type ReactNode, useEffect, useState } from "react";
import { VMRSSearchBloc } from "../../bloc/vmrs_search/vmrs_search_bloc";
import { parseVmrsNumber, VMRSSearchStateLoaded } from "../../bloc/vmrs_search/vmrs_search_load_states";
import {
  LoadCodesEvent,
  VMRSSearchStateInitialLoadFailed,
  VMRSSearchStateUninitialized,
} from "../../bloc/vmrs_search/vmrs_search_state";
import { useBloc, useBlocState } from "../../core/bloc";
import { type Navigator, pageRoute, useNavigator } from "../../core/navigation";
import type { WorkOrderVmrsCode } from "../../fleet_api/model/output/work_order_vmrs_code";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { Routes } from "../../model/routes";
import { AppPage, BackButton } from "../widgets/app_page";
import { EmptyScreenIndicator } from "../widgets/empty_screen_indicator";
import {
  VmrsMajorNavigationContext,
  type VmrsNavigationContext,
  vmrsOptionKey,
} from "./vmrs_navigation_context";

const parentRowColor = "rgba(158, 158, 158, 0.196)";

export interface VmrsListTileProps {
  code: WorkOrderVmrsCode;
  color?: string;
  onTap: () => void;
  onDrillDown?: () => void;
  testId?: string;
}

/** One code: its short description (or "No Description") over its code text. */
export function VmrsListTile({ code, color, onTap, onDrillDown, testId }: VmrsListTileProps): ReactNode {
  return (
    <ListItem
      disablePadding
      data-testid={testId}
      sx={{ bgcolor: color }}
      secondaryAction={
        onDrillDown === undefined ? undefined : (
          <IconButton aria-label={`Open ${code.code}`} onClick={onDrillDown}>
            <ArrowDropDownIcon sx={{ fontSize: 24 }} />
          </IconButton>
        )
      }
    >
      <ListItemButton onClick={onDrillDown ?? onTap}>
        <ListItemText primary={code.shortDescription ?? "No Description"} secondary={code.code} />
      </ListItemButton>
    </ListItem>
  );
}

function CodeList({
  codes,
  row,
}: {
  codes: readonly WorkOrderVmrsCode[];
  row: (code: WorkOrderVmrsCode) => ReactNode;
}): ReactNode {
  return (
    <List disablePadding>
      {codes.map((code, index) => (
        <Fragment key={code.id}>
          {index === 0 ? null : <Divider component="li" />}
          {row(code)}
        </Fragment>
      ))}
    </List>
  );
}

/** Pushes one level of the drill-down; settles with the code picked on it or above it. */
function pushLevel(
  navigator: Navigator,
  context: VmrsNavigationContext,
): Promise<WorkOrderVmrsCode | undefined> {
  return navigator.push(
    pageRoute<WorkOrderVmrsCode>({
      name: Routes.VMRSSearchScreen,
      content: <VMRSSearch navigationContext={context} onPicked={(code) => navigator.pop(code)} />,
    }),
  );
}

export interface VMRSSearchProps {
  navigationContext: VmrsNavigationContext;
  /** Closes this level with the picked code. */
  onPicked: (code: WorkOrderVmrsCode) => void;
}

export function VMRSSearch({ navigationContext, onPicked }: VMRSSearchProps): ReactNode {
  const bloc = useBloc(VMRSSearchBloc);
  const state = useBlocState(bloc);
  const texts = useOstralStrings();
  const navigator = useNavigator();
  useEffect(() => {
    if (bloc.state instanceof VMRSSearchStateUninitialized) bloc.add(new LoadCodesEvent());
  }, [bloc]);

  const isMajor = navigationContext.parentCode === undefined;
  let body: ReactNode;
  if (state instanceof VMRSSearchStateLoaded) {
    const context = navigationContext;
    const codes = state.searchByCodeParts(
      context.majorSearch,
      context.intermediateSearch,
      context.minorSearch,
    );
    body = (
      <CodeList
        codes={codes}
        row={(code) => {
          const next = context.nextSearch(code);
          const children =
            next === undefined
              ? []
              : state.searchByCodeParts(next.majorSearch, next.intermediateSearch, next.minorSearch);
          const drillDown =
            next === undefined || children.length <= 1
              ? undefined
              : async () => {
                  const picked = await pushLevel(navigator, next);
                  if (picked !== undefined) onPicked(picked);
                };
          return (
            <VmrsListTile
              testId={vmrsOptionKey(code)}
              code={code}
              color={context.parentCode?.equals(code) ? parentRowColor : undefined}
              onTap={() => onPicked(code)}
              onDrillDown={drillDown === undefined ? undefined : () => void drillDown()}
            />
          );
        }}
      />
    );
  } else if (state instanceof VMRSSearchStateInitialLoadFailed) {
    body = EmptyScreenIndicator.withRetry(texts.errorLoadingVMRSCodes, () => bloc.add(new LoadCodesEvent()), {
      icon: HealingIcon,
    });
  } else {
    body = (
      <Box sx={{ display: "flex", flex: 1, alignItems: "center", justifyContent: "center" }}>
        <CircularProgress thickness={4} aria-label="Loading VMRS codes" />
      </Box>
    );
  }
  const openSearch = async (loaded: VMRSSearchStateLoaded) => {
    const picked = await navigator.push(
      pageRoute<WorkOrderVmrsCode>({
        content: <VMRSSearchDelegate loadedState={loaded} onClose={(code) => navigator.pop(code)} />,
      }),
    );
    if (picked !== undefined) onPicked(picked);
  };
  return (
    <AppPage
      title={navigationContext.title ?? texts.selectVMRSCode}
      leading={<BackButton />}
      actions={
        isMajor && state instanceof VMRSSearchStateLoaded ? (
          <IconButton color="inherit" aria-label="Search VMRS codes" onClick={() => void openSearch(state)}>
            <SearchIcon sx={{ fontSize: 24 }} />
          </IconButton>
        ) : undefined
      }
    >
      {body}
    </AppPage>
  );
}

/** What a submitted query lists: an integer N as major, then intermediate, then minor part; else the phrase. */
export function vmrsSearchResults(state: VMRSSearchStateLoaded, query: string): WorkOrderVmrsCode[] {
  const number = parseVmrsNumber(query);
  if (number === undefined) return state.searchByDescription(query);
  return [
    ...state.searchByCodeParts(number, undefined, undefined),
    ...state.searchByCodeParts(undefined, number, undefined),
    ...state.searchByCodeParts(undefined, undefined, number),
  ];
}

/** The free-text search: suggestions while typing, results once the query is submitted. */
export function VMRSSearchDelegate({
  loadedState,
  onClose,
}: {
  loadedState: VMRSSearchStateLoaded;
  onClose: (code?: WorkOrderVmrsCode) => void;
}): ReactNode {
  const [query, setQuery] = useState("");
  const [submitted, setSubmitted] = useState(false);
  let codes: WorkOrderVmrsCode[] = [];
  if (submitted) codes = vmrsSearchResults(loadedState, query);
  else if (query !== "") codes = loadedState.omniSearch(query);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", bgcolor: "background.paper" }}>
      <AppBar position="static" color="default">
        <Toolbar>
          <IconButton edge="start" aria-label="Back" onClick={() => onClose()}>
            <ArrowBackIcon sx={{ fontSize: 24 }} />
          </IconButton>
          <InputBase
            autoFocus
            sx={{ flex: 1, ml: 1 }}
            placeholder="Search"
            value={query}
            inputProps={{ "aria-label": "Search VMRS codes", enterKeyHint: "search" }}
            onChange={(event) => {
              setQuery(event.target.value);
              setSubmitted(false);
            }}
            onKeyDown={(event) => {
              if (event.key === "Enter") setSubmitted(true);
            }}
          />
          <IconButton
            aria-label="Clear"
            onClick={() => {
              setQuery("");
              setSubmitted(false);
            }}
          >
            <ClearIcon sx={{ fontSize: 24 }} />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflowY: "auto" }} data-testid="vmrs-search-results">
        <List disablePadding>
          {codes.map((code, index) => (
            // A submitted number may list a code more than once.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <Fragment key={`${code.id}-${index}`}>
              {index === 0 ? null : <Divider component="li" />}
              <VmrsListTile code={code} onTap={() => onClose(code)} />
            </Fragment>
          ))}
        </List>
      </Box>
    </Box>
  );
}

/** The picker as the VMRS selector opens it: the major level. */
export function VMRSSearchScreen({ onPicked }: { onPicked: (code: WorkOrderVmrsCode) => void }): ReactNode {
  const [context] = useState(() => new VmrsMajorNavigationContext());
  return <VMRSSearch navigationContext={context} onPicked={onPicked} />;
}
