// The time clock pages that the time clock home opens through slots, each its own chunk fetched
// when first shown: the shop activity page (registered at start-up).
import { lazyScreen } from "../widgets/lazy_screen";
import { shopActivityPage } from "./time_clock_links";

const ShopActivity = lazyScreen<object>(
  () => import("./shop_activity/paperless_shop_activity_screen"),
  "PaperlessShopActivityScreen",
);

/** Registers the pages; the returned function takes them away again. */
export function registerTimeClockPages(): () => void {
  return shopActivityPage.register(() => <ShopActivity />);
}
