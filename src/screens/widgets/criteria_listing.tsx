// What the paged result lists of the search screens share: the list machine a screen owns over
// the signed-in session's client, a list that loads again only when the criteria it is handed
// differ from the ones it loaded last (a failure to make the load event is only logged), and
// its header that sums up the result as "TOTAL: " and the record count.
import { Typography } from "@mui/material";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { AuthenticationBlocReduxAdapter } from "../../bloc/authentication/authentication_bloc";
import { AuthenticationAuthenticated } from "../../bloc/authentication/authentication_state";
import type { DataFetchCriteria } from "../../bloc/paginated_data/data_fetch_criteria";
import type { PaginatedEvent } from "../../bloc/paginated_data/paginated_event";
import { useBloc } from "../../core/bloc";
import type { QueryOptions } from "../../fleet_api/model/input/query_options";
import type { Meta } from "../../fleet_api/model/output/meta";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import type { GQLClient } from "../../services/graphql/gql_client";
import { SearchSummary } from "./search_summary";

/** A list machine made once over the signed-in session's client and closed with the screen. */
export function useSessionListBloc<B extends { close(): unknown }>(
  what: string,
  make: (client: GQLClient) => B,
): B {
  const authenticationBloc = useBloc(AuthenticationBlocReduxAdapter);
  const [bloc] = useState(() => {
    const session = authenticationBloc.state;
    if (!(session instanceof AuthenticationAuthenticated))
      throw new TypeError(`${what} need a signed-in session`);
    return make(session.client);
  });
  useEffect(() => () => void bloc.close(), [bloc]);
  return bloc;
}

/** Adds the load event of `criteria` to `bloc` each time the criteria change by value. */
export function useLoadOnNewCriteria<E>(
  bloc: { add(event: PaginatedEvent): void },
  criteria: DataFetchCriteria<E>,
  loadEvent: (queryOptions: QueryOptions, extra: E) => PaginatedEvent,
): void {
  const shown = useRef<DataFetchCriteria<E> | undefined>(undefined);
  useEffect(() => {
    if (shown.current?.equals(criteria)) return;
    shown.current = criteria;
    try {
      const extra = criteria.extra;
      const options = criteria.queryOptions;
      if (extra === undefined || options === undefined) throw new Error("the criteria are incomplete");
      bloc.add(loadEvent(options, extra));
    } catch (error) {
      console.log(String(error));
    }
  });
}

/** The header of a result list: the total number of records, in capitals. */
export function TotalRecordsSummary({ meta }: { meta: Meta }): ReactNode {
  const strings = useOstralStrings();
  return (
    <SearchSummary>
      <Typography variant="body2">
        {strings.searchSummaryTotalRecordLabel(meta.records ?? 0).toUpperCase()}
      </Typography>
    </SearchSummary>
  );
}
