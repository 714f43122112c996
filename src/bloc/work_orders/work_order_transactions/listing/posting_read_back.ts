// How a posting whose reply was lost is read back: the line's transactions again, with the list's
// own criteria from its first page, and (for a part from stock) the part's bins.
// - The transactions tell when the list shows the posting's kind: a posting heads a list sorted
//   newest first, so a row that the list did not hold before and that matches the posting (the
//   part and quantity, the non-inventory part's number and quantity, or the kit's opening marker)
//   is the posting; no such row, and it did not land. A list narrowed to other kinds cannot tell.
// - The bins tell for a part from stock: each bin lower by what was posted from it, and it landed;
//   every bin as the form showed it, and it did not; anything else (stock moved meanwhile) cannot
//   tell.
// The two must agree; where they do not, the outcome cannot be told.
import type { QueryOptions } from "../../../../fleet_api/model/input/query_options";
import { NonFilePart } from "../../../../fleet_api/model/output/non_file_part";
import { Part } from "../../../../fleet_api/model/output/part";
import { PartPosting } from "../../../../fleet_api/model/output/part_posting";
import type { UserFacility } from "../../../../fleet_api/model/output/user_facility";
import type { WorkOrderTransaction } from "../../../../fleet_api/model/output/work_order_transaction";
import { GetPartCommandInput } from "../../../../fleet_api/operation/get_part_command/get_part_command_input";
import { getPartCommand } from "../../../../fleet_api/operation/get_part_command/get_part_command_query";
import type { PostPartToWorkOrderLineCommandInput } from "../../../../fleet_api/operation/post_part_to_work_order_line_command/post_part_to_work_order_line_command_input";
import type { GQLClient } from "../../../../services/graphql/gql_client";
import { combinedVerdict, type ReadBackVerdict } from "../../../lost_reply";
import type { DataFetchCriteria } from "../../../paginated_data/data_fetch_criteria";
import { newestFirst, readBackNewRow } from "../../../paginated_data/list_read_back";
import type { PaginatedStateLoaded } from "../../../paginated_data/paginated_state";
import {
  type PostNonInventoryPartEvent,
  PostPartEvent,
  PostPartKitEvent,
} from "./work_order_transaction_listing_event";

type Posting = PostPartEvent | PostPartKitEvent | PostNonInventoryPartEvent;
type FetchPage = (criteria: DataFetchCriteria<UserFacility>) => Promise<readonly WorkOrderTransaction[]>;

/** The kinds of transaction a posting of parts makes: parts, and tires for a tire part. */
const postedKinds = ["parts", "tires"];

/** Whether the list's criteria show a posting first: newest number first, every kind it makes let through. */
export function listShowsPostings(queryOptions: QueryOptions | undefined): boolean {
  if (!newestFirst(queryOptions, "number", true)) return false;
  const typeFilters = (queryOptions?.filters ?? []).filter((filter) => filter.name === "type");
  return typeFilters.every((filter) => postedKinds.every((kind) => filter.values.includes(kind)));
}

const sameQuantity = (a: number, b: number) => Math.abs(a - b) < 1e-9;

/** The total a posting of a part from stock takes, over its five bins. */
export function postedTotal(input: PostPartToWorkOrderLineCommandInput): number {
  return postedByBin(input).reduce((sum, quantity) => sum + quantity, 0);
}

function postedByBin(input: PostPartToWorkOrderLineCommandInput): number[] {
  return [
    input.binAQuantity,
    input.binBQuantity,
    input.binCQuantity,
    input.binDQuantity,
    input.binEQuantity,
  ].map((quantity) => quantity ?? 0);
}

/** Whether a transaction is the one `posting` makes (for a kit, its opening marker). */
export function isTransactionOf(posting: Posting, transaction: WorkOrderTransaction): boolean {
  const item = transaction.item;
  if (!(item instanceof PartPosting)) return false;
  const part = item.part;
  if (posting instanceof PostPartEvent) {
    return (
      part instanceof Part &&
      part.id === posting.input.partId &&
      sameQuantity(transaction.quantity, postedTotal(posting.input))
    );
  }
  if (posting instanceof PostPartKitEvent) {
    return (
      transaction.description === "KIT-" &&
      sameQuantity(transaction.quantity, posting.input.quantity) &&
      (part instanceof NonFilePart || (part instanceof Part && part.id === posting.input.partKitId))
    );
  }
  return (
    part instanceof NonFilePart &&
    part.number.trim().toLowerCase() === posting.input.partNumber.trim().toLowerCase() &&
    sameQuantity(transaction.quantity, posting.input.quantity)
  );
}

/** What the part's bins say: lower by the posting, as before, or moved some other way. */
export function binsVerdict(
  shown: Part,
  now: Part,
  input: PostPartToWorkOrderLineCommandInput,
): ReadBackVerdict {
  const bins = (part: Part) =>
    [part.binA, part.binB, part.binC, part.binD, part.binE].map((bin) => bin.quantity);
  const before = bins(shown);
  const after = bins(now);
  const posted = postedByBin(input);
  if (after.every((quantity, i) => sameQuantity(quantity, before[i]! - posted[i]!))) return "landed";
  if (after.every((quantity, i) => sameQuantity(quantity, before[i]!))) return "notLanded";
  return "cannotTell";
}

/** Reads back whether `posting` landed, against the list as it stood when it was sent. */
export async function readBackPosting(
  client: GQLClient,
  state: PaginatedStateLoaded<WorkOrderTransaction, UserFacility>,
  posting: Posting,
  fetchPage: FetchPage,
): Promise<ReadBackVerdict> {
  const transactions = await readBackNewRow(state, {
    fetchPage,
    idOf: (row) => row.id,
    matches: (row) => isTransactionOf(posting, row),
    showsIt: (criteria) => listShowsPostings(criteria.queryOptions),
  });
  let bins: ReadBackVerdict = "cannotTell";
  if (posting instanceof PostPartEvent && posting.shownPart !== undefined) {
    const input = posting.input;
    const read = await getPartCommand(
      client,
      GetPartCommandInput.create({
        tenantId: input.tenantId,
        facilityId: input.partFacilityId,
        partId: input.partId,
      }),
    );
    if (read.getPart != null) bins = binsVerdict(posting.shownPart, read.getPart, input);
  }
  return combinedVerdict(transactions, bins);
}
