// One fetched page of a paged list: its rows in server order and the result's metadata, whose
// `records` is the number of rows the server has for the criteria.
import type { Meta } from "../../fleet_api/model/output/meta";

export class PaginatedResponseWrapper<T> {
  constructor(
    readonly data: readonly T[],
    readonly meta: Meta,
  ) {}
}
