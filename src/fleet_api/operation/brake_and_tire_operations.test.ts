// @vitest-environment node
// Recording brake and tire inspections: the two documents, the four variables they send, the
// created record they read back and their runners.
import {
  inspectionAndFuelDocuments as copies,
  inspectionAndFuelFragmentOrder as fragmentOrder,
} from "../../../stand_in_server/test_documents_inspections";
import { RecordNestedFieldError, RecordNullFieldError, RecordReadError } from "../../core/record";
import type { JsonMap } from "../../services/graphql/exceptions";
import { jsonResponse } from "../../services/http/test_http_client";
import { BrakeInspectionAxleInput } from "../model/input/brake_inspection_axle_input";
import { BrakeInspectionInput } from "../model/input/brake_inspection_input";
import { TireInspectionInput } from "../model/input/tire_inspection_input";
import { TireInspectionPositionInput } from "../model/input/tire_inspection_position_input";
import { failureChain, failureOf, nestedFields, nullField } from "../model/test_support/record_failures";
import { serializers } from "../serializers";
import { CreateBrakeInspectionCommandInput } from "./create_brake_inspection_command/create_brake_inspection_command_input";
import {
  _createBrakeInspectionCommandDoc,
  createBrakeInspectionCommand,
} from "./create_brake_inspection_command/create_brake_inspection_command_mutation";
import { CreateBrakeInspectionCommandOutput } from "./create_brake_inspection_command/create_brake_inspection_command_output";
import { CreateTireInspectionCommandInput } from "./create_tire_inspection_command/create_tire_inspection_command_input";
import {
  _createTireInspectionCommandDoc,
  createTireInspectionCommand,
} from "./create_tire_inspection_command/create_tire_inspection_command_mutation";
import { CreateTireInspectionCommandOutput } from "./create_tire_inspection_command/create_tire_inspection_command_output";
import {
  clientReplying,
  describeDocuments,
  describeRunners,
  expectNullFieldRefusal,
  flatteningsOfFreshModule,
  variablesText,
} from "./operation_test_support";

// Checks both inspection mutations side by side, from stored document through variables and reply
// to a full run. The inputs built once in the middle of the file feed the variable tests, the
// flattening test and the runner checks, so a changed value there also changes the expected JSON
// texts. Most cases are tables with one brake row and one tire row, which keeps the two operations
// to the same rules. Helpers from the operation and record test support do the sending, the
// failure capture and the comparisons.
describeDocuments({
  createBrakeInspectionCommand: {
    document: _createBrakeInspectionCommandDoc,
    sent: copies.createBrakeInspectionCommand,
    kind: "mutation",
    fragments: fragmentOrder.createBrakeInspectionCommand,
    storedLength: 329,
  },
  createTireInspectionCommand: {
    document: _createTireInspectionCommandDoc,
    sent: copies.createTireInspectionCommand,
    kind: "mutation",
    fragments: fragmentOrder.createTireInspectionCommand,
    storedLength: 323,
  },
});

describe("the brake and tire documents", () => {
  // The body uses brakeInput and tireInput, which are declared further down. That works because a
  // test body runs only after the whole module has been evaluated.
  it.each([_createBrakeInspectionCommandDoc, _createTireInspectionCommandDoc])(
    "are stored as nine lines and flattened once, however often they run",
    async (document) => {
      expect(document.storedText.split("\n")).toHaveLength(9);
      // One reply for each of the four runs below. The data is empty, which both outputs accept
      // because their root field may be absent.
      const { client } = clientReplying(...[1, 2, 3, 4].map(() => jsonResponse({ data: {} })));
      // The text before the first parenthesis, such as "mutation createBrakeInspectionCommand",
      // tells this document's flattening from the other one's.
      const start = document.storedText.slice(0, document.storedText.indexOf("("));
      // The mutation modules are imported again inside the helper, so that flattening done by
      // earlier tests on the modules imported above does not hide the first one.
      const count = await flatteningsOfFreshModule(
        start,
        () =>
          Promise.all([
            import("./create_brake_inspection_command/create_brake_inspection_command_mutation"),
            import("./create_tire_inspection_command/create_tire_inspection_command_mutation"),
          ]),
        async ([brake, tire]) => {
          await brake.createBrakeInspectionCommand(client, brakeInput);
          await brake.createBrakeInspectionCommand(client, brakeInput);
          await tire.createTireInspectionCommand(client, tireInput);
          await tire.createTireInspectionCommand(client, tireInput);
        },
      );
      // Nothing is flattened on import. Both documents run twice, but only the one beginning with
      // the start text counts, and its second run reuses the first result: 1, not 2 or 4.
      expect(count).toEqual({ atLoad: 0, overRuns: 1 });
    },
  );
});

/**
 * These constants must stand above the variable tests and the runner checks, whose tables read
 * them while the module is still loading.
 */
