// @vitest-environment node
// Feedback: recorded for a signed-in member of the tenant it names, with the members the app
// sends and nothing else; refused without a token, for the disabled account, for another tenant,
// without the kind's texts, with a member the app never sends, with a text that breaks the rules
// of every stored text, over its byte cap (a readable 413) and past the count a user may keep.
import { describe, expect, test } from "vitest";
import { acceptFeedback, feedbackLimitBytes, feedbackPerUser } from "./feedback";
import { demoEmployeePasswords } from "./seed/demo_passwords";
import { emails, ids, rootOf, run, signIn, standInServerForTests } from "./test_support";

/**
 * Many tests expect the feedback store to be empty or read its first record, so each needs a store
 * without the messages of earlier tests.
 */
const ctx = standInServerForTests();

/**
 * The members shared by all kinds of feedback, without the text that a particular kind requires.
 * Sent alone, it is therefore refused, as the "missing required text" row shows.
 */
const common = {
  contactPhone: "(312) 555-0147",
  tenantId: ids.riverside,
  contactEmail: emails.marcus,
  locationTags: ["WORK_ORDERS", "SUBMITTED_VIA_MOBILE_APP"],
  firstName: "Marcus",
  lastName: "Hale",
};

/**
 * Posts over plain HTTP, not through GraphQL. A string is sent exactly as given, which lets the
 * size tests control the length of the body; anything else is turned into JSON. Without a token,
 * no Authorization header is sent.
 */
async function send(kind: string, body: unknown, token?: string) {
  const headers: Record<string, string> = { "Content-Type": "application/json; charset=utf-8" };
  if (token) headers.Authorization = `Bearer ${token}`;
  const reply = await fetch(`${ctx.server.url}/public/feedback/${kind}`, {
    method: "POST",
    headers,
    body: typeof body === "string" ? body : JSON.stringify(body),
  });
  // Parses every answer, refusals included, so a reply that is not JSON fails the test here.
  return { status: reply.status, json: await reply.json() };
}

