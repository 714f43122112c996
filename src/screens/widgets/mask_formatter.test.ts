// The phone mask: digits fill its places in order, the mask puts in its own characters, and
// anything else, or anything past the last place, is not taken.
import { maskFormatter } from "./mask_formatter";

const phone = maskFormatter("(###) ###-####", /[0-9]/);
const edit = (from: string, to: string) => phone.formatEditUpdate({ text: from }, { text: to }).text;

test.each([
  ["", "3", "(3"],
  ["(312", "(3125", "(312) 5"],
  ["", "3125550147", "(312) 555-0147"],
  ["(312) 555-0147", "(312) 555-01478", "(312) 555-0147"],
  ["(31", "(31a", "(31"],
  ["", "+1 (312) 555", "(131) 255-5"],
  ["(312) 5", "(312) ", "(312"],
  ["(312) ", "(312)", "(31"],
])("%j typed to %j shows %j", (from, to, shown) => {
  expect(edit(from, to)).toBe(shown);
});

test.each([
  ["(31", "(31a", "character"],
  ["", "+1 (312) 555", "character"],
  ["(312) 555-0147", "(312) 555-01478", "digits"],
  // The mask's own characters, typed, are no refusal: the mask puts them in anyway.
  ["", "(312) 555-0147", undefined],
  ["(312", "(312-", undefined],
  ["(312) ", "(312)", undefined],
])("%j typed to %j is refused as %j", (from, to, refusal) => {
  expect(phone.review?.({ text: from }, { text: to }).refusal).toBe(refusal);
});

test("what the user typed of a masked text is its digits", () => {
  expect(phone.entered?.("(312) 555-0")).toBe("3125550");
});
