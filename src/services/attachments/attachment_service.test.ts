// The upload: the form's fields by entity kind, progress as a fraction, the server's answer as
// an attachment, refusals; and the transport's limits, which turn a silent server into a failure.
import {
  AttachmentCubit,
  AttachmentType,
  PendingAttachmentStatus,
} from "../../bloc/attachments/attachment_cubit";
import { AuthenticationAuthenticated } from "../../bloc/authentication/authentication_state";
import { UserStateNotLoadedError } from "../../bloc/user/user_state";
import { data, FakeLoadedUser, OperationServer } from "../../bloc/user/user_test_support";
import { vehicleJson } from "../../bloc/vehicle/vehicle_test_support";
import { lineJson } from "../../bloc/work_orders/line/work_order_line_test_support";
import { Cubit } from "../../core/bloc";
import { partJson } from "../../fleet_api/model/output/fixtures/record_cases";
import { workOrderJson } from "../../fleet_api/operation/fixtures/work_orders";
import { setupDiscriminator } from "../../fleet_api_extensions/discriminator";
import { tenant } from "../../fleet_api_extensions/user_records_for_tests";
import type { PickedFile } from "../../platform/files/picked_file";
import { ScriptedHttpClient } from "../http/test_http_client";
import { AttachmentService, UploadRejectedError, uploadAnswerLimitMs } from "./attachment_service";
import {
  UploadNetworkError,
  type UploadRequest,
  type UploadResponse,
  UploadTimeoutError,
  type UploadTransport,
  XhrUploadTransport,
} from "./upload_transport";

/**
 * Stands in for the authentication and user blocs: it holds the state given to its constructor,
 * and no test emits another.
 */
class Holder extends Cubit<unknown> {}

/**
 * The empty name is deliberate: it makes the service take the file name from the path, here
 * "photo.jpg".
 */
const file: PickedFile = {
  path: "/b/photo.jpg",
  name: "",
  mimeType: "image/jpeg",
  read: async () => new Blob(["jpeg"]),
};

/** The service of a signed-in user of tenant "t-1", sending through `transport`. */
function serviceOver(
  transport: UploadTransport,
  graphqlUrl = "https://api.vruk.test/graphql",
  sessionOrigin?: string | null,
) {
  // The origin option is left out altogether when undefined, which differs from null: null means a
  // session signed in at no server, and uploads are then refused.
  const session = new AuthenticationAuthenticated("tok", () => new ScriptedHttpClient(), graphqlUrl, {
    ...(sessionOrigin === undefined ? {} : { sessionOrigin }),
  });
  return new AttachmentService(
    new Holder(session),
    new Holder(new FakeLoadedUser(tenant({ tenantId: "t-1" }))),
    transport,
  );
}

/**
 * Builds a service whose transport records each request, reports one progress step and answers at
 * once. The `sent` array is the live one, so it fills as uploads are made.
 */
function serviceAnswering(status: number, text: string) {
  const sent: UploadRequest[] = [];
  const service = serviceOver({
    send: async (request) => {
      sent.push(request);
      // 50 of 200 bytes is the step that a caller should see as the fraction 0.25.
      request.onProgress(50, 200);
      return { status, text };
    },
  });
  return { service, sent };
}

/** Uploads `file` as a part's attachment, with no description, heeding no progress. */
const uploadOnePart = (service: AttachmentService) =>
  service.upload("1", "s", file, AttachmentType.part, undefined, () => {});

