// What a paged list asks the server for: the list-query options (search, sorts, filters, the
// page) and the feature's own selection sent with them. Not serialized; the machine changes a
// criteria only by rebuilding it with another page.
import { defineRecord, type RecordBuilder, t } from "../../core/record";
import { PaginationInput } from "../../fleet_api/model/input/pagination_input";
import { QueryOptions } from "../../fleet_api/model/input/query_options";
import { genericValue, type TypeArgument } from "../resource/generic_field";

const fields = {
  queryOptions: t.record(() => QueryOptions),
  extra: genericValue<unknown>(),
};

export type DataFetchCriteriaBuilder<E> = RecordBuilder<typeof fields, DataFetchCriteria<E>>;

export class DataFetchCriteria<E = unknown> extends defineRecord("DataFetchCriteria", fields, {
  typeParameters: ["E"],
}) {
  declare readonly extra: E | undefined;

  static create<E>(
    types: { readonly E: TypeArgument },
    { queryOptions, extra }: { queryOptions?: QueryOptions; extra?: E } = {},
  ): DataFetchCriteria<E> {
    return new DataFetchCriteria<E>((b) => {
      b.withTypeArguments(types);
      if (queryOptions !== undefined) b.queryOptions.replace(queryOptions);
      b.extra = extra;
    });
  }
}

/** The criteria of a first page: its own page size, from offset 0. */
export function firstPageCriteria<E>(criteria: DataFetchCriteria<E> | undefined): DataFetchCriteria<E> {
  const limit = criteria?.queryOptions?.pagination?.limit;
  if (criteria === undefined || limit === undefined) {
    throw new Error("A first page needs criteria whose query options hold a pagination with a limit");
  }
  return criteria.rebuild((b) =>
    b.queryOptions.pagination.replace(PaginationInput.create(limit, { offset: 0 })),
  );
}

/** The criteria with its page moved (`offset`) or resized (`limit`), everything else kept. */
export function withPage<E>(
  criteria: DataFetchCriteria<E> | undefined,
  { offset, limit }: { offset?: number; limit?: number },
): DataFetchCriteria<E> {
  if (criteria === undefined) throw new Error("The list has no criteria to fetch with");
  return criteria.rebuild((b) => {
    const pagination = b.queryOptions.pagination;
    if (offset !== undefined) pagination.offset = offset;
    if (limit !== undefined) pagination.limit = limit;
  });
}
