import { within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { act } from "react";
import { createRoot } from "react-dom/client";
import { FrameworkErrorBoundary } from "./framework_error_boundary";
import { appRootOptions, main, releaseOf } from "./main_release";
import { AppVersionInfo } from "./model/app_version_info";
import { RecordingCrashReportClient } from "./platform/crash_reporter/crash_report_client";
import { Level, Logger } from "./utils/logging";

// A token and a password, planted in the errors below; neither may show anywhere.
const secrets = ["eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1c2VyIn0.c2lnbmF0dXJl", "hunter2-secret"];
const planted = () =>
  new Error(`request failed: Authorization: Bearer ${secrets[0]} with body password=${secrets[1]}`);

function Failing(): never {
  throw planted();
}

/**
 * Once the start-up's version request is out, to the server that never answers: the lines the
 * request prints are printed within the test that started it, not after the test file has ended.
 */
async function requestSent(fetch: ReturnType<typeof vi.spyOn>): Promise<void> {
  await vi.waitFor(() => expect(fetch).toHaveBeenCalled());
}

/** The release entry started in a new container, with a recording crash client and a server that never answers. */
async function started() {
  const fetch = vi.spyOn(globalThis, "fetch").mockImplementation(() => new Promise(() => {}));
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
  await requestSent(fetch);
  return { client, container };
}

describe("start-up", () => {
  afterEach(() => {
    Logger.root.level = Level.WARNING;
  });

  it("names every crash report's release after the version and build", () => {
    expect(releaseOf({ version: "1.2.3", buildNumber: "45" })).toBe("version: 1.2.3 - (45)");
  });

  it("logs the banner, starts crash reporting with the release hook, and mounts the app", async () => {
    const lines = vi.spyOn(console, "log").mockImplementation(() => {});
    const { client, container } = await started();
    expect(lines).toHaveBeenCalledWith("WARNING: React: ************** main_release ******************");
    expect(client.options?.environment).toBe("production");
    await client.captureException(new Error("x"));
    expect(client.events[0].release).toBe("version: 2.0.0 - (7)");
    expect(await within(container).findByTestId("app_root")).toBeInTheDocument();
    container.remove();
  });

  it("still mounts the app when the package information and crash reporting fail", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const fetch = vi.spyOn(globalThis, "fetch").mockImplementation(() => new Promise(() => {}));
    const client = new RecordingCrashReportClient();
    client.start = () => Promise.reject(new Error("no crash reports"));
    const container = document.createElement("div");
    document.body.appendChild(container);
    await act(() =>
      main({ container, crashClient: client, packageInfo: () => Promise.reject(new Error("no info")) }),
    );
    await requestSent(fetch);
    expect(await within(container).findByTestId("app_root")).toBeInTheDocument();
    container.remove();
  });

  describe("an uncaught error that carries secrets", () => {
    const rejection = (reason: unknown) =>
      Object.assign(new Event("unhandledrejection", { cancelable: true }), { reason });

    it.each([
      [
        "an error event",
        () => new ErrorEvent("error", { error: planted(), message: "request failed", cancelable: true }),
      ],
      [
        "an error event that carries its message alone",
        () => new ErrorEvent("error", { message: planted().message, cancelable: true }),
      ],
      ["an unhandled rejection with an error", () => rejection(planted())],
      [
        "an unhandled rejection with a plain object",
        () => rejection({ message: "request failed", password: secrets[1], token: secrets[0] }),
      ],
    ])(
      "from %s is printed to the console and reported redacted, and the browser's own report is taken over",
      async (_case, event) => {
        vi.spyOn(console, "log").mockImplementation(() => {});
        const printed = vi.spyOn(console, "error").mockImplementation(() => {});
        const { client, container } = await started();
        // A cancelled event: the browser prints no report of its own, in clear.
        expect(window.dispatchEvent(event())).toBe(false);
        await vi.waitFor(() => expect(client.events).toHaveLength(1));
        const lines = printed.mock.calls.map((call) => call.map(String).join(" "));
        expect(lines.some((line) => line.includes("request failed"))).toBe(true);
        expect(lines.some((line) => line.includes("[redacted]"))).toBe(true);
        const reported = JSON.stringify(client.events);
        for (const secret of secrets) {
          expect(lines.filter((line) => line.includes(secret))).toEqual([]);
          expect(reported).not.toContain(secret);
        }
        container.remove();
      },
    );

    it("from the app's own render is reported as fatal, redacted, and RETRY builds the app again", async () => {
      vi.spyOn(console, "log").mockImplementation(() => {});
      vi.spyOn(console, "error").mockImplementation(() => {});
      let broken = true;
      const create = AppVersionInfo.create;
      vi.spyOn(AppVersionInfo, "create").mockImplementation((version, build) => {
        if (broken) throw planted();
        return create(version, build);
      });
      const { client, container } = await started();
      // Reported as the framework's fatal event, and passed on as the crash it is.
      await vi.waitFor(() => expect(client.events).toHaveLength(2));
      expect(client.events).toMatchObject([
        {
          level: "fatal",
          exception: { type: "FrameworkError", value: expect.stringContaining("request failed") },
        },
        { level: "error", exception: { type: "Error", value: expect.stringContaining("request failed") } },
      ]);
      for (const secret of secrets) expect(JSON.stringify(client.events)).not.toContain(secret);
      expect(within(container).getByText("Something went wrong")).toBeInTheDocument();
      broken = false;
      await userEvent.click(within(container).getByRole("button", { name: "RETRY" }));
      expect(await within(container).findByTestId("launch-screen")).toBeInTheDocument();
      expect(client.events).toHaveLength(2);
      container.remove();
    });

    it("from a render, caught by a boundary of the app's root, is printed redacted", async () => {
      const printed = vi.spyOn(console, "error").mockImplementation(() => {});
      const container = document.createElement("div");
      document.body.appendChild(container);
      const root = createRoot(container, appRootOptions);
      await act(async () =>
        root.render(
          <FrameworkErrorBoundary onError={() => {}}>
            <Failing />
          </FrameworkErrorBoundary>,
        ),
      );
      const lines = printed.mock.calls.map((call) => call.map(String).join(" "));
      expect(lines.some((line) => line.includes("request failed"))).toBe(true);
      for (const secret of secrets) expect(lines.filter((line) => line.includes(secret))).toEqual([]);
      act(() => root.unmount());
      container.remove();
    });
  });
});
