// The user and employee repositories against a server answering by operation name: what each
// call sends, what it returns, and failures passed on unchanged.
import { describe, expect, it } from "vitest";
import { data, OperationServer, refusal, session, userOf } from "../bloc/user/user_test_support";
import {
  employee,
  minimalEmployee,
  user as userJson,
} from "../fleet_api/model/output/fixtures/users_and_labor";
import { User } from "../fleet_api/model/output/user";
import { MissingRootFieldError } from "../fleet_api/operation/operation_reply";
import { serializers } from "../fleet_api/serializers";
import { GQLException } from "../services/graphql/exceptions";
import { EmployeeRepository } from "./employee_repository";
import { UserRepository } from "./user_repository";

/**
 * A findEmployee reply holding the given items; records follows their number, so a call without
 * arguments gives an empty list with 0 records.
 */
const employees = (...items: object[]) =>
  data({ getEmployees: { employees: items, meta: { records: items.length } } });

describe("UserRepository", () => {
  it("reads the user of the session, without variables", async () => {
    const server = new OperationServer().on("getMe", data({ getMe: userJson }));
    const user = await new UserRepository().userDetails(session("owner-token", server).client);
    // The same JSON is deserialized directly and compared by value, so a field lost or altered on
    // the way through the query makes the two unequal.
    expect(user.equals(serializers.deserialize(User, userJson))).toBe(true);
    // The whole call list is compared: one request, with variables null. The token comes from the
    // session's client; the repository holds none itself.
    expect(server.calls).toEqual([
      { operation: "getMe", variables: null, authorization: "Bearer owner-token" },
    ]);
  });

  // A null user has to become an error, since userDetails has no null in its result; the employee
  // methods below answer null instead.
  it.each([
    { name: "a reply without the user", reply: data({ getMe: null }), error: MissingRootFieldError },
    { name: "a refusal", reply: refusal("API.UNAUTHORIZED"), error: GQLException },
  ])("fails on $name", async ({ reply, error }) => {
    const server = new OperationServer().on("getMe", reply);
    await expect(new UserRepository().userDetails(session("t", server).client)).rejects.toBeInstanceOf(error);
  });

  it("passes a user without tenants on as it is", async () => {
    const lonely = userOf("u-1", []);
    // The server answers JSON, so the built user is serialized first and comes back through the
    // query's own deserialization.
    const server = new OperationServer().on("getMe", data({ getMe: serializers.serialize(User, lonely) }));
    expect((await new UserRepository().userDetails(session("t", server).client)).tenants).toEqual([]);
  });
});

describe("EmployeeRepository", () => {
  const repository = new EmployeeRepository();

  it.each([
    { finder: "findEmployeeByEmployeeNumber", field: "number", value: "007" },
    { finder: "findEmployeeByAbbreviation", field: "abbreviation", value: "JDO" },
  ] as const)(
    "$finder filters on $field alone and returns the server's first match",
    async ({ finder, field, value }) => {
      // Both employees are in the reply, "e-2" ahead of "e-1". Expecting "e-2" shows that the
      // first element is taken as the server sent it, without sorting by id.
      const server = new OperationServer().on("findEmployee", employees(minimalEmployee, employee));
      const found = await repository[finder](value, session("t", server).client, "t-1", "f-1");
      expect(found?.id).toBe("e-2");
      // The value travels as text in a list of one, so "007" keeps its zeros. An extra filter
      // would fail the comparison.
      expect(server.callsOf("findEmployee")).toEqual([
        { tenantId: "t-1", facilityId: "f-1", queryOptions: { filters: [{ name: field, values: [value] }] } },
      ]);
    },
  );

  it("finds nothing as null, not as an error", async () => {
    // In an empty list element 0 is undefined, which the repository turns into null.
    const server = new OperationServer().on("findEmployee", employees());
    expect(
      await repository.findEmployeeByAbbreviation("ZZ", session("t", server).client, "t-1", "f-1"),
    ).toBeNull();
  });

  // With a null password the key is left out of the input; a "password: null" in the variables
  // would fail the comparison with the second row.
  it.each([
    {
      password: "s3cret",
      sent: { tenantId: "t-1", facilityId: "f-1", employeeId: "e-1", password: "s3cret" },
    },
    { password: null, sent: { tenantId: "t-1", facilityId: "f-1", employeeId: "e-1" } },
  ])("associates with password $password", async ({ password, sent }) => {
    const server = new OperationServer().on("associateEmployee", data({ selfAssociateEmployee: employee }));
    const associated = await repository.associateEmployee(
      "e-1",
      "t-1",
      "f-1",
      password,
      session("t", server).client,
    );
    expect(associated?.id).toBe("e-1");
    expect(server.callsOf("associateEmployee")).toEqual([sent]);
  });

  it("an association fails on a refusal with its code", async () => {
    const server = new OperationServer().on("associateEmployee", refusal("API.INVALID_PASSWORD"));
    await expect(
      repository.associateEmployee("e-1", "t-1", "f-1", null, session("t", server).client),
    ).rejects.toBeInstanceOf(GQLException);
  });

  // An explicit null and an absent field both end as null, through the same fallback in
  // associateEmployee.
  it.each([{ selfAssociateEmployee: null }, {}])(
    "a reply %o without the employee is no failure",
    async (reply) => {
      const server = new OperationServer().on("associateEmployee", data(reply));
      expect(
        await repository.associateEmployee("e-1", "t-1", "f-1", null, session("t", server).client),
      ).toBeNull();
      // The null came from the reply, not from a skipped request: the mutation was sent, and sent
      // once.
      expect(server.callsOf("associateEmployee")).toHaveLength(1);
    },
  );

  it("a failed search is passed on unchanged", async () => {
    const failure = new Error("connection refused");
    const server = new OperationServer().on("findEmployee", failure);
    const client = session("t", server).client;
    // toBe compares identity: the very same Error object has to arrive, so wrapping or copying it
    // on the way would fail here.
    await expect(repository.findEmployeeByEmployeeNumber("42", client, "t", "f")).rejects.toBe(failure);
  });
});
