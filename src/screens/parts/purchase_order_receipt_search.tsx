// The purchase history of a part: the receipts of purchase-order lines posted in the selected
// facility, newest first, each with its purchase order number, date, vendor, unit price,
// quantity received and line total. It opens from the part card's "View Purchases" for the part
// shown, which the options panel holds as the one part filter.
import ErrorIcon from "@mui/icons-material/Error";
import HealingIcon from "@mui/icons-material/Healing";
import LibraryBooksIcon from "@mui/icons-material/LibraryBooks";
import { Box, ListItem, Typography } from "@mui/material";
import { type ReactNode, useEffect, useRef, useState } from "react";
import type { DataFetchCriteria } from "../../bloc/paginated_data/data_fetch_criteria";
import {
  LoadPurchaseOrderReceiptsListing,
  PurchaseOrderReceiptSearchBloc,
  purchaseOrderReceiptSearchCriteria,
  receiptPage,
} from "../../bloc/parts/purchase_order_receipt_search";
import { UserBloc } from "../../bloc/user/user_bloc";
import { UserStateError, UserStateLoaded } from "../../bloc/user/user_state";
import { useBloc, useBlocState } from "../../core/bloc";
import type { MiniPart } from "../../fleet_api/model/output/mini_part";
import type { PurchaseOrderReceipt } from "../../fleet_api/model/output/purchase_order_receipt";
import type { UserFacility } from "../../fleet_api/model/output/user_facility";
import { doubleDecimalText } from "../../l10n/number_text";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { getDate } from "../../utils/dates";
import { BasicInfiniteListView } from "../widgets/basic_infinite_list_view";
import { TotalRecordsSummary, useLoadOnNewCriteria, useSessionListBloc } from "../widgets/criteria_listing";
import { EmptyScreenIndicator } from "../widgets/empty_screen_indicator";
import { ItemSelector, selectorErrorRed } from "../widgets/item_selector";
import { SearchOptionsFrame } from "../widgets/search_options_frame";
import { SearchScreen } from "../widgets/search_screen";
import { moneyText } from "./part_texts";

/**
 * The facility travels together with the query options, so the listing loads with the same
 * facility the criteria were made for.
 */
type ReceiptCriteria = DataFetchCriteria<UserFacility>;

/**
 * The two builders meet only through the criteria. The options panel reports them through
 * setCriteria, and SearchScreen passes them on to the listing, which loads from them. The
 * selection arguments go unused, since a receipt's row has no tap action.
 */
export function PurchaseOrderReceiptSearch({ part }: { part: MiniPart }): ReactNode {
  return (
    <SearchScreen<PurchaseOrderReceipt, ReceiptCriteria>
      title="Purchase Order Receipts"
      listingBuilder={(_selected, _select, criteria) => (
        <StandardPurchaseOrderReceiptListing criteria={criteria} />
      )}
      optionsBuilder={(_selected, setCriteria) => (
        <PurchaseOrderReceiptSearchOptions initialPart={part} onCriteriaChanged={setCriteria} />
      )}
    />
  );
}

/** The read-only row of the part a search is for: its number, or "Error" in red without one. */
export function PartSelector({ part }: { part: MiniPart | undefined }): ReactNode {
  // The search and onChange handlers do nothing, because the row is not editable and the part
  // comes from the caller alone.
  return (
    <ItemSelector<MiniPart, undefined>
      title="Part"
      selectedItem={part}
      emptyText="Error"
      errorColor={selectorErrorRed}
      itemText={(p) => p.partNumber}
      search={async () => undefined}
      searchArguments={undefined}
      onChange={() => {}}
      isEditable={false}
      testId="part-selector"
    />
  );
}

/**
 * Reports the criteria from an effect after rendering, and again only when their content differs
 * from the last report. Without a facility it reports nothing, so the listing gets no criteria to
 * load.
 */
