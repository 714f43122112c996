// The resource machines of a posting page are made for the signed-in session and its loaded
// user: a page opened without either fails at once, naming what it could not load, and asks the
// server for nothing.
import { render, waitFor } from "@testing-library/react";
import { signedInTestMachines, testMachines } from "../../../bloc/app_machines_test_support";
import { AuthenticationAuthenticated } from "../../../bloc/authentication/authentication_state";
import { UserStateLoaded } from "../../../bloc/user/user_state";
import { OperationServer } from "../../../bloc/user/user_test_support";
import { Machines } from "../../widgets/app_providers_test_support";
import { KitResourceProvider } from "./post_part_kit_form";

it.each([
  ["signed out", async () => ({ machines: testMachines(), server: undefined })],
  [
    "signed in while the user is still loading",
    async () => {
      const server = new OperationServer();
      onTestFinished(server.hold("getMe"));
      const machines = signedInTestMachines(server);
      // The user never loads before the machines close.
      machines.signedIn.catch(() => {});
      await waitFor(() =>
        expect(machines.authenticationBloc.state).toBeInstanceOf(AuthenticationAuthenticated),
      );
      expect(machines.userBloc.state).not.toBeInstanceOf(UserStateLoaded);
      return { machines, server };
    },
  ],
])("the part kit's page refuses to open %s", async (_, setUp) => {
  const { machines, server } = await setUp();
  vi.spyOn(console, "error").mockImplementation(() => {});
  expect(() =>
    render(
      <Machines machines={machines}>
        <KitResourceProvider partKitId="kit1" facilityId="f2">
          <p>kit</p>
        </KitResourceProvider>
      </Machines>,
    ),
  ).toThrow("The part kit needs a signed-in, loaded user");
  expect(server?.callsOf("getPartKitCommand") ?? []).toEqual([]);
});
