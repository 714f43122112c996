// The device services of the signed-in shell: push messaging (whose handlers the main screen
// registers) and the application lifecycle with the lock screen. The application root provides
// its own push service; the platform's are the default.
import { createContext, useContext } from "react";
import { type DeviceLock, platformDeviceLock } from "../platform/device/device_lock";
import { localPushMessaging, type PushMessaging } from "../platform/push/push_messaging";

export interface ShellServices {
  /** The push messaging service's instance, asked for at registration. */
  readonly push: () => PushMessaging;
  readonly deviceLock: () => DeviceLock;
}

export const platformShellServices: ShellServices = {
  push: localPushMessaging,
  deviceLock: platformDeviceLock,
};

export const ShellServicesContext = createContext<ShellServices>(platformShellServices);

export function useShellServices(): ShellServices {
  return useContext(ShellServicesContext);
}