const ids = { tenantId: "t-1", vehicleId: "veh-101", facilityId: "f-1" };
/**
 * Fractions and whole numbers are mixed on purpose of the expected text: 0.4375 must come out in
 * full, and 12 must come out as 12 with no decimal part.
 */
const brakeInspection = BrakeInspectionInput.create({
  meter: 120450.5,
  mechanicId: "emp-7",
  axles: [
    BrakeInspectionAxleInput.create({ leftBrakeDepth: 0.5, rightBrakeDepth: 0.4375 }),
    BrakeInspectionAxleInput.create({ leftBrakeDepth: 12, rightBrakeDepth: 11 }),
  ],
});
const tireInspection = TireInspectionInput.create({
  meter: 120450.5,
  mechanicId: "emp-7",
  positions: [
    TireInspectionPositionInput.create({ positionId: "pos-1", treadDepth: 9, psi: 105, isRecap: true }),
  ],
});
const brakeInput = CreateBrakeInspectionCommandInput.create({ ...ids, inspection: brakeInspection });
const tireInput = CreateTireInspectionCommandInput.create({ ...ids, inspection: tireInspection });

describe("the brake and tire variables", () => {
  // Each row pairs an input with its exact JSON text. The row without axles passes its arguments
  // with facilityId first and tenantId last, yet expects tenantId first, so the order comes from
  // the record's fields and not from the caller. Empty lists must be sent as [] rather than left
  // out.
  it.each<[string, { toGQLMap(): JsonMap }, string]>([
    [
      "a brake inspection of two axles",
      brakeInput,
      '{"tenantId":"t-1","vehicleId":"veh-101","facilityId":"f-1","inspection":{"meter":120450.5,' +
        '"mechanicId":"emp-7","axles":[{"leftBrakeDepth":0.5,"rightBrakeDepth":0.4375},' +
        '{"leftBrakeDepth":12,"rightBrakeDepth":11}]}}',
    ],
    [
      "a brake inspection without axles",
      CreateBrakeInspectionCommandInput.create({
        facilityId: "f-1",
        inspection: BrakeInspectionInput.create({ meter: 3, mechanicId: "emp-7", axles: [] }),
        vehicleId: "veh-101",
        tenantId: "t-1",
      }),
      '{"tenantId":"t-1","vehicleId":"veh-101","facilityId":"f-1","inspection":{"meter":3,"mechanicId":"emp-7","axles":[]}}',
    ],
    [
      "a tire inspection of one position",
      tireInput,
      '{"tenantId":"t-1","vehicleId":"veh-101","facilityId":"f-1","inspection":{"meter":120450.5,' +
        '"mechanicId":"emp-7","positions":[{"positionId":"pos-1","treadDepth":9,"psi":105,"isRecap":true}]}}',
    ],
    [
      "a tire inspection without positions, made by the factories",
      CreateTireInspectionCommandInput.create({
        ...ids,
        inspection: TireInspectionInput.create({ meter: 3, mechanicId: "emp-7", positions: [] }),
      }),
      '{"tenantId":"t-1","vehicleId":"veh-101","facilityId":"f-1","inspection":{"meter":3,"mechanicId":"emp-7","positions":[]}}',
    ],
  ])("for %s hold the four keys in order and no type marker", (_case, input, expected) => {
    expect(variablesText(input)).toBe(expected);
    expect(Object.keys(input.toGQLMap())).toEqual(["tenantId", "vehicleId", "facilityId", "inspection"]);
    // A "$" key would be the serializer's type marker, which must not reach the request at any
    // depth; the search covers the whole text, nested inspection included.
    expect(variablesText(input)).not.toContain('"$"');
  });

  // These rows go through the constructor and fill everything but one field, so the refusal can
  // only come from the field named in the last column.
  it.each<[string, () => unknown, string]>([
    [
      "a brake input without vehicle",
      () =>
        new CreateBrakeInspectionCommandInput((b) => {
          b.tenantId = "t-1";
          b.facilityId = "f-1";
          // Copies a complete inspection into the nested builder; left empty, the nested
          // inspection would fail first and hide the missing vehicle.
          b.inspection.replace(brakeInspection);
        }),
      "CreateBrakeInspectionCommandInput.vehicleId",
    ],
    [
      "a tire input without facility",
      () =>
        new CreateTireInspectionCommandInput((b) => {
          b.tenantId = "t-1";
          b.vehicleId = "veh-101";
          b.inspection.replace(tireInspection);
        }),
      "CreateTireInspectionCommandInput.facilityId",
    ],
  ])("refuse %s with the null-field error", (_case, make, field) => {
    expectNullFieldRefusal(make, field);
  });

  // Two things are missing here, the tenant and the whole inspection. The nested inspection is
  // built before the outer fields are checked, so the error names the inspection field and, inside
  // it, meter, and tenantId goes unreported.
  it.each<[string, () => unknown, string, string]>([
    [
      "brake",
      () => new CreateBrakeInspectionCommandInput((b) => (b.vehicleId = "veh-101")),
      "CreateBrakeInspectionCommandInput.inspection",
      "BrakeInspectionInput.meter",
    ],
    [
      "tire",
      () => new CreateTireInspectionCommandInput((b) => (b.facilityId = "f-1")),
      "CreateTireInspectionCommandInput.inspection",
      "TireInspectionInput.meter",
    ],
  ])(
    "refuse a %s input without tenant and inspection on the inspection first",
    (_case, make, outer, inner) => {
      const error = failureOf(make);
      expect(error).toBeInstanceOf(RecordNestedFieldError);
      // The outer error gives the path to the nested record, and the null-field error beneath it
      // gives the first unset field there.
      expect(nestedFields(error)).toEqual([outer]);
      expect(nullField(error)).toBe(inner);
    },
  );

  it("are read back into an equal input", () => {
    // Copying through a builder gives a separate record that is equal by value.
    const again = new CreateTireInspectionCommandInput((b) => b.replace(tireInput));
    expect(again.equals(tireInput)).toBe(true);
    // Changing only the nested meter, from 120450.5 to 4, is enough to break equality, so the
    // comparison reaches into the inspection.
    expect(tireInput.rebuild((b) => (b.inspection.meter = 4)).equals(tireInput)).toBe(false);
  });
});

