// Which page of a user's in-app notifications to read.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { QueryOptions } from "../../model/input/query_options";
import { serializers } from "../../serializers";

export class GetUserAppNotificationsCommandInput extends defineRecord("GetUserAppNotificationsCommandInput", {
  queryOptions: t.record(() => QueryOptions),
  userId: t.string.required,
}) {
  /** The query options are sent only when given. */
  static create({
    queryOptions,
    userId,
  }: {
    queryOptions?: QueryOptions | null;
    userId?: string | null;
  }): GetUserAppNotificationsCommandInput {
    // A null userId is stored as undefined, while an empty string passes through unchanged,
    // because ?? replaces only null and undefined.
    return new GetUserAppNotificationsCommandInput((b) => {
      // The options go in through the nested builder's replace, and the guard keeps null from
      // reaching it; without options that builder is left untouched.
      if (queryOptions != null) b.queryOptions.replace(queryOptions);
      b.userId = userId ?? undefined;
    });
  }

  /**
   * Supplies the args of the query, whose variables bear the same names as these two fields.
   */
  toGQLMap(): JsonMap {
    return serializers.serialize(GetUserAppNotificationsCommandInput, this);
  }
}
