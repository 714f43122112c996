/*
 * Renders the icon for names, paths and media types and reads the chosen kind from `data-kind`.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { FileTypeIcon } from "./file_type_icon";
import { renderWithTheme } from "./widget_test_support";

describe("a file kind's icon", () => {
  // "brake.pads.front.jpeg" is cut after its last dot, giving "jpeg". "/b/v1.2/readme" is first
  // cut to "readme", so the folder's dot is not taken for an extension.
  it.each([
    ["a file name", "invoice.pdf", "pdf"],
    ["a file name with dots", "brake.pads.front.jpeg", "image"],
    ["a device path", "/storage/emulated/0/download/invoice.pdf", "pdf"],
    ["a path whose folder holds a dot but whose file has no extension", "/b/v1.2/readme", "file"],
    ["a name without an extension", "readme", "file"],
    ["a media type", "image/png", "image"],
    ["a media type with a dot", "application/vnd.ms-excel", "spreadsheet"],
    ["nothing", "", "file"],
  ])("is chosen by %s: %j is a %s", (_, nameOrType, kind) => {
    renderWithTheme(<FileTypeIcon nameOrType={nameOrType} />);
    expect(screen.getByTestId("file-type-icon")).toHaveAttribute("data-kind", kind);
  });
});
