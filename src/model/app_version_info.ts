// The app's version name and build number, as the platform's package information reports
// them; read once at start-up.
import { defineRecord, t } from "../core/record";

export class AppVersionInfo extends defineRecord("AppVersionInfo", {
  version: t.string.required,
  buildNumber: t.string.required,
}) {
  static create(version: string, buildNumber: string): AppVersionInfo {
    return new AppVersionInfo((b) => {
      b.version = version;
      b.buildNumber = buildNumber;
    });
  }
}
