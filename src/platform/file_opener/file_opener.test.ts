// The browser's opener saves an image, PDF or office file under its name through a link that
// lives only for the click, and refuses every other kind without touching the page.
import { BrowserFileOpener, FileKindNotOpenedError } from "./file_opener";

describe("BrowserFileOpener", () => {
  test.each([
    ["brake_pads.png", "image/png"],
    ["certificate.PDF", "application/pdf"],
    ["costs.xlsx", "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet"],
  ])("saves %s as a download of kind %s, and lets go of its address after the click", async (name, type) => {
    vi.useFakeTimers();
    const made: Blob[] = [];
    URL.createObjectURL = (blob: Blob) => {
      made.push(blob);
      return "blob:saved";
    };
    const revoked: string[] = [];
    URL.revokeObjectURL = (address: string) => revoked.push(address);
    const clicked: { href: string; download: string; attached: boolean; revoked: number }[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({
        href: this.href,
        download: this.download,
        attached: this.isConnected,
        revoked: revoked.length,
      });
    });
    try {
      await new BrowserFileOpener().open({ blob: new Blob(["bytes"], { type: "text/html" }), name });
      expect(clicked).toEqual([{ href: "blob:saved", download: name, attached: true, revoked: 0 }]);
      expect(made.map((blob) => blob.type)).toEqual([type]);
      expect(made[0].size).toBe("bytes".length);
      expect(document.querySelector("a[download]")).toBeNull();
      await vi.runAllTimersAsync();
      expect(revoked).toEqual(["blob:saved"]);
    } finally {
      vi.useRealTimers();
    }
  });

  // A name without a dot has no extension, even one that spells a kind ("pdf").
  test.each(["page.html", "drawing.svg", "setup.apk", "notes", "pdf"])("refuses %s", async (name) => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click");
    await expect(new BrowserFileOpener().open({ blob: new Blob(["x"]), name })).rejects.toBeInstanceOf(
      FileKindNotOpenedError,
    );
    expect(click).not.toHaveBeenCalled();
  });
});
