// The page of one kiosk as a shop manager meets it: a new kiosk saved under the name typed, then
// offered to start or delete; a taken name or a lost connection said; a listed kiosk loaded,
// renamed and deleted, each change reloading the kiosks' list; a kiosk that cannot be loaded says so;
// a user who may not manage the facility is told so.
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { KioskSignInOrderBloc } from "../../../bloc/kiosk/master/kiosk_sign_in_order_bloc";
import { ReloadPaginatedBloc } from "../../../bloc/paginated_data/paginated_event";
import type { UserStateLoaded } from "../../../bloc/user/user_state";
import { data, OperationServer, refusal } from "../../../bloc/user/user_test_support";
import { useAppShell } from "../../../core/app_shell";
import { BlocProvider } from "../../../core/bloc";
import { pageRoute } from "../../../core/navigation";
import { MiniKiosk } from "../../../fleet_api/model/output/mini_kiosk";
import { membership, shop, tenant } from "../../../fleet_api_extensions/user_records_for_tests";
import { MemoryKeyValueAdapter } from "../../../platform/key_value/memory_key_value_adapter";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { MobilePrefs } from "../../../storage/mobile_prefs";
import { renderSignedIn } from "../../notifications/notification_test_support";
import { userWith } from "../../shell_test_support";
import { KioskPage } from "./kiosk_screen";

/**
 * The shop's "facility:manage" is what lets this user past the page's own check; the mechanic
 * further down differs in that permission.
 */
const manager = userWith([
  tenant({
    tenantId: "t-1",
    facilities: [membership(shop({ id: "shop-1", number: 1 }), ["facility:manage"])],
  }),
]);
/**
 * Id, facility and tenant stay the same in each reply, so a test that loads "Bay 3" and saves "Bay
 * 4" speaks of one kiosk throughout.
 */
const kioskJson = (name: string) => ({
  id: "k-1",
  name,
  facilityId: "shop-1",
  tenantId: "t-1",
  assignedUsers: [],
});
/**
 * The list's short record of the kiosk that `kioskJson` describes; the ids must agree, as the page
 * starts from this record and then loads the full one.
 */
const listed = new MiniKiosk((b) => {
  b.id = "k-1";
  b.name = "Bay 3";
  b.facilityId = "shop-1";
  b.tenantId = "t-1";
});

/**
 * Puts the kiosk page on top of another page rather than rendering it alone, so that closing it
 * can be seen: the "Open kiosk" button comes back. The list's machine is replaced by an object
 * that writes down the events it is given.
 */
function Opener({ kiosk, reloads }: { kiosk: MiniKiosk | undefined; reloads: unknown[] }) {
  const shell = useAppShell();
  const open = () =>
    void shell.navigator.push(
      pageRoute({
        name: "KioskScreen",
        content: (
          <BlocProvider bloc={KioskSignInOrderBloc} value={new KioskSignInOrderBloc()}>
            <KioskPage
              kiosk={kiosk}
              isNew={kiosk === undefined}
              searchBloc={{ add: (e) => reloads.push(e) }}
            />
          </BlocProvider>
        ),
      }),
    );
  return (
    <button type="button" onClick={open}>
      Open kiosk
    </button>
  );
}

/**
 * Sets the replies before rendering, because a listed kiosk is loaded as soon as its page opens.
 * What it returns lets a test look behind the page: the calls sent, the events for the list, the
 * stored keys and the app's machines.
 */
async function openKiosk(
  kiosk: MiniKiosk | undefined,
  replies: Record<string, JsonMap | Error> = {},
  user = manager,
) {
  const server = new OperationServer();
  for (const [operation, reply] of Object.entries(replies)) server.on(operation, reply);
  const reloads: unknown[] = [];
  const stored = new MemoryKeyValueAdapter({});
  const { machines } = renderSignedIn(server, user, <Opener kiosk={kiosk} reloads={reloads} />, {
    prefs: MobilePrefs.withAdapter(stored),
  });
  await userEvent.click(await screen.findByRole("button", { name: "Open kiosk" }));
  return { server, reloads, stored, machines };
}

/**
 * Counts by class, so that other events sent to the list's machine would not be taken for a
 * reload.
 */
const reloaded = (reloads: unknown[]) =>
  reloads.filter((event) => event instanceof ReloadPaginatedBloc).length;

