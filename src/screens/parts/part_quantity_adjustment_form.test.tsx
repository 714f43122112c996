// The cost of an increase as a user meets it in each language: a character the cost field refuses
// is named under it, and the justification is not answered until the user has edited on after it;
// a decrease asks no cost, and an empty required field keeps the justification back and says so.
import { configureStore } from "@reduxjs/toolkit";
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { Provider } from "react-redux";
import { UserBloc } from "../../bloc/user/user_bloc";
import { UserStateLoaded } from "../../bloc/user/user_state";
import { BlocProvider } from "../../core/bloc";
import { pageRoute } from "../../core/navigation";
import { membership, shop, tenant, user } from "../../fleet_api_extensions/user_records_for_tests";
import { AppRoute } from "../../model/app_route";
import { AuthenticatedAppState } from "../../model/app_state";
import type { PartQuantityChangeJustification } from "../../model/part_quantity_change_justification";
import { tokenData, version } from "../../state/state_test_support";
import {
  decimalTypings,
  inLanguage,
  type NumberLanguage,
  numberLanguages,
  saidUnder,
  speak,
} from "../widgets/number_field_test_support";
import { FakeUserBloc, renderInShell } from "../widgets/widget_test_support";
import { PartQuantityAdjustmentForm } from "./part_quantity_adjustment_form";

/** The app's signed-in state with the reason of the last adjustment given, if any; none without. */
const signedIn = (lastReason: string | undefined): object =>
  lastReason === undefined
    ? {}
    : new AuthenticatedAppState((b) => {
        b.authTokenData.replace(tokenData());
        // The form's selector takes the reason only from an AuthenticatedAppState, so the plain
        // empty object above leaves the reason field empty. The other values set here are not read
        // by the form.
        b.lastAdjustmentReason = lastReason;
        b.currentAppRoute = AppRoute.dashboard;
        b.versionInformation.replace(version);
      });

/**
 * The form of an increase (unless told otherwise) of a part whose mean cost is 86.4, answered
 * into `answered`, at a tenant that lets the user change the authorization or not.
 */
async function openForm(
  language: NumberLanguage,
  { increase = true, authorizationEditable = false, lastReason = undefined as string | undefined } = {},
) {
  // The form builds its cost formatter without naming a locale, so the language has to be in force
  // before the form is rendered.
  await speak(language);
  const facility = membership(shop({ id: "f1" }), ["parts:update"]);
  const member = tenant({ facilities: [facility] }).rebuild((b) => {
    // The authorization field starts with this user name. Without it the field would be empty and
    // every submission held back.
    b.username = "mhale";
    b.configuration.partConfiguration.isChangeAdjustmentAuthorizationPermitted = authorizationEditable;
  });
  const userBloc = new FakeUserBloc(new UserStateLoaded(user([member]), facility));
  // The providers go around the whole shell because the form is pushed as a route and drawn by the
  // shell, not inside the paragraph that is rendered first.
  const around = (shell: ReactElement) => (
    <Provider store={configureStore({ reducer: (state: object = signedIn(lastReason)) => state })}>
      <BlocProvider bloc={UserBloc} value={userBloc as unknown as UserBloc}>
        {inLanguage(language, shell)}
      </BlocProvider>
    </Provider>
  );
  const { shell } = renderInShell(<p>Part detail</p>, around);
  // A list tells apart what a single variable could not: an empty list means no answer yet, while
  // a list holding undefined means the form was cancelled.
  const answered: (PartQuantityChangeJustification | undefined)[] = [];
  act(() => {
    // The push settles when the form pops itself, and the popped value is then added to the list.
    void shell.navigator
      .push(
        pageRoute<PartQuantityChangeJustification>({
          name: "PartQuantityAdjustmentForm",
          content: <PartQuantityAdjustmentForm increase={increase} meanCost={86.4} />,
        }),
      )
      .then((answer) => answered.push(answer));
  });
  const cost = await screen.findByTestId("adjustment-cost", {}, { timeout: 5000 });
  // The reason is required, so one is typed when none is offered. Typing over an offered one would
  // add to it and spoil the check of the starting text.
  if (lastReason === undefined) await userEvent.type(screen.getByTestId("adjustment-reason"), "recount");
  return { cost, submit: screen.getByTestId("adjustment-submit"), answered };
}

