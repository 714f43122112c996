/*
 * Drives the field as a user would, by typing, pasting and pressing Enter, and checks the text it
 * keeps, the calls its owner gets and the error it shows. Checks that need the enclosing form go
 * through a `FormController`, whose `validate` runs the field's own check. Single change events
 * replace the whole text at once, while typed input goes key by key, which matters where calls are
 * counted.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { allowCharacters } from "../../bloc/form/text_input_formatters";
import { DecoratedTextFormField } from "./decorated_text_form_field";
import { Form, FormController } from "./form";

/**
 * Passing text must give undefined, since an empty string would count as a failure.
 */
const required = (text: string) => (text === "" ? "Notes is required" : undefined);

describe("DecoratedTextFormField", () => {
  it("refuses the eighth character with a limit of 7 and shows the counter", async () => {
    const onChange = vi.fn();
    render(<DecoratedTextFormField label="Bin" maxCharacters={7} onChange={onChange} />);
    const field = screen.getByRole("textbox", { name: "Bin" });
    await userEvent.type(field, "ABCDEFGH");
    expect(field).toHaveValue("ABCDEFG");
    expect(screen.getByTestId("character-counter")).toHaveTextContent("7/7");
    expect(onChange).toHaveBeenLastCalledWith("ABCDEFG", false);
    // Eight keys give seven calls: the eighth is cut back to the kept text and raises no refusal,
    // so the field returns before telling its owner.
    expect(onChange).toHaveBeenCalledTimes(7);
  });

  it("cuts a long paste at the limit", () => {
    render(<DecoratedTextFormField label="Bin" maxCharacters={3} />);
    const field = screen.getByRole("textbox", { name: "Bin" });
    // One change event brings all six characters, as a paste does; the limit keeps the first three
    // instead of dropping the edit.
    fireEvent.change(field, { target: { value: "ABCDEF" } });
    expect(field).toHaveValue("ABC");
  });

  it("takes any length without a limit and shows no counter", async () => {
    render(<DecoratedTextFormField label="Notes" />);
    const field = screen.getByRole("textbox", { name: "Notes" });
    fireEvent.change(field, { target: { value: "x".repeat(5000) } });
    expect(field).toHaveValue("x".repeat(5000));
    expect(screen.queryByTestId("character-counter")).not.toBeInTheDocument();
  });

  it("reads its original value once", () => {
    const { rerender } = render(<DecoratedTextFormField label="Notes" originalValue="first" />);
    // The prop only seeds the field's state, so a later value is ignored while the field stays
    // mounted.
    rerender(<DecoratedTextFormField label="Notes" originalValue="second" />);
    expect(screen.getByRole("textbox", { name: "Notes" })).toHaveValue("first");
  });

  it("shows and clears its error while the user types", async () => {
    render(<DecoratedTextFormField label="Notes" originalValue="a" validator={required} />);
    const field = screen.getByRole("textbox", { name: "Notes" });
    expect(screen.queryByText("Notes is required")).not.toBeInTheDocument();
    // Clearing is an edit to "", which runs the validator at once, without any form.
    await userEvent.clear(field);
    expect(screen.getByText("Notes is required")).toBeInTheDocument();
    expect(field).toHaveAttribute("aria-invalid", "true");
    await userEvent.type(field, "b");
    expect(screen.queryByText("Notes is required")).not.toBeInTheDocument();
  });

  it("shows its error when the form validates an untouched field", () => {
    const form = new FormController();
    render(
      <Form controller={form}>
        <DecoratedTextFormField label="Notes" validator={required} />
        <DecoratedTextFormField label="Other" originalValue="fine" validator={required} />
      </Form>,
    );
    // Starts as true, so the false expected below can only come from `validate`.
    let valid = true;
    // Validating sets the error state of the fields, so it runs inside `act` to have them rendered
    // again before the assertions.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    // Both fields run the same validator, but "Other" holds text and passes, which leaves one
    // message.
    expect(screen.getAllByText("Notes is required")).toHaveLength(1);
  });

  // The columns are the validator's answer, whether the form is then valid, and the message shown.
  // Validity and message are separate: "" makes the field invalid, but is stored as no error, so
  // nothing appears.
  it.each<[string, string | null | undefined, boolean, string | null]>([
    ["nothing passes", undefined, true, null],
    ["null passes", null, true, null],
    ["an empty text fails without a message", "", false, null],
    ["a text fails and is shown", "Notes is too short", false, "Notes is too short"],
  ])("a check that answers %s", (_name, answer, passes, message) => {
    const form = new FormController();
    render(
      <Form controller={form}>
        <DecoratedTextFormField label="Notes" originalValue="a" validator={() => answer} />
      </Form>,
    );
    let valid: boolean | undefined;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(passes);
    const field = screen.getByRole("textbox", { name: "Notes" });
    // The attribute follows the shown error, not the validity: for the "" answer `validate` gives
    // false while this stays "false".
    expect(field).toHaveAttribute("aria-invalid", String(message !== null));
    if (message !== null) expect(screen.getByText(message)).toBeInTheDocument();
  });

  it("passes every edit through its formatters", async () => {
    const onChange = vi.fn();
    render(
      <DecoratedTextFormField label="Number" inputFormatters={[allowCharacters(/\d/)]} onChange={onChange} />,
    );
    const field = screen.getByRole("textbox", { name: "Number" });
    await userEvent.type(field, "1a2");
    expect(field).toHaveValue("12");
    // Three keys give two calls, because "1a" is filtered back to "1", the text already kept.
    expect(onChange.mock.calls).toEqual([
      ["1", false],
      ["12", false],
    ]);
  });

  it("is read-only when disabled", async () => {
    const onChange = vi.fn();
    render(<DecoratedTextFormField label="Notes" originalValue="kept" enabled={false} onChange={onChange} />);
    const field = screen.getByRole("textbox", { name: "Notes" });
    expect(field).toBeDisabled();
    await userEvent.type(field, "x");
    expect(field).toHaveValue("kept");
    expect(onChange).not.toHaveBeenCalled();
  });

  it("submits on Enter with a keyboard action, and starts a new line without one", async () => {
    const onSubmitted = vi.fn();
    const { unmount } = render(
      <DecoratedTextFormField label="Employee" textInputAction="done" onFieldSubmitted={onSubmitted} />,
    );
    // With the "done" action the field handles Enter itself and prevents its default, so the
    // multiline input gets no line break and the text stays "42".
    await userEvent.type(screen.getByRole("textbox", { name: "Employee" }), "42{Enter}");
    expect(onSubmitted).toHaveBeenCalledWith("42");
    expect(screen.getByRole("textbox", { name: "Employee" })).toHaveValue("42");
    unmount();

    render(<DecoratedTextFormField label="Notes" onFieldSubmitted={onSubmitted} />);
    // Without an action, and with more than one line allowed, the key handler leaves Enter to the
    // input, which adds the line break.
    await userEvent.type(screen.getByRole("textbox", { name: "Notes" }), "a{Enter}b");
    expect(screen.getByRole("textbox", { name: "Notes" })).toHaveValue("a\nb");
    // Both fields share this mock, so the single call is the one from the first field.
    expect(onSubmitted).toHaveBeenCalledTimes(1);
  });

  it("submits nothing on the Enter that ends a composition of characters, and on the next Enter submits", () => {
    const onSubmitted = vi.fn();
    render(<DecoratedTextFormField label="Employee" textInputAction="done" onFieldSubmitted={onSubmitted} />);
    const field = screen.getByRole("textbox", { name: "Employee" });
    fireEvent.change(field, { target: { value: "日本" } });
    // An input method uses this Enter to confirm its characters; submitting on it would send the
    // text before the user has finished.
    fireEvent.keyDown(field, { key: "Enter", isComposing: true });
    expect(onSubmitted).not.toHaveBeenCalled();
    fireEvent.keyDown(field, { key: "Enter" });
    expect(onSubmitted).toHaveBeenCalledWith("日本");
  });

  it("shows its suffix after the text", () => {
    render(<DecoratedTextFormField label="Odometer" originalValue="1200" suffixText="mi" />);
    const field = screen.getByRole("textbox", { name: "Odometer" });
    const suffix = screen.getByText("mi");
    expect(field.parentElement).toContainElement(suffix);
    // `compareDocumentPosition` returns a bit mask, so the flag is picked out with `&`; it is set
    // when the suffix comes after the input in the document.
    expect(field.compareDocumentPosition(suffix) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it("hides what is typed in an obscured field", () => {
    render(<DecoratedTextFormField label="Password" obscureText />);
    // Found by label, because a password input has no textbox role.
    expect(screen.getByLabelText("Password")).toHaveAttribute("type", "password");
  });
});
