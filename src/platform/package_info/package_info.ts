// The app's package information: its version text, build number and package name. A device
// reports them through the app plugin; the browser has no package, so there they are build
// settings.
import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { webPackageName, webVersionInfo } from "../../config/build_settings";

export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
  readonly packageName: string;
}

export type PackageInfoReader = () => Promise<PackageInfo>;

export const readPackageInfo: PackageInfoReader = async () => {
  if (Capacitor.isNativePlatform()) {
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build, packageName: info.id };
  }
  return { ...webVersionInfo(), packageName: webPackageName() };
};
