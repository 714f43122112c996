// The list options every list query takes (search, sorts, filters, paging) applied to an
// in-memory collection, and the list metadata that goes with a page. A filter, sort or
// search on a field the list does not offer is refused with "API.GENERAL_VALIDATION_ERROR",
// so a wrong field name in the app shows up instead of being silently ignored.
import { invalid } from "../errors";

export type SortOrder = "asc" | "desc";
export type Operator =
  "EQUALS" | "NOT_EQUALS" | "GREATER_THAN_OR_EQUAL" | "GREATER_THAN" | "LESS_THAN_OR_EQUAL" | "LESS_THAN";

export interface SortArg {
  sortBy: string;
  sortOrder: SortOrder;
}

export interface FilterArg {
  name: string;
  operator?: Operator | null;
  /** A null value matches the records whose field has no value. */
  values: (string | null)[];
  or?: FilterArg[] | null;
}

export interface QueryOptionsArg {
  search?: { searchTerm: string; fields: string[] } | null;
  sort?: SortArg | null;
  sorts?: SortArg[] | null;
  filters?: FilterArg[] | null;
  pagination?: { offset?: number | null; limit: number } | null;
  includeHistory?: boolean | null;
}

/** How a list field compares: ids exactly, texts without regard to case, numbers and booleans by value. */
export type FieldKind = "id" | "text" | "number" | "boolean" | "date";

export interface ListField<T> {
  kind: FieldKind;
  get: (item: T) => string | number | boolean | null;
}

export interface ListSpec<T> {
  fields: Record<string, ListField<T>>;
  /** The fields a text search may name. */
  searchable: string[];
  defaultSorts: SortArg[];
  id: (item: T) => string;
  /** The largest page the list serves, when it is not the usual one. */
  maximumLimit?: number;
}

export interface MetaView {
  totalRecords: number;
  totalPages: number;
  limit: number;
  offset: number;
  sorts: SortArg[];
  searchMeta: { id: string; relevancy: number }[] | null;
}

export interface Page<T> {
  items: T[];
  meta: MetaView;
}

/** The page a list query returns when its options name no page size. */
export const defaultPageLimit = 25;
const maximumLimit = 500;

function fieldOf<T>(spec: ListSpec<T>, name: string, use: string): ListField<T> {
  // Only the list's own fields: a name such as "__proto__" or "constructor" is no field either.
  const field = Object.hasOwn(spec.fields, name) ? spec.fields[name] : undefined;
  if (!field) invalid(`Cannot ${use} on the field "${name}"`);
  return field;
}

/** Compares a stored value with a value as the request sends it (always a text). */
function compare(kind: FieldKind, stored: string | number | boolean | null, sent: string): number | null {
  if (stored === null) return null;
  switch (kind) {
    case "number": {
      const n = Number(sent);
      if (sent.trim() === "" || Number.isNaN(n)) return null;
      return Math.sign((stored as number) - n);
    }
    case "boolean":
      return String(stored) === sent.trim().toLowerCase() ? 0 : null;
    case "id":
      return String(stored) === sent ? 0 : String(stored) < sent ? -1 : 1;
    case "date": {
      const a = Date.parse(String(stored));
      const b = Date.parse(sent);
      if (Number.isNaN(b)) return null;
      return Math.sign(a - b);
    }
    case "text": {
      const a = String(stored).toLowerCase();
      const b = sent.toLowerCase();
      return a === b ? 0 : a < b ? -1 : 1;
    }
  }
}

function matches<T>(spec: ListSpec<T>, item: T, filter: FilterArg): boolean {
  const field = fieldOf(spec, filter.name, "filter");
  const value = field.get(item);
  const results = filter.values.map((v) =>
    v === null ? (value === null ? 0 : null) : compare(field.kind, value, v),
  );
  const operator = filter.operator ?? "EQUALS";
  let own: boolean;
  switch (operator) {
    case "EQUALS":
      own = results.some((r) => r === 0);
      break;
    case "NOT_EQUALS":
      own = !results.some((r) => r === 0);
      break;
    default: {
      const r = results[0];
      if (r === undefined || r === null) own = false;
      else if (operator === "GREATER_THAN") own = r > 0;
      else if (operator === "GREATER_THAN_OR_EQUAL") own = r >= 0;
      else if (operator === "LESS_THAN") own = r < 0;
      else own = r <= 0;
    }
  }
  return own || (filter.or ?? []).some((alternative) => matches(spec, item, alternative));
}

