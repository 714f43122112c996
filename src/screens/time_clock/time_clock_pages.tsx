// The time clock pages and lists that the time clock home opens through slots, each its own
// chunk fetched when first shown: the shop activity page, and the direct and deferred lists of
// the job selection page.
import type { MiniDirectLaborEvent } from "../../fleet_api/model/output/mini_direct_labor_event";
import { lazyScreen } from "../widgets/lazy_screen";
import { registerJobPoolLists } from "./jobs_search";
import { shopActivityPage } from "./time_clock_links";

const ShopActivity = lazyScreen<object>(
  () => import("./shop_activity/paperless_shop_activity_screen"),
  "PaperlessShopActivityScreen",
);

type PoolListProps = { readonly onPicked: (job: MiniDirectLaborEvent) => void };
const DirectJobList = lazyScreen<PoolListProps>(() => import("./job_pool_lists"), "DirectJobList");
const DeferredJobList = lazyScreen<PoolListProps>(() => import("./job_pool_lists"), "DeferredJobList");

/** Registers the pages and lists; the returned function takes them away again. */
export function registerTimeClockPages(): () => void {
  const unregister = [
    shopActivityPage.register(() => <ShopActivity />),
    registerJobPoolLists({ directJobs: DirectJobList, deferredJobs: DeferredJobList }),
  ];
  return () => {
    for (const undo of unregister) undo();
  };
}
