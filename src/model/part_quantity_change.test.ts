import { rootCause } from "../core/record";
import { serializers as serverSerializers } from "../fleet_api/serializers";
import { PartQuantityChange, StockingAreaQuantityChange } from "./part_quantity_change";
import { PartQuantityChangeJustification } from "./part_quantity_change_justification";
import { serializers } from "./serializers";

const change = (originalValue: number, newValue: number) =>
  new StockingAreaQuantityChange((b) => {
    b.originalValue = originalValue;
    b.newValue = newValue;
  });

describe("the part quantity change records", () => {
  it("write their JSON text through the app's own registry", () => {
    const quantities = new PartQuantityChange((b) => {
      b.partNumber = "PN-1";
      b.stockingAreaChanges.set("A", change(4, 2.3)).set("B", change(0, 1));
    });
    expect(change(4, 2.3).toJson()).toBe('{"originalValue":4,"newValue":2.3}');
    expect(quantities.toJson()).toBe(
      '{"partNumber":"PN-1","stockingAreaChanges":{"A":{"originalValue":4,"newValue":2.3},"B":{"originalValue":0,"newValue":1}}}',
    );
    const back = serializers.deserialize(PartQuantityChange, JSON.parse(quantities.toJson()));
    expect(back.equals(quantities)).toBe(true);
  });

  it("are registered in the app's registry only", () => {
    expect(serializers.typeForWireName("PartQuantityChange")).toBe(PartQuantityChange);
    expect(serializers.typeForWireName("StockingAreaQuantityChange")).toBe(StockingAreaQuantityChange);
    expect(serverSerializers.typeForWireName("PartQuantityChange")).toBeUndefined();
  });

  it("shows the changes alone as the text of a part quantity change", () => {
    const quantities = new PartQuantityChange((b) => {
      b.partNumber = "PN-1";
      b.stockingAreaChanges.set("A", change(4, 2.5));
    });
    expect(String(quantities)).toBe(
      "{A: StockingAreaQuantityChange {\n  originalValue=4.0,\n  newValue=2.5,\n}}",
    );
    expect(String(new PartQuantityChange((b) => (b.partNumber = "PN-1")))).toBe("{}");
  });

  it.each<[string, () => unknown, string, string]>([
    [
      "a change without its new value",
      () => new StockingAreaQuantityChange((b) => (b.originalValue = 1)),
      "StockingAreaQuantityChange",
      "newValue",
    ],
    [
      "a quantity change without part number",
      () => new PartQuantityChange(),
      "PartQuantityChange",
      "partNumber",
    ],
    [
      "a justification without authorization",
      () => new PartQuantityChangeJustification((b) => (b.reason = "r")),
      "PartQuantityChangeJustification",
      "authorization",
    ],
  ])("fail to build %s", (_name, build, type, field) => {
    let error: unknown;
    try {
      build();
    } catch (caught) {
      error = caught;
    }
    expect(rootCause(error)).toMatchObject({ type, field });
  });
});

describe("PartQuantityChangeJustification.isValidForChange", () => {
  const justification = (reason: string, authorization: string, cost?: number) =>
    new PartQuantityChangeJustification((b) => {
      b.reason = reason;
      b.authorization = authorization;
      b.cost = cost;
    });

  it.each<[string, PartQuantityChangeJustification, number, boolean]>([
    ["a decrease without cost", justification("count", "me"), -3, true],
    ["no change without cost", justification("count", "me"), 0, true],
    ["an increase without cost", justification("count", "me"), 0.5, false],
    ["an increase with a cost of 0", justification("count", "me", 0), 0.5, true],
    ["an amount that is not a number", justification("count", "me"), Number.NaN, true],
    ["an empty reason", justification("", "me", 5), -1, false],
    ["an empty authorization", justification("count", "", 5), 0, false],
    ["an increase with a cost but an empty reason", justification("", "me", 5), 2, false],
    ["an increase with a cost but an empty authorization", justification("count", "", 5), 2, false],
    ["a decrease with an empty authorization", justification("count", ""), -2, false],
    ["a decrease with a cost but an empty authorization", justification("count", "", 5), -2, false],
  ])("answers for %s", (_name, value, amount, expected) => {
    expect(value.isValidForChange(amount)).toBe(expected);
  });
});
