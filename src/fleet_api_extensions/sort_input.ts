// The sort the work order transaction search shares.
import { SortOrderEnum } from "../fleet_api/model/enum/sort_order_enum";
import { SortInput } from "../fleet_api/model/input/sort_input";

export function sortWorkOrderTransactionsByNumber(): SortInput {
  return SortInput.create("number", SortOrderEnum.desc);
}
