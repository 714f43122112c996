import { render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useFrameworkErrorHook } from "./framework_error_hook";

afterEach(() => vi.restoreAllMocks());

const token = "eyJhbGciOiJIUzI1NiJ9.c2VjcmV0.c2lnbmF0dXJl";

function Reporter(): null {
  const hook = useFrameworkErrorHook();
  hook({ exception: new Error(`failed: Authorization: Bearer ${token} password=hunter2-secret`) });
  return null;
}

describe("the framework-error hook outside a root", () => {
  it("prints the error with its secrets redacted", () => {
    const printed = vi.spyOn(console, "error").mockImplementation(() => {});
    render(<Reporter />);
    const text = printed.mock.calls.map((call) => call.map(String).join(" ")).join("\n");
    expect(text).toContain("failed");
    expect(text).not.toContain(token);
    expect(text).not.toContain("hunter2-secret");
  });
});
