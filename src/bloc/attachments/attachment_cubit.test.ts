// The attachment machine: an upload's entry from running to completed or failed, the queries by
// entity, dismissal, and deletions kept on success and undone on failure.
import { Deferred } from "../../core/deferred";
import { Attachment } from "../../fleet_api/model/output/attachment";
import type { PickedFile } from "../../platform/files/picked_file";
import { UploadNetworkError } from "../../services/attachments/upload_transport";
import { GQLClient } from "../../services/graphql/gql_client";
import { ActionNotLandedError, ActionOutcomeUnknownError } from "../lost_reply";
import { data, OperationServer } from "../user/user_test_support";
import {
  AttachmentCubit,
  AttachmentType,
  type AttachmentUploader,
  PendingAttachmentStatus,
} from "./attachment_cubit";

const file: PickedFile = {
  path: "blob:x",
  name: "photo.jpg",
  mimeType: "image/jpeg",
  // The upload doubles here never read the content; they ignore the file or hand it on.
  read: async () => new Blob(["x"]),
};
const attachment = (id: string) =>
  new Attachment((b) => {
    b.id = id;
  });

/** An upload that reports progress and then settles as told. */
function uploader(): AttachmentUploader & {
  progress(f: number): void;
  finish(a: Attachment): void;
  fail(e: Error): void;
} {
  // Does nothing until an upload starts, because the real callback arrives as an argument of
  // `upload`.
  let report: (fraction: number) => void = () => {};
  let settle: Deferred<Attachment> = new Deferred();
  return {
    // Each upload replaces both the callback and the promise, so `progress`, `finish` and `fail`
    // act on the latest upload. The tests call them straight after `addPendingAttachment` without
    // awaiting, which works only while the cubit reaches `upload` in the same turn.
    upload(_entityId, _facilityId, _file, _type, _description, onProgress) {
      report = onProgress;
      settle = new Deferred();
      return settle.promise;
    },
    // Needed only when a lost reply is read back; the plain errors these tests fail with are
    // expected to reach the caller without that.
    attachmentsOf: () => Promise.reject(new Error("not read in this test")),
    progress: (fraction) => report(fraction),
    finish: (value) => settle.resolve(value),
    fail: (error) => settle.reject(error),
  };
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

describe("uploads", () => {
  test("an entry runs with its progress, then completes with its response, or fails until dismissed", async () => {
    const cubit = new AttachmentCubit();
    const ok = uploader();
    const bad = uploader();
    const done = cubit.addPendingAttachment(
      ok,
      "Front brakes",
      "10482",
      "shop-1",
      file,
      AttachmentType.workOrder,
    );
    // The entry is pushed before the upload's first await, so it is listed while `done` is still
    // pending.
    expect(cubit.notCompletedPendingAttachments("10482", AttachmentType.workOrder)).toHaveLength(1);
    ok.progress(0.5);
    expect(cubit.state.pendingAttachments[0].progress).toBe(0.5);
    ok.finish(attachment("att-1"));
    await expect(done).resolves.toMatchObject({ id: "att-1" });
    const [completed] = cubit.attachmentsThatHaveCompleted("10482", AttachmentType.workOrder);
    // Status and response are set by two separate updates, both made before the promise resolves;
    // after awaiting `done` a reader sees them together.
    expect([completed.status, completed.response?.id]).toEqual([PendingAttachmentStatus.COMPLETED, "att-1"]);

    const failing = cubit.addPendingAttachment(
      bad,
      undefined,
      "10482",
      "shop-1",
      file,
      AttachmentType.workOrder,
    );
    const failure = new Error("refused");
    bad.fail(failure);
    // `toBe` asks for the very same error object: an ordinary refusal must not be wrapped or
    // replaced on its way to the caller.
    await expect(failing).rejects.toBe(failure);
    const [failed] = cubit.errorAttachments("10482", AttachmentType.workOrder);
    // Both uploads send the same file to the same entity, so the temporary id is what tells their
    // entries apart.
    expect(failed.attachmentTempId).not.toBe(completed.attachmentTempId);
    const emitted: unknown[] = [];
    cubit.stream.subscribe((state) => emitted.push(state));
    cubit.dismissErrorAttachment(failed.attachmentTempId);
    // Progress arriving after the dismissal finds no entry and changes none, yet it still emits.
    // One emission for the dismissal and one for this call make the two expected below.
    cubit.updatePendingAttachmentProgress(failed.attachmentTempId, 0.9);
    expect(cubit.errorAttachments("10482", AttachmentType.workOrder)).toEqual([]);
    expect(emitted).toHaveLength(2);
    expect(cubit.attachmentsThatHaveCompleted("10482", AttachmentType.workOrder)).toHaveLength(1);
  });

  test("a retry sends a failed entry's file and description again, in its place, and only once", async () => {
    const cubit = new AttachmentCubit();
    const first = uploader();
    const failing = cubit.addPendingAttachment(
      first,
      "Mirror",
      "10482",
      "shop-1",
      file,
      AttachmentType.workOrder,
    );
    first.fail(new Error("offline"));
    // Waits until the failure has been recorded, since a retry is refused while the entry's status
    // is not ERROR, and swallows the rejection that would otherwise end the test.
    await failing.catch(() => undefined);
    const [failed] = cubit.errorAttachments("10482", AttachmentType.workOrder);

    const sent: unknown[][] = [];
    const again = uploader();
    const recording: AttachmentUploader = {
      upload: (...args) => {
        // Leaves out the sixth argument, the progress callback, which is created afresh for each
        // upload and could not be compared with an expected value.
        sent.push(args.slice(0, 5));
        return again.upload(...args);
      },
      attachmentsOf: again.attachmentsOf,
    };
    const retried = cubit.retryErrorAttachment(recording, failed.attachmentTempId, "shop-2", ["att-0"]);
    // The first retry has already removed the failed entry under this id, so the lookup finds
    // nothing and no second upload starts.
    expect(cubit.retryErrorAttachment(recording, failed.attachmentTempId, "shop-2")).toBeUndefined();
    // One entry with no status: the failed one is gone and its replacement is running.
    expect(cubit.state.pendingAttachments.map((entry) => entry.status)).toEqual([undefined]);
    expect(cubit.state.pendingAttachments[0].attachmentTempId).not.toBe(failed.attachmentTempId);
    again.finish(attachment("att-5"));
    await expect(retried).resolves.toMatchObject({ id: "att-5" });
    // The facility comes from the retry call, "shop-2" instead of "shop-1"; entity, file, type and
    // description come from the failed entry.
    expect(sent).toEqual([["10482", "shop-2", file, AttachmentType.workOrder, "Mirror"]]);
    // A running or completed entry is not sent again.
    const [done] = cubit.attachmentsThatHaveCompleted("10482", AttachmentType.workOrder);
    // Here the entry is found, but its status is COMPLETED, so the status check refuses it rather
    // than the lookup.
    expect(cubit.retryErrorAttachment(recording, done.attachmentTempId, "shop-2")).toBeUndefined();
    expect(sent).toHaveLength(1);
  });

  test("an upload dismissed while it runs still settles with its attachment, and dismissing it again keeps the others", async () => {
    const cubit = new AttachmentCubit();
    const kept = uploader();
    // Never settled, so this entry stays running to the end and its status is still undefined in
    // the last comparison.
    void cubit.addPendingAttachment(kept, "Pads", "10482", "shop-1", file, AttachmentType.workOrder);
    const running = uploader();
    const upload = cubit.addPendingAttachment(
      running,
      "Mirror",
      "10482",
      "shop-1",
      file,
      AttachmentType.workOrder,
    );
    const dismissed = cubit.state.pendingAttachments[1].attachmentTempId;
    cubit.dismissErrorAttachment(dismissed);
    // The id is gone, so the search gives -1. Without the check for that, `splice(-1, 1)` would
    // remove the last entry, which is now "Pads".
    cubit.dismissErrorAttachment(dismissed);
    running.progress(0.5);
    // Dismissing does not cancel the upload. The updates for the missing entry change nothing, and
    // the caller still receives the attachment.
    running.finish(attachment("att-7"));
    await expect(upload).resolves.toMatchObject({ id: "att-7" });
    expect(cubit.state.pendingAttachments.map((entry) => [entry.description, entry.status])).toEqual([
      ["Pads", undefined],
    ]);
  });

  test("entity and type must both match", async () => {
    const cubit = new AttachmentCubit();
    void cubit.addPendingAttachment(uploader(), "", "7", "shop-1", file, AttachmentType.workOrder);
    // Differs from the upload before it in type alone, so a filter by entity id only would count
    // two below.
    void cubit.addPendingAttachment(uploader(), "", "7", "shop-1", file, AttachmentType.workOrderLine);
    expect(cubit.attachmentsForThisEntity("7", AttachmentType.workOrder)).toHaveLength(1);
    expect(cubit.attachmentsForThisEntity("7", AttachmentType.part)).toHaveLength(0);
    expect(cubit.attachmentsForThisEntity("8", AttachmentType.workOrder)).toHaveLength(0);
  });
});

describe("an upload whose reply is lost", () => {
  // Without the second argument the description stays undefined, which the matching treats the
  // same as an empty text.
  const described = (id: string, description?: string) =>
    new Attachment((b) => {
      b.id = id;
      b.description = description;
    });
  // Builds a service whose upload fails with a network error, the failure that leads to reading
  // the entity again. `now` is what that reading gives: a list of attachments, or an error to
  // throw.
  const lostUpload = (now: readonly Attachment[] | Error) => {
    const calls = { upload: 0 };
    const service: AttachmentUploader = {
      upload: async () => {
        calls.upload += 1;
        throw new UploadNetworkError("The upload could not reach the server");
      },
      attachmentsOf: async () => {
        if (now instanceof Error) throw now;
        return now;
      },
    };
    return { service, calls };
  };

  // Each row gives the ids shown at the start, what the entity holds afterwards, and the outcome:
  // a text is the id the upload resolves with, a class is the error it rejects with. In the first
  // row att-1 is known and att-2 is new with the description "Front brakes", so the upload
  // resolves with att-2. In the third, att-3 is new but says "Mirror", so it does not count as
  // this upload.
  test.each([
    [
      "a new attachment with its description: it completed",
      ["att-1"],
      [described("att-1", "Pads"), described("att-2", "Front brakes")],
      "att-2",
    ],
    [
      "nothing new: it failed and may be tried again",
      ["att-1"],
      [described("att-1", "Pads")],
      ActionNotLandedError,
    ],
    [
      "a new attachment of another description: it failed",
      ["att-1"],
      [described("att-1"), described("att-3", "Mirror")],
      ActionNotLandedError,
    ],
    [
      "the attachments the screen showed are not known: cannot tell",
      undefined,
      [described("att-2", "Front brakes")],
      ActionOutcomeUnknownError,
    ],
    ["the entity cannot be read: cannot tell", ["att-1"], new Error("offline"), ActionOutcomeUnknownError],
  ] as const)("the entity read again shows %s", async (_case, shown, now, outcome) => {
    const cubit = new AttachmentCubit();
    const { service, calls } = lostUpload(now as readonly Attachment[] | Error);
    const upload = cubit.addPendingAttachment(
      service,
      "Front brakes",
      "10482",
      "shop-1",
      file,
      AttachmentType.workOrder,
      shown,
    );
    // Taken while the upload is still running; entries change in place, so the same object shows
    // the final status, response and error further down.
    const [pending] = cubit.state.pendingAttachments;
    if (typeof outcome === "string") {
      await expect(upload).resolves.toMatchObject({ id: outcome });
      expect(pending.status).toBe(PendingAttachmentStatus.COMPLETED);
      expect(pending.response?.id).toBe(outcome);
    } else {
      await expect(upload).rejects.toBeInstanceOf(outcome);
      expect(pending.status).toBe(PendingAttachmentStatus.ERROR);
      expect(pending.error).toBeInstanceOf(outcome);
    }
    // Whatever the reading showed, the file was sent once; sending it again after a lost reply
    // could store the attachment twice.
    expect(calls.upload).toBe(1);
  });

  // A missing description is compared as an empty text on both sides. So att-2 without one matches
  // an upload without one, while "Mirror" does not.
  test.each([
    ["a new attachment without one: it completed", described("att-2"), "att-2"],
    ["a new attachment with one: it failed", described("att-2", "Mirror"), ActionNotLandedError],
  ] as const)(
    "an upload without a description, the entity read again shows %s",
    async (_case, added, outcome) => {
      const cubit = new AttachmentCubit();
      const { service } = lostUpload([described("att-1"), added]);
      const upload = cubit.addPendingAttachment(
        service,
        undefined,
        "10482",
        "shop-1",
        file,
        AttachmentType.workOrder,
        ["att-1"],
      );
      if (typeof outcome === "string") await expect(upload).resolves.toMatchObject({ id: outcome });
      else await expect(upload).rejects.toBeInstanceOf(outcome);
    },
  );

  test("an upload of the same description finished here meanwhile is not taken for the lost one", async () => {
    const cubit = new AttachmentCubit();
    // Both started with att-1 shown; the first is answered while the second waits for its reply.
    const answered = uploader();
    const first = cubit.addPendingAttachment(
      answered,
      "Front brakes",
      "10482",
      "shop-1",
      file,
      AttachmentType.workOrder,
      ["att-1"],
    );
    answered.finish(described("att-2", "Front brakes"));
    // The finished entry must hold its response before the next upload is read back, because that
    // is where the cubit learns that att-2 is accounted for.
    await first;
    // Against the shown ids alone, att-2 would look new and its description matches. The completed
    // entry adds it to the known ids, giving att-1 and att-2, so nothing new is left and the
    // second upload counts as not landed.
    const { service } = lostUpload([described("att-1"), described("att-2", "Front brakes")]);
    await expect(
      cubit.addPendingAttachment(service, "Front brakes", "10482", "shop-1", file, AttachmentType.workOrder, [
        "att-1",
      ]),
    ).rejects.toBeInstanceOf(ActionNotLandedError);
    // The first upload is listed once.
    expect(
      cubit.attachmentsThatHaveCompleted("10482", AttachmentType.workOrder).map((p) => p.response?.id),
    ).toEqual(["att-2"]);
  });
});

describe("deletions", () => {
  const client = (server: OperationServer) => new GQLClient(server, "https://api.vruk.test/graphql", {});

  test("a deletion stays listed after it succeeded and is taken back when it failed", async () => {
    // The replies are used in order: the first deletion succeeds, the second meets the error.
    const server = new OperationServer().on(
      "deleteAttachmentCommand",
      data({ deleteAttachment: { id: "att-1" } }),
      new Error("offline"),
    );
    const cubit = new AttachmentCubit();
    const ok = new Deferred<void>();
    await cubit.deleteActualAttachment(attachment("att-1"), client(server), ok, "t-1");
    await expect(ok.promise).resolves.toBeUndefined();
    expect(server.callsOf("deleteAttachmentCommand")[0]).toEqual({ tenantId: "t-1", id: "att-1" });
    // The entry is kept after success so that a screen still holding the old list goes on hiding
    // the attachment.
    expect(cubit.state.pendingDeleteAttachments.map((pending) => pending.attachment.id)).toEqual(["att-1"]);

    const failed = new Deferred<void>();
    const published: string[][] = [];
    // Copies the ids at each emission. The states share one list that changes in place, so keeping
    // the states themselves would show the final list in every one of them.
    cubit.stream.subscribe((state) =>
      published.push(state.pendingDeleteAttachments.map((pending) => pending.attachment.id)),
    );
    // Resolves although the deletion fails, as the error goes to `failed` alone; the emissions run
    // from att-1 with att-2 back to att-1.
    await cubit.deleteActualAttachment(attachment("att-2"), client(server), failed, "t-1");
    await expect(failed.promise).rejects.toBeDefined();
    expect(cubit.state.pendingDeleteAttachments.map((pending) => pending.attachment.id)).toEqual(["att-1"]);
    // The screen is told at once that the attachment shows again.
    expect(published.at(-1)).toEqual(["att-1"]);
  });
});
