/*
 * Follows the source dialog from the button that opens it to the value its promise gives back,
 * with fake pickers in place of the device's. A test queues a picker's answer, taps a row and
 * reads `answers`, where each completed call adds one entry. An empty `answers` therefore means
 * that the call is still waiting, and `[undefined]` that the dialog was closed without a pick.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { FakeImagePicker } from "../../platform/camera/fake_image_picker";
import { FakeFilePicker, fakePickedFile } from "../../platform/files/fake_file_picker";
import type { PickedFile } from "../../platform/files/picked_file";
import { type FileSources, FileSourcesProvider, useGetFileFromImageOrFile } from "./file_selector_with_image";
import { renderInShell } from "./widget_test_support";

/**
 * A component is needed because the hook reads the shell and the pickers from context.
 */
function Opener({ onAnswer }: { onAnswer: (file: PickedFile | undefined) => void }) {
  const getFile = useGetFileFromImageOrFile();
  return (
    <button type="button" onClick={async () => onAnswer(await getFile())}>
      Add Attachment
    </button>
  );
}

/**
 * Returns once the dialog is showing. `answers` is the live array, so entries added after the
 * return are visible to the test.
 */
async function open() {
  const images = new FakeImagePicker();
  const files = new FakeFilePicker();
  const sources: FileSources = { images, files };
  const answers: (PickedFile | undefined)[] = [];
  renderInShell(
    <FileSourcesProvider sources={sources}>
      <Opener onAnswer={(file) => answers.push(file)} />
    </FileSourcesProvider>,
  );
  await userEvent.click(screen.getByRole("button", { name: "Add Attachment" }));
  const dialog = await screen.findByRole("dialog", { name: "Select Source" });
  const row = (name: string) => within(dialog).getByRole("button", { name });
  return { images, files, answers, dialog, row };
}

describe("the file source dialog", () => {
  it("offers the three sources in order, with dividers between them", async () => {
    const { dialog } = await open();
    expect(
      within(dialog)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Camera", "Gallery", "Files"]);
    // Dividers stand only between rows: three rows, two dividers.
    expect(within(dialog).getAllByRole("separator")).toHaveLength(2);
  });

  it.each([
    ["Camera", "camera"],
    ["Gallery", "gallery"],
  ] as const)("completes with the photo from the %s", async (name, source) => {
    const { images, answers, row } = await open();
    const photo = fakePickedFile("photo.jpeg", "image/jpeg");
    images.answers.add(photo);
    await userEvent.click(row(name));
    await waitFor(() => expect(answers).toEqual([photo]));
    // Both rows share one image picker, so only the recorded source shows that each asked for its
    // own.
    expect(images.sources).toEqual([source]);
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
  });

  // A cancelled pick leaves the promise pending instead of settling it with undefined, which is
  // why the later file can still be its one answer.
  it("stays open with its rows when the camera is cancelled, and a file can then be picked", async () => {
    const { images, files, answers, dialog, row } = await open();
    images.answers.add("cancel");
    await userEvent.click(row("Camera"));
    // Waits until the queued answer has been taken; otherwise the checks below could pass before
    // the pick had run.
    await waitFor(() => expect(images.answers.pending).toBe(0));
    expect(dialog).toBeInTheDocument();
    expect(within(dialog).getAllByRole("button")).toHaveLength(3);
    expect(answers).toEqual([]);

    const sheet = fakePickedFile(
      "costs.xlsx",
      "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
    );
    files.answers.add(sheet);
    await userEvent.click(row("Files"));
    await waitFor(() => expect(answers).toEqual([sheet]));
  });

  it("stays open when a picker fails", async () => {
    const { images, answers, dialog, row } = await open();
    images.answers.add(new Error("User denied access to camera"));
    await userEvent.click(row("Camera"));
    await waitFor(() => expect(images.answers.pending).toBe(0));
    // Taking the answer comes before handling the error, so this gives the rejection a turn to
    // reach the dialog's catch before the checks.
    await act(() => Promise.resolve());
    expect(dialog).toBeInTheDocument();
    expect(answers).toEqual([]);
  });

  it("completes with nothing when closed without a pick", async () => {
    // Closing must settle the promise, or the caller would wait forever.
    const { answers } = await open();
    await userEvent.keyboard("{Escape}");
    await waitFor(() => expect(answers).toEqual([undefined]));
  });
});
