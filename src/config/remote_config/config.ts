// The built-in values of the remote feature flags, used until the organisation's
// remote values are active (and always on a device without the service).
import type { RemoteConfigValue } from "../../platform/remote_config/remote_config_service";

/** A new map on every call, so no reader can change another's defaults. */
export function defaultRemoteConfig(): Record<string, RemoteConfigValue> {
  return {
    bluetooth_print_enabled_debug: true,
    bluetooth_print_enabled: true,
    notification_settings_enabled: true,
  };
}
