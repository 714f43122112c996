// POST /public/feedback/{kind}: a signed-in user's feedback, recorded as sent. The caller comes
// from the bearer token and must belong to the tenant the body names; the body must carry the
// common members and the kind's own texts (non-empty), each of the type the app sends.
import type { Caller } from "./resolvers/context";

export const feedbackKinds = {
  "report-a-problem": ["reproductionSteps", "issueDescription"],
  "ask-a-question": ["question"],
  "request-a-feature": ["featureRequest"],
  "other-comment": ["comment"],
} as const;

export type FeedbackKind = keyof typeof feedbackKinds;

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

function refused(status: number, message: string): FeedbackReply {
  return { status, json: { error: message } };
}

/** Checks one feedback request; the record to keep, or the refusal. */
export function acceptFeedback(
  kind: string,
  body: unknown,
  caller: Caller | null,
  at: Date,
  nextId: () => string,
): FeedbackRecord | FeedbackReply {
  if (!Object.hasOwn(feedbackKinds, kind)) return refused(404, "Not Found");
  if (caller === null) return refused(401, "A signed-in user's bearer token is required");
  if (caller.kioskId !== null) return refused(403, "Kiosk sessions cannot send feedback");
  if (typeof body !== "object" || body === null || Array.isArray(body))
    return refused(400, "The body must be a JSON object");
  const fields = body as Record<string, unknown>;
  const tenantId = fields.tenantId;
  if (typeof tenantId !== "string" || !caller.user.tenants.some((t) => t.tenantId === tenantId)) {
    return refused(403, "The caller does not belong to that tenant");
  }
  for (const name of textOrNull) {
    if (fields[name] !== null && typeof fields[name] !== "string")
      return refused(400, `"${name}" must be text or null`);
  }
  const tags = fields.locationTags;
  if (!Array.isArray(tags) || !tags.every((tag) => typeof tag === "string")) {
    return refused(400, '"locationTags" must be a list of text');
  }
  for (const name of feedbackKinds[kind as FeedbackKind]) {
    const value = fields[name];
    if (typeof value !== "string" || value.trim() === "") return refused(400, `"${name}" is required`);
  }
  return {
    id: nextId(),
    kind: kind as FeedbackKind,
    userId: caller.user.id,
    tenantId,
    receivedAt: at.toISOString(),
    body: fields,
  };
}