describe("the created inspections", () => {
  it.each<[string, (data: JsonMap) => { id: string | undefined }, string]>([
    [
      "brake",
      (d) => ({ id: CreateBrakeInspectionCommandOutput.fromGQLMap(d).createBrakeInspection?.id }),
      "createBrakeInspection",
    ],
    [
      "tire",
      (d) => ({ id: CreateTireInspectionCommandOutput.fromGQLMap(d).createTireInspection?.id }),
      "createTireInspection",
    ],
  ])(
    "of a %s inspection are read from their key, and unset when it is absent or null",
    (_case, read, key) => {
      // The unrelated "other" key is ignored, both here and in the last check, where it is the
      // only key and must not be taken for the inspection.
      expect(read({ [key]: { id: "insp-1" }, other: { id: "x" } }).id).toBe("insp-1");
      expect(read({}).id).toBeUndefined();
      expect(read({ [key]: null }).id).toBeUndefined();
      expect(read({ other: { id: "x" } }).id).toBeUndefined();
    },
  );

  // Unlike an absent or null root field, an object that is present must be complete: {} and {
  // axles: [] } both lack an id and are refused.
  it.each<[string, () => unknown, string, string]>([
    [
      "tire",
      () => CreateTireInspectionCommandOutput.fromGQLMap({ createTireInspection: {} }),
      "CreateTireInspectionCommandOutput",
      "TireInspection",
    ],
    [
      "brake",
      () => CreateBrakeInspectionCommandOutput.fromGQLMap({ createBrakeInspection: { axles: [] } }),
      "CreateBrakeInspectionCommandOutput",
      "BrakeInspection",
    ],
  ])(
    "of a %s inspection without its id fail with the read errors down to the id",
    (_case, read, outer, inner) => {
      const chain = failureChain(failureOf(read));
      // The chain runs from the outermost error inward: the output, then the inspection, then the
      // null-field error, which is no RecordReadError and so maps to undefined.
      expect(chain.map((e) => (e instanceof RecordReadError ? e.expectedType : undefined))).toEqual([
        outer,
        inner,
        undefined,
      ]);
      expect(chain.at(-1)).toBeInstanceOf(RecordNullFieldError);
      expect(chain.at(-1)).toMatchObject({ type: inner, field: "id" });
    },
  );

  it("are written with their field only when it is set", () => {
    // Reads a reply and writes it straight back, so the text shows what survives the round trip.
    const write = (data: JsonMap) =>
      JSON.stringify(
        serializers.serialize(
          CreateBrakeInspectionCommandOutput,
          CreateBrakeInspectionCommandOutput.fromGQLMap(data),
        ),
      );
    // A null is read as unset, and an unset field is left out rather than written as null.
    expect(write({ createBrakeInspection: null })).toBe("{}");
    expect(write({ createBrakeInspection: { id: "bi-1" } })).toBe('{"createBrakeInspection":{"id":"bi-1"}}');
  });
});

// The variables are computed here from the same inputs the runners send. Passing fromGQLMap
// without its class works because its body names the class instead of using this.
describeRunners({
  createBrakeInspectionCommand: {
    run: (client) => createBrakeInspectionCommand(client, brakeInput),
    document: _createBrakeInspectionCommandDoc,
    variables: brakeInput.toGQLMap(),
    data: { createBrakeInspection: { id: "bi-1" } },
    read: CreateBrakeInspectionCommandOutput.fromGQLMap,
  },
  createTireInspectionCommand: {
    run: (client) => createTireInspectionCommand(client, tireInput),
    document: _createTireInspectionCommandDoc,
    variables: tireInput.toGQLMap(),
    data: { createTireInspection: { id: "ti-1" } },
    read: CreateTireInspectionCommandOutput.fromGQLMap,
  },
});
