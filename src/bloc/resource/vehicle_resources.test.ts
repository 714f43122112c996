// The vehicle resources: each provider asks its operation for the right tenant and vehicle, and
// hands the screen a plain list (or the server's record) or the failure.
import { DriverReportConfiguration } from "../../fleet_api/model/output/driver_report_configuration";
import { VehicleMake } from "../../fleet_api/model/output/vehicle_make";
import { axle, pmWithDueValues } from "../../fleet_api/operation/fixtures/vehicles";
import { setupDiscriminator } from "../../fleet_api_extensions/discriminator";
import { GQLClient } from "../../services/graphql/gql_client";
import { jsonResponse, ScriptedHttpClient, type ScriptedReply } from "../../services/http/test_http_client";
import { MissingResourceError } from "./resource_provider_support";
import { type ResourceStateLoaded, ResourceStateLoadFailed } from "./resource_state";
import {
  driverReportConfigurationBloc,
  LoadDriverReportConfiguration,
  LoadVehicleAxleConfigurationEvent,
  LoadVehicleMakesEvent,
  LoadVehiclePmWithDueValues,
  vehicleAxleConfigurationResourceBloc,
  vehicleMakesResourceBloc,
  vehiclePmWithDueValuesBloc,
} from "./vehicle_resources";

// Runs each provider's machine on a real GraphQL client over a scripted HTTP client, which gives
// prepared replies and records the requests. A test adds the provider's load event, awaits that
// event's handle, then looks at the request, the resource or the state. No further wait is needed,
// because a load publishes its last state before it settles its handle. The discriminator setup
// runs once, ahead of the tests.
beforeAll(() => setupDiscriminator());

// The selected facility belongs to another tenant than the selected tenant here, so that each
// request shows which of the two it was asked for.
const userState = {
  selectedTenant: { tenantId: "tenant-selected" },
  selectedFacility: { tenantId: "tenant-of-facility" },
};

/**
 * The server is handed back beside the session so that a test can read what was sent through it.
 */
function sessionWith(...replies: ScriptedReply[]) {
  const server = new ScriptedHttpClient(...replies);
  return { server, session: { client: new GQLClient(server, "https://api.example.test/graphql") } };
}

/**
 * Reads the first recorded request only, so call it after the load has settled; with nothing sent,
 * requests[0] is undefined and this throws.
 */
const sent = (server: ScriptedHttpClient) =>
  JSON.parse(server.requests[0].body as string) as { query: string; variables: Record<string, unknown> };

