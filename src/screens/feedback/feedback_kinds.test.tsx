// The feedback form as a user sends it: each kind asks for its own texts and is sent as that
// kind, with the area chosen; a sent form starts over empty, a refused one keeps what was typed.
import { fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { signedInTestMachines } from "../../bloc/app_machines_test_support";
import { FeedbackCubit } from "../../bloc/feedback/feedback_cubit";
import { Machines } from "../widgets/app_providers_test_support";
import { renderInShell } from "../widgets/widget_test_support";
import { FeedbackScreen } from "./feedback_screen";

/**
 * Waits for the sign-in before rendering, so the screen mounts with a signed-in user. It returns
 * the form's element, which the tests keep to look up Submit inside the form.
 */
async function openForm() {
  const machines = signedInTestMachines();
  await machines.signedIn;
  renderInShell(
    <Machines machines={machines}>
      <FeedbackScreen />
    </Machines>,
  );
  return screen.findByTestId("feedback-form", {}, { timeout: 5000 });
}

async function choose(testId: string, option: string) {
  // The list is opened with a mouse-down on the combobox, not a click. The option is then looked
  // up in the whole screen, since an opened list need not sit inside the element with this test
  // id.
  fireEvent.mouseDown(within(screen.getByTestId(testId)).getByRole("combobox"));
  await userEvent.click(await screen.findByRole("option", { name: option }));
}

/**
 * A string name has to match the whole accessible name, so callers include the "*" that the screen
 * adds to a kind's labels. Looking up by label also works after a reset, when the generation in
 * the fields' test ids has changed.
 */
function textbox(label: string) {
  return screen.getByRole("textbox", { name: label });
}

async function fill(label: string, text: string) {
  // The paste goes to whatever has the focus, so the click has to come first. The text arrives as
  // one change instead of one per key.
  await userEvent.click(textbox(label));
  await userEvent.paste(text);
}

describe("FeedbackScreen", () => {
  it.each([
    ["Request A Feature", "requestAFeature", ["Request a Feature*"]],
    ["Ask A Question", "askAQuestion", ["Ask Away!*"]],
    ["Other", "otherComment", ["Other Comment*"]],
    ["Report A Problem", "reportAProblem", ["Issue Summary*", "Reproduction Steps*"]],
  ] as const)(
    "sends %s with its texts and the area chosen, then starts over",
    async (kind, method, labels) => {
      // The screen makes its own cubit, so the test has no instance to spy on; replacing the
      // method on the prototype reaches that cubit too.
      const sent = vi.spyOn(FeedbackCubit.prototype, method).mockResolvedValue(true);
      const form = await openForm();
      await choose("feedback-type", kind);
      await choose("feedback-location", "Parts");
      const submit = within(form).getByRole("button", { name: "Submit" });
      // Submit is checked before each text is filled. For "Report A Problem" that means disabled
      // with nothing filled and still disabled with "text 0" alone; it may be clicked after "text
      // 1".
      for (const [index, label] of labels.entries()) {
        expect(submit).toBeDisabled();
        await fill(label, `text ${index}`);
      }
      await userEvent.click(submit);
      expect(await screen.findByText("Feedback Submitted")).toBeInTheDocument();
      expect(sent).toHaveBeenCalledTimes(1);
      // The phone was left alone and goes as an empty string, and the area goes as a list of one.
      // The texts follow in field order, so a problem report is sent as "", ["PARTS"], "text 0",
      // "text 1".
      expect(sent).toHaveBeenCalledWith("", ["PARTS"], ...labels.map((_, index) => `text ${index}`));
      // A new form: a problem report about Other, nothing typed.
      expect(within(screen.getByTestId("feedback-type")).getByRole("combobox")).toHaveTextContent(
        "Report A Problem",
      );
      expect(within(screen.getByTestId("feedback-location")).getByRole("combobox")).toHaveTextContent(
        "Other",
      );
      expect(textbox("Issue Summary*")).toHaveValue("");
      expect(textbox("Reproduction Steps*")).toHaveValue("");
      // The form element found at the start still serves here: a reset gives the fields new keys,
      // not the box around them.
      expect(within(form).getByRole("button", { name: "Submit" })).toBeDisabled();
    },
  );

  it("finds a kind's texts again after another kind was chosen, and sends only the chosen kind's", async () => {
    const sent = vi.spyOn(FeedbackCubit.prototype, "askAQuestion").mockResolvedValue(true);
    const form = await openForm();
    await choose("feedback-type", "Ask A Question");
    await fill("Ask Away!*", "Where are the lifts?");
    await choose("feedback-type", "Other");
    // The screen renders the chosen kind's fields alone, so the question's field is gone while its
    // text stays in the form's model. That is where the text comes from when the kind is chosen
    // again.
    expect(screen.queryByRole("textbox", { name: "Ask Away!*" })).toBeNull();
    await fill("Other Comment*", "Thanks");
    await choose("feedback-type", "Ask A Question");
    expect(textbox("Ask Away!*")).toHaveValue("Where are the lifts?");
    await userEvent.click(within(form).getByRole("button", { name: "Submit" }));
    await vi.waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
    // "Thanks" was typed too but is not among the arguments. No area was chosen, so the form's
    // starting one, OTHER, is sent.
    expect(sent).toHaveBeenCalledWith("", ["OTHER"], "Where are the lifts?");
  });

  it.each([
    ["Report A Problem", "Issue Summary*", "Description is required"],
    ["Report A Problem", "Reproduction Steps*", "Reproduction Steps is required"],
    ["Ask A Question", "Ask Away!*", "Question is required"],
    ["Request A Feature", "Request a Feature*", "Feature Request is required"],
    ["Other", "Other Comment*", "Comment is required"],
  ])("in %s, a cleared %s says %j under it", async (kind, label, said) => {
    await openForm();
    await choose("feedback-type", kind);
    // The field gets a character first, so that clearing it is a real edit; the message is shown
    // to be absent while the text is there.
    await fill(label, "x");
    expect(screen.queryByText(said)).toBeNull();
    await userEvent.clear(textbox(label));
    expect(await screen.findByText(said)).toBeVisible();
  });

  it("counts the issue summary's characters up to 255 and takes no more", async () => {
    await openForm();
    expect(screen.getByText("0/255")).toBeInTheDocument();
    // Pasting 260 characters goes 5 over the limit: the first 255 stay, the rest are dropped, and
    // the counter reads 255/255.
    await fill("Issue Summary*", "a".repeat(260));
    expect(textbox("Issue Summary*")).toHaveValue("a".repeat(255));
    expect(screen.getByText("255/255")).toBeInTheDocument();
  });

  it("says a send failed and keeps the form for another try", async () => {
    // The rejection takes the screen's failure path, which returns before the form is reset. The
    // typed question therefore stays, and Submit is enabled again with the same valid model.
    const sent = vi.spyOn(FeedbackCubit.prototype, "askAQuestion").mockRejectedValue(new Error("offline"));
    const form = await openForm();
    await choose("feedback-type", "Ask A Question");
    await fill("Ask Away!*", "Where are the lifts?");
    await userEvent.click(within(form).getByRole("button", { name: "Submit" }));
    expect(await screen.findByText("Error Sending Feedback")).toBeInTheDocument();
    expect(sent).toHaveBeenCalledWith("", ["OTHER"], "Where are the lifts?");
    expect(screen.queryByText("Feedback Submitted")).not.toBeInTheDocument();
    expect(textbox("Ask Away!*")).toHaveValue("Where are the lifts?");
    expect(within(form).getByRole("button", { name: "Submit" })).toBeEnabled();
  });
});
