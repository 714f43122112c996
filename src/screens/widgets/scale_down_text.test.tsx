// A line of text that shrinks to fit its width: drawn at the share of its natural width that the
// box has room for, never larger than its size, and measured again when the box is resized.
import { act, screen } from "@testing-library/react";
import { ScaleDownText } from "./scale_down_text";
import { renderWithTheme } from "./widget_test_support";

/** Lays every element out `room` wide, its content `natural` wide. */
function layOut(room: number, natural: number) {
  vi.spyOn(Element.prototype, "clientWidth", "get").mockReturnValue(room);
  vi.spyOn(Element.prototype, "scrollWidth", "get").mockReturnValue(natural);
}

/** The scale the line is drawn at; none when empty. */
const transform = () => getComputedStyle(screen.getByText("Brake chamber, left rear")).transform;

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

test.each([
  ["twice as wide as its box is drawn at half size", 150, 300, "scale(0.5)"],
  ["that fits is drawn at its size", 150, 100, ""],
  ["not laid out yet is drawn at its size", 150, 0, ""],
  ["in a box with no room is drawn at its size", 0, 300, ""],
])("a text %s", (_, room, natural, drawn) => {
  layOut(room, natural);
  renderWithTheme(<ScaleDownText variant="body1">Brake chamber, left rear</ScaleDownText>);
  expect(transform()).toBe(drawn);
});

test("is measured again when its box is resized", () => {
  let resized = () => {};
  vi.stubGlobal(
    "ResizeObserver",
    class {
      constructor(callback: () => void) {
        resized = callback;
      }
      observe() {}
      disconnect() {}
    },
  );
  layOut(150, 300);
  renderWithTheme(<ScaleDownText variant="body1">Brake chamber, left rear</ScaleDownText>);
  expect(transform()).toBe("scale(0.5)");
  layOut(300, 300);
  act(() => resized());
  expect(transform()).toBe("");
});
