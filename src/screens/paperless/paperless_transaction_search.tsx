// The shop-floor page of one work order line: what has been posted to it (parts, labor, tires,
// outside and warranty postings, miscellaneous charges), narrowed by posting type in the
// options, and the start of every posting: the add button opens the part search, whose chosen
// part leads to the post-part screen or, for a kit, to the part kit form; the search's empty
// view leads to a non-inventory part and to the job's assigned kit. Every posting screen shares
// this page's listing machine, so a posting refreshes the list, and returns here by its name.

import AddIcon from "@mui/icons-material/Add";
import ErrorIcon from "@mui/icons-material/Error";
import ExpandLessIcon from "@mui/icons-material/ExpandLess";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import LibraryBooksIcon from "@mui/icons-material/LibraryBooks";
import PersonIcon from "@mui/icons-material/Person";
import WarningIcon from "@mui/icons-material/Warning";
import WidgetsIcon from "@mui/icons-material/Widgets";
import {
  Box,
  ButtonBase,
  CircularProgress,
  Collapse,
  Fab,
  ListItem,
  ListItemIcon,
  ListItemText,
  Typography,
} from "@mui/material";
import { type ReactNode, useEffect, useRef, useState } from "react";
import type { DataFetchCriteria } from "../../bloc/paginated_data/data_fetch_criteria";
import { ReloadPaginatedBloc } from "../../bloc/paginated_data/paginated_event";
import { UserBloc } from "../../bloc/user/user_bloc";
import { UserStateLoaded } from "../../bloc/user/user_state";
import { WorkOrderTransactionListingBloc } from "../../bloc/work_orders/work_order_transactions/listing/work_order_transaction_listing_bloc";
import { LoadWorkOrderTransactionListing } from "../../bloc/work_orders/work_order_transactions/listing/work_order_transaction_listing_event";
import { useAppShell } from "../../core/app_shell";
import { BlocProvider, useBloc, useBlocState } from "../../core/bloc";
import { pageRoute, pendingTapOutcome, useNavigator } from "../../core/navigation";
import { useDependencyContainer } from "../../dependency_container";
import type { WorkOrderTransactionPostingType } from "../../fleet_api/model/enum/work_order_transaction_posting_type";
import type { MiniPart } from "../../fleet_api/model/output/mini_part";
import type { UserFacility } from "../../fleet_api/model/output/user_facility";
import type { WorkOrderLine } from "../../fleet_api/model/output/work_order_line";
import type { WorkOrderTransaction } from "../../fleet_api/model/output/work_order_transaction";
import { getKitFromTransaction } from "../../fleet_api_extensions/work_order_transaction_extensions";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { Routes } from "../../model/routes";
import { PartsSearchType } from "../../storage/prefs";
import { ThemeColors } from "../../theme_colors";
import { mayPostParts } from "../job_details/job_rules";
import { AppPage, BackButton } from "../widgets/app_page";
import { BasicInfiniteListView } from "../widgets/basic_infinite_list_view";
import { TotalRecordsSummary, useLoadOnNewCriteria, useSessionListBloc } from "../widgets/criteria_listing";
import { EmptyScreenIndicator } from "../widgets/empty_screen_indicator";
import { showErrorSnackBar } from "../widgets/error_snack_bar";
import { LabeledCheckbox } from "../widgets/labeled_checkbox";
import { SearchOptionsFrame } from "../widgets/search_options_frame";
import { SearchScreen } from "../widgets/search_screen";
import {
  initialPostingTypes,
  isLaborTransaction,
  togglePostingType,
  transactionListingDefinitions,
  transactionSearchCriteria,
  transactionSubtitle,
  transactionTitle,
  transactionTrailingText,
} from "./paperless_transaction_texts";
import { PostingPageProviders } from "./post_parts/posting_providers";

/**
 * These criteria travel one way: the options panel builds them, the search screen holds them, and
 * the listing turns them into a load event. The facility rides along as their extra value, beside
 * the query options.
 */
type TransactionCriteria = DataFetchCriteria<UserFacility>;

/**
 * Chooses between three pages: a spinner until the user is loaded, a notice when the posting rule
 * refuses the line, and otherwise the search. The search is a component of its own, so its hooks
 * run only with a loaded user and a postable line. Should either condition end while the page is
 * open, the search unmounts and the panel's selections go with it.
 */
