/*
 * Drives AppConfigBloc through single loads and checks the state each one ends in. The version
 * lists, stored preferences and crash-report capture are injected, so nearly every case runs
 * without touching the transport; the timeout case sends a real query into a request that never
 * answers. Each case builds its own bloc, dispatches one load event, and collects the loading
 * state and the outcome that follows it. A successful load also writes its address to the static
 * VRUKEventReporter.serverName, which outlives the bloc and is shared between cases.
 */
import { firstValueFrom, take, toArray } from "rxjs";
import { VRUKEventReporter } from "../../insight/vruk_event_reporter";
import { AppVersionInfo } from "../../model/app_version_info";
import { MemoryKeyValueAdapter } from "../../platform/key_value/memory_key_value_adapter";
import { RecordingPerformanceService } from "../../platform/performance/recording_performance_service";
import { Auth0 } from "../../services/auth0/auth0";
import { Auth0Authenticator } from "../../services/auth0/auth0_authenticator";
import { FakeSignInChannel } from "../../services/auth0/auth0_test_support";
import { GQLClient } from "../../services/graphql/gql_client";
import { FetchHttpClient, RequestTimeoutException } from "../../services/http/fetch_http_client";
import type { HttpClient } from "../../services/http/http_client";
import { MetricGraphQLClient } from "../../services/metric_graphql_client";
import { MobilePrefs } from "../../storage/mobile_prefs";
import { productionApiUrls } from "../../utils/production_urls";
import { AppConfigBloc } from "./app_config_bloc";
import { type ApiVersion, AppConfigRepository } from "./app_config_repository";
import {
  type AppConfigState,
  AppConfigStateInsufficientVersion,
  AppConfigStateLoaded,
  AppConfigStateLoadFailed,
  AppConfigStateLoading,
  LoadAppEvent,
  VersionPlatform,
} from "./app_config_state";

/**
 * Rejects every request, so a load that bypassed the injected fetch would end as failed.
 * configClient still matters for its url, which the failed state reports.
 */
const transport: HttpClient = { send: () => Promise.reject(new Error("not implemented: send")) };
const configClient = new GQLClient(transport, "https://api.vruk.local/graphql");
const v = (name: string, apiUrl = `https://${name}.example`): ApiVersion => ({ name, apiUrl });

interface Setup {
  app?: string;
  android?: ApiVersion[];
  ios?: ApiVersion[];
  platform?: VersionPlatform;
  /**
   * Values are the raw stored text, which is JSON: a string override keeps its inner quotes, while
   * the pre-release toggle is a bare true.
   */
  prefs?: Record<string, string>;
  /**
   * Replaces the answer built from android and ios, so those two lists are ignored when it is
   * given.
   */
  fetch?: () => Promise<{ android: ApiVersion[]; ios: ApiVersion[] }>;
  capture?: (error: unknown) => Promise<unknown>;
}

function setUp(setup: Setup = {}) {
  const prefs = MobilePrefs.withAdapter(new MemoryKeyValueAdapter(setup.prefs ?? {}));
  const factoryCalls: [boolean, string][] = [];
  const events: string[] = [];
  const fetch = setup.fetch ?? (async () => ({ android: setup.android ?? [], ios: setup.ios ?? [] }));
  const bloc = new AppConfigBloc(
    new AppConfigRepository(configClient, fetch),
    prefs,
    AppVersionInfo.create(setup.app ?? "2.5.0", "9"),
    setup.platform ?? VersionPlatform.android,
    transport,
    (isProduction, apiBaseUrl) => {
      // Recorded before the client is made, so a case can check both the production flag and the
      // address it was derived from.
      factoryCalls.push([isProduction, apiBaseUrl]);
      return new Auth0Authenticator(
        isProduction ? Auth0.production(new FakeSignInChannel()) : Auth0.debug(new FakeSignInChannel()),
      );
    },
    setup.capture ??
      (async () => {
        events.push("captured");
      }),
  );
  return { bloc, prefs, factoryCalls, events };
}

