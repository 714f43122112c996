// The browser's opener saves an image, PDF or office file under its name through a link that
// lives only for the click, and refuses every other kind without touching the page.
import { BrowserFileOpener, FileKindNotOpenedError } from "./file_opener";

describe("BrowserFileOpener", () => {
  test.each([
    ["brake_pads.png", "image/png"],
    ["certificate.PDF", "application/pdf"],
    ["costs.xlsx", "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet"],
  ])("saves %s as a download of kind %s", async (name, type) => {
    const made: Blob[] = [];
    URL.createObjectURL = (blob: Blob) => {
      made.push(blob);
      return "blob:saved";
    };
    URL.revokeObjectURL = () => {};
    const clicked: { href: string; download: string; attached: boolean }[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download, attached: this.isConnected });
    });
    await new BrowserFileOpener().open({ blob: new Blob(["bytes"], { type: "text/html" }), name });
    expect(clicked).toEqual([{ href: "blob:saved", download: name, attached: true }]);
    expect(made.map((blob) => blob.type)).toEqual([type]);
    expect(document.querySelector("a[download]")).toBeNull();
  });

  test.each(["page.html", "drawing.svg", "setup.apk", "notes"])("refuses %s", async (name) => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click");
    await expect(new BrowserFileOpener().open({ blob: new Blob(["x"]), name })).rejects.toBeInstanceOf(
      FileKindNotOpenedError,
    );
    expect(click).not.toHaveBeenCalled();
  });
});
