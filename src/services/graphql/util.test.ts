/*
 * Checks when an update counts as a change and what redaction replaces. `Money` supplies an
 * `equals` that compares cents, so two instances of 500 count as unchanged although they are
 * different objects.
 */
import { newValueIfChanged, REDACTED, redactSecrets } from "./util";

class Money {
  constructor(readonly cents: number) {}
  equals(other: unknown): boolean {
    return other instanceof Money && other.cents === this.cents;
  }
}

describe("newValueIfChanged", () => {
  const five = new Money(500);
  test.each([
    ["two equal texts", "a", "a", null],
    ["two different texts", "a", "b", "b"],
    ["null then a text", null, "a", "a"],
    ["a text then null", "a", null, null],
    ["two nulls", null, null, null],
    ["an equal record, another instance", new Money(500), five, null],
    ["a changed record", new Money(100), five, five],
    ["a record then null", five, null, null],
    ["null then a record", null, five, five],
    ["0 then false", 0, false, false],
  ])("%s", (_case, original, updated, expected) => {
    // `toBe` asks for identity, so a changed record must come back as `five` itself. Null stands
    // both for "unchanged" and for "changed to null".
    expect(newValueIfChanged<unknown>(original, updated)).toBe(expected);
  });
});

describe("redactSecrets", () => {
  test("replaces passwords and access tokens at any depth and keeps every other value", () => {
    const variables = {
      tenantId: "t1",
      password: "hunter2",
      input: { mechanicId: "m1", Password: "x", nested: [{ accessToken: "abc", n: 1 }, null, "password"] },
    };
    // Keys match in any case, so "Password" is redacted, while the list element "password" is a
    // value and stays.
    expect(redactSecrets(variables)).toEqual({
      tenantId: "t1",
      password: REDACTED,
      input: {
        mechanicId: "m1",
        Password: REDACTED,
        nested: [{ accessToken: REDACTED, n: 1 }, null, "password"],
      },
    });
    expect(variables.password).toBe("hunter2");
  });
});
