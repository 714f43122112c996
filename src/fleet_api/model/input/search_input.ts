// A text search over named fields of the listed records.
import { defineRecord, t } from "../../../core/record";

export class SearchInput extends defineRecord("SearchInput", {
  searchTerm: t.string.required,
  fields: t.list(t.string).required,
}) {
  static create(fields: Iterable<string>, searchTerm: string): SearchInput {
    return new SearchInput((b) => {
      b.searchTerm = searchTerm;
      b.fields.replace(fields);
    });
  }
}
