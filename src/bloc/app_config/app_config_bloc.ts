// The configuration step: which API address the app talks to, which sign-in configuration it
// uses, and whether it is recent enough for the server. The supported versions always come
// from the production server; a stored address override then wins over them; otherwise the
// platform's entry with the highest version not above the app's own is chosen.
import SemVer from "semver/classes/semver";
import { Bloc } from "../../core/bloc";
import { Version } from "../../fleet_api/model/output/version";
import { VRUKEventReporter } from "../../insight/vruk_event_reporter";
import type { AppVersionInfo } from "../../model/app_version_info";
import type { Auth0Authenticator } from "../../services/auth0/auth0_authenticator";
import { FleetAPI } from "../../services/fleet_api";
import type { HttpClient } from "../../services/http/http_client";
import type { MobilePrefs } from "../../storage/mobile_prefs";
import { urlIsProd } from "../../utils/production_urls";
import type { ApiVersion, ApiVersions, AppConfigRepository } from "./app_config_repository";
import {
  type AppConfigEvent,
  type AppConfigState,
  AppConfigStateInsufficientVersion,
  AppConfigStateLoaded,
  AppConfigStateLoadFailed,
  AppConfigStateLoading,
  AppConfigStateUnloaded,
  LoadAppEvent,
  VersionPlatform,
} from "./app_config_state";

/** A version text that is not a full semantic version (three numbers, optional "-pre" and "+build"). */
export class VersionFormatError extends Error {
  override readonly name = "VersionFormatError";
}

const IDENTIFIERS = "[0-9A-Za-z-]+(?:\\.[0-9A-Za-z-]+)*";
const SEMANTIC_VERSION = new RegExp(`^\\d+\\.\\d+\\.\\d+(?:-${IDENTIFIERS})?(?:\\+${IDENTIFIERS})?$`);

/** Parses a version text; anything but a full semantic version is refused. */
export function parseVersion(text: string): SemVer {
  if (!SEMANTIC_VERSION.test(text)) throw new VersionFormatError(`"${text}" is not a semantic version`);
  try {
    return new SemVer(text);
  } catch {
    throw new VersionFormatError(`"${text}" is not a semantic version`);
  }
}

/** Precedence: major, minor, patch, then pre-release (below the release), then build (above none). */
export function compareVersions(a: SemVer, b: SemVer): number {
  return a.compare(b) || a.compareBuild(b);
}

function asVersion(entry: ApiVersion): Version {
  return entry instanceof Version ? entry : Version.create(entry.apiUrl, entry.name);
}

/**
 * Makes the sign-in client for the server at `apiBaseUrl`: the production configuration for a
 * production address, else debug.
 */
export type AuthenticatorFactory = (isProduction: boolean, apiBaseUrl: string) => Auth0Authenticator;

/** Captures an exception with the crash-report client; resolves when the capture is done. */
export type CaptureException = (error: unknown, stackTrace?: string) => Promise<unknown>;

/** The platform's list is empty: there is no supported version to show. */
export class NoSupportedVersionError extends Error {
  override readonly name = "NoSupportedVersionError";
}

export class AppConfigBloc extends Bloc<AppConfigEvent, AppConfigState> {
  constructor(
    private readonly repository: AppConfigRepository,
    private readonly prefs: MobilePrefs,
    private readonly versionInfo: AppVersionInfo,
    private readonly platform: VersionPlatform,
    private readonly metricClient: HttpClient,
    private readonly authenticatorFactory: AuthenticatorFactory,
    private readonly captureException: CaptureException,
  ) {
    super(new AppConfigStateUnloaded());
  }

  private platformList(versions: ApiVersions): ApiVersion[] {
    return [...(this.platform === VersionPlatform.ios ? versions.ios : versions.android)];
  }

  /** The stored override, else the highest entry not above the app's version (first of equals). */
  async selectApiVersion(versions: ApiVersions): Promise<Version | undefined> {
    const override = await this.prefs.getBaseUrlOverride();
    if (override !== null && override !== undefined) {
      return Version.create(override, this.versionInfo.version);
    }
    // The app's own version is read only here, where it is compared: a text that is not a
    // semantic version fails the load like any other, and an override needs no comparison.
    const appVersion = parseVersion(this.versionInfo.version);
    let candidate: { entry: ApiVersion; version: SemVer } | undefined;
    for (const entry of this.platformList(versions)) {
      const version = parseVersion(entry.name);
      const aboveCandidate = candidate === undefined || compareVersions(version, candidate.version) > 0;
      if (aboveCandidate && compareVersions(version, appVersion) <= 0) candidate = { entry, version };
    }
    return candidate === undefined ? undefined : asVersion(candidate.entry);
  }

  /** The highest entry of the platform (last of equals), or nothing for an empty list. */
  latestApiVersion(versions: ApiVersions): Version | undefined {
    let kept: { entry: ApiVersion; version: SemVer } | undefined;
    for (const entry of this.platformList(versions)) {
      const version = parseVersion(entry.name);
      if (kept === undefined || compareVersions(version, kept.version) >= 0) kept = { entry, version };
    }
    return kept === undefined ? undefined : asVersion(kept.entry);
  }

  protected override async *mapEventToState(event: AppConfigEvent): AsyncIterable<AppConfigState> {
    if (!(event instanceof LoadAppEvent)) return;
    yield new AppConfigStateLoading();
    let next: AppConfigState;
    try {
      next = await this.load();
    } catch (error) {
      await this.captureException(error, error instanceof Error ? error.stack : undefined).catch(
        () => undefined,
      );
      next = new AppConfigStateLoadFailed((b) => {
        b.baseUrl = this.repository.client.url;
        b.prefs = this.prefs;
      });
    }
    yield next;
  }

  private async load(): Promise<AppConfigState> {
    const versions = await this.repository.getVersionInfo();
    const chosen = await this.selectApiVersion(versions);
    if (chosen === undefined) {
      const latest = this.latestApiVersion(versions);
      if (latest === undefined)
        throw new NoSupportedVersionError("The server supports no version of this platform");
      return new AppConfigStateInsufficientVersion((b) => {
        b.versionInfo = this.versionInfo;
        b.supportedApiVersion.replace(latest);
      });
    }
    const baseUrl = chosen.apiUrl;
    VRUKEventReporter.serverName = baseUrl;
    const isProduction = urlIsProd(baseUrl);
    const auth = this.authenticatorFactory(isProduction, baseUrl);
    const preReleaseOverride = await this.prefs.isPreReleaseOverrideEnabled();
    return new AppConfigStateLoaded((b) => {
      b.auth = auth;
      b.fleetAPI = new FleetAPI(auth, baseUrl, this.metricClient, () => this.prefs.getSessionOrigin());
      b.prefs = this.prefs;
      b.versionInfo = this.versionInfo;
      b.supportedApiVersion.replace(chosen);
      b.baseUrl = baseUrl;
      b.preReleaseFeaturesOn = isProduction ? preReleaseOverride : true;
    });
  }
}
