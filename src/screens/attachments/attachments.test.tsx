// The attachments as the user meets them: the section of an entity with its failed uploads, the
// add attachment screen with fake pickers, and the viewer over files the cache downloads from a
// stubbed server, with its open button, its confirmed deletion and its failures; and uploads whose
// reply is lost.
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { useState } from "react";
import {
  AttachmentCubit,
  AttachmentType,
  PendingAttachmentStatus,
} from "../../bloc/attachments/attachment_cubit";
import { data, OperationServer, refusal } from "../../bloc/user/user_test_support";
import { lineJson } from "../../bloc/work_orders/line/work_order_line_test_support";
import { clearTreeData } from "../../config/tree_data";
import type { AppShellController } from "../../core/app_shell";
import { BlocProvider } from "../../core/bloc";
import { Deferred } from "../../core/deferred";
import { Attachment } from "../../fleet_api/model/output/attachment";
import { WorkOrderLine } from "../../fleet_api/model/output/work_order_line";
import { workOrderJson } from "../../fleet_api/operation/fixtures/work_orders";
import { serializers } from "../../fleet_api/serializers";
import { lostRepliesEnglish } from "../../l10n/catalogue/lost_replies";
import { FakeImagePicker } from "../../platform/camera/fake_image_picker";
import { FakeFileOpener } from "../../platform/file_opener/fake_file_opener";
import { FakeFilePicker, fakePickedFile } from "../../platform/files/fake_file_picker";
import { UploadRejectedError } from "../../services/attachments/attachment_service";
import { UploadNetworkError } from "../../services/attachments/upload_transport";
import { jobViews } from "../job_details/job_slots";
import { platformShellServices, ShellServicesContext } from "../shell_services";
import {
  Machines,
  signedInTestMachines,
  type TestMachines,
  testMachines,
} from "../widgets/app_providers_test_support";
import { AttachmentThumbNailIcon } from "../widgets/attachment_thumb_nail_icon";
import { FileSourcesProvider } from "../widgets/file_selector_with_image";
import { renderInShell, setScreenSize, topPage } from "../widgets/widget_test_support";
import { pushAddAttachment, pushAttachmentViewer } from "./attachment_pages";
import { receivedFraction } from "./attachment_viewer";
import { AttachmentListWidget, DefaultPhoto, registerAttachmentViews } from "./attachment_views";
import { FileOpenerContext } from "./file_opener_context";
import { PickedFileImage } from "./picked_file_image";
import { useAttachmentFile } from "./use_attachment_file";

/**
 * Every link made by attachmentOf and withThumbnail starts here. The origin matters: a link to
 * another host ends in an error without a fetch, as a viewer test below checks.
 */
const origin = "https://api.vruk.test";

/**
 * The id and the file name both go into the link's path: attachmentOf("a1", "notes.pdf") gets
 * /files/a1/notes.pdf with a signature query after it. Without a file the attachment has no link
 * at all, which the viewer shows as not available.
 */
const attachmentOf = (id: string, file: string | undefined, description?: string) =>
  new Attachment((b) => {
    b.id = id;
    b.description = description;
    b.link = file === undefined ? undefined : `${origin}/files/${id}/${file}?signature=s`;
  });

interface Setup {
  shell: AppShellController;
  cubit: AttachmentCubit;
  server: OperationServer;
  images: FakeImagePicker;
  files: FakeFilePicker;
  opener: FakeFileOpener;
}

/**
 * Builds the state and the fake pickers and opener, then renders `content` inside their providers.
 * The returned objects are the very ones the screens use, so a test can queue a picker's answer,
 * make the server reply or read the cubit's state after the rendering.
 */
async function setUp(
  content: React.ReactNode = <p>Home page</p>,
  reportException: (error: unknown) => void = () => {},
  session: "signed in" | "signed out" = "signed in",
): Promise<Setup> {
  const server = new OperationServer();
  let machines: TestMachines;
  if (session === "signed in") {
    const signedIn = signedInTestMachines(server);
    // The sign-in is finished before anything is rendered, because the viewer refuses to delete
    // unless the session is authenticated and the user is loaded.
    await signedIn.signedIn;
    machines = signedIn;
  } else {
    machines = testMachines();
  }
  const cubit = new AttachmentCubit();
  const images = new FakeImagePicker();
  const files = new FakeFilePicker();
  const opener = new FakeFileOpener();
  // The providers are wrapped around the shell's inner content, so pages and dialogs pushed later
  // through the shell's navigator find the same cubit, pickers and opener as the first page.
  const { shell } = renderInShell(content, (inner) => (
    <ShellServicesContext value={{ ...platformShellServices, reportException }}>
      <Machines machines={machines}>
        <BlocProvider bloc={AttachmentCubit} value={cubit}>
          <FileSourcesProvider sources={{ images, files }}>
            <FileOpenerContext value={opener}>{inner}</FileOpenerContext>
          </FileSourcesProvider>
        </BlocProvider>
      </Machines>
    </ShellServicesContext>
  ));
  return { shell, cubit, server, images, files, opener };
}

/** Files the stubbed server answers, by the last segment of their link's path. */
function serveFiles(bodies: Record<string, string | Deferred<string> | number>) {
  // The same array is returned and filled on each fetch, so a test can look at it at its end to
  // prove that nothing was fetched, or one file just once.
  const fetched: string[] = [];
  vi.stubGlobal("fetch", async (url: string) => {
    fetched.push(url);
    // The query is no part of the pathname, so /files/a1/notes.pdf?signature=s is answered by the
    // entry "notes.pdf". The id is ignored as well: two attachments with equal file names get the
    // same body.
    const name = new URL(url).pathname.split("/").pop() ?? "";
    const body = bodies[name];
    // A number stands for a failing download: it becomes the status of an empty response.
    if (typeof body === "number") return new Response("", { status: body });
    // A Deferred holds the response back until the test resolves it, which keeps a download
    // running for as long as needed. A name without an entry is answered with status 200 and an
    // empty body, not with an error.
    const text = body instanceof Deferred ? await body.promise : (body ?? "");
    // The length is counted in characters, which equals the bytes for the plain ASCII bodies used
    // here: "%PDF" gives 4.
    return new Response(text, { status: 200, headers: { "content-length": String(text.length) } });
  });
  return fetched;
}

