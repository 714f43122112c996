// Starting an inspection from a template whose assignment got no reply, as the mechanic meets it on
// the inspection page: read back from the line as made, the page says it went through and shows
// the inspection (once: opened again, it says nothing more); read back as not made, it says so
// and offers RETRY, which makes it once.
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { MechanicInspectionBloc } from "../../bloc/mechanic_inspections/mechanic_inspection_bloc";
import { AddMechanicInspectionEvent } from "../../bloc/mechanic_inspections/mechanic_inspection_event";
import {
  ASSIGN,
  GET,
  inspectionHarness,
  inspectionJson,
  inspectionReply,
} from "../../bloc/mechanic_inspections/mechanic_inspection_test_support";
import { data, settle } from "../../bloc/user/user_test_support";
import { lineJson, lineUser } from "../../bloc/work_orders/line/work_order_line_test_support";
import { BlocProvider } from "../../core/bloc";
import { AssignMechanicVehicleInspectionToWorkOrderLineCommandInput } from "../../fleet_api/operation/assign_mechanic_vehicle_inspection_to_work_order_line_command/assign_mechanic_vehicle_inspection_to_work_order_line_command_input";
import { setupDiscriminator } from "../../fleet_api_extensions/discriminator";
import { lostRepliesEnglish } from "../../l10n/catalogue/lost_replies";
import { NoReplyException } from "../../services/http/http_client";
import { Machines, signedInTestMachines } from "../widgets/app_providers_test_support";
import { renderInShell } from "../widgets/widget_test_support";
import { MechanicInspectionScreen } from "./mechanic_inspection_screen";

/**
 * Each test runs the real page and inspection machine against a scripted server. The first
 * assignment gets no reply, the line is then read back, and what that read holds decides the
 * outcome. `startWithoutReply` plays this far and returns the harness with the view, so a test
 * only sets the read-back and checks the texts and the calls made.
 */
const LINE = "getWorkOrderLineCommand";
/**
 * Its id is the one the landing tests put on the line, and "Brake pads" is the text they wait for
 * as the sign that the list is drawn.
 */
const made = inspectionJson([{ description: "Brakes", items: [{ id: "a", description: "Brake pads" }] }], {
  id: "i-new",
});
/**
 * The line's answer to the read-back; null is a line that has no inspection.
 */
const lineHolding = (assigned: { id: string; isOpen: boolean } | null) =>
  data({ getWorkOrderLine: { ...lineJson(), assignedMechanicVehicleInspection: assigned } });

/** The page over a line's machine that has just been sent the template's assignment. */
async function startWithoutReply(readBack: ReturnType<typeof lineHolding>) {
  setupDiscriminator();
  const h = inspectionHarness(null);
  // Answers are used in order: the first assignment fails without a reply, and a second one, if
  // sent, succeeds.
  h.server.on(
    ASSIGN,
    new NoReplyException("Failed to fetch") as never,
    inspectionReply("assignMechanicVehicleInspectionToWorkOrderLine", made),
  );
  h.server.on(LINE, readBack);
  h.server.on(GET, inspectionReply("getMechanicVehicleInspection", made));
  const machines = signedInTestMachines(h.server, lineUser());
  // Sign-in is finished before the page is rendered.
  await machines.signedIn;
  /** Opens the inspection page over the line's machine. */
  const openPage = () =>
    renderInShell(
      <BlocProvider bloc={MechanicInspectionBloc} value={h.bloc}>
        <MechanicInspectionScreen />
      </BlocProvider>,
      (app) => <Machines machines={machines}>{app}</Machines>,
    ).view;
  // The page is open before the assignment is sent, so it goes through the whole change of states.
  const view = openPage();
  const input = AssignMechanicVehicleInspectionToWorkOrderLineCommandInput.create({
    tenantId: "t-1",
    facilityId: "f-line",
    inspectionId: "tpl-1",
    workOrderLineId: "line1",
  });
  // `act` lets React apply the updates caused by the machine before the test goes on.
  await act(async () => {
    h.bloc.add(new AddMechanicInspectionEvent(input));
    await settle();
  });
  // `openPage` is returned so that a test can mount the page again over the same machine.
  return { ...h, view, openPage };
}

describe("an inspection started without a reply", () => {
  it("that the line holds says it went through and shows the inspection, made once", async () => {
    const h = await startWithoutReply(lineHolding({ id: "i-new", isOpen: true }));
    expect(await screen.findByText(lostRepliesEnglish.lostReplyLanded)).toBeInTheDocument();
    expect(await screen.findByText("Brake pads")).toBeInTheDocument();
    // One call shows that the inspection came from reading the line, not from sending the
    // assignment again.
    expect(h.server.callsOf(ASSIGN)).toHaveLength(1);
  });

  it("says it went through only once: the page opened again on the inspection says nothing more", async () => {
    const h = await startWithoutReply(lineHolding({ id: "i-new", isOpen: true }));
    expect(await screen.findByText(lostRepliesEnglish.lostReplyLanded)).toBeInTheDocument();
    // Unmounting drops the component's state but not the machine or its last assignment, so only a
    // memory kept outside the component can hold the message back.
    h.view.unmount();
    h.openPage();
    expect(await screen.findByText("Brake pads")).toBeInTheDocument();
    // Checked after the item is on screen, when the page had its inspection and could have spoken.
    // `queryByText` gives null where `getByText` would throw.
    expect(screen.queryByText(lostRepliesEnglish.lostReplyLanded)).toBeNull();
  });

  it("that the line does not hold says so and offers RETRY, which makes it once", async () => {
    const h = await startWithoutReply(lineHolding(null));
    expect(await screen.findByText(lostRepliesEnglish.lostReplyNotLanded)).toBeInTheDocument();
    // The button exists only because the read-back found the line empty.
    await userEvent.click(screen.getByRole("button", { name: "RETRY" }));
    expect(await screen.findByText("Brake pads")).toBeInTheDocument();
    expect(h.server.callsOf(ASSIGN)).toHaveLength(2);
    // The retry must repeat the first request unchanged, with the same template and line.
    expect(h.server.callsOf(ASSIGN)[1]).toEqual(h.server.callsOf(ASSIGN)[0]);
    // The second attempt was answered normally, so it does not count as a landing after a lost
    // reply.
    expect(screen.queryByText(lostRepliesEnglish.lostReplyLanded)).toBeNull();
  });
});
