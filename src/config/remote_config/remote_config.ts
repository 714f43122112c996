// Boolean feature flags the organisation can change without a release. Screens read
// them through the dependency container. The platform instance is set up and fetched
// once, at the first read that finds none held; a failed settings step or fetch
// (throttled, offline) is printed and swallowed, so reads then answer the defaults or
// the values already active. This class never activates fetched values.
import {
  localRemoteConfig,
  type PlatformRemoteConfig,
  type RemoteConfigDefaults,
  type RemoteConfigProvider,
} from "../../platform/remote_config/remote_config_service";

export interface VRUKRemoteConfig {
  getBool(key: string): Promise<boolean>;
}

export const REMOTE_CONFIG_FETCH_TIMEOUT_SECONDS = 300;
// Five hours: the platform contacts the service at most this often.
export const REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_SECONDS = 18_000;

export class FirebaseVRUKRemoteConfig implements VRUKRemoteConfig {
  private instance: PlatformRemoteConfig | null = null;

  constructor(
    readonly defaults: RemoteConfigDefaults,
    private readonly provider: RemoteConfigProvider = localRemoteConfig,
  ) {}

  /** The set-up platform instance. A failure to obtain it or to set the defaults fails this read. */
  get remoteConfig(): Promise<PlatformRemoteConfig> {
    if (this.instance !== null) return Promise.resolve(this.instance);
    return this.setUp();
  }

  async getBool(key: string): Promise<boolean> {
    const config = await this.remoteConfig;
    return config.getBool(key);
  }

  // The instance is held only once its defaults are set: a read that came in between
  // would otherwise answer false for a flag whose default is true. Reads that start
  // before that point each run the whole set-up; a failed defaults step is tried again
  // by the next read.
  private async setUp(): Promise<PlatformRemoteConfig> {
    const config = await this.provider();
    await config.setDefaults(this.defaults);
    this.instance = config;
    try {
      await config.setConfigSettings({
        fetchTimeoutSeconds: REMOTE_CONFIG_FETCH_TIMEOUT_SECONDS,
        minimumFetchIntervalSeconds: REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_SECONDS,
      });
      await config.fetch();
    } catch {
      console.log("remote config got throttled");
    }
    return config;
  }
}