describe("the upload service", () => {
  // The rows differ in their description as well as their kind: undefined leaves the field out,
  // while an empty string still sends it. The file comes last in each row.
  test.each([
    [
      AttachmentType.workOrderLine,
      "workOrder",
      "Front pads",
      ["type", "entityId", "facilityId", "tenantId", "description", "attachment"],
    ],
    [AttachmentType.part, "part", undefined, ["type", "entityId", "facilityId", "tenantId", "attachment"]],
    [
      AttachmentType.vehicle,
      "vehicle",
      "",
      ["type", "entityId", "facilityId", "tenantId", "description", "attachment"],
    ],
  ])("a %s is sent as %j with the fields %j", async (type, typeText, description, fields) => {
    const { service, sent } = serviceAnswering(201, '{"id":"att-9"}');
    const progress: number[] = [];
    const attachment = await service.upload("line-1", "shop-1", file, type, description, (f) =>
      progress.push(f),
    );
    expect(attachment.id).toBe("att-9");
    // The answer holds only an id, and a missing link is read as undefined without failing the
    // upload.
    expect(attachment.link).toBeUndefined();
    expect(progress).toEqual([0.25]);
    const [request] = sent;
    // The upload address is on the same host as the GraphQL address, with the path `/upload` in
    // place of `/graphql`.
    expect(request.url).toBe("https://api.vruk.test/upload");
    expect(request.headers.Authorization).toBe("Bearer tok");
    // FormData yields its keys in the order they were appended, so this checks the order of the
    // fields as well as their presence.
    expect([...request.body.keys()]).toEqual(fields);
    expect(request.body.get("type")).toBe(typeText);
    expect(request.body.get("entityId")).toBe("line-1");
    expect(request.body.get("tenantId")).toBe("t-1");
    expect((request.body.get("attachment") as File).name).toBe("photo.jpg");
  });

  // A name of its own wins over the path. Otherwise the last part of the path is used, with
  // backslashes also counting as separators, and a path without separators is used whole.
  test.each([
    ["its own name", { name: "pads.png", path: "/b/photo.jpg" }, "pads.png"],
    ["the last part of a device path", { name: "", path: "C:\\shop\\b\\invoice.pdf" }, "invoice.pdf"],
    ["a path that is a bare name", { name: "", path: "meter.jpg" }, "meter.jpg"],
  ])("a picked file is sent under %s", async (_case, named, sentName) => {
    const { service, sent } = serviceAnswering(201, '{"id":"att-9"}');
    await service.upload("line-1", "shop-1", { ...file, ...named }, AttachmentType.part, undefined, () => {});
    expect((sent[0].body.get("attachment") as File).name).toBe(sentName);
  });

  // 200 and 299 are the two ends of the accepted range; the next test takes 199 and 300, just
  // outside it.
  test.each([200, 299])(
    "an answer of status %i is the saved attachment, its file sent as plain bytes",
    async (status) => {
      const { service, sent } = serviceAnswering(status, '{"id":"att-9"}');
      const attachment = await service.upload("1", "s", file, AttachmentType.part, undefined, () => {});
      expect(attachment.id).toBe("att-9");
      // The picked file says "image/jpeg", but that type is not passed on to the server.
      expect((sent[0].body.get("attachment") as File).type).toBe("application/octet-stream");
    },
  );

  // The body is the same valid attachment as in the accepted cases, so the status alone decides
  // the refusal.
  test.each([199, 300, 413])("an answer of status %i refuses the upload with that status", async (status) => {
    // One upload is started and its promise examined twice; a settled promise gives the same
    // rejection each time.
    const upload = uploadOnePart(serviceAnswering(status, '{"id":"att-9"}').service);
    await expect(upload).rejects.toBeInstanceOf(UploadRejectedError);
    await expect(upload).rejects.toMatchObject({
      status,
      name: "UploadRejectedError",
      message: `The server refused the upload with status ${status}`,
    });
  });

  test("a refusal fails the upload; nothing is sent while signed out", async () => {
    await expect(uploadOnePart(serviceAnswering(413, "too large").service)).rejects.toBeInstanceOf(
      UploadRejectedError,
    );
    // This transport rejects with a plain Error, so a TypeError proves that the upload failed
    // before anything was handed to it.
    const signedOut = new AttachmentService(new Holder("signed out"), new Holder(null), {
      send: () => Promise.reject(new Error("sent")),
    });
    await expect(signedOut.upload("1", "s", file, AttachmentType.part, undefined, () => {})).rejects.toThrow(
      TypeError,
    );
  });
});

test("a signed-in session whose user is not loaded yet uploads and reads nothing", async () => {
  // No operation is scripted on this server; it serves to show, by its empty list of calls, that
  // the read never got that far.
  const server = new OperationServer();
  const session = new AuthenticationAuthenticated("tok", () => server, "https://api.vruk.test/graphql");
  // The session is valid and only the user's state is not, so the failure below can come only from
  // the user. The id of the tenant, which both uploads and reads send, comes from that state.
  const service = new AttachmentService(new Holder(session), new Holder("loading"), {
    send: () => Promise.reject(new Error("sent")),
  });
  await expect(
    service.upload("1", "s", file, AttachmentType.part, undefined, () => {}),
  ).rejects.toBeInstanceOf(UserStateNotLoadedError);
  await expect(service.attachmentsOf("wo-1", "shop-1", AttachmentType.workOrder)).rejects.toBeInstanceOf(
    UserStateNotLoadedError,
  );
  expect(server.callsOf("getWorkOrderCommand")).toEqual([]);
});