/** The section of work order wo-1 over its saved attachments `saved`. */
function setUpSection(saved: readonly Attachment[]): Promise<Setup> {
  return setUp(
    <AttachmentListWidget
      attachments={saved}
      entityId="wo-1"
      facilityId="f-1"
      type={AttachmentType.workOrder}
    />,
  );
}

/** An attachment of `id` whose thumbnail is the file `thumbnail` on the server. */
const withThumbnail = (id: string, thumbnail: string) =>
  attachmentOf(id, "photo.png").rebuild((b) => {
    // The thumbnail is a separate file from the attachment's own photo.png, so a test serves it
    // under its own name.
    b.thumbnailLink = `${origin}/files/${id}/${thumbnail}?signature=s`;
  });

/**
 * Taken from the cubit's own signature, so the objects the tests pass as the upload service are
 * checked against what the cubit asks of it.
 */
type Upload = Parameters<AttachmentCubit["addPendingAttachment"]>[0];

/** Uploads `file` as "Cracked mirror" to wo-1, whose saved attachment a1 is known, until it fails. */
async function failUpload(
  cubit: AttachmentCubit,
  upload: Upload,
  file = fakePickedFile("m.jpg", "image/jpeg"),
  options: { description?: string } = { description: "Cracked mirror" },
) {
  // Waits inside act until the upload has settled, so the failed row is rendered on return. The
  // rejection is swallowed because the tests read the failure from the section. The ids ["a1"] are
  // what was known before the upload: a list read back with nothing beyond a1 means that a lost
  // upload was not stored.
  await act(async () => {
    await cubit
      .addPendingAttachment(upload, options.description, "wo-1", "f-1", file, AttachmentType.workOrder, [
        "a1",
      ])
      .catch(() => undefined);
  });
}

/** The server's wo-1 now holds att-9, described `description`, beside a1. */
function storeOnServer(server: OperationServer, description: string) {
  // The id att-9 is not among the ids known before the upload, so reading the work order back
  // gives the cubit a new attachment to recognise as the upload whose reply was lost.
  server.on(
    "getWorkOrderCommand",
    data({
      getWorkOrder: {
        ...workOrderJson(),
        id: "wo-1",
        attachments: [
          { id: "a1", description: "Inspection notes" },
          { id: "att-9", description },
        ],
      },
    }),
  );
}

// The chunks of the section and the pages are loaded once up front, so that a loaded machine's
// slow first import does not count against a test's waits.
beforeAll(async () => {
  // Three imports cover four lazy views, as the section and the entity's photo come from the same
  // module. A module once loaded is kept, so the views' own imports then settle quickly.
  await Promise.all([
    import("./attachment_list"),
    import("./add_attachment_screen"),
    import("./attachment_viewer_page_view"),
  ]);
}, 30_000);

beforeEach(() => {
  // A phone in portrait, in logical pixels.
  setScreenSize(390, 844);
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Object addresses of files for the images shown.
  URL.createObjectURL ??= () => "blob:test";
  // Both functions are filled in only where the environment has none. They have to exist before a
  // test can spy on them, as the one on picked photos does with createObjectURL.
  URL.revokeObjectURL ??= () => {};
});

afterEach(() => {
  clearTreeData();
  // Puts back fetch and XMLHttpRequest, which serveFiles, loseUploadReplies and the download
  // progress test replace.
  vi.unstubAllGlobals();
});

