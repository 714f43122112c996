// What the transactions page of a job shows, apart from its view: the posting types of the
// options panel, the criteria they make, and the texts of a transaction's row.
import { DataFetchCriteria } from "../../bloc/paginated_data/data_fetch_criteria";
import { transactionListingTypes } from "../../bloc/work_orders/work_order_transactions/listing/work_order_transaction_listing_event";
import { WorkOrderTransactionPostingType } from "../../fleet_api/model/enum/work_order_transaction_posting_type";
import { PaginationInput } from "../../fleet_api/model/input/pagination_input";
import { QueryOptions } from "../../fleet_api/model/input/query_options";
import { Employee } from "../../fleet_api/model/output/employee";
import { EmployeePosting } from "../../fleet_api/model/output/employee_posting";
import { NonFilePart } from "../../fleet_api/model/output/non_file_part";
import { Part } from "../../fleet_api/model/output/part";
import { PartPosting } from "../../fleet_api/model/output/part_posting";
import type { UserFacility } from "../../fleet_api/model/output/user_facility";
import type { WorkOrderTransaction } from "../../fleet_api/model/output/work_order_transaction";
import {
  workOrderTransactionByTypes,
  workOrderTransactionByWorkOrderLineId,
} from "../../fleet_api_extensions/filter_input";
import { sortWorkOrderTransactionsByNumber } from "../../fleet_api_extensions/sort_input";
import { getKitFromTransaction } from "../../fleet_api_extensions/work_order_transaction_extensions";
import type { OstralStrings } from "../../l10n/ostral_strings";
import { TranslationStrings } from "../../translations/translation_strings";
import { getDate } from "../../utils/dates";
import { moneyText } from "../parts/part_texts";

const T = WorkOrderTransactionPostingType;

/** A checkbox of the options panel: its text and the posting type it stands for. */
export interface TransactionListingDefinition {
  readonly text: string;
  readonly type: WorkOrderTransactionPostingType;
}

/** The ten posting types, in checkbox order. */
export function transactionListingDefinitions(): TransactionListingDefinition[] {
  return [
    { text: TranslationStrings.parts, type: T.parts },
    { text: TranslationStrings.labor, type: T.labor },
    { text: TranslationStrings.tires, type: T.tires },
    { text: TranslationStrings.outsideLabor, type: T.outsideLabor },
    { text: TranslationStrings.outsideParts, type: T.outsideParts },
    { text: TranslationStrings.outsideTires, type: T.outsideTires },
    { text: TranslationStrings.warrantyLabor, type: T.warrantyLabor },
    { text: TranslationStrings.warrantyParts, type: T.warrantyParts },
    { text: TranslationStrings.warrantyTires, type: T.warrantyTires },
    { text: TranslationStrings.miscellaneous, type: T.miscellaneous },
  ];
}

/** The selection the panel starts with: every type, in the order the filter sends them. */
export const initialPostingTypes: readonly WorkOrderTransactionPostingType[] = [
  T.parts,
  T.labor,
  T.tires,
  T.outsideParts,
  T.outsideLabor,
  T.outsideTires,
  T.warrantyParts,
  T.warrantyLabor,
  T.warrantyTires,
  T.miscellaneous,
];

/** The selection with `type` taken out when present, else added at the end. */
export function togglePostingType(
  selected: readonly WorkOrderTransactionPostingType[],
  type: WorkOrderTransactionPostingType,
): WorkOrderTransactionPostingType[] {
  return selected.includes(type) ? selected.filter((t) => t !== type) : [...selected, type];
}

const transactionPage = PaginationInput.create(12, { offset: 0 });

/** The line's transactions of the selected types (all of them when none is selected), newest number first. */
export function transactionSearchCriteria(
  lineId: string,
  types: readonly WorkOrderTransactionPostingType[],
  facility: UserFacility,
): DataFetchCriteria<UserFacility> {
  const filters = [workOrderTransactionByWorkOrderLineId([lineId])];
  if (types.length > 0) filters.push(workOrderTransactionByTypes(types));
  const queryOptions = QueryOptions.create({
    filters,
    sorts: [sortWorkOrderTransactionsByNumber()],
    pagination: transactionPage,
  });
  return DataFetchCriteria.create<UserFacility>(transactionListingTypes, { queryOptions, extra: facility });
}

const laborTypes: readonly WorkOrderTransactionPostingType[] = [T.labor, T.warrantyLabor, T.outsideLabor];

export function isLaborTransaction(transaction: WorkOrderTransaction): boolean {
  return laborTypes.includes(transaction.type);
}

function rawTitle(transaction: WorkOrderTransaction): string | null | undefined {
  const item = transaction.item;
  if (item instanceof PartPosting) {
    const kit = getKitFromTransaction(transaction);
    if (kit !== null) return kit;
    const part = item.part;
    if (part instanceof Part) return part.partDescription ?? transaction.description;
    if (part instanceof NonFilePart) return part.description;
    // A short part is no posted part the server sends.
    return null;
  }
  // Else the labor of an employee on file, or of a temporary worker.
  const employee = item.employee;
  if (employee instanceof Employee) return employee.name ?? transaction.description;
  const abbreviation = employee.employeeAbbreviation;
  return abbreviation == null ? employee.employeeNumber : `${abbreviation} - ${employee.employeeNumber}`;
}

/** The row's title: a missing, empty or "null" title shows as "Unknown". */
export function transactionTitle(transaction: WorkOrderTransaction): string {
  const title = rawTitle(transaction);
  return title === null || title === undefined || title === "" || title === "null" ? "Unknown" : title;
}

/** The row's second lines: hours for labor, part number and quantity for parts; none for a kit marker. */
export function transactionSubtitle(transaction: WorkOrderTransaction, strings: OstralStrings): string {
  const item = transaction.item;
  const quantity = transaction.quantity;
  if (item instanceof EmployeePosting) return strings.workOrderTransactionQuantityHours(quantity);
  const part = item.part;
  const number = part instanceof NonFilePart ? part.number : part.partNumber;
  return `${strings.workOrderTransactionPartNumber(number)}\n${strings.workOrderTransactionQuantity(quantity)}`;
}

/** The row's trailing text: the total with markup, then the posting date. */
export function transactionTrailingText(transaction: WorkOrderTransaction): string {
  return `${moneyText(transaction.totalPriceWithMarkup)}\n${getDate(transaction.postingDate) ?? ""}`;
}
