// A render error stays inside its stack entry: the fallback takes the entry's place, the error is
// reported once with a stack, and retry mounts the content anew.
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { EntryErrorBoundary } from "./entry_error_boundary";

/**
 * What `JobCard` throws on its next render; undefined lets it render normally.
 */
let failWith: unknown;

function JobCard() {
  if (failWith !== undefined) throw failWith;
  return <p>job card</p>;
}

function mount() {
  const report = vi.fn();
  const onFailed = vi.fn();
  render(
    <EntryErrorBoundary
      report={report}
      onFailed={onFailed}
      fallback={(error, retry) => (
        <button type="button" onClick={retry}>
          Retry after {String(error)}
        </button>
      )}
    >
      <JobCard />
    </EntryErrorBoundary>,
  );
  return { report, onFailed };
}

beforeEach(() => {
  // React logs errors caught by a boundary to the console; the expected ones would clutter the
  // test output.
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  // The variable outlives a test, so a leftover failure would break the next mount.
  failWith = undefined;
});

test("an error shows the fallback, is reported once with its stack, and retry mounts the content anew", async () => {
  const error = new Error("no job");
  failWith = error;
  const { report, onFailed } = mount();
  expect(screen.getByRole("button", { name: "Retry after Error: no job" })).toBeInTheDocument();
  expect(report).toHaveBeenCalledTimes(1);
  // A real Error brings its own stack, which is preferred over the component stack.
  expect(report).toHaveBeenCalledWith({ exception: error, stack: error.stack });
  expect(onFailed).toHaveBeenCalledTimes(1);
  // Must be cleared before the click: retry mounts `JobCard` again under a new key, and it would
  // throw once more.
  failWith = undefined;
  await userEvent.click(screen.getByRole("button", { name: /Retry/ }));
  expect(screen.getByText("job card")).toBeInTheDocument();
});

test("a thrown value that is no error is reported with the stack of the components", () => {
  failWith = "job gone";
  const { report } = mount();
  expect(screen.getByRole("button", { name: "Retry after job gone" })).toBeInTheDocument();
  const [{ exception, stack }] = report.mock.calls[0] as [{ exception: unknown; stack?: string }];
  expect(exception).toBe("job gone");
  // A string has no stack, so the boundary falls back to React's component stack, which names the
  // component that threw.
  expect(stack).toMatch(/JobCard/);
});
