// What a crash report keeps of a failed GraphQL request: the request document, its
// variables and the response. Secrets in them (a password variable, a token in the
// response) are redacted here, where the report is first made.
import { redactText, redactValue } from "../utils/redaction";

/**
 * The parts of a GraphQL exception a report reads. The GraphQL client's GQLException
 * has them; any value of this shape can be reported.
 */
export interface GQLExceptionLike {
  readonly query: string;
  readonly variables: Readonly<Record<string, unknown>> | null;
  readonly response: Readonly<Record<string, unknown>>;
}

export class GQLExceptionReport {
  private constructor(
    readonly queryString: string,
    readonly variables: Readonly<Record<string, unknown>> | null,
    readonly response: Readonly<Record<string, unknown>>,
  ) {}

  static fromGQLException(exception: GQLExceptionLike): GQLExceptionReport {
    return new GQLExceptionReport(
      redactText(exception.query),
      exception.variables === null ? null : (redactValue(exception.variables) as Record<string, unknown>),
      redactValue(exception.response) as Record<string, unknown>,
    );
  }

  /** {"queryString", "variables", "response"}, in that order. */
  toJsonMap(): {
    queryString: string;
    variables: Readonly<Record<string, unknown>> | null;
    response: Readonly<Record<string, unknown>>;
  } {
    return { queryString: this.queryString, variables: this.variables, response: this.response };
  }
}
