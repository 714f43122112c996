// The device services of the signed-in shell: push messaging (whose handlers the main screen
// registers), the application lifecycle with the lock screen, and the crash reports. The
// application root provides its own; the platform's are the default.
import { createContext, useContext } from "react";
import { VRUKLog } from "../insight/vruk_log";
import { type DeviceLock, platformDeviceLock } from "../platform/device/device_lock";
import { localPushMessaging, type PushMessaging } from "../platform/push/push_messaging";

export interface ShellServices {
  /** The push messaging service's instance, asked for at registration. */
  readonly push: () => PushMessaging;
  readonly deviceLock: () => DeviceLock;
  /** Hands a caught failure to the crash reports. */
  readonly reportException: (error: unknown, stackTrace?: string) => void;
}

export const platformShellServices: ShellServices = {
  push: localPushMessaging,
  deviceLock: platformDeviceLock,
  reportException: (error) => VRUKLog.warn(`a failure was caught: ${String(error)}`),
};

export const ShellServicesContext = createContext<ShellServices>(platformShellServices);

export function useShellServices(): ShellServices {
  return useContext(ShellServicesContext);
}