async function load(bloc: AppConfigBloc): Promise<AppConfigState[]> {
  // firstValueFrom subscribes at once, before the event is added, so the loading state cannot be
  // missed. take(2) ends the stream after the outcome; a load yielding only one state would leave
  // this promise pending until the test times out.
  const states = firstValueFrom(bloc.stream.pipe(take(2), toArray()));
  bloc.add(new LoadAppEvent());
  return states;
}

async function loaded(setup: Setup): Promise<AppConfigState> {
  const { bloc } = setUp(setup);
  const states = await load(bloc);
  expect(states[0]).toBeInstanceOf(AppConfigStateLoading);
  return states[1];
}

describe("the API version choice", () => {
  // An entry replaces the candidate only if it is strictly higher and not above the app. For
  // 2.5.0, 2.0.0 gives way to 2.4.1, and 3.0.0 is too high; of two equal entries the first stays.
  // Builds count too: for 2.5.0+5, +1 is taken, +9 is above the app, and plain 2.5.0 ranks below
  // +1.
  it.each([
    ["2.5.0", [v("2.0.0"), v("2.4.1"), v("3.0.0")], "https://2.4.1.example"],
    ["2.5.0", [v("2.5.0", "https://first"), v("2.5.0", "https://second")], "https://first"],
    ["2.5.0+3", [v("2.5.0+2"), v("2.5.0+1")], "https://2.5.0+2.example"],
    ["2.5.0+5", [v("2.5.0+1"), v("2.5.0+9"), v("2.5.0")], "https://2.5.0+1.example"],
    ["3.0.0-rc.1", [v("3.0.0-beta.2"), v("3.0.0-rc.1"), v("3.0.0")], "https://3.0.0-rc.1.example"],
  ])("app %s among %j chooses %s", async (app, android, chosen) => {
    const state = await loaded({ app, android });
    expect(state).toBeInstanceOf(AppConfigStateLoaded);
    expect((state as AppConfigStateLoaded).baseUrl).toBe(chosen);
    expect((state as AppConfigStateLoaded).supportedApiVersion.apiUrl).toBe(chosen);
  });

  // A pre-release ranks below its release, so 2.5.0 is already too new for 2.5.0-beta. The latest
  // entry is chosen with "not lower" instead of "strictly higher", so the second of the two 3.0.0
  // entries wins, while a later 3.0.0-rc.1 does not displace 3.0.0.
  it.each([
    ["2.5.0-beta", [v("2.5.0")], "https://2.5.0.example"],
    ["1.0.0", [v("2.0.0"), v("3.0.0", "https://three-a"), v("3.0.0", "https://three-b")], "https://three-b"],
    ["1.0.0", [v("3.0.0"), v("2.0.0"), v("3.0.0-rc.1")], "https://3.0.0.example"],
  ])("app %s among %j is out of date; the latest entry is %s", async (app, android, latest) => {
    const state = await loaded({ app, android });
    expect(state).toBeInstanceOf(AppConfigStateInsufficientVersion);
    expect((state as AppConfigStateInsufficientVersion).supportedApiVersion.apiUrl).toBe(latest);
    expect((state as AppConfigStateInsufficientVersion).versionInfo.version).toBe(app);
  });

  // Both entries have the same name, so only the platform can decide between the addresses.
  it("reads the iOS list on iOS and the android list everywhere else", async () => {
    const lists = { android: [v("1.0.0", "https://android")], ios: [v("1.0.0", "https://ios")] };
    expect(
      ((await loaded({ app: "1.0.0", ...lists, platform: VersionPlatform.ios })) as AppConfigStateLoaded)
        .baseUrl,
    ).toBe("https://ios");
    expect(((await loaded({ app: "1.0.0", ...lists })) as AppConfigStateLoaded).baseUrl).toBe(
      "https://android",
    );
  });

  // Each row throws at a different point: no latest entry to show, a malformed entry after 2.0.0
  // has already become the candidate, a prefix that parseVersion's pattern refuses, and the app's
  // own version, parsed before any entry. One malformed entry therefore fails the whole load.
  it.each([
    ["an empty list for the platform", { android: [], ios: [v("1.0.0")] }],
    ["an entry whose name has two parts", { android: [v("2.0.0"), v("2.3")] }],
    ["an entry with a leading v", { android: [v("v2.0.0")] }],
    ["an app version that is not a semantic version", { app: "2.5", android: [v("2.0.0")] }],
  ])("fails the load for %s, after the capture has completed", async (_case, lists) => {
    // Assigned only when the capture runs, so it must not be called before the wait below has seen
    // the capture start.
    let release!: () => void;
    const order: string[] = [];
    const { bloc } = setUp({
      ...lists,
      capture: () => {
        order.push("capture started");
        return new Promise<void>((resolve) => (release = resolve)).then(
          () => void order.push("capture done"),
        );
      },
    });
    const states = load(bloc);
    await vi.waitFor(() => expect(order).toEqual(["capture started"]), { timeout: 5000 });
    // The bloc awaits the capture before yielding the failed state, so it stays in loading while
    // the report is pending.
    expect(bloc.state).toBeInstanceOf(AppConfigStateLoading);
    release();
    const [, failed] = await states;
    order.push("failed state");
    expect(order).toEqual(["capture started", "capture done", "failed state"]);
    expect(failed).toBeInstanceOf(AppConfigStateLoadFailed);
    // No address was chosen, so the failed state carries the url of the client that asked for the
    // versions.
    expect((failed as AppConfigStateLoadFailed).baseUrl).toBe("https://api.vruk.local/graphql");
  });

  it("a versions request without an answer fails the load at the transport's time limit", async () => {
    const captured: unknown[] = [];
    // The inner request never settles, so only the 20 ms limit can end it. The repository gets no
    // fetch of its own here and therefore queries through this client.
    const hanging = MetricGraphQLClient.withClient(
      new FetchHttpClient(() => new Promise<Response>(() => undefined), { timeoutMs: 20 }),
      new RecordingPerformanceService(),
    );
    const bloc = new AppConfigBloc(
      new AppConfigRepository(new GQLClient(hanging, "https://api.vruk.local/graphql")),
      MobilePrefs.withAdapter(new MemoryKeyValueAdapter()),
      AppVersionInfo.create("2.5.0", "9"),
      VersionPlatform.android,
      hanging,
      () => {
        // Would be captured in place of the timeout if the load ever got as far as sign-in.
        throw new Error("not implemented: authenticator");
      },
      async (error) => void captured.push(error),
    );
    const [, failed] = await load(bloc);
    expect(failed).toBeInstanceOf(AppConfigStateLoadFailed);
    expect(captured).toEqual([expect.any(RequestTimeoutException)]);
  });

  it("a crash report that cannot be sent still ends in the failed load", async () => {
    const state = await loaded({
      fetch: () => Promise.reject(new Error("offline")),
      // The bloc swallows this rejection. Without that, its event handler would throw before
      // yielding the failed state.
      capture: () => Promise.reject(new Error("the crash reporter is offline too")),
    });
    expect(state).toBeInstanceOf(AppConfigStateLoadFailed);
  });

  // The versions are fetched before the override is read, so a stored override cannot rescue the
  // load.
  it("a failed versions request fails the load, also with an override stored", async () => {
    const state = await loaded({
      prefs: { BASE_URL_OVERRIDE: '"https://override.example"' },
      fetch: () => Promise.reject(new Error("Network Error: 500 Internal Server Error: boom")),
    });
    expect(state).toBeInstanceOf(AppConfigStateLoadFailed);
  });

  it.each([["https://override.example"], [""]])(
    "a stored override %j wins whatever the lists hold",
    async (override) => {
      // The only entry, 9.0.0, is above app 1.0.0 and would give the insufficient-version state if
      // the lists were consulted.
      const state = (await loaded({
        app: "1.0.0",
        android: [v("9.0.0")],
        prefs: { BASE_URL_OVERRIDE: JSON.stringify(override) },
      })) as AppConfigStateLoaded;
      expect(state).toBeInstanceOf(AppConfigStateLoaded);
      expect(state.baseUrl).toBe(override);
      // An override has no list entry to take a name from, so it is paired with the app's own
      // version.
      expect(state.supportedApiVersion.name).toBe("1.0.0");
      expect(state.supportedApiVersion.apiUrl).toBe(override);
      expect(state.fleetAPI.baseUrl).toBe(override);
      expect(VRUKEventReporter.serverName).toBe(override);
    },
  );

  // selectApiVersion returns the override before it parses the app version, so "2.5" passes
  // through unchanged as the name.
  it("an app version that is not a semantic version is never compared while an override is stored", async () => {
    const state = (await loaded({
      app: "2.5",
      android: [v("2.0.0")],
      prefs: { BASE_URL_OVERRIDE: '"https://override.example"' },
    })) as AppConfigStateLoaded;
    expect(state).toBeInstanceOf(AppConfigStateLoaded);
    expect(state.supportedApiVersion.name).toBe("2.5");
  });

  it("a production address takes the production sign-in and the stored pre-release toggle", async () => {
    const production = productionApiUrls()[0];
    const off = setUp({ android: [v("1.0.0", production)], app: "1.0.0" });
    const state = (await load(off.bloc))[1] as AppConfigStateLoaded;
    expect(state.preReleaseFeaturesOn).toBe(false);
    // The flag comes from testing the chosen address itself, and the factory is called once per
    // load.
    expect(off.factoryCalls).toEqual([[true, production]]);

    const on = setUp({
      android: [v("1.0.0", production)],
      app: "1.0.0",
      prefs: { PRE_RELEASE_OVERRIDE: "true" },
    });
    expect(((await load(on.bloc))[1] as AppConfigStateLoaded).preReleaseFeaturesOn).toBe(true);
  });

  // Nothing is stored for the toggle here, yet the flag is on: outside production the stored value
  // is not used.
  it("any other address takes the debug sign-in and pre-release features, whatever the toggle", async () => {
    const { bloc, factoryCalls } = setUp({ android: [v("1.0.0", "https://staging.example")], app: "1.0.0" });
    const state = (await load(bloc))[1] as AppConfigStateLoaded;
    expect(state.preReleaseFeaturesOn).toBe(true);
    expect(factoryCalls).toEqual([[false, "https://staging.example"]]);
  });

  it("the sign-in is made for the server chosen: a stored override wins over the versions' address", async () => {
    const { bloc, factoryCalls } = setUp({
      android: [v("1.0.0", productionApiUrls()[0])],
      app: "1.0.0",
      prefs: { BASE_URL_OVERRIDE: '"http://127.0.0.1:4100"' },
    });
    expect(((await load(bloc))[1] as AppConfigStateLoaded).fleetAPI.baseUrl).toBe("http://127.0.0.1:4100");
    // The listed address is a production one, but the flag is worked out from the override, so it
    // is false.
    expect(factoryCalls).toEqual([[false, "http://127.0.0.1:4100"]]);
  });

  it("a second load starts again from the loading state", async () => {
    const { bloc } = setUp({ android: [v("1.0.0")], app: "1.0.0" });
    const first = (await load(bloc))[1];
    const second = await load(bloc);
    // The stream does not replay the previous outcome to the new subscriber; otherwise the first
    // load's state would come first here.
    expect(second[0]).toBeInstanceOf(AppConfigStateLoading);
    expect(second[1]).not.toBe(first);
  });
});