test("an upload whose size the transport does not know reports no progress made", async () => {
  const progress: number[] = [];
  const service = serviceOver({
    send: async (request) => {
      // A total of 0 stands for an unknown size. Dividing 50 by it would give Infinity, so the
      // service has to report 0 instead.
      request.onProgress(50, 0);
      return { status: 201, text: '{"id":"att-9"}' };
    },
  });
  await service.upload("1", "s", file, AttachmentType.part, undefined, (fraction) => progress.push(fraction));
  expect(progress).toEqual([0]);
});

// The first two rows vary the origin the session was signed in at and the third the scheme of the
// address. The last column is a piece of the message that tells the refusals apart.
test.each([
  [
    "a session signed in at another server",
    "https://api.vruk.test/graphql",
    "https://old.vruk.test",
    "signed in at https://old.vruk.test",
  ],
  ["a session signed in at no server", "https://api.vruk.test/graphql", null, "signed in at no server"],
  ["an address that is not https", "http://api.vruk.test/graphql", undefined, "only to an https address"],
])("nothing is sent for %s", async (_case, graphqlUrl, sessionOrigin, where) => {
  // The transport would fail with "sent", which does not match the expected message, so reaching
  // it fails the test.
  const service = serviceOver({ send: () => Promise.reject(new Error("sent")) }, graphqlUrl, sessionOrigin);
  const refused = service.upload("1", "s", file, AttachmentType.part, undefined, () => {});
  await expect(refused).rejects.toThrow(/^Refused to send/);
  await expect(refused).rejects.toThrow(where);
});

describe("an upload's entry", () => {
  beforeEach(() => {
    // Replaces `console.log` with an empty function, so that nothing logged while an entry settles
    // reaches the test output.
    vi.spyOn(console, "log").mockImplementation(() => {});
  });

  // The two rows with status 200 and an ERROR end have an accepted status but an unusable body: an
  // entry completes only when the answer can also be read as an attachment.
  test.each([
    ["an answer with the attachment", { status: 201, text: '{"id":"att-9","link":null}' }, "COMPLETED"],
    ["a refusal of a file over the size limit", { status: 413, text: "Payload Too Large" }, "ERROR"],
    ["an answer that is no attachment", { status: 200, text: '{"name":"x"}' }, "ERROR"],
    ["an answer that is not JSON", { status: 200, text: "<html>" }, "ERROR"],
    ["no answer a minute after the file was sent", new UploadTimeoutError("no answer"), "ERROR"],
    ["a lost connection", new UploadNetworkError("offline"), "ERROR"],
  ] as const)("%s leaves it %s", async (_case, outcome, status) => {
    const service = serviceOver({
      // An Error in the table is a failure of the transport itself, so it rejects; anything else
      // is an answer from the server.
      send: (): Promise<UploadResponse> =>
        outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome),
    });
    const cubit = new AttachmentCubit();
    // Both outcomes are turned into a plain value, the id or the error, so the await does not
    // throw and the entry can be inspected after a failure too.
    const settled = await cubit
      .addPendingAttachment(service, undefined, "wo-1", "f-1", file, AttachmentType.workOrder)
      .then(
        (attachment) => attachment.id,
        (error: unknown) => error,
      );
    // The entry is still listed under its entity after the upload has ended, whether it completed
    // or failed.
    const [entry] = cubit.attachmentsForThisEntity("wo-1", AttachmentType.workOrder);
    expect(entry.status).toBe(PendingAttachmentStatus[status]);
    // The caller and the entry must agree: on success both have the attachment, on failure the
    // caller gets the error and the entry has no response.
    if (status === "COMPLETED") expect([settled, entry.response?.id]).toEqual(["att-9", "att-9"]);
    else expect([settled instanceof Error, entry.response]).toEqual([true, undefined]);
  });
});

/**
 * Has just the parts of XMLHttpRequest these tests exercise. It never fires an event on its own
 * except on abort; the tests call the handlers that the transport has set, which lets them choose
 * the moment of each event.
 */
class FakeXhr {
  upload: { onprogress?: (e: ProgressEvent) => void; onload?: () => void } = {};
  onload?: () => void;
  onerror?: () => void;
  onabort?: () => void;
  status = 0;
  responseText = "";
  aborted = false;
  /** What was opened, each header set, and the body sent, in order. */
  readonly log: unknown[] = [];
  open(method: string, url: string) {
    this.log.push(`${method} ${url}`);
  }
  setRequestHeader(name: string, value: string) {
    this.log.push(`${name}: ${value}`);
  }
  send(body: unknown) {
    this.log.push(body);
  }
  /**
   * The abort handler runs before this method returns, so whatever the transport does on abort
   * happens within the timer that called it.
   */
  abort() {
    this.aborted = true;
    this.onabort?.();
  }
}