describe("the vehicle providers", () => {
  // The variables are written out in full for each row because the operations differ: the
  // vehicle's facility goes out as vehicleFacilityId in one and as facilityId in another.
  test.each([
    {
      name: "vehiclePmWithDueValuesBloc",
      // The facility "f-9" appears nowhere in the user state, so finding it in the request proves
      // that the provider's own argument was used.
      make: (session: { client: GQLClient }) =>
        vehiclePmWithDueValuesBloc("veh-1", "f-9", session, userState),
      // A function, so that each test gets a new event: a handle settles once and cannot report a
      // second load.
      load: () => new LoadVehiclePmWithDueValues(),
      data: { getVehiclePmScheduleWithDueValues: [pmWithDueValues] },
      operation: "getVehiclePmScheduleWithDueValuesCommand",
      variables: { tenantId: "tenant-selected", vehicleId: "veh-1", vehicleFacilityId: "f-9" },
      length: 1,
    },
    {
      name: "vehicleAxleConfigurationResourceBloc",
      make: (session: { client: GQLClient }) =>
        vehicleAxleConfigurationResourceBloc("veh-1", "f-9", session, userState),
      load: () => new LoadVehicleAxleConfigurationEvent(),
      data: { getVehicleAxleConfiguration: [axle] },
      operation: "getVehicleAxleConfigurationCommand",
      variables: { tenantId: "tenant-selected", vehicleId: "veh-1", facilityId: "f-9" },
      length: 1,
    },
    {
      name: "vehicleMakesResourceBloc",
      // Needs no vehicle. Its tenant comes from the selected facility, so "tenant-of-facility" is
      // expected here where the other two rows expect "tenant-selected".
      make: (session: { client: GQLClient }) => vehicleMakesResourceBloc(session, userState),
      load: () => new LoadVehicleMakesEvent(),
      data: {
        getVehicleMakes: [
          { make: "Ford", models: ["F-150"] },
          { make: "Mack", models: [] },
        ],
      },
      operation: "getVehicleMakesCommand",
      variables: { tenantId: "tenant-of-facility" },
      length: 2,
    },
  ])(
    "$name loads a plain list for its tenant",
    async ({ make, load, data, operation, variables, length }) => {
      const { server, session } = sessionWith(jsonResponse({ data }));
      const bloc = make(session);
      const event = load();
      // Each provider pairs with its own load event; the table keeps them side by side.
      (bloc as { add(event: unknown): void }).add(event);
      // If the load fails, this rejects and the test ends with the load's own error.
      const resource = (await event.completer.promise) as unknown[];
      // The opening bracket ends the name, so a longer operation name with the same beginning does
      // not match.
      expect(sent(server).query.startsWith(`query ${operation}(`)).toBe(true);
      // Compares the whole object, so an additional variable with a value fails as well as a wrong
      // one.
      expect(sent(server).variables).toEqual(variables);
      // The length check alone would accept any object with a fitting length; this one asks for a
      // real array.
      expect(Array.isArray(resource)).toBe(true);
      expect(resource).toHaveLength(length);
      // Identity, not equality: the state and the handle give out the same list object.
      expect((bloc.state as ResourceStateLoaded).resource).toBe(resource);
    },
  );

  test("the makes come as the server's records", async () => {
    const { session } = sessionWith(
      jsonResponse({ data: { getVehicleMakes: [{ make: "Ford", models: ["F-150", "Transit"] }] } }),
    );
    const bloc = vehicleMakesResourceBloc(session, userState);
    const event = new LoadVehicleMakesEvent();
    bloc.add(event);
    const [ford] = await event.completer.promise;
    expect(ford).toBeInstanceOf(VehicleMake);
    // Spread into a new array for the comparison; a record without models gives an empty one and
    // fails on the contents.
    expect([...(ford.models ?? [])]).toEqual(["F-150", "Transit"]);
  });

  test("the driver-report configuration is the selected tenant's, as the server sent it", async () => {
    const { server, session } = sessionWith(
      jsonResponse({
        data: {
          getDriverReportConfiguration: {
            components: [{ name: "Brakes", locations: ["Front"], conditions: [] }],
          },
        },
      }),
    );
    const bloc = driverReportConfigurationBloc(session, userState);
    const event = new LoadDriverReportConfiguration();
    bloc.add(event);
    const configuration = await event.completer.promise;
    // The tenant is the only variable and is the selected one, unlike for the makes.
    expect(sent(server).variables).toEqual({ tenantId: "tenant-selected" });
    expect(configuration).toBeInstanceOf(DriverReportConfiguration);
    expect(configuration.components.map((component) => component.name)).toEqual(["Brakes"]);
  });

  // A null field and an absent one must both end as a failure, since an empty list would look like
  // a tenant without makes.
  test.each([
    ["a reply without the makes", { getVehicleMakes: null }],
    ["a reply with no data for the makes", {}],
  ])("%s fails the load", async (_case, data) => {
    const { session } = sessionWith(jsonResponse({ data }));
    const bloc = vehicleMakesResourceBloc(session, userState);
    const event = new LoadVehicleMakesEvent();
    bloc.add(event);
    await expect(event.completer.promise).rejects.toBeInstanceOf(MissingResourceError);
    // Already in place when the handle rejects, because LoadFailed is published first.
    expect(bloc.state).toBeInstanceOf(ResourceStateLoadFailed);
  });

  test("without a selected facility the makes fail before anything is sent", async () => {
    const { server, session } = sessionWith();
    const bloc = vehicleMakesResourceBloc(session, {
      // Throws when read, which the provider call below the request setup must survive: the
      // facility is read during the load, not while the bloc is built. The error then takes the
      // usual path of a failed load, to the state and the handle.
      get selectedFacility(): { tenantId: string } {
        throw new Error("no selected facility");
      },
    });
    const event = new LoadVehicleMakesEvent();
    bloc.add(event);
    await expect(event.completer.promise).rejects.toThrow("no selected facility");
    expect(bloc.state).toBeInstanceOf(ResourceStateLoadFailed);
    // The read fails before a request is made, so the empty script is never asked for a reply.
    expect(server.requests).toHaveLength(0);
  });
});