export function PaperlessTransactionSearch({ line }: { line: WorkOrderLine }): ReactNode {
  const strings = useOstralStrings();
  const userState = useBlocState(UserBloc);
  if (!(userState instanceof UserStateLoaded)) return <CircularProgress sx={{ m: "auto" }} />;
  // The page checks the job's posting rule itself, whoever opened it.
  if (!mayPostParts(userState, line)) {
    return (
      <AppPage title={strings.postPart} leading={<BackButton />}>
        <Box sx={{ height: "100%" }} data-testid="paperless_post_part_not_postable_key">
          <EmptyScreenIndicator icon={WarningIcon} message={strings.partOrJobNotPostable} />
        </Box>
      </AppPage>
    );
  }
  // The selected facility is passed on every render, but the options panel takes only the first
  // one as its starting value and follows later changes by its own rule.
  return <TransactionSearch line={line} facility={userState.selectedFacility} />;
}

/**
 * Ties the panel, the list and the add button together. The panel reports criteria through
 * `setCriteria`, and the search screen gives them back to `listingBuilder` as its third argument.
 * The selection arguments of both builders are ignored, since a row here cannot be picked.
 */
function TransactionSearch({ line, facility }: { line: WorkOrderLine; facility: UserFacility }): ReactNode {
  const strings = useOstralStrings();
  // One listing machine serves the whole page. It is created above the provider because two users
  // need the same instance: the list, which finds it through the provider, and the posting flow,
  // which receives it as an argument.
  const bloc = useSessionListBloc(
    "The transactions of a job",
    (client) => new WorkOrderTransactionListingBloc(client),
  );
  const startPosting = usePostingFlow(line, bloc);
  return (
    <BlocProvider bloc={WorkOrderTransactionListingBloc} value={bloc}>
      <Box sx={{ position: "relative", height: "100%" }} data-testid="paperless-transaction-search">
        <SearchScreen<WorkOrderTransaction, TransactionCriteria>
          title={strings.transactionSearchResults}
          listingBuilder={(_selected, _select, criteria) => (
            <PaperlessTransactionListing criteria={criteria} />
          )}
          optionsBuilder={(_selected, setCriteria) => (
            <PaperlessTransactionSearchOptions
              lineId={line.id}
              initialFacility={facility}
              onCriteriaChanged={setCriteria}
            />
          )}
        />
        <Fab
          color="secondary"
          aria-label={strings.postPart}
          data-testid="paperless-transaction-add"
          sx={{ position: "absolute", right: 16, bottom: 16 }}
          onClick={() => void startPosting()}
        >
          <AddIcon />
        </Fab>
      </Box>
    </BlocProvider>
  );
}

/**
 * The posting flow of the add button: the part search in the stored mode, with the posting
 * flow's empty view; a chosen kit opens the part kit form, any other part the post-part screen.
 */