describe("the transport's limits", () => {
  /** An upload over `xhr` whose body may take 600 s, and its answer a minute after it. */
  const upload = (
    xhr: FakeXhr,
    onProgress: (sent: number, total: number) => void = () => {},
    { headers = {}, body = new FormData() }: { headers?: Record<string, string>; body?: FormData } = {},
  ) =>
    new XhrUploadTransport(() => xhr as unknown as XMLHttpRequest).send({
      url: "https://api.vruk.test/upload",
      headers,
      body,
      onProgress,
      bodyLimitMs: 600_000,
      answerLimitMs: uploadAnswerLimitMs,
    });

  // Some tests install fake timers; without this the next test would inherit a clock that does not
  // move by itself.
  afterEach(() => vi.useRealTimers());

  test("posts the body to the address with every header", async () => {
    const xhr = new FakeXhr();
    const body = new FormData();
    const sending = upload(xhr, undefined, {
      headers: { Authorization: "Bearer tok", "x-tenant-id": "t-1" },
      body,
    });
    // The log is complete without any await, so the request is sent within the call itself. The
    // order matters on a real request, which accepts headers only after `open` and before `send`.
    expect(xhr.log).toEqual([
      "POST https://api.vruk.test/upload",
      "Authorization: Bearer tok",
      "x-tenant-id: t-1",
      body,
    ]);
    // The status is set before the handler is called, because the transport reads it when the load
    // event arrives.
    xhr.status = 200;
    xhr.onload?.();
    await expect(sending).resolves.toEqual({ status: 200, text: "" });
  });

  test("no answer a minute after the body was sent gives up the request", async () => {
    vi.useFakeTimers();
    const xhr = new FakeXhr();
    const reports: number[][] = [];
    const sending = upload(xhr, (sent, total) => reports.push([sent, total]));
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the timer fires and is not reported as unhandled.
    const failed = expect(sending).rejects.toThrow(
      new UploadTimeoutError("No answer within 60 s of sending the file"),
    );
    xhr.upload.onprogress?.({ lengthComputable: true, loaded: 10, total: 10 } as ProgressEvent);
    // The end of the body is what starts the answer's limit; the progress event at 10 of 10 does
    // not stand in for it.
    xhr.upload.onload?.();
    // Stops one millisecond short, at 59,999 ms, to show that the request is still alive; the next
    // millisecond reaches the limit and aborts it.
    vi.advanceTimersByTime(uploadAnswerLimitMs - 1);
    expect(xhr.aborted).toBe(false);
    vi.advanceTimersByTime(1);
    await failed;
    expect(xhr.aborted).toBe(true);
    expect(reports).toEqual([[10, 10]]);
  });

  test("a body not sent within its limit is given up; progress of an unknown length is not reported", async () => {
    vi.useFakeTimers();
    const xhr = new FakeXhr();
    const reports: number[][] = [];
    const sending = upload(xhr, (sent, total) => reports.push([sent, total]));
    const failed = expect(sending).rejects.toThrow("The file was not sent within 600 s");
    // Without a computable length the total means nothing, so this event is dropped and only the 5
    // of 10 below is reported.
    xhr.upload.onprogress?.({ lengthComputable: false, loaded: 5, total: 0 } as ProgressEvent);
    xhr.upload.onprogress?.({ lengthComputable: true, loaded: 5, total: 10 } as ProgressEvent);
    // The upload's load event is never fired here, so the body's limit stays in force: nothing
    // happens at 599,999 ms, and the abort comes at 600,000.
    vi.advanceTimersByTime(599_999);
    expect(xhr.aborted).toBe(false);
    vi.advanceTimersByTime(1);
    await failed;
    expect(xhr.aborted).toBe(true);
    expect(reports).toEqual([[5, 10]]);
  });

  test("a connection that fails fails the upload without a reply, and no timer aborts it later", async () => {
    vi.useFakeTimers();
    const xhr = new FakeXhr();
    const sending = upload(xhr);
    xhr.onerror?.();
    await expect(sending).rejects.toBeInstanceOf(UploadNetworkError);
    // 700,000 ms is more than both limits together (600,000 + 60,000), so a timer left running
    // would have fired by now.
    vi.advanceTimersByTime(700_000);
    expect(xhr.aborted).toBe(false);
  });

  // The body's limit ends once the body is sent: a slow send whose answer comes after the body's
  // limit would have passed, but within the answer's, is taken.
  test.each([
    ["a quick send", 1_000],
    ["a send just inside the body's limit", 599_000],
  ])("after %s, an answer in time settles with its status and text", async (_case, sentAfter) => {
    vi.useFakeTimers();
    const xhr = new FakeXhr();
    const sending = upload(xhr);
    // In the second row the answer comes at 599,000 + 59,999 = 658,999 ms, past the body's
    // 600,000. A body timer still running after the send would have aborted the request by then.
    vi.advanceTimersByTime(sentAfter);
    xhr.upload.onload?.();
    vi.advanceTimersByTime(uploadAnswerLimitMs - 1);
    expect(xhr.aborted).toBe(false);
    xhr.status = 201;
    xhr.responseText = '{"id":"a"}';
    xhr.onload?.();
    await expect(sending).resolves.toEqual({ status: 201, text: '{"id":"a"}' });
    // Moves well past both limits once more, to show that a settled upload leaves no timer behind
    // to abort it.
    vi.advanceTimersByTime(600_000);
    expect(xhr.aborted).toBe(false);
  });
});

