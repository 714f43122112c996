// The app's own records of a part quantity edit: one stocking area's quantity before and after,
// and a part number with the changes of its stocking areas. Both have a JSON text form written
// through the app's own registry, where this module adds them.
import { defineRecord, t } from "../core/record";
import { serializers } from "./serializers";

export class StockingAreaQuantityChange extends defineRecord("StockingAreaQuantityChange", {
  originalValue: t.double.required,
  newValue: t.double.required,
}) {
  toJson(): string {
    return JSON.stringify(serializers.serialize(StockingAreaQuantityChange, this));
  }
}

const fields = {
  partNumber: t.string.required,
  // Keyed by stocking area; nothing in the app fills it yet, so the form of the keys is open.
  stockingAreaChanges: t.map(() => StockingAreaQuantityChange).required,
};

export class PartQuantityChange extends defineRecord("PartQuantityChange", fields) {
  toJson(): string {
    return JSON.stringify(serializers.serialize(PartQuantityChange, this));
  }

  /** The text of the changes alone, each in its dump form, in place of the usual dump. */
  override toString(): string {
    return fields.stockingAreaChanges.kind.text(this.stockingAreaChanges);
  }
}

serializers.add(PartQuantityChange, StockingAreaQuantityChange);
