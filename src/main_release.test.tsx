import { within } from "@testing-library/react";
import { act } from "react";
import { main, releaseOf } from "./main_release";
import { RecordingCrashReportClient } from "./platform/crash_reporter/crash_report_client";
import { Level, Logger } from "./utils/logging";

describe("start-up", () => {
  afterEach(() => {
    Logger.root.level = Level.WARNING;
  });

  it("names every crash report's release after the version and build", () => {
    expect(releaseOf({ version: "1.2.3", buildNumber: "45" })).toBe("version: 1.2.3 - (45)");
  });

  it("logs the banner, starts crash reporting with the release hook, and mounts the app", async () => {
    const lines = vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(globalThis, "fetch").mockImplementation(() => new Promise(() => {}));
    const client = new RecordingCrashReportClient();
    const container = document.createElement("div");
    document.body.appendChild(container);
    await act(() =>
      main({
        container,
        crashClient: client,
        packageInfo: async () => ({ version: "2.0.0", buildNumber: "7", packageName: "p" }),
      }),
    );
    expect(lines).toHaveBeenCalledWith("WARNING: React: ************** main_release ******************");
    expect(client.options?.environment).toBe("production");
    await client.captureException(new Error("x"));
    expect(client.events[0].release).toBe("version: 2.0.0 - (7)");
    expect(await within(container).findByTestId("app_root")).toBeInTheDocument();
    container.remove();
  });

  it("still mounts the app when the package information and crash reporting fail", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(globalThis, "fetch").mockImplementation(() => new Promise(() => {}));
    const client = new RecordingCrashReportClient();
    client.start = () => Promise.reject(new Error("no crash reports"));
    const container = document.createElement("div");
    document.body.appendChild(container);
    await act(() =>
      main({ container, crashClient: client, packageInfo: () => Promise.reject(new Error("no info")) }),
    );
    expect(await within(container).findByTestId("app_root")).toBeInTheDocument();
    container.remove();
  });
});