function usePostingFlow(line: WorkOrderLine, bloc: WorkOrderTransactionListingBloc): () => Promise<void> {
  // Hooks may run only during render, so everything the flow needs is read here and captured by
  // the returned function, which uses it later, after its awaits.
  const navigator = useNavigator();
  const shell = useAppShell();
  const strings = useOstralStrings();
  const { prefs } = useDependencyContainer();
  return async () => {
    // This `try` guards only the way to the search. If the stored mode or either import fails,
    // `Promise.all` rejects as a whole and nothing is pushed. A later pick runs after this block
    // has been left, so its failures do not reach the `catch` below and `openPostingPage` needs
    // its own.
    try {
      // The search's mode and code come before the search shows: the tap's outcome is on its way.
      const [searchType, { PartSearch }, { PaperlessPostPartEmptyPartSearchScreen }] =
        await pendingTapOutcome(
          Promise.all([
            prefs.getPartsSearchType(),
            import("../parts/part_search_screen"),
            import("./paperless_post_part_empty_part_search_screen"),
          ]),
        );
      // Only the stored value BARCODE starts the search in barcode mode; any other value gives
      // false.
      const barcode = searchType === PartsSearchType.BARCODE;
      // This is the facility of the work order itself, not the one the user has selected, and the
      // two need not be the same.
      const workOrderFacilityId = line.workOrder.facility.id;
      // Gives the search a callback that returns nothing, while the opening runs on unawaited. It
      // may name `openPostingPage` before that constant is set, because it is called only on a
      // pick, when the line below has long run.
      const choose = (part: MiniPart) => void openPostingPage(part);
      const openPostingPage = async (part: MiniPart) => {
        // Declared outside the `try` so that the `try` holds nothing but the fetch: an error while
        // building or pushing the page is not reported as a failed fetch. The `typeof import` is a
        // type only and loads no code.
        let postingPageOf: typeof import("./post_parts/posting_pages").postingPageOf;
        try {
          ({ postingPageOf } = await pendingTapOutcome(import("./post_parts/posting_pages")));
        } catch {
          // The posting page's code cannot be fetched: the pick says so and stays on the search,
          // and the next pick fetches it again.
          showErrorSnackBar(shell, strings.genericErrorExplanation);
          return;
        }
        void navigator.push(pageRoute(postingPageOf(part, line, bloc)));
      };
      // The pick arrives through `onSelected`, not as this route's result, so the search stays
      // beneath the posting page. The empty view gets the listing machine through its providers,
      // as it starts postings without a pick.
      void navigator.push(
        pageRoute<MiniPart>({
          name: Routes.PartSearchScreen,
          content: (
            <PartSearch
              startInBarcodeMode={barcode}
              onSelected={choose}
              emptyResultView={
                <PostingPageProviders listingBloc={bloc}>
                  <PaperlessPostPartEmptyPartSearchScreen
                    line={line}
                    workOrderFacilityId={workOrderFacilityId}
                  />
                </PostingPageProviders>
              }
            />
          ),
        }),
      );
    } catch {
      // The flow cannot start (the search's code cannot be fetched): the tap says so, and the
      // next one fetches it again.
      showErrorSnackBar(shell, strings.genericErrorExplanation);
    }
  };
}

// ---- options ------------------------------------------------------------------------------------

function PaperlessTransactionSearchOptions({
  lineId,
  initialFacility,
  onCriteriaChanged,
}: {
  lineId: string;
  /** The facility selected as the page opened: the list's until another tenant is chosen. */
  initialFacility: UserFacility;
  /**
   * A new function here reruns the reporting effect below, but criteria equal to the last reported
   * ones are not sent again.
   */
  onCriteriaChanged: (criteria: TransactionCriteria) => void;
}): ReactNode {
  const strings = useOstralStrings();
  // `useBloc` runs on every render, as a hook must, but the state keeps only its first result, so
  // the panel stays with the user machine it was mounted with.
  const [userBloc] = useState(useBloc(UserBloc));
  const userState = useBlocState(userBloc);
  const [facility, setFacility] = useState(initialFacility);
  // The order matters as well as the content, because the type filter is sent in this order. A
  // type switched off and on again moves to the end.
  const [types, setTypes] = useState<readonly WorkOrderTransactionPostingType[]>(initialPostingTypes);
  const [expanded, setExpanded] = useState(false);
  // This list sets the order of the checkboxes, which is not the filter's: outside labor stands
  // before outside parts here, while the initial selection has them the other way round.
  const definitions = transactionListingDefinitions();

  // A new tenant brings its own facility; a facility of the same tenant keeps the list's.
  useEffect(() => {
    if (!(userState instanceof UserStateLoaded)) return;
    const selected = userState.selectedFacility;
    // With a facility of tenant 1 remembered, choosing another one of tenant 1 changes nothing,
    // while choosing one of tenant 2 replaces it. Returning the remembered object leaves the state
    // unchanged, so the criteria are not rebuilt. The function form reads the current facility
    // without making it a dependency of the effect.
    setFacility((remembered) => (remembered.tenantId !== selected.tenantId ? selected : remembered));
  }, [userState]);

  // The last criteria reported, kept in a ref because writing it must not cause a render. It is
  // undefined until the first report, so the effect's first run gets past the comparison and the
  // list receives its first criteria.
  const reported = useRef<TransactionCriteria | undefined>(undefined);
  useEffect(() => {
    const criteria = transactionSearchCriteria(lineId, types, facility);
    if (reported.current?.equals(criteria)) return;
    // Recorded before the callback, so that a rerun of the effect compares against what has
    // already been handed over.
    reported.current = criteria;
    onCriteriaChanged(criteria);
  }, [facility, lineId, types, onCriteriaChanged]);

  // Each checkbox toggles its type in the latest selection instead of using the value it is given.
  // Unchecking the last one does not empty the list: with no type selected the type filter is left
  // out, and postings of every type are asked for.
  return (
    <SearchOptionsFrame userStatus={userState instanceof UserStateLoaded ? "loaded" : "loading"}>
      {() => (
        <Box sx={{ display: "flex", flexDirection: "column", px: 2, pt: 1 }}>
          <Typography variant="subtitle2" sx={{ color: "white" }}>
            {strings.search}
          </Typography>
          <Box sx={{ bgcolor: expanded ? "grey.200" : "white", color: ThemeColors.blackText, mt: 1 }}>
            <ButtonBase
              data-testid="posting-types-header"
              aria-expanded={expanded}
              onClick={() => setExpanded(!expanded)}
              sx={{ width: "100%", justifyContent: "space-between", p: 1.5 }}
            >
              <Typography sx={{ color: "inherit" }}>Posting Types</Typography>
              {expanded ? <ExpandLessIcon /> : <ExpandMoreIcon />}
            </ButtonBase>
          </Box>
          <Collapse in={expanded} timeout={300}>
            <Box sx={{ bgcolor: "rgba(255, 255, 255, 0.12)" }}>
              {definitions.map((definition) => (
                <LabeledCheckbox
                  key={definition.type.name}
                  label={definition.text}
                  checkboxKey={`posting-type-${definition.type.name}`}
                  value={types.includes(definition.type)}
                  onChanged={() => setTypes((now) => togglePostingType(now, definition.type))}
                />
              ))}
            </Box>
          </Collapse>
        </Box>
      )}
    </SearchOptionsFrame>
  );
}