function PurchaseOrderReceiptSearchOptions({
  initialPart,
  onCriteriaChanged,
}: {
  /**
   * Read on the first render only; a different part passed later to the mounted panel changes
   * neither the filter nor the row.
   */
  initialPart: MiniPart;
  /**
   * A dependency of the reporting effect: a new function from the parent runs the effect again,
   * and the comparison there keeps that from becoming a second report.
   */
  onCriteriaChanged: (criteria: ReceiptCriteria) => void;
}): ReactNode {
  const strings = useOstralStrings();
  // The hook runs on each render, as React requires, but useState keeps the bloc of the first one.
  const [userBloc] = useState(useBloc(UserBloc));
  // Unlike the facility, the state is followed live: a user who fails later still turns the panel
  // into its error message.
  const userState = useBlocState(userBloc);
  // The facility read when the panel starts stays the list's while the page is open.
  const [facility] = useState(() =>
    userBloc.state instanceof UserStateLoaded ? userBloc.state.selectedFacility : undefined,
  );
  const [part] = useState(initialPart);
  // A ref and not state, because remembering what was reported must not cause a render.
  const reported = useRef<ReceiptCriteria | undefined>(undefined);
  useEffect(() => {
    if (facility === undefined) return;
    const criteria = purchaseOrderReceiptSearchCriteria(part, facility);
    // The criteria are built anew on each run, so they are compared by content. Comparing identity
    // would differ each time, and a parent that passes a new callback on every render would then
    // be sent round in a loop of report and render.
    if (reported.current?.equals(criteria)) return;
    // Recorded before the callback runs, so a run that the callback sets off already finds these
    // criteria as reported.
    reported.current = criteria;
    onCriteriaChanged(criteria);
  }, [facility, part, onCriteriaChanged]);
  // The frame is given "loaded" here because the message is finished content, not something still
  // to wait for.
  if (userState instanceof UserStateError) {
    return (
      <SearchOptionsFrame userStatus="loaded">
        {() => (
          <EmptyScreenIndicator icon={HealingIcon} message="Failed to load criteria" iconColor="#ffffff" />
        )}
      </SearchOptionsFrame>
    );
  }
  // What is neither an error nor loaded counts as loading.
  return (
    <SearchOptionsFrame userStatus={userState instanceof UserStateLoaded ? "loaded" : "loading"}>
      {() => (
        <Box sx={{ display: "flex", flexDirection: "column", px: 2, pt: 1 }}>
          <Typography variant="subtitle2" sx={{ color: "white" }}>
            {strings.search}
          </Typography>
          <PartSelector part={part} />
        </Box>
      )}
    </SearchOptionsFrame>
  );
}

/**
 * Loads from the criteria it is given and leaves rows, header, and the empty and failed cases to
 * the list view through its builders.
 */
function StandardPurchaseOrderReceiptListing({ criteria }: { criteria: ReceiptCriteria }): ReactNode {
  const bloc = useSessionListBloc(
    "The purchase-order receipts",
    (client) => new PurchaseOrderReceiptSearchBloc(client),
  );
  // The criteria hold only the filter and the sort, so the page size and start are added here, on
  // a rebuilt copy of the options. The facility is passed separately because it is not part of the
  // query options.
  useLoadOnNewCriteria(
    bloc,
    criteria,
    (options, facility) =>
      new LoadPurchaseOrderReceiptsListing(
        options.rebuild((b) => b.pagination.replace(receiptPage)),
        facility,
      ),
  );
  return (
    <BasicInfiniteListView<PurchaseOrderReceipt, UserFacility>
      bloc={bloc}
      showDividers
      headerBuilder={(meta) => <TotalRecordsSummary meta={meta} />}
      itemBuilder={(receipt) => <PurchaseOrderReceiptListItem key={receipt.id} receipt={receipt} />}
      emptyBuilder={() => (
        <EmptyScreenIndicator icon={LibraryBooksIcon} message="No PurchaseOrderReceipts Found" />
      )}
      errorBuilder={() => (
        <EmptyScreenIndicator icon={ErrorIcon} message="Failed to load purchaseOrderReceipts" />
      )}
    />
  );
}

/**
 * One row of text pushed to both edges. Without muted the colour stays undefined, which leaves the
 * choice to the theme.
 */
function Line({ left, right, muted = false }: { left: string; right: string; muted?: boolean }): ReactNode {
  const color = muted ? "rgba(0, 0, 0, 0.54)" : undefined;
  return (
    <Box sx={{ display: "flex", justifyContent: "space-between", gap: 1, width: "100%" }}>
      <Typography variant="body2" sx={{ color }}>
        {left}
      </Typography>
      <Typography variant="body2" sx={{ color }}>
        {right}
      </Typography>
    </Box>
  );
}

/**
 * The vendor fallback covers both a receipt without a vendor and a vendor without a name. The
 * total is the product of the raw numbers and is formatted once, so it does not build on the
 * rounded unit price: 3 at 1.5 gives 4.5, shown as $4.500. A date that cannot be read becomes an
 * empty text, which keeps the order number in its place on the left.
 */
export function PurchaseOrderReceiptListItem({ receipt }: { receipt: PurchaseOrderReceipt }): ReactNode {
  return (
    <ListItem
      data-testid={`purchase-order-receipt-${receipt.id}`}
      sx={{ flexDirection: "column", alignItems: "stretch" }}
    >
      <Line left={receipt.purchaseOrderNumber} right={getDate(receipt.postedAt) ?? ""} />
      <Line left={receipt.vendor?.name ?? "Vendor Unknown"} right={moneyText(receipt.pricePerQuantity)} />
      <Line
        muted
        left={`${doubleDecimalText(receipt.quantity)} Received`}
        right={moneyText(receipt.pricePerQuantity * receipt.quantity)}
      />
    </ListItem>
  );
}
