import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, onTestFinished, test } from "vitest";
import { AuthenticationBlocReduxAdapter } from "../../bloc/authentication/authentication_bloc";
import { loadedUser, miniJob } from "../../bloc/time_clock/paperless_test_support";
import { UserBloc } from "../../bloc/user/user_bloc";
import { BlocProvider, Cubit } from "../../core/bloc";
import type { MiniDirectLaborEvent } from "../../fleet_api/model/output/mini_direct_labor_event";
import { viewWorkOrderLinePage } from "../widgets/view_work_order_line_page";
import { renderInShell } from "../widgets/widget_test_support";
import { workOrderNotesRouteName } from "../work_orders/helpers/push_to_notes_form";
import { assignedGreen, blockedDeepOrange, DirectJobCard, unassignedOrange } from "./direct_job_card";

/**
 * A bloc that holds the state it was constructed with and does nothing else. That is enough for
 * widgets that only read state, and it is why the values below are cast to the real bloc types.
 */
class Fixed extends Cubit<unknown> {}

const user = loadedUser();
/**
 * The card compares a job's mechanicId with this same employee id, so a job given this value
 * counts as the signed-in mechanic's.
 */
const employeeId = user.selectedFacility.employee?.id ?? "";

/**
 * Returns the card's element with the shell attached to it, so a caller can query the result as an
 * element or destructure the shell from it. The action may be left out because the card calls it
 * optionally.
 */
function show(job: MiniDirectLaborEvent, onPrimaryAction?: () => void) {
  const { shell } = renderInShell(
    <BlocProvider
      bloc={AuthenticationBlocReduxAdapter}
      value={new Fixed(null) as unknown as AuthenticationBlocReduxAdapter}
    >
      <BlocProvider bloc={UserBloc} value={new Fixed(user) as unknown as UserBloc}>
        <DirectJobCard job={job} onPrimaryAction={onPrimaryAction} />
      </BlocProvider>
    </BlocProvider>,
  );
  return Object.assign(screen.getByTestId(`direct-job-card-${job.id}`), { shell });
}

// The tests all render a job with the id j-1 and query the whole document, so markup left from an
// earlier test would give the single-match queries two results.
afterEach(() => {
  document.body.innerHTML = "";
});

describe("DirectJobCard", () => {
  // The outside row keeps the signed-in mechanic's id on purpose: the card checks for an outside
  // line before it checks whose job it is, so the blocked colour must win over the assigned one.
  test.each([
    ["the signed-in mechanic's job", { mechanicId: employeeId, isOutside: false }, assignedGreen],
    ["another mechanic's job", { mechanicId: "someone-else", isOutside: false }, unassignedOrange],
    ["an outside line", { mechanicId: employeeId, isOutside: true }, blockedDeepOrange],
  ])("%s", async (_name, { mechanicId, isOutside }, border) => {
    const job = miniJob("j-1").rebuild((b) => {
      b.mechanicId = mechanicId;
      b.workOrderLine.isOutside = isOutside;
    });
    const presses: string[] = [];
    const card = show(job, () => presses.push("pressed"));
    expect(card.getAttribute("data-border")).toBe(border);
    expect(card.textContent).toContain(`WO: ${job.workOrderLine.workOrder.number}`);
    expect(card.textContent).toContain(`Line: ${job.workOrderLine.lineNumber}`);
    expect(screen.getByText("Notes")).toBeTruthy();
    const button = screen.queryByTestId("j-1-primary-action-button");
    // An outside line gets the banner and no play button at all, rather than a disabled one, so
    // there is nothing to press in that row.
    if (isOutside) {
      expect(screen.getByText("Outside Job - Cannot Clock On")).toBeTruthy();
      expect(button).toBeNull();
    } else {
      await userEvent.click(button as HTMLElement);
      expect(presses).toEqual(["pressed"]);
    }
  });

  test.each([
    ["its description", "Replace brake pads", "Replace brake pads"],
    ["No Description without one", "", "No Description"],
  ])("is titled, and its play button named, by %s", (_case, jobDescription, title) => {
    // An empty description is falsy, so the card falls back to the localized text. The same
    // fallback feeds both the title and the play button's accessible name, and the two are checked
    // together so they cannot drift apart.
    show(miniJob("j-1").rebuild((b) => (b.jobDescription = jobDescription)));
    expect(screen.getByText(title)).toBeVisible();
    expect(screen.getByTestId("j-1-primary-action-button")).toHaveAccessibleName(title);
  });

  const withVehicle = miniJob("j-1");
  const vehicleNumber = withVehicle.workOrderLine.workOrder.vehicle?.vehicleNumber ?? "";
  test.each([
    ["the work order's vehicle", withVehicle, `Vehicle: ${vehicleNumber}`],
    [
      "no vehicle for a work order without one",
      withVehicle.rebuild((b) => b.workOrderLine.workOrder.unset("vehicle")),
      "Vehicle: ",
    ],
  ])("names %s last in its summary", (_case, job, last) => {
    // Guards the table itself: with an empty vehicle number both rows would expect the same
    // "Vehicle: " ending, and the first row would prove nothing.
    expect(vehicleNumber).not.toBe("");
    show(job);
    // The summary is a single text of three parts joined by newlines, work order, line and
    // vehicle, so the last piece of the split is the vehicle part.
    expect(screen.getByText(/^WO:/).textContent?.split("\n").at(-1)).toBe(last);
  });

  test("a tap on the job opens its line's job page, no help asked for", async () => {
    const opened: string[] = [];
    onTestFinished(
      viewWorkOrderLinePage.register(({ line, isHelpRequested }) => {
        opened.push(`${line.id} ${isHelpRequested}`);
        return <p>the job page</p>;
      }),
    );
    const job = miniJob("j-1").rebuild((b) => {
      b.jobDescription = "Replace brake pads";
    });
    show(job);
    // The row's accessible name joins the title and the summary. The play button is named by the
    // description alone, so "WO:" in the pattern is what picks the row.
    await userEvent.click(screen.getByRole("button", { name: /^Replace brake pads.*WO:/ }));
    expect(await screen.findByText("the job page")).toBeInTheDocument();
    expect(opened).toEqual([`${job.workOrderLine.id} false`]);
  });

  test("its Notes row opens the line's notes", async () => {
    const { shell } = show(miniJob("j-1"));
    const pushed: (string | undefined)[] = [];
    // Records the route's name without opening it. The promise never settles, so code waiting for
    // the notes screen to close does not go on during the test.
    shell.navigator.push = ((route: { name?: string }) => {
      pushed.push(route.name);
      return new Promise(() => {});
    }) as typeof shell.navigator.push;
    await userEvent.click(screen.getByRole("button", { name: "Notes" }));
    expect(pushed).toEqual([workOrderNotesRouteName]);
  });
});
