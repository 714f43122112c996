// The recording printer fills a label as the printer app does, so tests read the finished label.
import { fillLabelTemplate } from "./recording_label_printer";

// Longer names are tried first: if PART went before PART_DESC, the first label would begin with
// "B-100_DESC". In the second row `^A^` becomes `^B^`, and the single pass does not turn that into
// "b". In the last row the names are escaped, so `(qty)+` matches as plain text.
test.each([
  [
    "every placeholder by its value, the longer of two names first",
    { template: "PART_DESC (PART) xQTY", PART: "B-100", PART_DESC: "Brake pad", QTY: "2" },
    "Brake pad (B-100) x2",
  ],
  [
    "a value that reads like another placeholder stays as it is",
    { template: "^A^/^B^", "^A^": "^B^", "^B^": "b" },
    "^B^/b",
  ],
  ["a template sent without values as it is", { template: "VRUK ^PART^" }, "VRUK ^PART^"],
  [
    "a placeholder whose name holds pattern characters",
    { template: "(qty)+ [bin]", "(qty)+": "3", "[bin]": "A1" },
    "3 A1",
  ],
])("fills %s", (_case, args, label) => {
  expect(fillLabelTemplate(args)).toBe(label);
});

test("print arguments without a template are refused", () => {
  expect(() => fillLabelTemplate({ "^PART^": "B-100" })).toThrow("the print arguments have no template");
});
