// A screen's resend guard as its user meets it: after a send whose outcome could not be told, the
// next send asks with the app's dialog first; only OK sends it.
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ActionOutcomeUnknownError } from "../../bloc/lost_reply";
import { NoReplyException } from "../../services/http/http_client";
import { useResendGuard } from "./resend_guard";
import { renderInShell } from "./widget_test_support";

const sent = vi.fn();

/** Prints a label; every print's reply is lost. */
function PrintButton() {
  const guard = useResendGuard();
  const print = async () => {
    if (!(await guard.maySend())) return;
    sent();
    guard.failed(new ActionOutcomeUnknownError(new NoReplyException("Failed to fetch")));
  };
  return (
    <button type="button" onClick={() => void print()}>
      Print label
    </button>
  );
}

test("after a send that may have gone through, the next asks first: CANCEL sends nothing, OK sends", async () => {
  renderInShell(<PrintButton />);
  const print = () => userEvent.click(screen.getByRole("button", { name: "Print label" }));
  await print();
  await waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
  expect(screen.queryByRole("dialog")).toBeNull();

  await print();
  const question = await screen.findByRole("dialog");
  expect(question).toHaveTextContent("It may have gone through. Send it again?");
  await userEvent.click(within(question).getByRole("button", { name: "CANCEL" }));
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  expect(sent).toHaveBeenCalledTimes(1);

  await print();
  await userEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "OK" }));
  await waitFor(() => expect(sent).toHaveBeenCalledTimes(2));
});
