/*
 * Pins the paging metadata from three sides: the defaults of a hand-made Meta, what reading makes
 * of missing, null and misspelled values, and the fragment text appended to a document that
 * spreads it.
 */
import { composeDocument } from "../../fragment";
import { serializers } from "../../serializers";
import { Meta } from "./meta";

describe("Meta", () => {
  it("makes the metadata of an empty list, with this dump", () => {
    // An empty list still counts as one page, so totalPages is 1 beside records 0; the unset sorts
    // and searchMeta do not show in the dump.
    expect(String(Meta.create())).toBe("Meta {\n  records=0,\n  totalPages=1,\n  limit=10,\n  offset=0,\n}");
  });

  it("reads an empty object as a Meta with nothing set, not as the empty list's metadata", () => {
    const meta = serializers.deserialize(Meta, {});
    expect(meta.equals(new Meta())).toBe(true);
    expect(meta.equals(Meta.create())).toBe(false);
  });

  it("leaves lists the reply lacks unset", () => {
    const meta = serializers.deserialize(Meta, {
      records: 3,
      sorts: [{ sortBy: "number", sortOrder: "asc" }],
      searchMeta: null,
    });
    expect(meta.records).toBe(3);
    expect(meta.sorts?.[0]?.sortBy).toBe("number");
    expect(meta.searchMeta).toBeUndefined();
  });

  it("fails the whole result for a sort order in capitals", () => {
    // One bad value inside a list entry throws, so the caller gets no Meta with its sorts merely
    // left out.
    expect(() => serializers.deserialize(Meta, { sorts: [{ sortBy: "number", sortOrder: "ASC" }] })).toThrow(
      /to 'SortOrderEnum' failed due to: ASC$/,
    );
  });

  it("appends its fragments in order after a document that spreads it", () => {
    const text = composeDocument("query q {\n  list {\n    meta {\n      ...Meta\n    }\n  }\n}");
    // The query holds no word "fragment", so the slice starts at the first appended definition.
    expect(text.slice(text.indexOf("fragment"))).toBe(
      "fragment Meta on Meta {\n  records: totalRecords\n  totalPages\n  limit\n  offset\n  sorts {\n    ...Sort\n  }\n  searchMeta {\n    ...SearchMeta\n  }\n}\n\nfragment Sort on Sort {\n  sortBy\n  sortOrder\n}\n\nfragment SearchMeta on SearchMeta {\n  id\n  relevancy\n}",
    );
  });
});
