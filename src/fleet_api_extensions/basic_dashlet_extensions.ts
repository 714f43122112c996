// The value text of a basic dashlet's row.
import type { BasicDashlet } from "../fleet_api/model/output/basic_dashlet";
import { OstralStrings } from "../l10n/ostral_strings";
import { ModelUtils } from "../model/model_utils";

/**
 * "Data Error", in the language in effect, when the service reported errors for the data (an
 * empty error list counts), else the formatted value. A dashlet that came without data shows
 * the empty text.
 */
export function formattedValue(dashlet: BasicDashlet): string {
  const wrapper = dashlet.basicData;
  if (wrapper === undefined) return "";
  if (wrapper.error !== undefined) return new OstralStrings().dataError;
  const data = wrapper.data;
  return data === undefined ? "" : ModelUtils.formatDashletValue(data.value, data.format);
}