describe("the attachments section", () => {
  it("lists a failed upload below the saved attachments with Dismiss, which removes it", async () => {
    const saved = [attachmentOf("a1", "notes.pdf", "Inspection notes")];
    const { cubit } = await setUpSection(saved);
    expect(await screen.findByText("Inspection notes")).toBeInTheDocument();
    expect(screen.queryByText("PENDING ATTACHMENTS")).toBeNull();
    // Held open on purpose: while it is unsettled the row shows its progress and no button, and
    // rejecting it turns the same row into a failed one.
    const failing = new Deferred<Attachment>();
    const upload = { upload: () => failing.promise, attachmentsOf: async () => saved };
    // The upload is started but not awaited, since it settles only when the test rejects it
    // further down; awaiting it here would hang.
    await act(async () => {
      void cubit
        .addPendingAttachment(
          upload,
          "Cracked mirror",
          "wo-1",
          "f-1",
          fakePickedFile("m.jpg", "image/jpeg"),
          AttachmentType.workOrder,
        )
        .catch(() => undefined);
    });
    const row = await screen.findByText("Cracked mirror");
    expect(screen.getByLabelText("Uploading")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Dismiss" })).toBeNull();
    await act(async () => failing.reject(new Error("refused")));
    expect(cubit.state.pendingAttachments[0].status).toBe(PendingAttachmentStatus.ERROR);
    expect(screen.getByLabelText("Upload failed")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Dismiss" }));
    // Checks the very element found while the upload ran, so the row itself has to leave the page,
    // not just its text change.
    await waitFor(() => expect(row).not.toBeInTheDocument());
    expect(screen.queryByText("PENDING ATTACHMENTS")).toBeNull();
    expect(screen.getByText("Inspection notes")).toBeInTheDocument();
  });

  it.each([
    [
      "did not go through",
      [],
      "No reply came from the server, and it did not go through. You can try again.",
    ],
    [
      "cannot be read back",
      new Error("offline"),
      "No reply came from the server: it may have gone through. Check before you try again.",
    ],
  ])("a failed upload whose reply was lost and %s says so", async (_case, now, message) => {
    const saved = [attachmentOf("a1", "notes.pdf", "Inspection notes")];
    const { cubit } = await setUpSection(saved);
    const upload = {
      upload: () => Promise.reject(new UploadNetworkError("The upload could not reach the server")),
      attachmentsOf: async () => {
        // The first case's empty list is not what is read back: it merely is no Error, so the
        // saved list is returned. That holds a1 alone, which proves that the upload was not
        // stored. When the read fails too, the outcome stays open and the message asks the user to
        // check.
        if (now instanceof Error) throw now;
        return saved;
      },
    };
    await failUpload(cubit, upload);
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.getByLabelText("Upload failed")).toBeInTheDocument();
  });

  // Status 413 has a wording of its own; any other refusal names its status, here 403.
  it.each([
    ["over the size limit", 413, "The file is too large for the server."],
    ["for any other reason", 403, "The server refused the upload (status 403)."],
  ])(
    "a failed upload the server refused %s says why, and offers only Dismiss",
    async (_case, status, said) => {
      const saved = [attachmentOf("a1", "notes.pdf", "Inspection notes")];
      const { cubit } = await setUpSection(saved);
      const upload = {
        upload: () => Promise.reject(new UploadRejectedError(status)),
        attachmentsOf: async () => saved,
      };
      await failUpload(cubit, upload);
      const row = await screen.findByTestId(
        `pending-attachment-${cubit.state.pendingAttachments[0].attachmentTempId}`,
      );
      expect(within(row).getByText(said)).toBeVisible();
      expect(within(row).getByLabelText("Upload failed")).toBeInTheDocument();
      // The whole list of buttons is compared, so a Retry would fail the test: sending a refused
      // file again would only be refused again.
      expect(
        within(row)
          .getAllByRole("button")
          .map((button) => button.textContent),
      ).toEqual(["Dismiss"]);
    },
  );

  it("a failed upload of a photo shows the photo; of any other file, no picture", async () => {
    const saved = [attachmentOf("a1", "notes.pdf", "Inspection notes")];
    const { cubit } = await setUpSection(saved);
    const upload = {
      upload: () => Promise.reject(new UploadRejectedError(403)),
      attachmentsOf: async () => saved,
    };
    // Started one after the other, so the state holds the PDF first and the photo second, the
    // order in which the rows are taken apart below.
    await failUpload(cubit, upload, fakePickedFile("m.pdf", "application/pdf", "pdf"));
    await failUpload(cubit, upload, fakePickedFile("m.jpg", "image/jpeg", "jpeg"));
    const [other, photo] = await Promise.all(
      cubit.state.pendingAttachments.map((entry) =>
        screen.findByTestId(`pending-attachment-${entry.attachmentTempId}`),
      ),
    );
    // The photo has to be read before it can be drawn, so it is waited for. By the time it is
    // there, the PDF's row has had its chance to draw a picture as well.
    expect(await within(photo).findByRole("img", { name: "m.jpg" })).toBeInTheDocument();
    expect(within(other).queryByRole("img", { name: "m.pdf" })).toBeNull();
  });

  it("a failed upload without a description shows only why it failed", async () => {
    const saved = [attachmentOf("a1", "notes.pdf", "Inspection notes")];
    const { cubit } = await setUpSection(saved);
    const upload = {
      upload: () => Promise.reject(new UploadRejectedError(403)),
      attachmentsOf: async () => saved,
    };
    // The undefined keeps the default photo, while the empty options replace the default
    // description, so the upload is started with none.
    await failUpload(cubit, upload, undefined, {});
    const row = await screen.findByTestId(
      `pending-attachment-${cubit.state.pendingAttachments[0].attachmentTempId}`,
    );
    // Anchored at both ends, so the row holds the reason and the button's label and no other text,
    // such as a filler for the description.
    expect(row).toHaveTextContent(/^The server refused the upload \(status 403\)\.Dismiss$/);
  });

  // A network error after which the read-back finds nothing new becomes an ActionNotLandedError,
  // the one error that brings the Retry button. A plain Error leaves the row with Dismiss alone.
  it.each([
    ["did not go through offers Retry beside Dismiss", new UploadNetworkError("unreachable"), true],
    ["was refused offers only Dismiss", new Error("refused"), false],
  ])("a failed upload that %s", async (_case, failure, retry) => {
    const saved = [attachmentOf("a1", "notes.pdf", "Inspection notes")];
    const { cubit } = await setUpSection(saved);
    const upload = { upload: () => Promise.reject(failure), attachmentsOf: async () => saved };
    await failUpload(cubit, upload);
    const row = await screen.findByTestId(
      `pending-attachment-${cubit.state.pendingAttachments[0].attachmentTempId}`,
    );
    expect(
      within(row)
        .getAllByRole("button")
        .map((button) => button.textContent),
    ).toEqual(retry ? ["Retry", "Dismiss"] : ["Dismiss"]);
  });

  it("Retry sends the same file and description again, once, and the upload that went through is listed", async () => {
    // Replaces the real transport that Retry goes through. The first try uses an upload object of
    // its own and does not touch it, so `sent` counts the retries alone.
    const sent = loseUploadReplies();
    const saved = [attachmentOf("a1", "notes.pdf", "Inspection notes")];
    const setup = await setUpSection(saved);
    const file = fakePickedFile("m.jpg", "image/jpeg");
    const notSent = {
      upload: () => Promise.reject(new UploadNetworkError("unreachable")),
      attachmentsOf: async () => saved,
    };
    // Run before the server is given att-9, so that the first try is known not to have gone
    // through and the row offers Retry.
    await failUpload(setup.cubit, notSent, file);
    // The second try reaches the server, which stores it; its reply is lost, and reading back finds it.
    storeOnServer(setup.server, "Cracked mirror");
    const retry = await screen.findByRole("button", { name: "Retry" });
    fireEvent.click(retry);
    // The second tap falls on the same button before the first upload has finished; a single sent
    // body below proves that it started nothing.
    fireEvent.click(retry);

    expect(await screen.findByText(lostRepliesEnglish.lostReplyLanded)).toBeInTheDocument();
    const list = screen.getByTestId("attachment-list");
    // The section was rendered with a1 alone and its props do not change, so this row can only
    // come from the attachment state kept on the device.
    expect(within(list).getByTestId("attachment-row-att-9")).toHaveTextContent("Cracked mirror");
    expect(within(list).queryByText("PENDING ATTACHMENTS")).toBeNull();
    expect(sent).toHaveLength(1);
    expect(sent[0].get("description")).toBe("Cracked mirror");
    // The form carries the picked file under its own name, so the retry sends the original file
    // and not an empty part.
    expect((sent[0].get("attachment") as File).name).toBe("m.jpg");
    // The failed try's entry is gone, and the one left is the completed upload. It has to stay in
    // the state, because it is what keeps att-9 listed until the entity is loaded again.
    expect(setup.cubit.state.pendingAttachments).toHaveLength(1);
  });
});

describe("a saved attachment of the section", () => {
  it("opens the viewer at that attachment; one without a description reads No Description", async () => {
    // The viewer downloads these when it opens; the row itself needs neither file, as the
    // attachments have no thumbnail.
    serveFiles({ "notes.pdf": "%PDF", "m.png": "png" });
    await setUpSection([
      attachmentOf("a1", "notes.pdf", "Inspection notes"),
      attachmentOf("a2", "m.png", ""),
    ]);
    const row = await screen.findByTestId("attachment-row-a2");
    expect(row).toHaveTextContent("No Description");
    fireEvent.click(row);
    // Only the page on top is searched, so the section's own texts underneath cannot satisfy the
    // checks.
    const view = within(topPage());
    expect(await view.findByRole("heading", { name: "Attachments" })).toBeInTheDocument();
    expect(await view.findByTestId("attachment-viewer-a2")).toBeInTheDocument();
    // Stepping back from the second attachment must reach the first: the viewer was given the
    // whole list with position 1, not the tapped attachment alone.
    fireEvent.click(view.getByRole("button", { name: "Previous page" }));
    expect(
      await within(await view.findByTestId("attachment-viewer-a1")).findByText("Inspection notes"),
    ).toBeVisible();
  });
});

describe("a saved attachment's thumbnail", () => {
  // An empty link has to count as no link; otherwise it would start a download that cannot
  // succeed.
  it.each([
    ["no thumbnail", undefined],
    ["an empty thumbnail link", ""],
  ])("with %s shows the icon of its file's kind and fetches nothing", async (_, thumbnailLink) => {
    const fetched = serveFiles({});
    const notes = attachmentOf("a1", "notes.pdf").rebuild((b) => {
      b.thumbnailLink = thumbnailLink;
    });
    await setUp(<AttachmentThumbNailIcon attachment={notes} />);
    // At once: there is nothing to wait for.
    const icon = within(screen.getByTestId("attachment-icon-a1")).getByTestId("file-type-icon");
    // The kind comes from the attachment's own link, notes.pdf, as there is no thumbnail to tell
    // it.
    expect(icon).toHaveAttribute("data-kind", "pdf");
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(fetched).toEqual([]);
  });
  it.each([
    ["whose download fails", "notes.pdf", 404, "pdf"],
    ["of a file that is no picture", "notes.pdf", "%PDF", "pdf"],
    ["of a file of a kind not known", "notes.xyz", "data", "file"],
  ])("%s shows, once tried, the icon of its file's kind", async (_, file, body, kind) => {
    // The thumbnail is named t1.png in each case, so its name promises a picture and what the
    // server answers decides. A 404 or a body that is no picture falls back to the icon for the
    // attachment's own file: pdf for notes.pdf, the general one for notes.xyz.
    serveFiles({ "t1.png": body });
    const notes = attachmentOf("a1", file).rebuild((b) => {
      b.thumbnailLink = `${origin}/files/a1/t1.png?signature=s`;
    });
    await setUp(<AttachmentThumbNailIcon attachment={notes} />);
    const box = screen.getByTestId("attachment-icon-a1");
    // Waited for, since the icon may replace the progress only after the download has been tried.
    expect(await within(box).findByTestId("file-type-icon")).toHaveAttribute("data-kind", kind);
    expect(within(box).queryByRole("progressbar")).toBeNull();
    expect(within(box).queryByRole("img")).toBeNull();
  });

  it.each([
    ["its description", "Cracked mirror", "Cracked mirror"],
    ["no text, being decorative, without a description", undefined, ""],
  ])("of a photo shows the downloaded picture, named by %s", async (_, description, name) => {
    serveFiles({ "t1.png": "png" });
    const photo = withThumbnail("a1", "t1.png").rebuild((b) => {
      b.description = description;
    });
    await setUp(<AttachmentThumbNailIcon attachment={photo} />);
    // An image with an empty alt text has the role presentation and not img, so the role searched
    // for depends on the expected name.
    const picture = await within(screen.getByTestId("attachment-icon-a1")).findByRole(
      name === "" ? "presentation" : "img",
    );
    expect(picture).toHaveAttribute("alt", name);
    // The picture is drawn from an object address made of the downloaded bytes, not from the link,
    // which would make the browser fetch the file itself.
    expect(picture.getAttribute("src")).toMatch(/^blob:/);
  });
});

/** What a view of `link` is given on each of its renders, once shown by a tap. */
function ShownOnTap({ link, given }: { link: string; given: string[] }) {
  // The view of the file is mounted by the tap and not before, so its first render happens at a
  // moment the test picks, after the file has been fetched elsewhere.
  const [shown, setShown] = useState(false);
  return shown ? (
    <GivenFile link={link} given={given} />
  ) : (
    <button type="button" onClick={() => setShown(true)}>
      Show
    </button>
  );
}

function GivenFile({ link, given }: { link: string; given: string[] }) {
  const file = useAttachmentFile(link, false);
  // Recorded during the render itself, so a first render that still had no file leaves its mark,
  // even if the next one follows too fast to be seen on the page.
  given.push(file.kind);
  return <p>{file.kind}</p>;
}

describe("a file fetched before", () => {
  it("is given to a new view from its first render, and not fetched again", async () => {
    const fetched = serveFiles({ "t1.png": "%PDF" });
    const link = `${origin}/files/a1/t1.png?signature=s`;
    const notes = attachmentOf("a1", "notes.pdf").rebuild((b) => {
      b.thumbnailLink = link;
    });
    const given: string[] = [];
    await setUp(
      <>
        <AttachmentThumbNailIcon attachment={notes} />
        <ShownOnTap link={link} given={given} />
      </>,
    );
    // The icon appears once the thumbnail has arrived and turned out to be no picture, so from
    // here on the file has been fetched and the tap meets a finished download.
    expect(
      await within(screen.getByTestId("attachment-icon-a1")).findByTestId("file-type-icon"),
    ).toHaveAttribute("data-kind", "pdf");
    fireEvent.click(screen.getByRole("button", { name: "Show" }));
    expect(await screen.findByText("file")).toBeInTheDocument();
    // As a set the number of renders does not matter, but one render with another kind, such as
    // progress, would add a second member.
    expect(new Set(given)).toEqual(new Set(["file"]));
    expect(fetched).toHaveLength(1);
  });
});

describe("the entity's photo", () => {
  // The first attachment has a file but no thumbnail and is passed over; of the two with one, the
  // earlier wins, so a2 is shown and a3 is not.
  it("is the thumbnail of the first attachment that has one", async () => {
    serveFiles({ "t2.png": "png", "t3.png": "png" });
    await setUp(
      <DefaultPhoto
        attachments={[
          attachmentOf("a1", "notes.pdf"),
          withThumbnail("a2", "t2.png"),
          withThumbnail("a3", "t3.png"),
        ]}
        entityId="wo-1"
        type={AttachmentType.workOrder}
      />,
    );
    expect(await screen.findByTestId("attachment-icon-a2")).toBeInTheDocument();
    expect(screen.queryByTestId("attachment-icon-a3")).toBeNull();
    expect(screen.queryByTestId("attachment-icon-a1")).toBeNull();
  });

  it("is not shown for an entity none of whose attachments has a thumbnail", async () => {
    serveFiles({ "t2.png": "png" });
    await setUp(
      <>
        <div data-testid="without">
          <DefaultPhoto
            attachments={[attachmentOf("a1", "notes.pdf")]}
            entityId="wo-1"
            type={AttachmentType.workOrder}
          />
        </div>
        <DefaultPhoto
          attachments={[withThumbnail("a2", "t2.png")]}
          entityId="wo-2"
          type={AttachmentType.workOrder}
        />
      </>,
    );
    // The second photo is the signal that the lazy chunk has loaded and rendered. Without it the
    // empty box checked next could merely mean that the photo's code was still on its way.
    expect(await screen.findByTestId("attachment-icon-a2")).toBeInTheDocument();
    expect(screen.getByTestId("without")).toBeEmptyDOMElement();
  });

  it("and the section are not shown where the app's attachment state is not provided", async () => {
    serveFiles({ "t2.png": "png" });
    // Rendered directly and not through setUp, which would provide an AttachmentCubit.
    const { container } = render(
      <>
        <DefaultPhoto
          attachments={[withThumbnail("a2", "t2.png")]}
          entityId="wo-1"
          type={AttachmentType.workOrder}
        />
        <AttachmentListWidget
          attachments={[withThumbnail("a2", "t2.png")]}
          entityId="wo-1"
          facilityId="f-1"
          type={AttachmentType.workOrder}
        />
      </>,
    );
    // Gives the lazy chunk time to load and render, so the empty container is the views' final
    // answer and not a moment of waiting.
    await act(async () => {
      await import("./attachment_list");
    });
    expect(container).toBeEmptyDOMElement();
  });
});

describe("the line's views on its job page", () => {
  // The first attachment has a file and no thumbnail, the second a thumbnail and no file, so the
  // photo has to come from the second while both are listed.
  const line = serializers.deserialize(WorkOrderLine, {
    ...lineJson({ id: "line-7" }),
    attachments: [
      { id: "a1", description: "Brake photo", link: `${origin}/files/a1/brake.png?signature=s` },
      { id: "a2", description: "Pads", thumbnailLink: `${origin}/files/a2/pads.png?signature=s` },
    ],
  });

  it("show the line's attachments and photo, add to the line, and are gone once taken away", async () => {
    serveFiles({ "pads.png": "png" });
    // Registered before the views are built below, as the builders of jobViews yield the line's
    // attachments only while something is registered with them.
    const takeAway = registerAttachmentViews();
    const setup = await setUp(
      <>
        {jobViews.attachments.build({ line })}
        {jobViews.defaultPhoto.build({ line })}
      </>,
    );
    const list = await screen.findByTestId("attachment-list");
    expect(list).toHaveAttribute("data-entity-id", "line-7");
    expect(within(list).getByTestId("attachment-row-a1")).toHaveTextContent("Brake photo");
    // Once in the section's row and once as the line's photo.
    expect(await screen.findAllByTestId("attachment-icon-a2")).toHaveLength(2);

    const file = fakePickedFile("pads.png", "image/png");
    // Queued before the add button is tapped, because the picker is asked as soon as Files is
    // chosen.
    setup.files.answers.add(file);
    // The promise stays unsettled, so no upload is sent and the test sees just the arguments the
    // screen hands over.
    const add = vi.spyOn(setup.cubit, "addPendingAttachment").mockReturnValue(new Promise(() => {}));
    fireEvent.click(within(list).getByTestId("add-attachment"));
    fireEvent.click(
      within(await screen.findByRole("dialog", { name: "Select Source" })).getByRole("button", {
        name: "Files",
      }),
    );
    const page = within(topPage());
    await waitFor(() => expect(page.getByRole("button", { name: "Upload" })).toBeEnabled());
    fireEvent.click(page.getByRole("button", { name: "Upload" }));
    await waitFor(() => expect(add).toHaveBeenCalledTimes(1));
    // The upload service and the description are skipped. The last argument holds the ids the
    // section showed when the button was tapped; against these a lost reply would later be read
    // back.
    const [, , entityId, facilityId, picked, type, shownIds] = add.mock.calls[0];
    expect([entityId, facilityId, picked, type, shownIds]).toEqual([
      "line-7",
      line.workOrder.facility.id,
      file,
      AttachmentType.workOrderLine,
      ["a1", "a2"],
    ]);

    // The registry is shared by the whole module, so the views have to be taken away or they would
    // stay registered for later tests.
    takeAway();
    expect([jobViews.attachments.isRegistered, jobViews.defaultPhoto.isRegistered]).toEqual([false, false]);
  });
});

describe("AddAttachmentScreen", () => {
  async function openAdd(setup: Setup) {
    let result: Promise<boolean | undefined> | undefined;
    act(() => {
      result = pushAddAttachment(setup.shell.navigator, {
        entityId: "wo-1",
        facilityId: "f-1",
        type: AttachmentType.workOrder,
      });
    });
    const dialog = await screen.findByRole("dialog", { name: "Select Source" });
    // The promise is returned inside an object because an async function that returned it directly
    // would wait for it, and it settles only when the add screen closes.
    return { dialog, result: result as Promise<boolean | undefined> };
  }

  it("asks for a file at once; without one it shows Select a File and cannot upload", async () => {
    const setup = await setUp();
    await openAdd(setup);
    // Escape dismisses the source dialog without a choice, which leaves the screen open with no
    // file.
    fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" });
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    const view = within(topPage());
    expect(view.getByRole("heading", { name: "Add Attachment" })).toBeInTheDocument();
    expect(view.getByText("Select a File")).toBeInTheDocument();
    expect(view.getByRole("button", { name: "Upload" })).toBeDisabled();
  });

  it("shows a photo, a PDF by its icon, and clears the file when the dialog is dismissed", async () => {
    const setup = await setUp();
    // Each source has its own queue: Camera is answered by the image picker and Files by the file
    // picker, so the two files cannot be mixed up by their order.
    setup.images.answers.add(fakePickedFile("front.jpg", "image/jpeg", "jpeg"));
    setup.files.answers.add(fakePickedFile("invoice.pdf", "application/pdf"));
    const { dialog } = await openAdd(setup);
    fireEvent.click(within(dialog).getByRole("button", { name: "Camera" }));
    const view = within(topPage());
    expect(await view.findByTestId("selected-file-image")).toBeInTheDocument();
    expect(setup.images.sources).toEqual(["camera"]);
    expect(await view.findByRole("button", { name: "Upload" })).toBeEnabled();

    fireEvent.click(view.getByTestId("attachment-file-area"));
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Files" }));
    await waitFor(() => expect(view.getByTestId("file-type-icon")).toHaveAttribute("data-kind", "pdf"));
    expect(view.queryByTestId("selected-file-image")).toBeNull();

    // Opening the dialog again while a file is selected and then dismissing it clears the
    // selection; the PDF chosen before does not come back.
    fireEvent.click(view.getByTestId("attachment-file-area"));
    fireEvent.keyDown(await screen.findByRole("dialog"), { key: "Escape" });
    expect(await view.findByText("Select a File")).toBeInTheDocument();
    expect(await view.findByRole("button", { name: "Upload" })).toBeDisabled();
  });

  it.each([
    [
      "by its name over its path",
      { ...fakePickedFile("invoice.pdf", "application/pdf"), path: "/cache/f1" },
      "pdf",
    ],
    [
      "by its path when it comes without a name",
      { ...fakePickedFile("costs.xlsx", undefined), name: "" },
      "spreadsheet",
    ],
  ])("shows the kind of a file picked %s", async (_case, file, kind) => {
    const setup = await setUp();
    setup.files.answers.add(file);
    const { dialog } = await openAdd(setup);
    fireEvent.click(within(dialog).getByRole("button", { name: "Files" }));
    const view = within(topPage());
    // In the first case the path /cache/f1 has no extension, so the kind cannot come from it. In
    // the second the name is empty and no type was picked along, which leaves the path as the
    // source of the kind.
    await waitFor(() => expect(view.getByTestId("file-type-icon")).toHaveAttribute("data-kind", kind));
    expect(await view.findByRole("button", { name: "Upload" })).toBeEnabled();
  });

  it.each([
    ["nothing typed sends no description", undefined, undefined],
    ["a typed and cleared text sends an empty one", ["Worn", ""], ""],
    ["the typed text is sent", ["Worn pads"], "Worn pads"],
  ])("Upload hands the file to the attachment state and closes at once: %s", async (_case, typed, sent) => {
    const setup = await setUp();
    const file = fakePickedFile("pads.png", "image/png");
    setup.files.answers.add(file);
    // With an upload that does not settle, the screen can only close because it does not wait for
    // the outcome.
    const add = vi.spyOn(setup.cubit, "addPendingAttachment").mockReturnValue(new Promise(() => {}));
    const { dialog, result } = await openAdd(setup);
    fireEvent.click(within(dialog).getByRole("button", { name: "Files" }));
    const view = within(topPage());
    await waitFor(() => expect(view.getByRole("button", { name: "Upload" })).toBeEnabled());
    // Each change event sets the whole text, so "Worn" followed by "" ends with an empty field
    // that has been touched, which is sent as "" and not as undefined.
    for (const text of typed ?? [])
      fireEvent.change(view.getByLabelText("Description"), { target: { value: text } });
    fireEvent.click(view.getByRole("button", { name: "Upload" }));
    // The true tells the opener that an upload was started, not that it succeeded.
    await expect(result).resolves.toBe(true);
    expect(add).toHaveBeenCalledTimes(1);
    const [, description, entityId, facilityId, picked, type] = add.mock.calls[0];
    expect([description, entityId, facilityId, picked, type]).toEqual([
      sent,
      "wo-1",
      "f-1",
      file,
      AttachmentType.workOrder,
    ]);
    expect(setup.shell.navigator.currentRouteName).toBe("Home");
  });
});

/** Uploads that reach the server but whose reply never comes back: the connection fails. */
function loseUploadReplies() {
  // Each body is recorded as it is sent, before the connection fails, so the length of the list is
  // the number of uploads that reached the server.
  const sent: FormData[] = [];
  class LostReplyXhr {
    /**
     * The upload object has to exist for progress handlers to be set on it; none of them is called
     * here.
     */
    upload: { onprogress?: unknown; onload?: unknown } = {};
    onload?: () => void;
    onerror?: () => void;
    onabort?: () => void;
    open() {}
    setRequestHeader() {}
    abort() {}
    send(body: FormData) {
      sent.push(body);
      // The failure comes in a later task, as a real connection's would, and the handler is looked
      // up at that moment, so it may be set before or after send.
      setTimeout(() => this.onerror?.(), 0);
    }
  }
  vi.stubGlobal("XMLHttpRequest", LostReplyXhr);
  return sent;
}

describe("an upload whose reply is lost but which the server stored", () => {
  it("is listed and said to have gone through; a double tap of Upload uploaded it once", async () => {
    const sent = loseUploadReplies();
    const setup = await setUpSection([attachmentOf("a1", "notes.pdf", "Inspection notes")]);
    // The description equals the text typed below, so what is read back looks like the upload that
    // was sent.
    storeOnServer(setup.server, "Worn pads");
    setup.files.answers.add(fakePickedFile("pads.png", "image/png"));
    fireEvent.click(await screen.findByTestId("add-attachment"));
    const dialog = await screen.findByRole("dialog", { name: "Select Source" });
    fireEvent.click(within(dialog).getByRole("button", { name: "Files" }));
    const add = within(topPage());
    await waitFor(() => expect(add.getByRole("button", { name: "Upload" })).toBeEnabled());
    fireEvent.change(add.getByLabelText("Description"), { target: { value: "Worn pads" } });
    const upload = add.getByRole("button", { name: "Upload" });
    fireEvent.click(upload);
    // Both taps hit the same button element, found before the first tap closes the screen; `sent`
    // must still hold one body.
    fireEvent.click(upload);

    expect(await screen.findByText(lostRepliesEnglish.lostReplyLanded)).toBeInTheDocument();
    const list = screen.getByTestId("attachment-list");
    expect(within(list).getByTestId("attachment-row-att-9")).toHaveTextContent("Worn pads");
    expect(within(list).queryByText("PENDING ATTACHMENTS")).toBeNull();
    expect(sent).toHaveLength(1);
    // The lost reply leads to a single read of the work order, made with the signed-in tenant and
    // the facility handed down from the section.
    expect(setup.server.callsOf("getWorkOrderCommand")).toEqual([
      { tenantId: "t-1", facilityId: "f-1", workOrderId: "wo-1" },
    ]);
  });
});

describe("a picked photo", () => {
  it("shows the file picked last, though an earlier pick is read after it", async () => {
    // The address is made from the size of the blob, so the src tells which file is shown: the
    // second file "22" gives 2 bytes, the first "4444" gives 4.
    vi.spyOn(URL, "createObjectURL").mockImplementation((blob) => `blob:${(blob as Blob).size}-bytes`);
    const slow = new Deferred<Blob>();
    // Reading the first file waits on the Deferred, so it can be made to finish after the second
    // pick has been read and shown.
    const first = { ...fakePickedFile("first.jpg", "image/jpeg"), read: () => slow.promise };
    const second = fakePickedFile("second.jpg", "image/jpeg", "22");
    const view = render(<PickedFileImage file={first} sx={{}} testId="photo" />);
    view.rerender(<PickedFileImage file={second} sx={{}} testId="photo" />);
    await waitFor(() => expect(screen.getByTestId("photo")).toHaveAttribute("src", "blob:2-bytes"));
    // The late result belongs to a file that has been replaced, so it must be dropped and the
    // 2-byte picture kept.
    await act(async () => slow.resolve(new Blob(["4444"])));
    expect(screen.getByTestId("photo")).toHaveAttribute("src", "blob:2-bytes");
    expect(screen.getByTestId("photo")).toHaveAttribute("alt", "second.jpg");
  });
});

describe("the share of a download received", () => {
  // A total below what has arrived gives 0 and not 1.5, as for 300 of 200, and 0 of 0 gives 0 and
  // not NaN, so the progress circle gets a value from 0 to 1 times 100.
  it.each([
    [50, 200, 0.25],
    [200, 200, 1],
    [50, undefined, 0],
    [300, 200, 0],
    [0, 0, 0],
  ])("of %d bytes out of %s is %d", (received, total, share) => {
    expect(receivedFraction(received, total)).toBe(share);
  });
});

describe("AttachmentViewerPageView", () => {
  // A described picture, a described PDF and a picture without a description; the tests pick their
  // start position so as to land on the one they need.
  const three = [
    attachmentOf("a1", "one.png", "First"),
    attachmentOf("a2", "two.pdf", "Second"),
    attachmentOf("a3", "three.png", undefined),
  ];

  // The returned promise settles when the viewer closes, which is how a test can tell that it did.
  // This function is not async, so a caller can hold the promise without waiting for it.
  function openViewer(setup: Setup, attachments: readonly Attachment[], index: number) {
    let closed: Promise<unknown> | undefined;
    act(() => {
      closed = pushAttachmentViewer(setup.shell.navigator, attachments, index);
    });
    return closed as Promise<unknown>;
  }

  it("shows how much of a file has arrived while it downloads", async () => {
    let finish: () => void = () => {};
    vi.stubGlobal("fetch", async () => {
      const body = new ReadableStream<Uint8Array>({
        // Runs as soon as the stream is built, that is when the viewer fetches, so `finish` is the
        // real one by the time half of the file is shown. The first 4 of the 8 bytes announced
        // make 4 / 8 = 0.5, the 50 expected below.
        start(controller) {
          controller.enqueue(new TextEncoder().encode("%PDF"));
          finish = () => {
            controller.enqueue(new TextEncoder().encode("-1.7"));
            controller.close();
          };
        },
      });
      return new Response(body, { status: 200, headers: { "content-length": "8" } });
    });
    const setup = await setUp();
    openViewer(setup, [attachmentOf("a2", "two.pdf", "Second")], 0);
    const view = within(topPage());
    await waitFor(() => expect(view.getByLabelText("Downloading")).toHaveAttribute("aria-valuenow", "50"));
    await act(async () => finish());
    // The open button needs the finished file in the page state, so its arrival shows that the
    // second half was taken in.
    expect(await view.findByRole("button", { name: "Open" })).toBeInTheDocument();
  });

  it("opens at the given page, steps with the arrows, and opens the file once it has arrived", async () => {
    // Holds back the file of the page opened first, so the missing open button can be checked
    // before the file has arrived.
    const pdf = new Deferred<string>();
    serveFiles({ "one.png": "png", "two.pdf": pdf, "three.png": "png" });
    const setup = await setUp();
    openViewer(setup, three, 1);
    const view = within(topPage());
    expect(await view.findByRole("heading", { name: "Attachments" })).toBeInTheDocument();
    // The PDF is still downloading: no open button yet.
    expect(await view.findByLabelText("Downloading")).toBeInTheDocument();
    expect(view.queryByRole("button", { name: "Open" })).toBeNull();
    await act(async () => pdf.resolve("%PDF"));
    const second = await view.findByTestId("attachment-viewer-a2");
    await waitFor(() =>
      expect(within(second).getByTestId("file-type-icon")).toHaveAttribute("data-kind", "pdf"),
    );
    expect(within(second).getByText("Second")).toBeInTheDocument();
    fireEvent.click(view.getByRole("button", { name: "Open" }));
    // The opener gets the stored file's path as its name, and for this link that is the plain file
    // name without the query.
    await waitFor(() => expect(setup.opener.opened.map((f) => f.name)).toEqual(["two.pdf"]));

    fireEvent.click(view.getByRole("button", { name: "Next page" }));
    const third = await view.findByTestId("attachment-viewer-a3");
    expect(await within(third).findByText("No Description")).toBeInTheDocument();
  });

  it("shows an attachment without a link as not available, and a failed download as an error", async () => {
    serveFiles({ "gone.png": 404 });
    const setup = await setUp();
    openViewer(setup, [attachmentOf("a1", undefined, "Scan"), attachmentOf("a2", "gone.png")], 0);
    const view = within(topPage());
    expect(await view.findByText("Not Currently Available In Mobile")).toBeInTheDocument();
    expect(view.getByText("Scan")).toBeInTheDocument();
    // Without a link there is no download and so no file in the page state, which is what the open
    // button depends on. The failed download after the next step leaves the state empty in the
    // same way.
    expect(view.queryByRole("button", { name: "Open" })).toBeNull();
    fireEvent.click(view.getByRole("button", { name: "Next page" }));
    expect(await view.findByText("Error Retrieving Attachment")).toBeInTheDocument();
    expect(view.queryByRole("button", { name: "Open" })).toBeNull();
  });

  it("shows an attachment with an empty link as not available, under No Description, fetching nothing", async () => {
    const fetched = serveFiles({});
    const setup = await setUp();
    // Built by hand because attachmentOf gives either a full link or none. The viewer turns the
    // empty link into undefined before it asks for the file, so both end on the same message.
    const blank = new Attachment((b) => {
      b.id = "e";
      b.link = "";
    });
    openViewer(setup, [blank], 0);
    const page = within(await within(topPage()).findByTestId("attachment-viewer-e"));
    expect(page.getByText("Not Currently Available In Mobile")).toBeInTheDocument();
    expect(page.getByText("No Description")).toBeInTheDocument();
    expect(within(topPage()).queryByRole("button", { name: "Open" })).toBeNull();
    expect(fetched).toEqual([]);
  });

  it("opens no kind of file the app does not open, and reports the attempt", async () => {
    serveFiles({ "bundle.zip": "PK" });
    const reported: unknown[] = [];
    // The undefined content takes the default home page; the second argument collects what the
    // viewer reports.
    const setup = await setUp(undefined, (error) => reported.push(error));
    openViewer(setup, [attachmentOf("z", "bundle.zip", "Logs")], 0);
    const view = within(topPage());
    // The button is there because the download succeeded, so the error that follows comes from the
    // opener refusing a zip file, although its text is the one a failed download shows.
    fireEvent.click(await view.findByRole("button", { name: "Open" }));
    expect(await screen.findByText("Error Retrieving Attachment")).toBeInTheDocument();
    expect(setup.opener.opened).toEqual([]);
    expect(reported).toHaveLength(1);
  });

  it("fetches nothing from another server", async () => {
    const fetched = serveFiles({});
    const setup = await setUp();
    // Built by hand, as attachmentOf puts its links under the API's own origin.
    const foreign = new Attachment((b) => {
      b.id = "x";
      b.link = "https://files.example.com/x.png";
    });
    openViewer(setup, [foreign], 0);
    expect(await within(topPage()).findByText("Error Retrieving Attachment")).toBeInTheDocument();
    expect(fetched).toEqual([]);
  });

  it("deletes only after the user confirms; deleting the only attachment closes the viewer", async () => {
    serveFiles({ "one.png": "png" });
    const setup = await setUp();
    setup.server.on("deleteAttachmentCommand", data({ deleteAttachment: { id: "a1" } }));
    const closed = openViewer(setup, [three[0]], 0);
    const view = within(topPage());
    fireEvent.click(await view.findByRole("button", { name: "Delete Attachment" }));
    const ask = await screen.findByRole("dialog", { name: "Delete Attachment" });
    expect(ask).toHaveTextContent("Are you sure you want to delete this attachment?");
    fireEvent.click(within(ask).getByRole("button", { name: "CANCEL" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Cancelling ends deleteCurrent before it reaches the cubit, so the server has seen no call by
    // now.
    expect(setup.server.callsOf("deleteAttachmentCommand")).toEqual([]);

    fireEvent.click(view.getByRole("button", { name: "Delete Attachment" }));
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "OK" }));
    // Settles when the viewer closes by itself after its only page was removed; it closes without
    // a result.
    await expect(closed).resolves.toBeUndefined();
    expect(setup.server.callsOf("deleteAttachmentCommand")).toEqual([{ tenantId: "t-1", id: "a1" }]);
    // The entry stays after the deletion succeeded, so the section behind the viewer keeps hiding
    // a1, which its saved list still contains.
    expect(setup.cubit.state.pendingDeleteAttachments.map((p) => p.attachment.id)).toEqual(["a1"]);
  });

  it("after deleting the last page shows the one before it, which the bin then deletes", async () => {
    serveFiles({ "one.png": "png", "two.pdf": "%PDF", "three.png": "png" });
    const setup = await setUp();
    setup.server.on("deleteAttachmentCommand", data({ deleteAttachment: { id: "a3" } }));
    openViewer(setup, three, 2);
    const view = within(topPage());
    // Waits at the end until the dialog is gone, so that the next call finds its own dialog and
    // not the one just answered.
    const confirmDeletion = async () => {
      fireEvent.click(await view.findByRole("button", { name: "Delete Attachment" }));
      fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "OK" }));
      await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    };
    await confirmDeletion();
    await waitFor(() => expect(view.queryByTestId("attachment-viewer-a3")).toBeNull());
    expect(view.getByTestId("attachment-viewer-a2")).toBeInTheDocument();
    await confirmDeletion();
    await waitFor(() => expect(setup.server.callsOf("deleteAttachmentCommand")).toHaveLength(2));
    // The server's canned reply names a3 both times, so the ids sent are compared instead. The
    // first deletion moves the position from 2 to 1, the second therefore hits a2 and moves it to
    // 0, where a1 is left.
    expect(setup.server.callsOf("deleteAttachmentCommand").map((call) => call?.id)).toEqual(["a3", "a2"]);
    expect(await view.findByTestId("attachment-viewer-a1")).toBeInTheDocument();
  });

  // The first of two attachments shown, deleted and confirmed: the page stays on it, says so, and
  // holds no deletion pending.
  async function deletionFails(setup: Awaited<ReturnType<typeof setUp>>) {
    openViewer(setup, three.slice(0, 2), 0);
    const view = within(topPage());
    fireEvent.click(await view.findByRole("button", { name: "Delete Attachment" }));
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "OK" }));
    expect(await screen.findByText("Error Deleting Attachment")).toBeInTheDocument();
    expect(view.getByTestId("attachment-viewer-a1")).toBeInTheDocument();
    // An entry left here would hide an attachment in the section that still exists on the server.
    expect(setup.cubit.state.pendingDeleteAttachments).toEqual([]);
  }

  it("deletes nothing without a signed-in session, and tells the user", async () => {
    const fetched = serveFiles({});
    // The first two arguments take their defaults. With no session the confirmed deletion stops
    // before the cubit is called, so no request is made and nothing becomes pending.
    const setup = await setUp(undefined, undefined, "signed out");
    await deletionFails(setup);
    expect(setup.server.callsOf("deleteAttachmentCommand")).toEqual([]);
    expect(fetched).toEqual([]);
  });

  it("keeps the page and tells the user when the deletion fails", async () => {
    serveFiles({ "one.png": "png", "two.pdf": "%PDF" });
    const setup = await setUp();
    // The server's refusal rejects the promise the viewer waits for, which leads to the message
    // and leaves the list of pages as it was.
    setup.server.on("deleteAttachmentCommand", refusal("API.NOT_FOUND"));
    await deletionFails(setup);
  });
});
