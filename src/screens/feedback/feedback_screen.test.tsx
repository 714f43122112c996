// The feedback form's phone number as a user meets it in each language: a character its mask
// refuses is named under it at once, and while the digits after it would join the number nothing
// is sent; digits past the mask's places are named too, and hold the send until the next edit.
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { signedInTestMachines } from "../../bloc/app_machines_test_support";
import { FeedbackCubit } from "../../bloc/feedback/feedback_cubit";
import { Machines } from "../widgets/app_providers_test_support";
import { inLanguage, numberLanguages, saidUnder, speak } from "../widgets/number_field_test_support";
import { renderInShell } from "../widgets/widget_test_support";
import { FeedbackScreen } from "./feedback_screen";

describe.each(numberLanguages)("FeedbackScreen in $tag, the phone typed", (language) => {
  it.each([
    ["312x5550147", language.numbersOnly],
    ["3125550147x9", language.numbersOnly],
    ["31255501479", language.tooManyDigits],
  ])("%j shows (312) 555-0147, says so, and sends it only after the next edit", async (typed, said) => {
    await speak(language);
    const sent = vi.spyOn(FeedbackCubit.prototype, "reportAProblem").mockResolvedValue(true);
    const machines = signedInTestMachines();
    await machines.signedIn;
    renderInShell(<Machines machines={machines}>{inLanguage(language, <FeedbackScreen />)}</Machines>);
    const form = await screen.findByTestId("feedback-form", {}, { timeout: 5000 });
    const field = (testId: string) => within(screen.getByTestId(testId)).getByRole("textbox");
    // The texts are pasted: the phone, typed key by key, is what is under test.
    await userEvent.click(field("Issue 0"));
    await userEvent.paste("The list jumps");
    await userEvent.click(field("Reproduction 0"));
    await userEvent.paste("Scroll down");
    const phone = field("phone 0");
    // A mask of digits opens the keyboard of digits.
    expect(phone).toHaveAttribute("inputmode", "numeric");
    await userEvent.type(phone, typed);
    expect(phone).toHaveValue("(312) 555-0147");
    expect(saidUnder(phone)).toBe(said);
    const submit = within(form).getByRole("button");
    expect(submit).toBeDisabled();
    expect(sent).not.toHaveBeenCalled();
    await userEvent.type(phone, "{Backspace}");
    expect(saidUnder(phone)).toBeUndefined();
    await userEvent.type(phone, "7");
    await userEvent.click(submit);
    await vi.waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
    expect(sent).toHaveBeenCalledWith("(312) 555-0147", ["OTHER"], "The list jumps", "Scroll down");
  });
});
