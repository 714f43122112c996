// POST /public/feedback/{kind}: a signed-in user's feedback, recorded as sent. The caller comes
// from the bearer token, is checked before the body is read (`feedbackRefusalBeforeBody`: a
// token, not a kiosk session, an account that is not disabled, fewer than `feedbackPerUser`
// kept), and must belong to the tenant the body names. The body holds at most
// `feedbackLimitBytes` (413 otherwise) and exactly the members the app sends: the common ones
// and the kind's own texts (non-empty), each of the type the app sends. Its texts follow the
// rules of every stored text (sent_values.ts): the kind's own texts at most 10,000 characters
// and may hold line breaks, the others at most 1,000 on one line.
// A refusal answers {"error": its reason} and, where the server has one, {"code": its code}.
import { isDisabled } from "./auth";
import type { Caller } from "./resolvers/context";
import { storedTextFault } from "./sent_values";

export const feedbackKinds = {
  "report-a-problem": ["reproductionSteps", "issueDescription"],
  "ask-a-question": ["question"],
  "request-a-feature": ["featureRequest"],
  "other-comment": ["comment"],
} as const;

export type FeedbackKind = keyof typeof feedbackKinds;

/** The largest feedback body the server takes: the longest texts of a kind fit many times over. */
export const feedbackLimitBytes = 128 * 1024;
/** The feedback one user may have kept (until a new start or a reset of the store). */
export const feedbackPerUser = 100;
/** The caps of the kind's own texts and of the others, in characters. */
const ownTextLimit = 10_000;
const shortTextLimit = 1000;

export interface FeedbackRecord {
  id: string;
  kind: FeedbackKind;
  userId: string;
  tenantId: string;
  receivedAt: string;
  body: Record<string, unknown>;
}

export interface FeedbackReply {
  status: number;
  json: unknown;
}

const textOrNull = ["contactPhone", "contactEmail", "firstName", "lastName"] as const;
const commonMembers = new Set<string>(["tenantId", "locationTags", ...textOrNull]);

function refused(status: number, message: string, code?: string): FeedbackReply {
  return { status, json: code === undefined ? { error: message } : { error: message, code } };
}

const withoutToken = () => refused(401, "A signed-in user's bearer token is required");

/** The refusal the path and the token already decide, before the body is read; or null. */
export function feedbackRefusalBeforeBody(
  kind: string,
  caller: Caller | null,
  kept: readonly FeedbackRecord[],
): FeedbackReply | null {
  if (!Object.hasOwn(feedbackKinds, kind)) return refused(404, "Not Found");
  if (caller === null) return withoutToken();
  if (caller.kioskId !== null) return refused(403, "Kiosk sessions cannot send feedback");
  if (isDisabled(caller.user)) {
    return refused(403, "This user account is disabled", "API.USER_STATUS.DISABLED");
  }
  if (kept.filter((record) => record.userId === caller.user.id).length >= feedbackPerUser) {
    return refused(
      429,
      `You have sent ${feedbackPerUser} feedback messages, as many as the server keeps of one user`,
      "API.FEEDBACK_QUOTA_EXCEEDED",
    );
  }
  return null;
}

/** What is wrong with a text of the body, or null. */
function textFault(name: string, value: string, lineBreaks: boolean): FeedbackReply | null {
  const fault = storedTextFault(value, lineBreaks ? ownTextLimit : shortTextLimit, lineBreaks);
  return fault ? refused(400, `"${name}" ${fault}`, "API.GENERAL_VALIDATION_ERROR") : null;
}

/** Checks one feedback request; the record to keep, or the refusal. */
export function acceptFeedback(
  kind: string,
  body: unknown,
  caller: Caller | null,
  kept: readonly FeedbackRecord[],
  at: Date,
  nextId: () => string,
): FeedbackRecord | FeedbackReply {
  const early = feedbackRefusalBeforeBody(kind, caller, kept);
  if (early) return early;
  if (caller === null) return withoutToken();
  if (typeof body !== "object" || body === null || Array.isArray(body))
    return refused(400, "The body must be a JSON object");
  const fields = body as Record<string, unknown>;
  const own: readonly string[] = feedbackKinds[kind as FeedbackKind];
  const unknown = Object.keys(fields).find((name) => !commonMembers.has(name) && !own.includes(name));
  if (unknown !== undefined) {
    return refused(400, `"${unknown}" is not a member of this feedback`, "API.GENERAL_VALIDATION_ERROR");
  }
  const tenant = caller.user.tenants.find((t) => t.tenantId === fields.tenantId);
  if (!tenant) return refused(403, "The caller does not belong to that tenant");
  for (const name of textOrNull) {
    const value = fields[name];
    if (value !== null && typeof value !== "string") return refused(400, `"${name}" must be text or null`);
    const fault = value === null ? null : textFault(name, value, false);
    if (fault) return fault;
  }
  const tags = fields.locationTags;
  if (!Array.isArray(tags) || !tags.every((tag) => typeof tag === "string")) {
    return refused(400, '"locationTags" must be a list of text');
  }
  for (const tag of tags) {
    const fault = textFault("locationTags", tag, false);
    if (fault) return fault;
  }
  for (const name of own) {
    const value = fields[name];
    if (typeof value !== "string" || value.trim() === "") return refused(400, `"${name}" is required`);
    const fault = textFault(name, value, true);
    if (fault) return fault;
  }
  return {
    id: nextId(),
    kind: kind as FeedbackKind,
    userId: caller.user.id,
    tenantId: tenant.tenantId,
    receivedAt: at.toISOString(),
    body: Object.fromEntries([...commonMembers, ...own].map((name) => [name, fields[name]])),
  };
}
