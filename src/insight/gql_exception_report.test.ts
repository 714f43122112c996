import { expect, test } from "vitest";
import { GQLException } from "../services/graphql/exceptions";
import { GQLExceptionReport } from "./gql_exception_report";

test("a GraphQL exception's document, variables and response are copied, in that order", () => {
  const query = "query getMe { me { id } }";
  const errors = [{ message: "nope", extensions: { exception: { code: "API.NOT_FOUND" } } }];
  const response = { data: null, errors };
  const report = GQLExceptionReport.fromGQLException(
    new GQLException(errors, query, { tenantId: "t1" }, response),
  );
  const map = report.toJsonMap();
  expect(Object.keys(map)).toEqual(["queryString", "variables", "response"]);
  expect(map).toEqual({ queryString: query, variables: { tenantId: "t1" }, response });
});

test("a request without variables reports null variables", () => {
  const errors = [{ message: "down" }];
  const report = GQLExceptionReport.fromGQLException(new GQLException(errors, "{ a }", null, { errors }));
  expect(report.variables).toBeNull();
});
