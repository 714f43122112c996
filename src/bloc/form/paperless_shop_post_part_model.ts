// What the post-part screen holds while a mechanic posts an inventory part to a job: the
// quantity to take from each of the part's five stocking areas and whether a warranty claim is
// to be made, with the signed-in user whose tenant decides whether a bin may go below zero.
// The model picks the starting quantities, checks each quantity against its bin, and tells
// whether the post may go ahead and whether it would push a bin below what it holds.
import { defineRecord, t } from "../../core/record";
import type { Part } from "../../fleet_api/model/output/part";
import type { PartBin } from "../../fleet_api/model/output/part_bin";
import type { UserStateLoaded } from "../user/user_state";
import {
  BlocFormStateField,
  type BlocFormStateFieldTypes,
  type FieldValidator,
} from "./bloc_form_state_field";
import { NumericRangeValidationError } from "./field_validation_error";

/** The five stocking areas, by the names the server gives their bins. */
export const StockingArea = {
  binA: "binA",
  binB: "binB",
  binC: "binC",
  binD: "binD",
  binE: "binE",
} as const;
export type StockingArea = (typeof StockingArea)[keyof typeof StockingArea];

export const stockingAreas: readonly StockingArea[] = ["binA", "binB", "binC", "binD", "binE"];

const modelName = "PaperlessShopPostPartFormModel";
const quantityTypes: BlocFormStateFieldTypes = { T: "double", F: modelName };
const warrantyTypes: BlocFormStateFieldTypes = { T: "bool", F: modelName };

export type QuantityField = BlocFormStateField<number>;

/** The quantities an update sets, by area letter; an absent or null one keeps its value. */
export interface AreaQuantities {
  readonly stockingAreaA?: number | null;
  readonly stockingAreaB?: number | null;
  readonly stockingAreaC?: number | null;
  readonly stockingAreaD?: number | null;
  readonly stockingAreaE?: number | null;
}

export const areaFields = [
  "stockingAreaA",
  "stockingAreaB",
  "stockingAreaC",
  "stockingAreaD",
  "stockingAreaE",
] as const;
export type AreaField = (typeof areaFields)[number];

function negativesAllowed(user: UserStateLoaded): boolean {
  return user.selectedTenant.configuration.partConfiguration.isNegativePartsQuantityAllowed;
}

function binOf(part: Part, area: StockingArea): PartBin {
  return part[area];
}

/** The id of the first enabled bin, A to E, with at least 1 on hand; nothing without one. */
export function firstEligibleBinId(part: Part): string | undefined {
  for (const area of stockingAreas) {
    const bin = binOf(part, area);
    if (bin.quantity >= 1 && bin.isEnabled) return bin.id;
  }
  return undefined;
}

/** 1.0 for the area whose name is the first eligible bin's id; nothing for every other area. */
export function getInitialValue(part: Part, area: StockingArea): number | undefined {
  return firstEligibleBinId(part) === area ? 1.0 : undefined;
}

/**
 * The check of one entered quantity against its bin: above the amount on hand where negatives
 * are not allowed, or any value in a bin that is not in use, is out of range.
 */
export function validateFormField(
  onHand: number | undefined,
  value: number | undefined,
  bin: PartBin,
  negativesAllowed: boolean,
): NumericRangeValidationError | undefined {
  if (value !== undefined && !negativesAllowed && value > (onHand ?? 0)) {
    return new NumericRangeValidationError(0.0, onHand);
  }
  if (value !== undefined && !bin.isEnabled) return new NumericRangeValidationError(0.0, onHand);
  return undefined;
}

export function partValidator(bin: PartBin, negativesAllowed: boolean): FieldValidator<number, unknown> {
  return (field) => validateFormField(bin.quantity, field.effectiveValue, bin, negativesAllowed);
}

export class PaperlessShopPostPartFormModel extends defineRecord(modelName, {
  createWarranty: t.record(() => BlocFormStateField).required,
  stockingAreaA: t.record(() => BlocFormStateField).required,
  stockingAreaB: t.record(() => BlocFormStateField).required,
  stockingAreaC: t.record(() => BlocFormStateField).required,
  stockingAreaD: t.record(() => BlocFormStateField).required,
  stockingAreaE: t.record(() => BlocFormStateField).required,
  userStateLoaded: t.value<UserStateLoaded>().required,
}) {
  declare readonly createWarranty: BlocFormStateField<boolean>;
  declare readonly stockingAreaA: QuantityField;
  declare readonly stockingAreaB: QuantityField;
  declare readonly stockingAreaC: QuantityField;
  declare readonly stockingAreaD: QuantityField;
  declare readonly stockingAreaE: QuantityField;

  /** A new model for `part`: the first eligible bin starts at 1.0, no warranty claim. */
  static create(part: Part, user: UserStateLoaded): PaperlessShopPostPartFormModel {
    const allowed = negativesAllowed(user);
    return new PaperlessShopPostPartFormModel((b) => {
      b.userStateLoaded = user;
      b.createWarranty.replace(BlocFormStateField.create<boolean, unknown>(warrantyTypes, false));
      stockingAreas.forEach((area, i) => {
        const field = areaFields[i] as AreaField;
        b[field].replace(
          BlocFormStateField.create<number, unknown>(quantityTypes, getInitialValue(part, area), (fb) => {
            fb.validator = partValidator(binOf(part, area), allowed);
          }),
        );
      });
    });
  }

  private get quantityFields(): QuantityField[] {
    return areaFields.map((field) => this[field]);
  }

  /** Every quantity within its bin's range, and something to post. */
  get isValid(): boolean {
    for (const field of this.quantityFields) {
      if (field.validate(this) !== undefined) return false;
    }
    return this.isPostingMoreThanZero();
  }

  isPostingMoreThanZero(): boolean {
    return this.quantityFields.reduce((sum, field) => sum + (field.effectiveValue ?? 0), 0) > 0;
  }

  /** Whether some area takes more than `part` has on hand in that bin. */
  willCauseNegatives(part: Part): boolean {
    return stockingAreas.some((area, i) => {
      const value = this.quantityFields[i]?.currentValue;
      return value !== undefined && value > binOf(part, area).quantity;
    });
  }

  /** True when `value` is more than a bin with `onHand` may give: an insufficient quantity. */
  validateQuantityField(onHand: number | undefined, value: number | undefined): boolean {
    const allowed = negativesAllowed(this.userStateLoaded);
    return value !== undefined && !allowed && value > (onHand ?? 0);
  }

  /** The same values, checked against the bins of `part` from now on. */
  updateWithPart(part: Part): PaperlessShopPostPartFormModel {
    const allowed = negativesAllowed(this.userStateLoaded);
    return this.rebuild((b) => {
      stockingAreas.forEach((area, i) => {
        b[areaFields[i] as AreaField].validator = partValidator(binOf(part, area), allowed) as never;
      });
    });
  }

  updateQuantity(quantities: AreaQuantities): PaperlessShopPostPartFormModel {
    return this.rebuild((b) => {
      for (const field of areaFields) {
        const value = quantities[field];
        if (value !== undefined && value !== null) b[field].currentValue = value;
      }
    });
  }

  updateCreateWarranty(value: boolean): PaperlessShopPostPartFormModel {
    return this.rebuild((b) => {
      b.createWarranty.currentValue = value;
    });
  }
}