describe("a user who may not manage the facility", () => {
  const mechanic = userWith([
    tenant({
      tenantId: "t-1",
      facilities: [membership(shop({ id: "shop-1", number: 1 }), ["vehicles:view"])],
    }),
  ]);

  it.each([
    ["a new kiosk", undefined, "Add Kiosk"],
    ["a listed kiosk", listed, "Kiosk"],
  ])("opening %s is told kiosk management is not permitted", async (_, kiosk, title) => {
    // The load needs a reply even for this user: `KioskPage` starts it for a listed kiosk, while
    // the permission is checked in the `KioskScreen` inside it.
    await openKiosk(kiosk, { getKioskCommand: data({ getKiosk: kioskJson("Bay 3") }) }, mechanic);
    expect(await screen.findByText("You do not have permission to manage kiosks")).toBeVisible();
    expect(screen.getByRole("heading", { name: title })).toBeVisible();
    // The absence checks come after the wait for the message; made earlier, they would pass on a
    // page that had not been drawn yet.
    expect(screen.queryByTestId("kiosk-name-field")).toBeNull();
    expect(screen.queryByRole("button", { name: "Save" })).toBeNull();
  });
});

describe("a new kiosk", () => {
  it("is saved under the name typed, then offered to start or delete, and the list reloads", async () => {
    const user = userEvent.setup();
    const { server, reloads } = await openKiosk(undefined, {
      addKioskCommand: data({ addKiosk: kioskJson("Bay 3") }),
    });
    expect(await screen.findByRole("heading", { name: "Add Kiosk" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Start Kiosk" })).toBeNull();
    const name = screen.getByTestId("kiosk-name-field");
    // No kiosk was given, so the form starts with the default name, which is valid as it stands.
    expect(name).toHaveValue("Kiosk");
    await user.clear(name);
    // An empty name fails the validator, which disables Save although the kiosk is new.
    expect(screen.getByRole("button", { name: "Save" })).toBeDisabled();
    await user.type(name, "Bay 3");
    await user.click(screen.getByRole("button", { name: "Save" }));
    expect(await screen.findByText("Kiosk Created")).toBeInTheDocument();
    // The call is searched as JSON text, so the check does not depend on how deep the name lies in
    // the variables.
    expect(JSON.stringify(server.callsOf("addKioskCommand")[0])).toContain('"name":"Bay 3"');
    // Nothing on the page asks for the facility: a new kiosk takes the one the user has selected,
    // here shop-1.
    expect(JSON.stringify(server.callsOf("addKioskCommand")[0])).toContain('"facilityId":"shop-1"');
    // The same page turns from adding to editing once the save succeeds, which changes the title
    // and brings the two buttons.
    expect(await screen.findByRole("heading", { name: "Kiosk" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Start Kiosk" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Delete Kiosk" })).toBeInTheDocument();
    expect(reloaded(reloads)).toBe(1);
  });

  // The first reply is an answer from the server that carries an error code, the second a request
  // that fails altogether. Only the code for a taken name has its own text.
  it.each([
    ["a taken name", refusal("API.NOT_UNIQUE"), "Kiosk Name Must Be Unique"],
    ["a lost connection", new Error("offline"), "Failed To Create Kiosk"],
  ])("%s says so and keeps the form", async (_case, reply, said) => {
    const { reloads } = await openKiosk(undefined, { addKioskCommand: reply });
    // Nothing is typed first: the default name is valid and a new kiosk may be saved unchanged.
    await userEvent.click(await screen.findByRole("button", { name: "Save" }));
    expect(await screen.findByText(said)).toBeInTheDocument();
    // The title shows that the page still counts the kiosk as new, so another Save would add it
    // rather than update it.
    expect(screen.getByRole("heading", { name: "Add Kiosk" })).toBeInTheDocument();
    expect(reloaded(reloads)).toBe(0);
  });
});

describe("a listed kiosk", () => {
  it("is loaded, renamed and the list reloaded", async () => {
    const user = userEvent.setup();
    const { server, reloads } = await openKiosk(listed, {
      getKioskCommand: data({ getKiosk: kioskJson("Bay 3") }),
      updateKioskCommand: data({ updateKiosk: kioskJson("Bay 4") }),
    });
    // The field is missing while the spinner stands in for the form, so the wait covers opening
    // the page and loading the kiosk.
    const name = await screen.findByTestId("kiosk-name-field", {}, { timeout: 5000 });
    expect(name).toHaveValue("Bay 3");
    // Nothing changed: nothing to save.
    expect(screen.getByRole("button", { name: "Save" })).toBeDisabled();
    await user.clear(name);
    await user.type(name, "Bay 4");
    await user.click(screen.getByRole("button", { name: "Save" }));
    expect(await screen.findByText("Kiosk Updated")).toBeInTheDocument();
    // The sent name is checked apart from the reply, which says "Bay 4" whatever was sent.
    expect(JSON.stringify(server.callsOf("updateKioskCommand")[0])).toContain('"name":"Bay 4"');
    expect(reloaded(reloads)).toBe(1);
  });

  it.each([
    ["a taken name", refusal("API.NOT_UNIQUE"), "Kiosk Name Must Be Unique"],
    ["a lost connection", new Error("offline"), "Failed To Update Kiosk"],
  ])("renamed, %s says so and keeps the name typed", async (_case, reply, said) => {
    const user = userEvent.setup();
    const { reloads } = await openKiosk(listed, {
      getKioskCommand: data({ getKiosk: kioskJson("Bay 3") }),
      updateKioskCommand: reply,
    });
    const name = await screen.findByTestId("kiosk-name-field", {}, { timeout: 5000 });
    await user.clear(name);
    await user.type(name, "Bay 4");
    await user.click(screen.getByRole("button", { name: "Save" }));
    expect(await screen.findByText(said)).toBeInTheDocument();
    // The field shows the page's own form, not the machine's kiosk, so a refused update leaves
    // "Bay 4" there to be tried again.
    expect(screen.getByTestId("kiosk-name-field")).toHaveValue("Bay 4");
    expect(screen.getByRole("button", { name: "Delete Kiosk" })).toBeInTheDocument();
    expect(reloaded(reloads)).toBe(0);
  });

  it("is deleted: the list reloads and the page closes", async () => {
    const { server, reloads } = await openKiosk(listed, {
      getKioskCommand: data({ getKiosk: kioskJson("Bay 3") }),
      deleteKioskCommand: data({ deleteKiosk: { id: "k-1" } }),
    });
    await userEvent.click(await screen.findByRole("button", { name: "Delete Kiosk" }, { timeout: 5000 }));
    expect(await screen.findByText("Kiosk Deleted")).toBeInTheDocument();
    // The page is popped after the snackbar is shown, so its button may outlast the message for a
    // moment; hence the wait.
    await waitFor(() => expect(screen.queryByRole("button", { name: "Delete Kiosk" })).toBeNull());
    expect(screen.getByRole("button", { name: "Open kiosk" })).toBeInTheDocument();
    expect(server.callsOf("deleteKioskCommand")).toHaveLength(1);
    expect(reloaded(reloads)).toBe(1);
  });

  it("a refused delete says so and keeps the page", async () => {
    const { reloads } = await openKiosk(listed, {
      getKioskCommand: data({ getKiosk: kioskJson("Bay 3") }),
      deleteKioskCommand: new Error("offline"),
    });
    await userEvent.click(await screen.findByRole("button", { name: "Delete Kiosk" }, { timeout: 5000 }));
    expect(await screen.findByText("Failed To Delete Kiosk")).toBeInTheDocument();
    // The page is popped only after a successful delete, so the button is still there for another
    // try.
    expect(screen.getByRole("button", { name: "Delete Kiosk" })).toBeInTheDocument();
    expect(reloaded(reloads)).toBe(0);
  });

  it("starts kiosk mode: the page closes, the device keeps the kiosk and becomes it", async () => {
    const { stored, machines } = await openKiosk(listed, {
      getKioskCommand: data({ getKiosk: kioskJson("Bay 3") }),
    });
    await userEvent.click(await screen.findByRole("button", { name: "Start Kiosk" }, { timeout: 5000 }));
    // The page goes back before anything is stored, so this button can appear while the keys are
    // still being written.
    expect(await screen.findByRole("button", { name: "Open kiosk" })).toBeInTheDocument();
    // Polls because the three keys are written one after the other. The values are kept as JSON
    // text, which is why the id k-1 is expected with quotes inside the string.
    await waitFor(() =>
      expect(Object.fromEntries(stored.values)).toMatchObject({
        CURRENT_KIOSK_ID: '"k-1"',
        CURRENT_KIOSK_FACILITY_ID: '"shop-1"',
        CURRENT_KIOSK_TENANT_ID: '"t-1"',
      }),
    );
    // The user machine is told after the last key is stored and takes up the kiosk in its own
    // time, so this needs a wait of its own.
    await waitFor(() => expect((machines.userBloc.state as UserStateLoaded).kiosk?.id).toBe("k-1"));
  });

  it("that cannot be loaded says so", async () => {
    await openKiosk(listed, { getKioskCommand: refusal("INTERNAL_SERVER_ERROR") });
    expect(await screen.findByText("Failed to Load Kiosk", {}, { timeout: 5000 })).toBeInTheDocument();
    // The failure takes the place of the form, so nobody can edit or save a kiosk that was never
    // loaded.
    expect(screen.queryByTestId("kiosk-name-field")).toBeNull();
  });
});
