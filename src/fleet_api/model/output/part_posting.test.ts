import { setupDiscriminator } from "../../../fleet_api_extensions/discriminator";
import {
  type Json,
  miniFacilityJson,
  partJson,
  read,
  readFailure,
  roundTrip,
  write,
} from "./fixtures/record_cases";
import { MiniPart } from "./mini_part";
import { NonFilePart } from "./non_file_part";
import { Part } from "./part";
import { PartPosting } from "./part_posting";

beforeAll(() => {
  setupDiscriminator();
});

const nonFilePart: Json = { description: "Wiper blade", number: "WB-9", type: "NonFilePart" };

describe("a part posting's part", () => {
  it.each<[string, Json, typeof Part | typeof NonFilePart | typeof MiniPart]>([
    ['"type" NonFilePart', nonFilePart, NonFilePart],
    ['"type" Part', partJson({ type: "Part" }), Part],
    ['"type" present but null', partJson({ type: null }), Part],
    ['no "type" at all', partJson(), Part],
    ['another "type"', partJson({ type: "InventoryPart" }), Part],
    [
      '"$" naming the non-file part over a "type" of Part',
      { $: "NonFilePart", number: "N", type: "Part" },
      NonFilePart,
    ],
    [
      '"$" naming a short part',
      { $: "MiniPart", id: "p", partNumber: "P", type: "part", totalQuantity: 1, facility: miniFacilityJson },
      MiniPart,
    ],
  ])("is chosen by %s", (_name, part, expected) => {
    const posting = read(PartPosting, { part, type: "PartPosting" });
    expect(posting.part).toBeInstanceOf(expected);
    expect(posting.type).toBe("PartPosting");
  });

  it("keeps the server's type name in the chosen record's own type field", () => {
    expect((read(PartPosting, { part: partJson({ type: "Part" }) }).part as Part).type).toBe("Part");
    expect(
      (read(PartPosting, { part: { $: "NonFilePart", number: "N", type: "Part" } }).part as NonFilePart).type,
    ).toBe("Part");
  });

  it.each<[string, Json, string]>([
    ["a posting without its part", { type: "PartPosting" }, "PartPosting.part"],
    ["a posting whose part is null", { part: null }, "PartPosting.part"],
    [
      "a non-file part without number",
      { part: { description: "d", type: "NonFilePart" } },
      "NonFilePart.number",
    ],
    // Without "NonFilePart" the object is read as a part, and fails only on the part's own fields.
    [
      "a non-file part whose type name is missing",
      { part: { description: "d", number: "N" } },
      "Part.facility > Facility.id",
    ],
    [
      'a "$" naming a record of another kind',
      { part: { $: "Vendor", id: "v" } },
      'TypeError: "Vendor" is not a PartOrNonFilePart',
    ],
  ])("fails to read %s", (_name, json, expected) => {
    expect(readFailure(PartPosting, json)).toBe(expected);
  });

  it('writes the part in its self-describing form, "$" first, and reads that back', () => {
    const json: Json = {
      part: { $: "NonFilePart", number: "WB-9", description: "Wiper blade", type: "NonFilePart" },
      type: "PartPosting",
    };
    expect(roundTrip(PartPosting, json)).toBe(JSON.stringify(json));
    const withPart: Json = { part: { $: "Part", ...partJson({ type: "Part" }) } };
    expect(roundTrip(PartPosting, withPart)).toBe(JSON.stringify(withPart));
  });

  it("reads and writes a non-file part without description", () => {
    const part = read(NonFilePart, { number: "N", type: "NonFilePart" });
    expect(part.description).toBeUndefined();
    expect(write(NonFilePart, part)).toBe('{"number":"N","type":"NonFilePart"}');
  });

  it("compares non-file parts by number, description and type", () => {
    const a = read(NonFilePart, nonFilePart);
    expect(a.equals(read(NonFilePart, nonFilePart))).toBe(true);
    expect(a.hashCode()).toBe(read(NonFilePart, nonFilePart).hashCode());
    expect(a.equals(read(NonFilePart, { ...nonFilePart, type: "Other" }))).toBe(false);
  });
});
