// @vitest-environment node
// Feedback: recorded for a signed-in member of the tenant it names, with the kind's own texts;
// refused without a token, for another tenant, or without the texts.
import { describe, expect, test } from "vitest";
import { emails, ids, signIn, standInServerForTests } from "./test_support";

const ctx = standInServerForTests();

const common = {
  contactPhone: "(312) 555-0147",
  tenantId: ids.riverside,
  contactEmail: emails.marcus,
  locationTags: ["WORK_ORDERS", "SUBMITTED_VIA_MOBILE_APP"],
  firstName: "Marcus",
  lastName: "Hale",
};

async function send(kind: string, body: unknown, token?: string) {
  const headers: Record<string, string> = { "Content-Type": "application/json; charset=utf-8" };
  if (token) headers.Authorization = `Bearer ${token}`;
  const reply = await fetch(`${ctx.server.url}/public/feedback/${kind}`, {
    method: "POST",
    headers,
    body: JSON.stringify(body),
  });
  return { status: reply.status, json: await reply.json() };
}

describe("feedback", () => {
  test("a member's question is recorded with its body", async () => {
    const { accessToken } = await signIn(ctx.server, emails.marcus);
    const reply = await send(
      "ask-a-question",
      { ...common, question: "Where are the torque specs?" },
      accessToken,
    );
    expect(reply.status).toBe(201);
    const [record] = ctx.server.store.feedback;
    expect(record).toMatchObject({ kind: "ask-a-question", tenantId: ids.riverside, id: reply.json.id });
    expect(record.body.question).toBe("Where are the torque specs?");
  });

  test.each([
    ["no token", "other-comment", { ...common, comment: "Nice" }, false, 401],
    ["another tenant", "other-comment", { ...common, tenantId: ids.harbor, comment: "Nice" }, true, 403],
    [
      "a blank required text",
      "report-a-problem",
      { ...common, reproductionSteps: " ", issueDescription: "x" },
      true,
      400,
    ],
    ["a missing required text", "request-a-feature", { ...common }, true, 400],
    [
      "tags that are not a list",
      "other-comment",
      { ...common, locationTags: "OTHER", comment: "x" },
      true,
      400,
    ],
  ])("%s is refused", async (_, kind, body, withToken, status) => {
    const token = withToken ? (await signIn(ctx.server, emails.marcus)).accessToken : undefined;
    expect((await send(kind, body, token)).status).toBe(status);
    expect(ctx.server.store.feedback).toEqual([]);
  });
});