// ---- listing ------------------------------------------------------------------------------------

function PaperlessTransactionListing({ criteria }: { criteria: TransactionCriteria }): ReactNode {
  const strings = useOstralStrings();
  // The instance the provider above holds, which is also the one the posting pages receive, so a
  // reload they ask for shows in this list.
  const bloc = useBloc(WorkOrderTransactionListingBloc);
  useLoadOnNewCriteria(
    bloc,
    criteria,
    (options, facility) => new LoadWorkOrderTransactionListing(options, facility),
  );
  // An empty result and a failed load are told apart: only the failure offers a retry. The retry
  // sends a reload to the same machine and passes no criteria along.
  return (
    <BasicInfiniteListView<WorkOrderTransaction, UserFacility>
      bloc={bloc}
      showDividers
      headerBuilder={(meta) => <TotalRecordsSummary meta={meta} />}
      itemBuilder={(transaction) => (
        <PaperlessTransactionListItem
          key={`${transaction.id}-paperless-transaction-key`}
          transaction={transaction}
        />
      )}
      emptyBuilder={() => (
        <EmptyScreenIndicator icon={LibraryBooksIcon} message={strings.noTransactionsFound} />
      )}
      errorBuilder={() =>
        EmptyScreenIndicator.withRetry(
          strings.genericTransactionsLoadError,
          () => bloc.add(new ReloadPaginatedBloc(true)),
          {
            icon: ErrorIcon,
          },
        )
      }
    />
  );
}

export function PaperlessTransactionListItem({
  transaction,
}: {
  transaction: WorkOrderTransaction;
}): ReactNode {
  const strings = useOstralStrings();
  // True for the opening and the closing marker of a kit alike. Such a row shows its title only.
  // The subtitle and trailing text functions do not check for kits themselves, so this flag is
  // what keeps quantity and price off the marker rows.
  const isKit = getKitFromTransaction(transaction) !== null;
  // Both texts join their lines with a newline, as in "part number: WS-4707" over "quantity: 2.0";
  // without `pre-line` the browser would run them together. The icon follows the posting's type,
  // not the kind of item it holds.
  return (
    <ListItem data-testid={`${transaction.id}-paperless-transaction-key`}>
      <ListItemIcon>{isLaborTransaction(transaction) ? <PersonIcon /> : <WidgetsIcon />}</ListItemIcon>
      <ListItemText
        primary={transactionTitle(transaction)}
        secondary={isKit ? undefined : transactionSubtitle(transaction, strings)}
        slotProps={{ secondary: { sx: { whiteSpace: "pre-line" } } }}
      />
      {isKit ? null : (
        <Typography variant="body2" sx={{ whiteSpace: "pre-line", textAlign: "right", ml: 1 }}>
          {transactionTrailingText(transaction)}
        </Typography>
      )}
    </ListItem>
  );
}
