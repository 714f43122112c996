// The production API base addresses. They are build settings: VRUK_PRODUCTION_API_URLS
// lists them, comma-separated, the main one first; without it the list is the app's
// default API address VRUK_API_URL alone.
import { buildSetting } from "../config/build_settings";

function fromSettings(): readonly string[] {
  const listed = buildSetting("VRUK_PRODUCTION_API_URLS")
    .split(",")
    .map((url) => url.trim())
    .filter((url) => url !== "");
  if (listed.length > 0) return listed;
  const main = buildSetting("VRUK_API_URL");
  return main === "" ? [] : [main];
}

/** The production API base addresses, the main one first. */
export function productionApiUrls(): readonly string[] {
  return fromSettings();
}

/** True when the address is one of the production API base addresses. */
export function urlIsProd(url: string, production: readonly string[] = productionApiUrls()): boolean {
  return production.includes(url);
}
