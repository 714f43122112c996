// A brake or a tire inspection whose Finish may have gone through (its reply lost; the server keeps
// no inspections to read back): the next Finish asks first, a cancel sends nothing, and only a
// confirmed one sends it a second time.
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { data, OperationServer } from "../../bloc/user/user_test_support";
import { vehicleOf } from "../../bloc/vehicle/vehicle_test_support";
import { lostRepliesEnglish } from "../../l10n/catalogue/lost_replies";
import type { JsonMap } from "../../services/graphql/exceptions";
import { NoReplyException } from "../../services/http/http_client";
import { BrakeInspectionOverallScreen } from "./brake_inspections/brake_inspection_screens";
import { axleOf, inspectorUser, pushSignedIn } from "./inspection_test_support";
import { TireInspectionOverallScreen } from "./tire_inspections/tire_inspection_screens";

const vehicle = vehicleOf({ facilityId: "shop-9" });

/**
 * The test id sits on an element around the field, so the input inside it is looked up. One change
 * event sets the whole text.
 */
function typeInto(scope: HTMLElement, testId: string, text: string) {
  const input = within(scope).getByTestId(testId).querySelector("input") as HTMLInputElement;
  fireEvent.change(input, { target: { value: text } });
}

/**
 * What differs between the two inspections: the operation, its answer, the screen and how its form
 * is made valid. The tests below run unchanged on both.
 */
const places: readonly {
  name: string;
  operation: string;
  answer: JsonMap;
  screen: ReactNode;
  fill: () => Promise<void>;
}[] = [
  {
    name: "a brake inspection",
    operation: "createBrakeInspectionCommand",
    answer: data({ createBrakeInspection: { id: "brake-1" } }),
    screen: <BrakeInspectionOverallScreen axles={[]} meter={1200} vehicle={vehicle} />,
    fill: async () => {
      // The screen is given no axles and still shows two tiles, so both pages are filled in before
      // Finish can appear.
      for (const index of [0, 1]) {
        fireEvent.click(await screen.findByTestId(`inspection-tile-${index}`));
        const page = await screen.findByTestId(`brake-axle-page-${index}`);
        typeInto(page, "Left-Brake", "80");
        typeInto(page, "Right-Brake", "50");
      }
    },
  },
  {
    name: "a tire inspection",
    operation: "createTireInspectionCommand",
    answer: data({ createTireInspection: { id: "tire-1" } }),
    screen: (
      <TireInspectionOverallScreen axles={[axleOf("ax-1", [["RF", 2]])]} meter={900} vehicle={vehicle} />
    ),
    fill: async () => {
      // One axle with a single position gives one tire, so filling in one page completes the form.
      await screen.findAllByRole("button", { name: /Position:/ });
      // The pager can hold more pages than the one in view and marks the others aria-hidden; the
      // selector takes the page that is not.
      const page = document.querySelector<HTMLElement>('[data-testid="page-view-page"]:not([aria-hidden])');
      typeInto(page as HTMLElement, "PSI", "100");
      typeInto(page as HTMLElement, "tread-depth", "9");
    },
  },
];

describe.each(places)(
  "$name whose Finish may have gone through",
  ({ operation, answer, screen: shown, fill }) => {
    // Brings a test to the point where the first Finish got no reply. The server gives its answers
    // in order: the first call fails without a reply, a second one would succeed.
    async function finishedOnceWithoutReply() {
      const server = new OperationServer().on(
        operation,
        new NoReplyException("Failed to fetch") as never,
        answer,
      );
      // At 1024 wide the list and the pager are side by side, as fill expects. The result is the
      // promise of the pushed page and settles when that page closes.
      const { shell, result } = await pushSignedIn(1024, server, inspectorUser(), shown);
      await fill();
      fireEvent.click(await screen.findByTestId("inspection-fab"));
      // This text, and not the plain failure message, shows that the error was recognised as a
      // lost reply. The count of one after it is the base for the counts in both tests.
      expect(await screen.findByText(lostRepliesEnglish.lostReplyOutcomeUnknown)).toBeInTheDocument();
      expect(server.callsOf(operation)).toHaveLength(1);
      return { server, shell, result };
    }

    // On a cancel the guard says no before onFinish is called, so no request goes out and the
    // route stays.
    it("asks before Finish sends it again; a cancel sends nothing and keeps the inspection", async () => {
      const { server, shell } = await finishedOnceWithoutReply();
      fireEvent.click(await screen.findByTestId("inspection-fab"));
      const dialog = await screen.findByRole("dialog");
      expect(dialog).toHaveTextContent("It may have gone through. Send it again?");
      // While the question stands, Finish is not offered a second time.
      expect(screen.queryByTestId("inspection-fab")).toBeNull();
      fireEvent.click(within(dialog).getByRole("button", { name: "CANCEL" }));
      // Finish stays hidden for as long as its run lasts, and the open question is part of that
      // run. It comes back once the cancel has ended the run, so both changes are waited for.
      await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
      expect(await screen.findByTestId("inspection-fab")).toBeInTheDocument();
      expect(server.callsOf(operation)).toHaveLength(1);
      expect(shell.navigator.currentRouteName).toBe("Overview");
    });

    it("a confirmed Finish sends it once more, and the inspection closes on its answer", async () => {
      const { server, result } = await finishedOnceWithoutReply();
      fireEvent.click(await screen.findByTestId("inspection-fab"));
      const dialog = await screen.findByRole("dialog");
      fireEvent.click(within(dialog).getByRole("button", { name: "OK" }));
      // The overview removes its route with true only after the creation succeeded, so this also
      // shows that the second answer arrived. One lost call and one confirmed call make two.
      await expect(result).resolves.toBe(true);
      expect(server.callsOf(operation)).toHaveLength(2);
    });
  },
);