function relevancy<T>(spec: ListSpec<T>, item: T, term: string, fields: string[]): number {
  let best = 0;
  for (const name of fields) {
    const value = Object.hasOwn(spec.fields, name) ? spec.fields[name]?.get(item) : undefined;
    if (value === null || value === undefined) continue;
    const text = String(value).toLowerCase();
    if (text === term) best = Math.max(best, 100);
    else if (text.startsWith(term)) best = Math.max(best, 50);
    else if (text.includes(term)) best = Math.max(best, 10);
  }
  return best;
}

function sortValue(field: ListField<unknown>, item: unknown): string | number {
  const value = field.get(item);
  if (value === null) return "";
  if (typeof value === "number") return value;
  if (typeof value === "boolean") return value ? 1 : 0;
  return field.kind === "text" ? value.toLowerCase() : value;
}

export function applyQueryOptions<T>(
  items: T[],
  options: QueryOptionsArg | null | undefined,
  spec: ListSpec<T>,
): Page<T> {
  const opts = options ?? {};
  for (const filter of opts.filters ?? []) fieldOf(spec, filter.name, "filter");
  let found = items.filter((item) => (opts.filters ?? []).every((filter) => matches(spec, item, filter)));

  let scores: Map<T, number> | null = null;
  const term = opts.search?.searchTerm.trim().toLowerCase() ?? "";
  if (opts.search && term !== "") {
    const fields = opts.search.fields.length > 0 ? opts.search.fields : spec.searchable;
    for (const name of fields) {
      if (!spec.searchable.includes(name)) invalid(`Cannot search on the field "${name}"`);
    }
    const scored = new Map<T, number>();
    for (const item of found) {
      const score = relevancy(spec, item, term, fields);
      if (score > 0) scored.set(item, score);
    }
    found = found.filter((item) => scored.has(item));
    scores = scored;
  }

  // Without a sort of its own (an empty list counts as none), a search comes back by
  // relevancy and a plain list in its default order.
  const requested = opts.sorts && opts.sorts.length > 0 ? opts.sorts : opts.sort ? [opts.sort] : null;
  const sorts = requested ?? (scores ? [] : spec.defaultSorts);
  const sortFields = sorts.map((s) => ({ field: fieldOf(spec, s.sortBy, "sort") as ListField<unknown>, s }));
  found = [...found].sort((a, b) => {
    for (const { field, s } of sortFields) {
      const x = sortValue(field, a);
      const y = sortValue(field, b);
      if (x !== y) return (x < y ? -1 : 1) * (s.sortOrder === "desc" ? -1 : 1);
    }
    if (scores) return (scores.get(b) ?? 0) - (scores.get(a) ?? 0);
    return 0;
  });

  const limit = opts.pagination?.limit ?? defaultPageLimit;
  const offset = opts.pagination?.offset ?? 0;
  const largest = spec.maximumLimit ?? maximumLimit;
  if (!Number.isInteger(limit) || limit < 1 || limit > largest) {
    invalid(`The page limit must be between 1 and ${largest}`);
  }
  if (!Number.isInteger(offset) || offset < 0) invalid("The page offset must not be negative");

  const page = found.slice(offset, offset + limit);
  return {
    items: page,
    meta: {
      totalRecords: found.length,
      totalPages: Math.max(1, Math.ceil(found.length / limit)),
      limit,
      offset,
      sorts: sorts.map((s) => ({ sortBy: s.sortBy, sortOrder: s.sortOrder })),
      searchMeta: scores
        ? page.map((item) => ({ id: spec.id(item), relevancy: scores.get(item) ?? 0 }))
        : null,
    },
  };
}
