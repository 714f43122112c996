// The part resources load one part, or one part kit, by its identifier in the facility given (its
// own), or the warranty verdict of posting a part to a line, for the selected tenant; a failed
// request, or a reply without the record, is the resource's failure.
import { partJson } from "../../fleet_api/model/output/fixtures/record_cases";
import { Part } from "../../fleet_api/model/output/part";
import { setupDiscriminator } from "../../fleet_api_extensions/discriminator";
import { GQLClient } from "../../services/graphql/gql_client";
import { jsonResponse, ScriptedHttpClient, type ScriptedReply } from "../../services/http/test_http_client";
import {
  LoadPart,
  LoadPartKit,
  LoadPartPostingWarrantyInfo,
  partKitResourceBloc,
  partPostingWarrantyInfoBloc,
  partResourceBloc,
} from "./part_resources";
import { ResourceStateLoadFailed } from "./resource_state";

// Checks the part, part kit and posting warranty blocs against a scripted HTTP client. Here the
// identifiers are given to the bloc when it is created and the load events carry none, unlike the
// tenant, which comes from the user state. A test adds one event, awaits its completer and then
// reads the variables from the recorded request.
beforeAll(() => setupDiscriminator());

/**
 * A recognisable tenant id, so the assertions show that the tenant sent is the selected one.
 */
const userState = { selectedTenant: { tenantId: "tenant-selected" } };

function sessionWith(...replies: ScriptedReply[]) {
  const server = new ScriptedHttpClient(...replies);
  return { server, session: { client: new GQLClient(server, "https://api.example.test/graphql") } };
}

test("loads the part of the facility given, for the selected tenant", async () => {
  const { server, session } = sessionWith(jsonResponse({ data: { getPart: partJson({ id: "part-7" }) } }));
  // The facility differs from anything in the user state, which proves that the argument is what
  // reaches the query.
  const bloc = partResourceBloc("part-7", "f-other", session, userState);
  const event = new LoadPart();
  bloc.add(event);
  const part = await event.completer.promise;
  const sent = JSON.parse(server.requests[0].body as string) as { query: string; variables: unknown };
  // The operation is called getPartCommand while the reply field is getPart. The opening bracket
  // in the expected text rules out a longer operation name with the same beginning.
  expect(sent.query.startsWith("query getPartCommand(")).toBe(true);
  expect(sent.variables).toEqual({ facilityId: "f-other", partId: "part-7", tenantId: "tenant-selected" });
  expect(part).toBeInstanceOf(Part);
  expect(part.id).toBe("part-7");
});

// One reply is well formed but holds null for the part, the other carries a server error. Both
// must reject the event and leave the bloc in its failed state.
test.each([
  ["a reply without the part", jsonResponse({ data: { getPart: null } })],
  [
    "a server error",
    jsonResponse({ errors: [{ message: "no", extensions: { exception: { code: "API.NOT_FOUND" } } }] }),
  ],
])("fails on %s", async (_name, reply) => {
  const { session } = sessionWith(reply);
  const bloc = partResourceBloc("part-7", "f-1", session, userState);
  const event = new LoadPart();
  bloc.add(event);
  await expect(event.completer.promise).rejects.toBeInstanceOf(Error);
  // Polled instead of checked at once, so the test does not depend on whether the completer or the
  // state changes first.
  await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(ResourceStateLoadFailed));
});

// Each row wraps its bloc and event in a `load` function that returns the completer's promise, so
// one test body serves three blocs with different arguments and events.
describe.each([
  {
    name: "a part kit",
    field: "getPartKit",
    load: (session: { client: GQLClient }) => {
      const bloc = partKitResourceBloc("kit-3", "f-other", session, userState);
      const event = new LoadPartKit();
      bloc.add(event);
      return event.completer.promise;
    },
    variables: { facilityId: "f-other", partKitId: "kit-3", tenantId: "tenant-selected" },
  },
  {
    name: "the warranty verdict of a posting",
    field: "getPartPostingWarrantyInfo",
    load: (session: { client: GQLClient }) => {
      // The arguments are four plain strings, in the order vehicle, part, facility, line, so the
      // compiler would not notice a swapped pair. The distinct ids make such a swap show up in the
      // expected variables.
      const bloc = partPostingWarrantyInfoBloc("veh-1", "part-7", "f-wo", "line-2", session, userState);
      const event = new LoadPartPostingWarrantyInfo();
      bloc.add(event);
      return event.completer.promise;
    },
    variables: {
      tenantId: "tenant-selected",
      facilityId: "f-wo",
      partId: "part-7",
      workOrderLineId: "line-2",
      vehicleId: "veh-1",
    },
  },
  {
    name: "a part",
    field: "getPart",
    load: (session: { client: GQLClient }) => {
      const bloc = partResourceBloc("part-7", "f-other", session, userState);
      const event = new LoadPart();
      bloc.add(event);
      return event.completer.promise;
    },
    variables: { facilityId: "f-other", partId: "part-7", tenantId: "tenant-selected" },
  },
])("loading $name", ({ field, load, variables }) => {
  it("asks for it with its identifiers, and a reply without it fails naming what is missing", async () => {
    // The null reply serves both purposes: the request is still recorded for the check of its
    // variables, and the load must fail.
    const { server, session } = sessionWith(jsonResponse({ data: { [field]: null } }));
    // Given a string, `toThrow` looks for it within the error message, so the message must contain
    // the name of the reply field.
    await expect(load(session)).rejects.toThrow(field);
    const sent = JSON.parse(server.requests[0].body as string) as { variables: unknown };
    expect(sent.variables).toEqual(variables);
  });
});
