// The pre-release flag as screens below the application root read it: the flag they were given,
// a render again only when the flag changes, and a clear error for a screen outside the root.
import { render, screen } from "@testing-library/react";
import { memo } from "react";
import { PreReleaseConfigProvider, usePreReleaseConfig } from "./pre_release_config";

const renders = vi.fn();

// Memoised, so that it renders again only when the configuration it reads changes.
const Reader = memo(function Reader() {
  const config = usePreReleaseConfig();
  renders(config.preReleaseFeaturesOn);
  return <p>{config.preReleaseFeaturesOn ? "pre-release features on" : "pre-release features off"}</p>;
});

const app = (on: boolean) => (
  <PreReleaseConfigProvider preReleaseFeaturesOn={on}>
    <Reader />
  </PreReleaseConfigProvider>
);

beforeEach(() => renders.mockClear());

test.each([
  [true, "pre-release features on"],
  [false, "pre-release features off"],
])("a screen below the root reads the flag it was given (%s)", (on, text) => {
  render(app(on));
  expect(screen.getByText(text)).toBeInTheDocument();
});

test("readers render again when the flag changes, and not for the same flag", () => {
  const { rerender } = render(app(false));
  rerender(app(false));
  expect(renders.mock.calls).toEqual([[false]]);
  rerender(app(true));
  expect(screen.getByText("pre-release features on")).toBeInTheDocument();
  expect(renders.mock.calls).toEqual([[false], [true]]);
});

test("a screen outside the root fails with a clear error", () => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  expect(() => render(<Reader />)).toThrow(
    "usePreReleaseConfig() was used outside a PreReleaseConfigProvider",
  );
});
