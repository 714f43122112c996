// The criteria the vehicle search sends for the user's choices, and the choices a change of
// tenant leaves.
import { facilityOf } from "../../bloc/user/user_test_support";
import { SortOrderEnum } from "../../fleet_api/model/enum/sort_order_enum";
import { VehicleMake } from "../../fleet_api/model/output/vehicle_make";
import { VehicleStatus } from "../../fleet_api/model/output/vehicle_status";
import { serializers } from "../../fleet_api/serializers";
import {
  followTenant,
  initialChoices,
  type VehicleSearchChoices,
  vehicleSearchCriteria,
} from "./vehicle_search";

/**
 * main and annex share tenant t-1, while harbor belongs to t-2; the followTenant tests rest on
 * that difference.
 */
const main = facilityOf("t-1", "f-1", { primary: true });
const annex = facilityOf("t-1", "f-2");
const harbor = facilityOf("t-2", "f-9");
const mack = serializers.deserialize(VehicleMake, { make: "Mack", models: ["Anthem", "Granite"] });
const shop = serializers.deserialize(VehicleStatus, {
  id: "vs-shop",
  code: "SHOP",
  description: "In Shop",
  isAvailable: false,
  priority: 1,
});

/**
 * Applies the changes to main's initial choices and flattens the criteria into plain arrays that
 * toEqual can compare. For example, facilities of main and annex come out as one filter,
 * ["facilityId", ["f-1", "f-2"]]. A missing search stays undefined, so it can be told apart from
 * an empty one.
 */
function sent(changes: Partial<VehicleSearchChoices>) {
  const criteria = vehicleSearchCriteria({ ...initialChoices(main), ...changes });
  const options = criteria.queryOptions;
  return {
    extra: criteria.extra?.id,
    filters: [...(options?.filters ?? [])].map((filter) => [filter.name, [...filter.values]]),
    search:
      options?.search === undefined ? undefined : [[...options.search.fields], options.search.searchTerm],
    sorts: [...(options?.sorts ?? [])].map((sort) => [sort.sortBy, sort.sortOrder.name]),
    pagination: options?.pagination,
  };
}

describe("vehicleSearchCriteria", () => {
  // Each row holds a title, the changed choices, the expected filters in order, and the expected
  // search. Text is joined with a space and not trimmed: "12" and "ABC " give "12 ABC ". A model
  // counts only together with a make, and an empty facility list yields no filter at all rather
  // than one without values.
  it.each([
    ["the defaults", {}, [["facilityId", ["f-1"]]], undefined],
    ["a plate alone", { licensePlate: "ABC" }, [["facilityId", ["f-1"]]], [["licensePlate"], "ABC"]],
    [
      "a number and a plate, as typed",
      { vehicleNumber: "12", licensePlate: "ABC " },
      [["facilityId", ["f-1"]]],
      [["vehicleNumber", "licensePlate"], "12 ABC "],
    ],
    [
      "a make with its model, a status and two facilities",
      { make: mack, model: "Anthem", status: shop, facilities: [main, annex] },
      [
        ["make", ["Mack"]],
        ["model", ["Anthem"]],
        ["status.statusId", ["vs-shop"]],
        ["facilityId", ["f-1", "f-2"]],
      ],
      undefined,
    ],
    ["a model without a make", { model: "Anthem" }, [["facilityId", ["f-1"]]], undefined],
    ["no facility", { facilities: [] }, [], undefined],
  ] as const)("%s", (_, changes, filters, search) => {
    const criteria = sent(changes as Partial<VehicleSearchChoices>);
    expect(criteria.filters).toEqual(filters);
    expect(criteria.search).toEqual(search);
    // Stays f-1 in every row, even with two facilities or none chosen, so it does not follow the
    // facility filter.
    expect(criteria.extra).toBe("f-1");
    expect(criteria.pagination).toBeUndefined();
  });

  it("sorts by the one chosen field and order", () => {
    expect(sent({}).sorts).toEqual([["vehicleNumber", "asc"]]);
    expect(sent({ sortField: "year", sortOrder: SortOrderEnum.desc }).sorts).toEqual([["year", "desc"]]);
  });

  it("gives equal criteria for equal choices", () => {
    const choices = { ...initialChoices(main), vehicleNumber: "305" };
    // The copy is a different object with the same values, so equality must rest on content and
    // not on identity.
    expect(vehicleSearchCriteria(choices).equals(vehicleSearchCriteria({ ...choices }))).toBe(true);
  });
});

describe("followTenant", () => {
  const chosen: VehicleSearchChoices = {
    ...initialChoices(main),
    vehicleNumber: "305",
    make: mack,
    model: "Anthem",
    status: shop,
    facilities: [main, annex],
    sortField: "make",
  };

  it("keeps every choice on a change of facility within the tenant", () => {
    // toBe asks for the very same object, so an equal copy would fail; annex is in the same tenant
    // as main.
    expect(followTenant(chosen, annex)).toBe(chosen);
  });

  it("starts the new tenant's choices afresh, keeping the sort", () => {
    const next = followTenant(chosen, harbor);
    // Number, make, model, status and facilities all return to harbor's defaults, and only the
    // sort field "make" survives.
    expect(next).toEqual({ ...initialChoices(harbor), sortField: "make" });
    // Traced through to the criteria, the new choices filter by f-9 alone, with nothing left of
    // the old tenant's make, status or facilities.
    expect(sent(next).filters).toEqual([["facilityId", ["f-9"]]]);
  });
});
