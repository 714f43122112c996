// What the resource providers share: the signed-in session and loaded user as they read them,
// and the failure of a reply whose root field is empty.
import type { GQLClient } from "../../services/graphql/gql_client";

/** The signed-in session, as the providers use it: its GraphQL client. */
export interface ResourceSession {
  readonly client: GQLClient;
}

/** The loaded user state, as the providers use it: the selected tenant (read at each load). */
export interface ResourceUserState {
  readonly selectedTenant: { readonly tenantId: string };
}

/** A reply whose root field is empty: the load fails with this rather than show nothing. */
export class MissingResourceError extends Error {
  override readonly name = "MissingResourceError";

  constructor(field: string) {
    super(`The server's reply has no ${field}`);
  }
}

/** The resource the reply's root field holds; an empty field fails the load. */
export function present<R>(value: R | null | undefined, field: string): R {
  if (value === undefined || value === null) throw new MissingResourceError(field);
  return value;
}
