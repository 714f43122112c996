/*
 * Checks that a facility listing turns its criteria into one scoped query and the reply into a
 * page, and that it refuses criteria without a facility. The query is a mock, so both its
 * arguments and its absence can be asserted.
 */
import { describe, expect, it, vi } from "vitest";
import { FilterInput } from "../../fleet_api/model/input/filter_input";
import { QueryOptions } from "../../fleet_api/model/input/query_options";
import { Meta } from "../../fleet_api/model/output/meta";
import type { UserFacility } from "../../fleet_api/model/output/user_facility";
import { membership, shop } from "../../fleet_api_extensions/user_records_for_tests";
import { DataFetchCriteria } from "./data_fetch_criteria";
import { facilityListingFetcher } from "./facility_listing";

const types = { T: "String", E: "UserFacility" } as const;
const queryOptions = QueryOptions.create({ filters: [FilterInput.create("number", ["12"])] });
const meta = new Meta((b) => {
  b.records = 42;
});

describe("the fetch of a facility's listing", () => {
  it("asks for the criteria's facility in its tenant and makes a page of the reply's rows and metadata", async () => {
    // The rows come as a set because a listing may reply with any iterable; the page below must
    // still hold a plain array.
    const fetchPage = vi.fn(async () => ({ rows: new Set(["a", "b"]), meta }));
    // The tenant id asked for is the one on the membership record, here "t-7".
    const facility = membership(shop({ id: "f-2" }), [], "t-7");
    const page = await facilityListingFetcher(
      "needs a facility",
      fetchPage,
    )(DataFetchCriteria.create<UserFacility>(types, { queryOptions, extra: facility }));
    expect(fetchPage).toHaveBeenCalledWith({ tenantId: "t-7", facilityId: "f-2", queryOptions });
    expect(page.data).toEqual(["a", "b"]);
    expect(page.meta).toBe(meta);
  });

  it("refuses criteria without a facility with the listing's message, asking nothing", async () => {
    const fetchPage = vi.fn(async () => ({ rows: [], meta }));
    const fetcher = facilityListingFetcher("The kiosk list needs the facility to list", fetchPage);
    // The fetcher is async, so the refusal arrives as a rejected promise and not as a throw at the
    // call.
    await expect(fetcher(DataFetchCriteria.create<UserFacility>(types, { queryOptions }))).rejects.toThrow(
      "The kiosk list needs the facility to list",
    );
    expect(fetchPage).not.toHaveBeenCalled();
  });
});
