// The part search: type a part number (text mode) or scan a code (barcode mode), and pick a part
// from the listing. The title toggles the mode and stores it. A scan whose code is a part's
// exact number opens that part's detail at once; otherwise the listing shows the parts whose
// numbers match the code. The part number last typed, or scanned without an exact match, is
// tracked for the posting flow. In text mode the part number field is on the back layer of a
// backdrop, shown first, and the results on its front layer; in barcode mode the app bar holds
// the scan button. A plain search shows the chosen part beside the results on a wide screen and
// as its page over them on a narrow one, the same part machine and edits through a turn.
import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import ErrorIcon from "@mui/icons-material/Error";
import LibraryBooksIcon from "@mui/icons-material/LibraryBooks";
import QrCodeScannerIcon from "@mui/icons-material/QrCodeScanner";
import WidgetsIcon from "@mui/icons-material/Widgets";
import {
  Box,
  CircularProgress,
  IconButton,
  ListItemButton,
  ListItemText,
  TextField,
  Typography,
} from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { authenticatedSessionOf } from "../../bloc/authentication/authenticated_session_source";
import { AuthenticationBloc } from "../../bloc/authentication/authentication_bloc";
import type { DataFetchCriteria } from "../../bloc/paginated_data/data_fetch_criteria";
import { NonFilePartNumberTracker } from "../../bloc/parts/non_file_part_number_tracker";
import {
  listingEventFor,
  PartSearchBloc,
  scannedSearchCriteria,
  searchParts,
  typedSearchCriteria,
} from "../../bloc/parts/part_search";
import { UserBloc } from "../../bloc/user/user_bloc";
import { UserStateLoaded } from "../../bloc/user/user_state";
import { useAppShell } from "../../core/app_shell";
import { BlocProvider, useBloc, useBlocIfProvided, useBlocState } from "../../core/bloc";
import { pageRoute } from "../../core/navigation";
import { useDependencyContainer } from "../../dependency_container";
import type { MiniPart } from "../../fleet_api/model/output/mini_part";
import type { UserFacility } from "../../fleet_api/model/output/user_facility";
import { getTrailingIconForParts, miniPartFromPart } from "../../fleet_api_extensions/part_extensions";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { partScanOptions, scanCancelled } from "../../platform/barcode/barcode_scanner";
import { useBarcodeScanner } from "../../platform/barcode/barcode_scanner_context";
import { PartsSearchType } from "../../storage/prefs";
import { AppPage, BackButton } from "../widgets/app_page";
import { Backdrop, useFrontLayerUp } from "../widgets/backdrop";
import { BasicInfiniteListView } from "../widgets/basic_infinite_list_view";
import { EmptyScreenIndicator } from "../widgets/empty_screen_indicator";
import {
  FeatureDiscovery,
  type FeatureDiscoveryState,
  useFeatureDiscovery,
} from "../widgets/feature_discovery";
import { MasterDetail } from "../widgets/master_detail";
import { OpacityLoadingScreen } from "../widgets/opacity_loading_screen";
import { ScaffoldWithMenu } from "../widgets/scaffold_with_menu";
import { SearchOptionsFrame } from "../widgets/search_options_frame";
import { useRecordSelection } from "../widgets/search_screen";
import { SearchSummary } from "../widgets/search_summary";
import { Subheader } from "../widgets/subheader";
import { PartDetail, PartDetailWithProviders, partMachineOf } from "./part_detail";

/** The feature of the title's discovery overlay. */
export const partsSearchToggleFeature = "parts-search-toggle-feature";

const noMenu = () => false;
const noMenuEntries = () => [];

export interface PartSearchProps {
  /** Makes the screen a picker: called with the part the user chose. */
  readonly onSelected?: (part: MiniPart) => void;
  readonly startInBarcodeMode?: boolean;
  /** Shown instead of "No Parts Found" when the list is empty. */
  readonly emptyResultView?: ReactNode;
}

export function MiniPartListItem({
  part,
  selected,
  onTap,
}: {
  part: MiniPart;
  selected: boolean;
  onTap: (part: MiniPart) => void;
}): ReactNode {
  const strings = useOstralStrings();
  const trailing = getTrailingIconForParts({ part });
  return (
    <ListItemButton data-testid={`part-row-${part.id}`} selected={selected} onClick={() => onTap(part)}>
      <ListItemText
        primary={part.description ?? strings.noDescription}
        secondary={strings.partSearchListItemSubtitle(
          part.partNumber,
          part.primaryVendor?.name ?? strings.none,
        )}
        slotProps={{ secondary: { sx: { whiteSpace: "pre-line" } } }}
      />
      {trailing === null ? null : <WidgetsIcon aria-label="Part Kit" color="action" />}
    </ListItemButton>
  );
}