describe("the attachments an entity holds", () => {
  const saved = { id: "att-9", description: "Front pads", link: "https://files/att-9" };
  // Each row gives the kind, the operation that reads its record, the variable that carries the
  // entity's id, and a record holding the one saved attachment.
  test.each([
    [
      AttachmentType.part,
      "getPartCommand",
      { partId: "e-1" },
      { getPart: partJson({ attachments: [saved] }) },
    ],
    [
      AttachmentType.vehicle,
      "getVehicleCommand",
      { vehicleId: "e-1" },
      { getVehicle: { ...vehicleJson(), attachments: [saved] } },
    ],
    [
      AttachmentType.workOrder,
      "getWorkOrderCommand",
      { workOrderId: "e-1" },
      { getWorkOrder: { ...workOrderJson(), attachments: [saved] } },
    ],
    [
      AttachmentType.workOrderLine,
      "getWorkOrderLineCommand",
      { workOrderLineId: "e-1" },
      { getWorkOrderLine: { ...lineJson(), attachments: [saved] } },
    ],
  ])("of a %s are read by %s", async (type, operation, id, reply) => {
    setupDiscriminator();
    const server = new OperationServer().on(operation, data(reply));
    // The session's client is the scripted server itself, so the service's reads end up in its
    // list of calls.
    const session = new AuthenticationAuthenticated("tok", () => server, "https://api.vruk.test/graphql");
    const service = new AttachmentService(
      new Holder(session),
      new Holder(new FakeLoadedUser(tenant({ tenantId: "t-1" }))),
      new XhrUploadTransport(),
    );
    const attachments = await service.attachmentsOf("e-1", "shop-1", type);
    expect(attachments.map((attachment) => [attachment.id, attachment.description])).toEqual([
      ["att-9", "Front pads"],
    ]);
    // The tenant comes from the loaded user and the facility from the argument. The comparison
    // covers the whole list, so a second call or another variable would fail it.
    expect(server.callsOf(operation)).toEqual([{ tenantId: "t-1", facilityId: "shop-1", ...id }]);
  });

  test("an entity the server does not hold fails the read, one without attachments has none, and signed out nothing is read", async () => {
    setupDiscriminator();
    // The two answers to the same operation are used up in order: the first read finds no record,
    // the second a record whose attachments are null.
    const server = new OperationServer()
      .on("getWorkOrderCommand", data({ getWorkOrder: null }))
      .on("getWorkOrderCommand", data({ getWorkOrder: { ...workOrderJson(), attachments: null } }));
    const session = new AuthenticationAuthenticated("tok", () => server, "https://api.vruk.test/graphql");
    const service = new AttachmentService(
      new Holder(session),
      new Holder(new FakeLoadedUser(tenant({ tenantId: "t-1" }))),
      new XhrUploadTransport(),
    );
    await expect(service.attachmentsOf("wo-gone", "shop-1", AttachmentType.workOrder)).rejects.toThrow(
      "The server holds no workOrder wo-gone",
    );
    // Null attachments count as none and give an empty list, unlike a missing record, which is an
    // error.
    expect(await service.attachmentsOf("wo-1", "shop-1", AttachmentType.workOrder)).toEqual([]);

    const signedOut = new AttachmentService(
      new Holder("signed out"),
      new Holder(null),
      new XhrUploadTransport(),
    );
    // Signed out, the read fails with a TypeError, just as an upload does.
    await expect(signedOut.attachmentsOf("wo-1", "shop-1", AttachmentType.workOrder)).rejects.toThrow(
      TypeError,
    );
    // Only the two reads made while signed in reached the server, one for each scripted answer.
    expect(server.calls).toHaveLength(2);
  });
});
