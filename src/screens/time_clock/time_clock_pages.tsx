// The time clock pages and lists that the time clock home opens through slots, each its own
// chunk fetched when first shown: the shop activity page (registered at start-up), and the direct
// and deferred lists of the job selection page (registered by the time clock home's chunk, which
// holds that page).
import type { MiniDirectLaborEvent } from "../../fleet_api/model/output/mini_direct_labor_event";
import { lazyScreen } from "../widgets/lazy_screen";
import { shopActivityPage } from "./time_clock_links";

const ShopActivity = lazyScreen<object>(
  () => import("./shop_activity/paperless_shop_activity_screen"),
  "PaperlessShopActivityScreen",
);

type PoolListProps = {
  readonly onPicked: (job: MiniDirectLaborEvent) => void;
  readonly onLoading?: (loading: boolean) => void;
};

/** The job selection page's lists, each loaded when first shown. */
export const jobPoolLists = {
  directJobs: lazyScreen<PoolListProps>(() => import("./job_pool_lists"), "DirectJobList"),
  deferredJobs: lazyScreen<PoolListProps>(() => import("./job_pool_lists"), "DeferredJobList"),
};

/** Registers the pages; the returned function takes them away again. */
export function registerTimeClockPages(): () => void {
  return shopActivityPage.register(() => <ShopActivity />);
}