// A case without a said text is one the field accepts outright; the others go through the refusal
// branch first and must still end at the same cost.
describe.each(decimalTypings("88", "25"))(
  "PartQuantityAdjustmentForm in $language.tag, the cost typed $typed",
  ({ language, typed, shown, said }) => {
    it(`shows ${shown}, says ${said ?? "nothing"}, and answers 88.25 once the user has seen it`, async () => {
      const { cost, submit, answered } = await openForm(language);
      // The field starts with the mean cost, and typing would otherwise be added after 86.4.
      await userEvent.clear(cost);
      await userEvent.type(cost, typed);
      expect(cost).toHaveValue(shown);
      expect(saidUnder(cost)).toBe(said);
      if (said !== undefined) {
        expect(submit).toBeDisabled();
        // The click is sent to the disabled button all the same, to show that no answer comes of
        // it.
        fireEvent.click(submit);
        // The answer arrives through a promise, so pending ones are let run first; otherwise the
        // empty list below would prove nothing.
        await act(async () => {});
        expect(answered).toEqual([]);
        expect(screen.getByTestId("part-quantity-adjustment-form")).toBeVisible();
        // Two deletions bring the text back to 88, and the point typed next stands for the
        // language's separator, so the text ends as 88, the separator and 25. Editing on also
        // clears the refusal.
        await userEvent.type(cost, "{Backspace}{Backspace}.25");
        expect(saidUnder(cost)).toBeUndefined();
      }
      expect(cost).toHaveValue(`88${language.separator}25`);
      await userEvent.click(submit);
      await vi.waitFor(() => expect(answered).toHaveLength(1));
      // The answered cost is a number, the same 88.25 whichever separator the text had.
      expect(answered[0]).toMatchObject({ cost: 88.25, reason: "recount", authorization: "mhale" });
    });
  },
);

describe("PartQuantityAdjustmentForm", () => {
  const english = numberLanguages[0]!;

  it("starts the reason with the one given for the last adjustment, and answers it", async () => {
    // With a last reason given, openForm types nothing, so the text found is the form's own
    // starting value.
    const { submit, answered } = await openForm(english, { lastReason: "CYCLE" });
    expect(screen.getByTestId("adjustment-reason")).toHaveValue("CYCLE");
    await userEvent.click(submit);
    await vi.waitFor(() => expect(answered).toHaveLength(1));
    expect(answered[0]).toMatchObject({ reason: "CYCLE" });
  });

  it("marks the cost required for an increase only", async () => {
    const { cost } = await openForm(english);
    expect(cost).toHaveAccessibleName("Cost*");
  });

  it("for a decrease asks no cost and answers a cost of 0, with the tenant's user name", async () => {
    const { cost, submit, answered } = await openForm(english, { increase: false });
    expect(cost).toHaveAccessibleName("Cost");
    expect(cost).toBeDisabled();
    // A decrease starts with an empty cost. The form counts that as an error only for an increase,
    // and costOf turns the empty text into 0.
    expect(cost).toHaveValue("");
    // The field is disabled yet filled from the tenant's user name, so the answer still carries an
    // authorization.
    expect(screen.getByTestId("adjustment-authorization")).toBeDisabled();
    await userEvent.click(submit);
    await vi.waitFor(() => expect(answered).toHaveLength(1));
    expect(answered[0]).toMatchObject({ reason: "recount", authorization: "mhale", cost: 0 });
  });

  it.each([
    ["adjustment-reason", "Reason"],
    ["adjustment-authorization", "Authorization"],
    ["adjustment-cost", "Cost"],
  ])("answers nothing while %s is empty and says so; Cancel answers nothing", async (field, name) => {
    // The authorization has to be editable here, because one of the cases clears that field and a
    // disabled one cannot be cleared.
    const { submit, answered } = await openForm(english, { authorizationEditable: true });
    expect(screen.getByTestId("adjustment-authorization")).toBeEnabled();
    await userEvent.clear(screen.getByTestId(field));
    // Nothing is marked wrong before the user first asks to submit.
    expect(screen.queryByText(`${name} cannot be empty`)).toBeNull();
    expect(screen.getByTestId(field)).not.toHaveAttribute("aria-invalid", "true");
    await userEvent.click(submit);
    expect(screen.getByText(`${name} cannot be empty`)).toBeInTheDocument();
    expect(screen.getByTestId(field)).toHaveAttribute("aria-invalid", "true");
    // The other two fields keep their starting or typed text, so exactly one message may appear.
    expect(screen.getAllByText(/cannot be empty/)).toHaveLength(1);
    expect(answered).toEqual([]);
    await userEvent.click(screen.getByRole("button", { name: "CANCEL" }));
    // The list goes straight from empty to one undefined, so the refused submission before it
    // added nothing.
    await vi.waitFor(() => expect(answered).toEqual([undefined]));
  });
});
