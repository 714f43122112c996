// The outcome of one part search by text or barcode: the parts found and a relevancy score per
// part identifier. Never serialized.
import { defineRecord, t } from "../core/record";
import { Part } from "../fleet_api/model/output/part";
import type { PartsQueryResultsFind } from "../fleet_api/model/output/parts_query_results_find";
import type { PartsQueryResultsSearch } from "../fleet_api/model/output/parts_query_results_search";

/** The relevancy that marks the part found by its exact part number. */
export const exactPartNumberRelevancy = 9001;

export class PartSearchResult extends defineRecord("PartSearchResult", {
  parts: t.list(() => Part).required,
  relevancyMap: t.map(t.int).required,
}) {
  /** Whether `part` is the part found by its exact part number. */
  isExact(part: Part): boolean {
    return this.relevancyMap.get(part.id) === exactPartNumberRelevancy;
  }

  /**
   * The answer of a part lookup: the first part of the exact part-number half alone when it found
   * any, else every part of the text search with the relevancies of its metadata (a later entry
   * for the same identifier wins).
   */
  static fromLookup(find: PartsQueryResultsFind, search: PartsQueryResultsSearch): PartSearchResult {
    const found = find.parts[0];
    return new PartSearchResult((b) => {
      if (found !== undefined) {
        b.parts.add(found);
        b.relevancyMap.set(found.id, exactPartNumberRelevancy);
        return;
      }
      b.parts.replace(search.parts);
      for (const entry of search.meta.searchMeta ?? []) {
        // A hit the server sent without a score has no relevancy, like a part without a hit.
        if (entry.relevancy !== undefined) b.relevancyMap.set(entry.id, entry.relevancy);
      }
    });
  }
}
