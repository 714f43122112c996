// The store page of the app, over the platform channel "app_store_util": method "openStorePage"
// with {"iOSAppId", "packageName"}. The native side opens the app's page in the platform's
// store; in the browser there is no store, so the call opens nothing and reports that it came.
import { registerPlugin, WebPlugin } from "@capacitor/core";
import { iosAppStoreId } from "../../config/build_settings";
import { type PackageInfoReader, readPackageInfo } from "../package_info/package_info";

export interface StorePageArguments {
  readonly iOSAppId: string;
  readonly packageName: string;
}

export interface AppStoreUtilPlugin {
  openStorePage(options: StorePageArguments): Promise<void>;
}

export class WebAppStoreUtil extends WebPlugin implements AppStoreUtilPlugin {
  readonly calls: StorePageArguments[] = [];

  async openStorePage(options: StorePageArguments): Promise<void> {
    this.calls.push({ iOSAppId: options.iOSAppId, packageName: options.packageName });
    console.info(`app_store_util.openStorePage ${JSON.stringify(options)}: the browser has no store page`);
  }
}

export const AppStoreUtilChannel = registerPlugin<AppStoreUtilPlugin>("app_store_util", {
  web: () => new WebAppStoreUtil(),
});

export class AppStoreUtil {
  constructor(
    private readonly channel: AppStoreUtilPlugin = AppStoreUtilChannel,
    private readonly packageInfo: PackageInfoReader = readPackageInfo,
  ) {}

  /** Opens the app's store page; fails when the package information or the channel fails. */
  async openStorePage(): Promise<void> {
    const { packageName } = await this.packageInfo();
    await this.channel.openStorePage({ iOSAppId: iosAppStoreId(), packageName });
  }
}
