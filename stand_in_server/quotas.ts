// What one user may store in a run (until a new start or a reset of the store), so that no user
// fills the server's memory for everyone: at most `recordQuota[kind]` records of each kind they
// create, and at most `textQuota` characters of text in everything they store together (the
// texts of the records they create, and of those whose text they changed last: a line's note, an
// inspection's answers, a kiosk's name). Characters are counted as the app's fields count them
// (characters.ts), and every refusal says them so. What counts is what is kept: a change charges
// the difference, both ways, and a deleted record gives its count and its text back. A request
// past either is refused before it changes anything, with "API.RECORD_QUOTA_EXCEEDED" or
// "API.TEXT_QUOTA_EXCEEDED"; another user's requests go on as before. The uploads (uploads.ts)
// and the feedback (feedback.ts) have quotas of their own.
//
// Beside them, what an employee starts in a day (`dailyQuota`: shifts and jobs) and the
// notifications kept of one recipient (`notificationsKept`) are bounded, so that no loop of
// clock-ins or of assignments keeps more than these.
//
// The bounds lie far above what a demo or a test run creates (a few records of a kind), and
// with every demo user at every bound at once the server's heap stays a small part of what
// Node gives it by default (quotas.test.ts measures it).
//
// Beside them, the texts of one record are bounded together (`recordTextBounds`), so that the
// largest page of a list the app reads stays well under the reply cap (reply_budget.ts).
import { characterCount } from "./characters";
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

/**
 * The most characters of text one user stores in a run, in every record together, counted as
 * the app's fields count them (characters.ts). Far above what a demo or a test run stores (a few
 * thousand): 25 driver reports at their largest, or 25 lines with all four notes at theirs. A
 * character being at most 16 code points, one user's texts take at most 64 MB of memory (22 MB
 * in family emoji, the largest a keyboard types, 2 MB in Latin letters).
 */
export const textQuota = 1_000_000;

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

/**
 * The characters of every text a value holds, in its members and items, however deep, as the
 * app's fields count them.
 */
export function textLength(value: unknown): number {
  if (typeof value === "string") return characterCount(value);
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

/**
 * What one kept record counts: one of `kind` to the user who created it, and the characters of
 * its texts to the user who last wrote them (its creator, or the last who changed its text).
 */
interface Holding {
  creatorId: string | null;
  kind: RecordKind | null;
  writerId: string | null;
  characters: number;
}

/**
 * What each user created and stored in this run; the store holds one and clears it on a reset.
 * A kept record's text counts to one user only, as it is stored now: a change charges the
 * difference, both ways, and a deleted record gives its count and its text back.
 */
export class UserQuotas {
  private readonly counts = new Map<string, Map<RecordKind, number>>();
  private readonly texts = new Map<string, number>();
  private holdings = new WeakMap<object, Holding>();

  /** How many records of `kind` the user created (and did not delete). */
  count(userId: string, kind: RecordKind): number {
    return this.counts.get(userId)?.get(kind) ?? 0;
  }

  /** The characters of text the user stored (in what is kept now). */
  text(userId: string): number {
    return this.texts.get(userId) ?? 0;
  }

  private requireRoom(userId: string, kind: RecordKind | null, stored: number, characters: number): void {
    if (kind !== null && this.count(userId, kind) >= recordQuota[kind]) {
      throw apiError(
        "API.RECORD_QUOTA_EXCEEDED",
        `You have created ${recordQuota[kind]} ${kindNames[kind]}, as many as the server keeps of one user`,
      );
    }
    if (stored + characters > textQuota) {
      throw apiError(
        "API.TEXT_QUOTA_EXCEEDED",
        `The texts you stored hold ${stored} characters; with these ${characters} they would pass the ${textQuota} characters the server keeps of one user`,
      );
    }
  }

  private addCount(userId: string, kind: RecordKind, by: number): void {
    let counts = this.counts.get(userId);
    if (!counts) {
      counts = new Map();
      this.counts.set(userId, counts);
    }
    counts.set(kind, Math.max(0, this.count(userId, kind) + by));
  }

  private addText(userId: string, by: number): void {
    this.texts.set(userId, Math.max(0, this.text(userId) + by));
  }

  /**
   * Counts one record of `kind` holding `characters` of text to the user (no record when
   * `kind` is null), or refuses it when it would pass a quota; nothing is counted then. With
   * `record`, the record is remembered, so that a change of its text (`rewrite`) or its deletion
   * (`release`) settles with what it counted.
   */
  charge(userId: string, kind: RecordKind | null, characters: number, record?: object): void {
    this.requireRoom(userId, kind, this.text(userId), characters);
    if (kind !== null) this.addCount(userId, kind, 1);
    this.addText(userId, characters);
    if (record) this.holdings.set(record, { creatorId: userId, kind, writerId: userId, characters });
  }

  /**
   * Counts a change by `userId` after which the texts of `record` hold `characters`: the
   * characters it held go back to the one they counted to, and the user is charged what it holds
   * now, or refused when that would pass the user's text quota (nothing changes then). A
   * record no one created in this run (the demo's) counts to the user from its first change.
   */
  rewrite(userId: string, record: object, characters: number): void {
    const held = this.holdings.get(record);
    const ownBefore = held?.writerId === userId ? held.characters : 0;
    this.requireRoom(userId, null, this.text(userId) - ownBefore, characters);
    if (held?.writerId) this.addText(held.writerId, -held.characters);
    this.addText(userId, characters);
    this.holdings.set(record, {
      creatorId: held?.creatorId ?? null,
      kind: held?.kind ?? null,
      writerId: userId,
      characters,
    });
  }

  /** Gives back what a record counted, once it is deleted or was not kept after all. */
  release(record: object): void {
    const held = this.holdings.get(record);
    if (!held) return;
    if (held.creatorId !== null && held.kind !== null) this.addCount(held.creatorId, held.kind, -1);
    if (held.writerId !== null) this.addText(held.writerId, -held.characters);
    this.holdings.delete(record);
  }

  clear(): void {
    this.counts.clear();
    this.texts.clear();
    this.holdings = new WeakMap();
  }
}

/**
 * Counts a new record of `kind` to the caller, with the texts `stored` holds, or refuses it.
 * Called once the request is found right, before the record or anything else is changed. When
 * `stored` is the record itself, its deletion (`releaseRecord`) gives back what it counted.
 */
export function chargeRecord(context: ResolverContext, kind: RecordKind, stored: unknown): void {
  const record = typeof stored === "object" && stored !== null && !Array.isArray(stored) ? stored : undefined;
  context.store.quotas.charge(callerOf(context).user.id, kind, textLength(stored), record);
}

/** Gives back the count and the text of a record that is deleted, or was not kept after all. */
export function releaseRecord(context: ResolverContext, record: object): void {
  context.store.quotas.release(record);
}

/**
 * Counts a change by the caller of `part` of `record` (the whole record when the same) to
 * `changed`: the record's texts then hold what they hold now, less `part`'s, with `changed`'s.
 * Refuses it when the caller's text would pass the quota; called before the change is made.
 */
export function chargeChange(
  context: ResolverContext,
  record: object,
  part: unknown,
  changed: unknown,
): void {
  const characters = textLength(record) - textLength(part) + textLength(changed);
  context.store.quotas.rewrite(callerOf(context).user.id, record, characters);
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
    .reduce((sum, a) => sum + textLength(a.description), 0);
  const most = recordTextBounds.entityAttachments;
  return held + textLength(description) > most
    ? `The descriptions of this entity's attachments hold ${held} characters; with this one they would pass the ${most} one entity keeps`
    : null;
}
