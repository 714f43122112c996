/*
 * Tests both forms of the details block: read-only, where the children come back with nothing
 * added, and editable, where a button is laid over them and passes its click to the edit callback.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { EditDetailsStack } from "./edit_details_stack";
import { renderWithTheme } from "./widget_test_support";

describe("EditDetailsStack", () => {
  it("shows no edit button when the details may not be edited", () => {
    renderWithTheme(
      <EditDetailsStack isEditable={false} onEdit={() => {}}>
        <p>Priority 2</p>
      </EditDetailsStack>,
    );
    expect(screen.getByText("Priority 2")).toBeInTheDocument();
    expect(screen.queryByTestId("edit-details-stack-key")).toBeNull();
  });

  it("lays the edit button over the bottom-right corner and runs the edit action", () => {
    const onEdit = vi.fn();
    renderWithTheme(
      <EditDetailsStack isEditable onEdit={onEdit}>
        <p>Priority 2</p>
      </EditDetailsStack>,
    );
    const button = screen.getByTestId("edit-details-stack-key");
    // The offsets are given as the number 0 and compared here as the computed 0px.
    expect(button).toHaveStyle({ position: "absolute", right: "0px", bottom: "0px" });
    fireEvent.click(button);
    expect(onEdit).toHaveBeenCalledTimes(1);
  });
});
