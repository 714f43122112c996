// What one user may store in a run (until a new start or a reset of the store), so that no user
// fills the server's memory for everyone: at most `recordQuota[kind]` records of each kind they
// create, and at most `textQuota` characters of text in everything they store together (the
// texts of the records they create and what their changes add to a line's note). A request past
// either is refused before it changes anything, with "API.RECORD_QUOTA_EXCEEDED" or
// "API.TEXT_QUOTA_EXCEEDED"; another user's requests go on as before. The uploads (uploads.ts)
// and the feedback (feedback.ts) have quotas of their own.
//
// The bounds lie far above what a demo or a test run creates (a few records of a kind), and
// with every demo user at every bound at once the server's heap stays a small part of what
// Node gives it by default (quotas.test.ts measures it).
//
// Beside them, the texts of one record are bounded together (`recordTextBounds`), so that the
// largest page of a list the app reads stays well under the reply cap (reply_budget.ts).
import { apiError } from "./errors";
import { callerOf, type ResolverContext } from "./resolvers/context";
import type { AttachmentRecord } from "./store";

/** The kinds of records a user creates, each with its own count. */
export type RecordKind =
  | "driverReports"
  | "fuelEntries"
  | "inspections"
  | "workOrders"
  | "workOrderLines"
  | "postings"
  | "kiosks"
  | "vendorReferences"
  | "partTags";

/** The most records of each kind one user creates in a run. */
export const recordQuota: Readonly<Record<RecordKind, number>> = {
  driverReports: 200,
  fuelEntries: 200,
  inspections: 200,
  workOrders: 200,
  workOrderLines: 200,
  postings: 300,
  kiosks: 100,
  vendorReferences: 200,
  partTags: 300,
};

/** What each kind is called in a refusal. */
const kindNames: Readonly<Record<RecordKind, string>> = {
  driverReports: "driver reports",
  fuelEntries: "fuel entries",
  inspections: "inspections",
  workOrders: "work orders",
  workOrderLines: "work order lines",
  postings: "postings",
  kiosks: "kiosks",
  vendorReferences: "vendor part references",
  partTags: "part tags",
};

/**
 * The most time-clock records one employee starts in a day (by the server's clock, in UTC): its
 * shifts, and its jobs, direct and indirect together. A mechanic works one or two shifts a day
 * and a few dozen jobs at most; a shift holds at most `mostShiftJobs` jobs (query_limits.ts),
 * so without a bound of the day a loop of shifts kept them all.
 */
export const dailyQuota = {
  shifts: 50,
  jobs: 200,
} as const;

export type DailyKind = keyof typeof dailyQuota;

const dailyNames: Readonly<Record<DailyKind, string>> = { shifts: "shifts", jobs: "jobs" };

/**
 * Refuses one more record of `kind` for an employee who started `started` of them today, when
 * that is the day's bound: "API.RECORD_QUOTA_EXCEEDED" unless the refusal has a code of its own
 * (a new line's clock-in refuses with "API.CLOCKON_FAILED").
 */
export function requireDailyRoom(
  kind: DailyKind,
  started: number,
  code: "API.RECORD_QUOTA_EXCEEDED" | "API.CLOCKON_FAILED" = "API.RECORD_QUOTA_EXCEEDED",
): void {
  if (started >= dailyQuota[kind]) {
    throw apiError(
      code,
      `The mechanic has started ${dailyQuota[kind]} ${dailyNames[kind]} today, as many as the server keeps of one employee in a day`,
    );
  }
}

/**
 * The most notifications the server keeps of one recipient: a new one past it drops the oldest
 * read one (or, when every one is unread, the oldest). The bell lists a few; a lead who assigns
 * and releases a mechanic again and again no longer fills the server with them.
 */
export const notificationsKept = 200;

/** The most characters of text one user stores in a run, in every record together. */
export const textQuota = 4_000_000;

/**
 * The most characters the texts of one record hold together, whatever each text's own cap:
 * a driver report's (its driver and every defect's texts: four notes at their longest), and the
 * descriptions of the attachments of one work order, line, vehicle or part. A page of 25
 * reports, each with its vehicle's attachments, or a shift of 50 jobs, each with its line's,
 * stays well under the reply cap then.
 */
export const recordTextBounds = {
  driverReport: 40_000,
  entityAttachments: 10_000,
} as const;