const tokenOf = (email: string) => signIn(ctx.server, email).then((t) => t.accessToken);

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
    // An exact comparison: the record's own members, such as the kind and the id, must stay
    // outside the body.
    expect(record.body).toEqual({ ...common, question: "Where are the torque specs?" });
  });

  // Long texts keep "\r\n", "\n" and tabs unchanged, with no normalising. The single-line members
  // are stricter: a tab in the first name is refused further down.
  test("a report's texts keep their line breaks and tabs", async () => {
    const texts = {
      reproductionSteps: "1. Open WO 10482\n2.\tTap Start",
      issueDescription: "Stuck\r\nspinner",
    };
    const reply = await send("report-a-problem", { ...common, ...texts }, await tokenOf(emails.marcus));
    expect(reply.status).toBe(201);
    expect(ctx.server.store.feedback[0]?.body).toEqual({ ...common, ...texts });
  });

  // A null email means that no token is sent. An undefined code asserts that the reply carries
  // none, so adding a code to one of those refusals would fail its row. The disabled account gets
  // 403 and not the 401 of a missing token, so it can still sign in and is refused only here.
  test.each([
    ["no token", "other-comment", { ...common, comment: "Nice" }, null, 401, undefined],
    [
      "the disabled account",
      "other-comment",
      { ...common, comment: "Nice", firstName: "Sam", lastName: "Ortiz" },
      emails.sam,
      403,
      "API.USER_STATUS.DISABLED",
    ],
    [
      "another tenant",
      "other-comment",
      { ...common, tenantId: ids.harbor, comment: "Nice" },
      emails.marcus,
      403,
      undefined,
    ],
    [
      "a blank required text",
      "report-a-problem",
      { ...common, reproductionSteps: " ", issueDescription: "x" },
      emails.marcus,
      400,
      undefined,
    ],
    ["a missing required text", "request-a-feature", { ...common }, emails.marcus, 400, undefined],
    [
      "tags that are not a list",
      "other-comment",
      { ...common, locationTags: "OTHER", comment: "x" },
      emails.marcus,
      400,
      undefined,
    ],
    [
      "a member the app never sends",
      "other-comment",
      { ...common, comment: "x", priority: "URGENT" },
      emails.marcus,
      400,
      "API.GENERAL_VALIDATION_ERROR",
    ],
    [
      "another kind's text",
      "other-comment",
      { ...common, comment: "x", question: "y" },
      emails.marcus,
      400,
      "API.GENERAL_VALIDATION_ERROR",
    ],
    ["a body that is a list", "other-comment", [{ ...common, comment: "x" }], emails.marcus, 400, undefined],
    [
      "a name that is no text",
      "other-comment",
      { ...common, comment: "x", firstName: 5 },
      emails.marcus,
      400,
      undefined,
    ],
  ])("%s is refused", async (_, kind, body, email, status, code) => {
    const token = email === null ? undefined : await tokenOf(email);
    const reply = await send(kind, body, token);
    expect([reply.status, reply.json.code]).toEqual([status, code]);
    // The status alone would not show that a refused message was also kept out of the store.
    expect(ctx.server.store.feedback).toEqual([]);
  });

  test("a kiosk's session of a mechanic is refused", async () => {
    // The kiosk account's token is used only to obtain a second one for the mechanic at that
    // kiosk. The feedback is then sent with the second token, so the refusal concerns the kind of
    // session and not a missing sign-in.
    const kiosk = await run(
      ctx.server,
      "getKioskTokenCommand",
      {
        tenantId: ids.riverside,
        kioskId: ids.bay3,
        mechanicNumber: "1003",
        password: demoEmployeePasswords["emp-1003"],
      },
      await tokenOf(emails.kiosk),
    );
    const { accessToken } = rootOf<{ accessToken: string }>(kiosk, "getKioskToken");
    const reply = await send("other-comment", { ...common, comment: "Nice" }, accessToken);
    expect([reply.status, reply.json.error]).toEqual([403, "Kiosk sessions cannot send feedback"]);
    expect(ctx.server.store.feedback).toEqual([]);
  });

  // JSON.stringify writes NUL and the lone surrogate as escapes, so both survive the UTF-8
  // encoding of the request and reach the server's text rules as they are written here.
  test.each([
    ["a right-to-left override in the question", { question: "Where \u202Especs?" }, "question"],
    ["NUL in the question", { question: "Where\u0000" }, "question"],
    ["a lone surrogate in the question", { question: "Where \uD83D" }, "question"],
    ["a question of 10,001 characters", { question: "q".repeat(10_001) }, "question"],
    ["a tab in the first name", { question: "Where?", firstName: "Mar\tcus" }, "firstName"],
    ["a line break in the phone", { question: "Where?", contactPhone: "(312)\n555-0147" }, "contactPhone"],
    ["an override in a tag", { question: "Where?", locationTags: ["\u202EWORK_ORDERS"] }, "locationTags"],
    ["a last name of 1,001 characters", { question: "Where?", lastName: "h".repeat(1001) }, "lastName"],
  ])("%s is refused by the text rules, naming the field", async (_, texts, field) => {
    const reply = await send("ask-a-question", { ...common, ...texts }, await tokenOf(emails.marcus));
    expect([reply.status, reply.json.code]).toEqual([400, "API.GENERAL_VALIDATION_ERROR"]);
    // The message must begin with the quoted name of the offending member. The field names are
    // plain words, so they need no escaping in the pattern.
    expect(reply.json.error).toMatch(new RegExp(`^"${field}" (holds|is)`));
    expect(ctx.server.store.feedback).toEqual([]);
  });

  test.each([
    ["just over the cap", feedbackLimitBytes + 1],
    ["of one megabyte", 1024 * 1024],
    ["of twenty megabytes", 20 * 1024 * 1024],
  ])("a body %s is answered a readable 413", async (_, size) => {
    const body = JSON.stringify({ ...common, question: "" });
    // Builds a body of exactly the wanted size. The question must be the last member, because the
    // slice cuts the final two quotes and the brace. With a body of 300 characters and a size of
    // 1,000, the parts are 297 + 1 + 700 + 2 = 1,000. The text is plain ASCII, so characters and
    // bytes agree.
    const padded = `${body.slice(0, -3)}"${"q".repeat(size - body.length)}"}`;
    expect(padded.length).toBe(size);
    // The reply has to arrive even for twenty megabytes. If the connection broke during the
    // upload, fetch would reject and there would be no status to compare.
    const reply = await send("ask-a-question", padded, await tokenOf(emails.marcus));
    expect([reply.status, reply.json.code]).toEqual([413, "API.PAYLOAD_TOO_LARGE"]);
    expect(ctx.server.store.feedback).toEqual([]);
  });

  // Null is an accepted value for the contact details and is stored as such. The exact comparison
  // would fail if the server dropped these members or replaced them with empty texts.
  test("contact details sent as null are recorded as null", async () => {
    const body = { ...common, contactPhone: null, contactEmail: null, question: "Where?" };
    const reply = await send("ask-a-question", body, await tokenOf(emails.marcus));
    expect(reply.status).toBe(201);
    expect(ctx.server.store.feedback[0]?.body).toEqual(body);
  });

  test("a message whose sender reached the limit while its body came in is refused when the body is read", () => {
    const user = ctx.server.store.data.users.find((u) => u.email === emails.marcus);
    // Stops with a clear message if the seeded user is missing, and narrows the type so that
    // user.id can be used below.
    if (!user) throw new Error("the demo has no Marcus");
    const kept = Array.from({ length: feedbackPerUser }, (_, i) => ({
      id: `feedback-${i + 1}`,
      kind: "ask-a-question" as const,
      userId: user.id,
      tenantId: ids.riverside,
      receivedAt: "2025-03-04T08:00:00.000Z",
      body: {},
    }));
    // Calls the function directly, with the kept messages, the time and the id source passed in.
    // The list already holds feedbackPerUser messages of this user, so a valid message must still
    // be refused at this step, whatever an earlier check of the request found.
    const outcome = acceptFeedback(
      "ask-a-question",
      { ...common, question: "Where?" },
      { user, kioskId: null },
      kept,
      new Date("2025-03-04T09:00:00.000Z"),
      () => "feedback-next",
    );
    expect(outcome).toMatchObject({ status: 429, json: { code: "API.FEEDBACK_QUOTA_EXCEEDED" } });
  });

  test(`a user keeps at most ${feedbackPerUser} messages; another user is still heard`, async () => {
    const marcus = await tokenOf(emails.marcus);
    const question = { ...common, question: "Where?" };
    // Sends one message at a time and requires each to be accepted, so a limit that came too early
    // would fail inside the loop. The next message is the first one past the limit.
    for (let i = 0; i < feedbackPerUser; i++) {
      expect((await send("ask-a-question", question, marcus)).status).toBe(201);
    }
    const refused = await send("ask-a-question", question, marcus);
    expect([refused.status, refused.json.code]).toEqual([429, "API.FEEDBACK_QUOTA_EXCEEDED"]);
    const dana = { ...common, contactEmail: emails.dana, firstName: "Dana", lastName: "Reyes" };
    expect((await send("other-comment", { ...dana, comment: "Hi" }, await tokenOf(emails.dana))).status).toBe(
      201,
    );
    // The extra one is the other user's message. The refused message adds nothing, and the limit
    // is counted per user, not per tenant, since both users write for the same tenant.
    expect(ctx.server.store.feedback).toHaveLength(feedbackPerUser + 1);
  });
});
