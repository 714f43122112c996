// The signed-in user, read with the GraphQL client of whichever session asks.
import type { User } from "../fleet_api/model/output/user";
import { getMe } from "../fleet_api/operation/get_me/get_me_query";
import { MissingRootFieldError } from "../fleet_api/operation/operation_reply";
import type { GQLClient } from "../services/graphql/gql_client";

export class UserRepository {
  /** The user of the session `client` signs in with; failures of the query are passed on. */
  async userDetails(client: GQLClient): Promise<User> {
    const output = await getMe(client);
    // Without a user there is nothing to sign in to: a plain failure, not a property read on nothing.
    if (output.getMe === undefined) throw new MissingRootFieldError("getMe", "getMe");
    return output.getMe;
  }
}