function StandardPartListing({
  criteria,
  selected,
  onTap,
  emptyResultView,
  scannedCode,
  loaded,
}: {
  criteria: DataFetchCriteria<UserFacility>;
  selected: MiniPart | undefined;
  onTap: (part: MiniPart) => void;
  emptyResultView?: ReactNode;
  scannedCode: string | undefined;
  /** The criteria last loaded, kept by the screen so that a new layout does not load again. */
  loaded: { current: DataFetchCriteria<UserFacility> | undefined };
}): ReactNode {
  const bloc = useBloc(PartSearchBloc);
  const strings = useOstralStrings();
  useEffect(() => {
    if (loaded.current?.equals(criteria)) return;
    loaded.current = criteria;
    try {
      bloc.add(listingEventFor(criteria));
    } catch (error) {
      console.log(String(error));
    }
  }, [bloc, criteria, loaded]);
  return (
    <BasicInfiniteListView
      bloc={bloc}
      showDividers
      headerBuilder={(meta) => (
        <SearchSummary>
          {strings.searchSummaryTotalRecordLabel(meta.records ?? 0).toUpperCase()}
        </SearchSummary>
      )}
      itemBuilder={(part) => (
        <MiniPartListItem part={part} selected={part.id === selected?.id} onTap={onTap} />
      )}
      emptyBuilder={() =>
        emptyResultView ?? (
          <EmptyScreenIndicator
            icon={LibraryBooksIcon}
            message={scannedCode === undefined ? "No Parts Found" : `No Parts Found For ${scannedCode}`}
          />
        )
      }
      errorBuilder={() => <EmptyScreenIndicator icon={ErrorIcon} message="Failed to load parts" />}
    />
  );
}

/**
 * The first-use hint at the title's arrow. The title shows only while the results cover the
 * options, so the hint waits for that: over the options it would hide the part number field.
 */
function ToggleSearchDiscovery({ state }: { state: FeatureDiscoveryState }): ReactNode {
  const strings = useOstralStrings();
  return (
    <FeatureDiscovery
      state={state}
      title={strings.toggleSearch}
      description={strings.toggleSearchDescription}
      targetShown={useFrontLayerUp()}
    >
      <ArrowDropDownIcon />
    </FeatureDiscovery>
  );
}

export function PartSearch(props: PartSearchProps): ReactNode {
  const userState = useBlocState(UserBloc);
  if (!(userState instanceof UserStateLoaded)) return <CircularProgress sx={{ m: "auto" }} />;
  return <PartSearchContent {...props} user={userState} />;
}

