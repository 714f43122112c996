// The display text of the two marker transactions that open ("KIT-") and close ("END-") the
// posting of a part kit on a work order line.
import { NonFilePart } from "../fleet_api/model/output/non_file_part";
import { Part } from "../fleet_api/model/output/part";
import { PartPosting } from "../fleet_api/model/output/part_posting";
import type { WorkOrderTransaction } from "../fleet_api/model/output/work_order_transaction";

/** The kit text of a kit marker, or null for every other transaction. Descriptions compare whole. */
export function getKitFromTransaction(transaction: WorkOrderTransaction): string | null {
  const item = transaction.item;
  if (!(item instanceof PartPosting)) return null;
  const part = item.part;
  let number: string;
  if (part instanceof Part) number = part.partNumber;
  else if (part instanceof NonFilePart) number = part.number;
  else return null;
  if (transaction.description === "KIT-") return `Part Kit - ${number}`;
  if (transaction.description === "END-") return `End Part Kit - ${number}`;
  return null;
}
