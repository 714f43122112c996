/*
 * Drives the browser picker through a file input in the test document, and the fake picker through
 * its queue of answers. No chooser opens, because the input's click is replaced by a stub; each
 * browser test plays the user by finding the input that was appended and dispatching a change or
 * cancel event on it. The pick is started without being awaited, since its promise settles only
 * after that event. The input must be gone at the end, which also keeps a later lookup from
 * finding an old one.
 */
import { FakeFilePicker, fakePickedFile } from "./fake_file_picker";
import { BrowserFilePicker } from "./file_picker";

/**
 * Matches the attribute that the picker sets through `dataset.filePicker`. Throwing when there is
 * none makes a test stop here instead of at a later null access.
 */
function openInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>("input[data-file-picker]");
  if (input === null) throw new Error("no file input is open");
  return input;
}

describe("BrowserFilePicker", () => {
  it("answers the chosen file of any type and removes its input", async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(() => {});
    const picking = new BrowserFilePicker().pickFile();
    const input = openInput();
    expect(input.type).toBe("file");
    // The input is not shown on the page while the chooser is open.
    expect(input.hidden).toBe(true);
    expect(input.accept).toBe("");
    expect(input.multiple).toBe(false);
    expect(click).toHaveBeenCalled();

    const sheet = new File(["a,b\n1,2"], "costs.csv", { type: "text/csv" });
    // An input's own `files` accepts no plain array, so a property defined on this element hides
    // the built-in one. The picker reads only the first entry.
    Object.defineProperty(input, "files", { value: [sheet] });
    input.dispatchEvent(new Event("change"));
    const file = (await picking)!;
    expect(file.name).toBe("costs.csv");
    expect(file.mimeType).toBe("text/csv");
    expect(await file.read()).toBe(sheet);
    expect(document.querySelector("input[data-file-picker]")).toBeNull();
  });

  it("answers nothing when a change leaves no file chosen", async () => {
    vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(() => {});
    const picking = new BrowserFilePicker().pickFile();
    const input = openInput();
    // With an empty list the first entry is undefined, so a change event ends like a cancel.
    Object.defineProperty(input, "files", { value: [] });
    input.dispatchEvent(new Event("change"));
    await expect(picking).resolves.toBeUndefined();
    expect(document.querySelector("input[data-file-picker]")).toBeNull();
  });

  it("answers nothing when the chooser is cancelled", async () => {
    vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(() => {});
    const picking = new BrowserFilePicker().pickFile();
    openInput().dispatchEvent(new Event("cancel"));
    await expect(picking).resolves.toBeUndefined();
    expect(document.querySelector("input[data-file-picker]")).toBeNull();
  });
});

describe("FakeFilePicker", () => {
  it("answers what was queued, in turn, and refuses a call nobody set up", async () => {
    const picker = new FakeFilePicker();
    const notes = fakePickedFile("notes.txt", "text/plain", "hi");
    // Three answers serve four calls: the last one finds the queue empty and is rejected. The
    // count still reaches 4, because it is raised before the queue is read.
    picker.answers.add(notes, "cancel", new Error("no access"));
    await expect(picker.pickFile()).resolves.toBe(notes);
    await expect(picker.pickFile()).resolves.toBeUndefined();
    await expect(picker.pickFile()).rejects.toThrow("no access");
    await expect(picker.pickFile()).rejects.toThrow("not implemented: pickFile");
    expect(picker.calls).toBe(4);
  });

  // An undefined type is left out of the blob's options, and a blob made without one reports an
  // empty string.
  it.each([
    ["a typed file", "text/plain", "text/plain"],
    ["a file of unknown type", undefined, ""],
  ])("reads %s as a blob of its content and type", async (_case, mimeType, blobType) => {
    const blob = await fakePickedFile("notes.txt", mimeType, "hi").read();
    expect(blob.type).toBe(blobType);
    expect(blob.size).toBe(2);
  });
});