/** The characters of every text a value holds, in its members and items, however deep. */
export function textLength(value: unknown): number {
  if (typeof value === "string") return value.length;
  if (typeof value !== "object" || value === null) return 0;
  let length = 0;
  for (const member of Array.isArray(value) ? value : Object.values(value)) length += textLength(member);
  return length;
}

/** Refuses a record whose texts together hold `length` characters, more than `most`. */
export function requireTextWithin(length: number, most: number, what: string): void {
  if (length > most) {
    throw apiError(
      "API.GENERAL_VALIDATION_ERROR",
      `The texts of ${what} hold ${length} characters together; at most ${most} are accepted`,
    );
  }
}

/** What each user created and stored in this run; the store holds one and clears it on a reset. */
export class UserQuotas {
  private readonly counts = new Map<string, Map<RecordKind, number>>();
  private readonly texts = new Map<string, number>();

  /** How many records of `kind` the user created. */
  count(userId: string, kind: RecordKind): number {
    return this.counts.get(userId)?.get(kind) ?? 0;
  }

  /** The characters of text the user stored. */
  text(userId: string): number {
    return this.texts.get(userId) ?? 0;
  }

  /**
   * Counts one record of `kind` holding `characters` of text to the user (no record when
   * `kind` is null), or refuses it when it would pass a quota; nothing is counted then.
   */
  charge(userId: string, kind: RecordKind | null, characters: number): void {
    if (kind !== null && this.count(userId, kind) >= recordQuota[kind]) {
      throw apiError(
        "API.RECORD_QUOTA_EXCEEDED",
        `You have created ${recordQuota[kind]} ${kindNames[kind]}, as many as the server keeps of one user`,
      );
    }
    const stored = this.text(userId);
    if (stored + characters > textQuota) {
      throw apiError(
        "API.TEXT_QUOTA_EXCEEDED",
        `The texts you stored hold ${stored} characters; with these ${characters} they would pass the ${textQuota} the server keeps of one user`,
      );
    }
    if (kind !== null) {
      let counts = this.counts.get(userId);
      if (!counts) {
        counts = new Map();
        this.counts.set(userId, counts);
      }
      counts.set(kind, this.count(userId, kind) + 1);
    }
    this.texts.set(userId, stored + characters);
  }

  /** Takes back what `charge` counted for a record that was not kept after all. */
  refund(userId: string, kind: RecordKind, characters: number): void {
    const counts = this.counts.get(userId);
    if (counts) counts.set(kind, Math.max(0, this.count(userId, kind) - 1));
    this.texts.set(userId, Math.max(0, this.text(userId) - characters));
  }

  clear(): void {
    this.counts.clear();
    this.texts.clear();
  }
}

/**
 * Counts a new record of `kind` to the caller, with the texts `stored` holds, or refuses it.
 * Called once the request is found right, before the record or anything else is changed.
 */
export function chargeRecord(context: ResolverContext, kind: RecordKind, stored: unknown): void {
  context.store.quotas.charge(callerOf(context).user.id, kind, textLength(stored));
}

/** Takes back the count of a record of `kind` that was not kept after all (`stored` as charged). */
export function refundRecord(context: ResolverContext, kind: RecordKind, stored: unknown): void {
  context.store.quotas.refund(callerOf(context).user.id, kind, textLength(stored));
}

/** Counts the characters a change adds to a stored text to the caller, or refuses them. */
export function chargeText(context: ResolverContext, before: unknown, after: unknown): void {
  const added = textLength(after) - textLength(before);
  if (added > 0) context.store.quotas.charge(callerOf(context).user.id, null, added);
}

/**
 * Why the descriptions of an entity's attachments, with one more holding `description`, would
 * hold more than `recordTextBounds.entityAttachments` characters together; or null.
 */
export function attachmentTextFault(
  attachments: readonly AttachmentRecord[],
  owner: { ownerType: string; ownerId: string },
  description: string | null,
): string | null {
  const held = attachments
    .filter((a) => a.ownerType === owner.ownerType && a.ownerId === owner.ownerId)
    .reduce((sum, a) => sum + (a.description?.length ?? 0), 0);
  const most = recordTextBounds.entityAttachments;
  return held + (description?.length ?? 0) > most
    ? `The descriptions of this entity's attachments hold ${held} characters; with this one they would pass the ${most} one entity keeps`
    : null;
}
