// The time clock pages that the time clock home opens through slots, each its own chunk fetched
// when first opened: the shop activity page.
import { lazyScreen } from "../widgets/lazy_screen";
import { shopActivityPage } from "./time_clock_links";

const ShopActivity = lazyScreen<object>(
  () => import("./shop_activity/paperless_shop_activity_screen"),
  "PaperlessShopActivityScreen",
);

/** Registers the pages; the returned function takes them away again. */
export function registerTimeClockPages(): () => void {
  const unregister = [shopActivityPage.register(() => <ShopActivity />)];
  return () => {
    for (const undo of unregister) undo();
  };
}
