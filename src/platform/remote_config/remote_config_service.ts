// Remote configuration behind our own interface: defaults set by the app, fetch
// settings, a fetch of the service's values, and reads of the active values. Fetched
// values only become active when the platform activates them; until then a read
// answers the defaults.
//
// The local implementation stands in for the service on a device or browser that has
// none: nothing is ever fetched, so every read answers the defaults the app set.

export type RemoteConfigValue = string | number | boolean;
export type RemoteConfigDefaults = Readonly<Record<string, RemoteConfigValue>>;

export interface RemoteConfigSettings {
  readonly fetchTimeoutSeconds: number;
  readonly minimumFetchIntervalSeconds: number;
}

export interface PlatformRemoteConfig {
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches the service's values without activating them. */
  fetch(): Promise<void>;
  /** The active boolean value of the key: false for a key without one. */
  getBool(key: string): boolean;
}

/** Obtains the platform's remote-configuration instance. */
export type RemoteConfigProvider = () => Promise<PlatformRemoteConfig>;

// The service's reading of a text as a boolean.
const TRUE_TEXTS = new Set(["1", "true", "t", "yes", "y", "on"]);

function asBool(value: RemoteConfigValue | undefined): boolean {
  if (value === undefined) return false;
  if (typeof value === "boolean") return value;
  if (typeof value === "number") return value !== 0;
  return TRUE_TEXTS.has(value.trim().toLowerCase());
}

export class LocalRemoteConfig implements PlatformRemoteConfig {
  private defaults: RemoteConfigDefaults = {};
  settings: RemoteConfigSettings | null = null;
  /** How many fetches were asked for; none of them reaches a service. */
  fetches = 0;

  async setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    this.defaults = { ...defaults };
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async fetch(): Promise<void> {
    this.fetches += 1;
  }

  getBool(key: string): boolean {
    return asBool(Object.hasOwn(this.defaults, key) ? this.defaults[key] : undefined);
  }
}

let processInstance: LocalRemoteConfig | undefined;

/** The process-wide local instance, as the platform hands out its one instance. */
export const localRemoteConfig: RemoteConfigProvider = async () => {
  processInstance ??= new LocalRemoteConfig();
  return processInstance;
};