function PartSearchContent({
  onSelected,
  startInBarcodeMode = false,
  emptyResultView,
  user,
}: PartSearchProps & { user: UserStateLoaded }): ReactNode {
  const shell = useAppShell();
  const authenticationBloc = useBloc(AuthenticationBloc);
  const userBloc = useBloc(UserBloc);
  const tracker = useBlocIfProvided(NonFilePartNumberTracker);
  const scanner = useBarcodeScanner();
  const { prefs } = useDependencyContainer();
  const strings = useOstralStrings();
  const [facility] = useState<UserFacility>(user.selectedFacility);
  const [criteria, setCriteria] = useState(() => scannedSearchCriteria(undefined, user.selectedFacility));
  const [scannedCode, setScannedCode] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const [barcodeMode, setBarcodeMode] = useState(startInBarcodeMode);
  const [text, setText] = useState("");
  const discovery = useFeatureDiscovery(partsSearchToggleFeature, !startInBarcodeMode);
  const theme = useTheme();
  const loaded = useRef<DataFetchCriteria<UserFacility> | undefined>(undefined);
  // A plain search shows the chosen part beside the list, or as its page on a narrow screen; a
  // picker reports the part instead.
  const record = useRecordSelection<MiniPart>(
    onSelected === undefined
      ? {
          providersBuilder: (part) => [partMachineOf(part, authenticationBloc, userBloc)],
          detailBuilder: (part) => (
            <Box sx={{ height: "100%", overflowY: "auto" }}>
              <PartDetail partId={part.id} />
            </Box>
          ),
          pageTitle: "Part Detail",
          emptyDetailMessage: "Select a part",
        }
      : undefined,
  );

  const openPart = (name: string, part: MiniPart) =>
    void shell.navigator.push(pageRoute({ name, content: <PartDetailWithProviders miniPart={part} /> }));

  const fullScan = async () => {
    setBusy(true);
    let code: string | undefined;
    try {
      tracker?.setPartNumber(null);
      const answer = await scanner.scanBarcode(partScanOptions);
      code = answer === scanCancelled ? undefined : answer;
      setScannedCode(code);
      const currentFacility = (userBloc.state as UserStateLoaded).selectedFacility ?? facility;
      setCriteria(scannedSearchCriteria(code, currentFacility));
      const session = authenticatedSessionOf(authenticationBloc).session;
      if (session === null) throw new Error("there is no signed-in session");
      const result = await searchParts(session.client, currentFacility.id, code, currentFacility.tenantId);
      setBusy(false);
      const first = result.parts[0];
      if (first === undefined) throw new Error("no part found");
      if (result.isExact(first)) {
        const mini = miniPartFromPart(first);
        onSelected?.(mini);
        openPart("ViewPart", mini);
      } else {
        tracker?.setPartNumber(code ?? null);
      }
    } catch {
      setBusy(false);
      tracker?.setPartNumber(code ?? null);
    }
  };

  // Starting: the tracked number is cleared; in barcode mode the scanner opens at once.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    tracker?.setPartNumber(null);
    if (startInBarcodeMode) void fullScan();
  });

  const changeText = (value: string) => {
    setText(value);
    try {
      tracker?.setPartNumber(value);
    } catch {
      // The tracker is only a convenience for the posting flow.
    }
    const next = typedSearchCriteria(value, facility);
    setCriteria((current) => (current.equals(next) ? current : next));
  };

  const toggleMode = () => {
    const next = !barcodeMode;
    setBarcodeMode(next);
    discovery.complete();
    void prefs.setPartsSearchType(next ? PartsSearchType.BARCODE : PartsSearchType.SEARCH);
  };

  const tap = (part: MiniPart) => {
    record.select(part);
    onSelected?.(part);
  };

  const title = (
    <Box
      component="button"
      type="button"
      data-testid="part-search-title"
      onClick={toggleMode}
      sx={{ all: "unset", cursor: "pointer", display: "inline-flex", alignItems: "center" }}
    >
      <Typography variant="h6" component="span" sx={{ color: "inherit" }}>
        {barcodeMode ? strings.partSearchResultsTitleBarcode : strings.partSearchResultsTitleSearch}
      </Typography>
      <ToggleSearchDiscovery state={discovery} />
    </Box>
  );

  const results = (
    <MasterDetail
      twoPane={record.twoPane}
      masterBuilder={() => (
        <StandardPartListing
          criteria={criteria}
          selected={record.selected}
          onTap={tap}
          emptyResultView={emptyResultView}
          scannedCode={scannedCode}
          loaded={loaded}
        />
      )}
      detailBuilder={record.pane}
    />
  );

  const options = (
    <SearchOptionsFrame userStatus="loaded">
      {() => (
        <>
          <Subheader text={strings.search} />
          <Box sx={{ px: 2 }}>
            <TextField
              fullWidth
              label={strings.part(1)}
              value={text}
              onChange={(event) => changeText(event.target.value)}
              slotProps={{ htmlInput: { "data-testid": "part-search-field", autoComplete: "off" } }}
            />
          </Box>
        </>
      )}
    </SearchOptionsFrame>
  );

  return (
    <BlocProvider
      bloc={PartSearchBloc}
      create={() => new PartSearchBloc(authenticatedSessionOf(authenticationBloc))}
    >
      {record.frame(
        barcodeMode ? (
          <AppPage
            title=""
            leading={
              <Box sx={{ display: "flex", alignItems: "center" }}>
                <BackButton />
                {title}
              </Box>
            }
            actions={
              <IconButton
                color="inherit"
                aria-label="Scan"
                data-testid="part-search-scan"
                onClick={() => void fullScan()}
              >
                <QrCodeScannerIcon />
              </IconButton>
            }
          >
            <OpacityLoadingScreen isLoading={busy} minHeight={100}>
              {results}
            </OpacityLoadingScreen>
          </AppPage>
        ) : (
          <ScaffoldWithMenu
            bodyBuilder={() => (
              <OpacityLoadingScreen isLoading={busy} minHeight={100}>
                <Backdrop
                  openAtStart
                  frontTitle={title}
                  frontHeading={<Box sx={{ height: 46 }} />}
                  frontLayer={results}
                  backTitle={strings.searchOptions}
                  backLayer={options}
                />
              </OpacityLoadingScreen>
            )}
            menuVisibilityTest={noMenu}
            menuEntriesBuilder={noMenuEntries}
            backgroundColor={theme.palette.primary.main}
            menuButtonKey="part_search_menu_key"
            menuTitle="Menu"
          />
        ),
      )}
    </BlocProvider>
  );
}
