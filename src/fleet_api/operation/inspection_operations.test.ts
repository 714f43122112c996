// @vitest-environment node
// The mechanic vehicle inspection operations: the template listing, the read of one
// inspection, an item's update, the finish and the assignment to a work order line.
import {
  inspectionAndFuelDocuments as copies,
  inspectionAndFuelFragmentOrder as fragmentOrder,
} from "../../../stand_in_server/test_documents_inspections";
import { ArgumentError, RecordReadError } from "../../core/record";
import type { JsonMap } from "../../services/graphql/exceptions";
import { jsonResponse } from "../../services/http/test_http_client";
import { MechanicVehicleInspectionItemResult } from "../model/enum/mechanic_vehicle_inspection_item_result";
import { MechanicVehicleInspectionItemDefectInput } from "../model/input/mechanic_vehicle_inspection_item_defect_input";
import { MechanicVehicleInspectionItemInput } from "../model/input/mechanic_vehicle_inspection_item_input";
import { MechanicVehicleInspectionItemPromptInput } from "../model/input/mechanic_vehicle_inspection_item_prompt_input";
import { MechanicVehicleInspectionItemPromptLocationsInput } from "../model/input/mechanic_vehicle_inspection_item_prompt_locations_input";
import { PaginationInput } from "../model/input/pagination_input";
import { QueryOptions } from "../model/input/query_options";
import { MechanicVehicleInspection } from "../model/output/mechanic_vehicle_inspection";
import {
  failureChain,
  failureOf,
  nestedFields,
  nullField,
  rootMessage,
} from "../model/test_support/record_failures";
import { serializers } from "../serializers";
import { AssignMechanicVehicleInspectionToWorkOrderLineCommandInput } from "./assign_mechanic_vehicle_inspection_to_work_order_line_command/assign_mechanic_vehicle_inspection_to_work_order_line_command_input";
import {
  _assignMechanicVehicleInspectionToWorkOrderLineCommandDoc,
  assignMechanicVehicleInspectionToWorkOrderLineCommand,
} from "./assign_mechanic_vehicle_inspection_to_work_order_line_command/assign_mechanic_vehicle_inspection_to_work_order_line_command_mutation";
import { AssignMechanicVehicleInspectionToWorkOrderLineCommandOutput } from "./assign_mechanic_vehicle_inspection_to_work_order_line_command/assign_mechanic_vehicle_inspection_to_work_order_line_command_output";
import { FinishMechanicVehicleInspectionCommandInput } from "./finish_mechanic_vehicle_inspection_command/finish_mechanic_vehicle_inspection_command_input";
import {
  _finishMechanicVehicleInspectionCommandDoc,
  finishMechanicVehicleInspectionCommand,
} from "./finish_mechanic_vehicle_inspection_command/finish_mechanic_vehicle_inspection_command_mutation";
import { FinishMechanicVehicleInspectionCommandOutput } from "./finish_mechanic_vehicle_inspection_command/finish_mechanic_vehicle_inspection_command_output";
import { mechanicVehicleInspectionFragments } from "./fixtures/fragment_orders";
import { GetMechanicVehicleInspectionInput } from "./get_mechanic_vehicle_inspection/get_mechanic_vehicle_inspection_input";
import { GetMechanicVehicleInspectionOutput } from "./get_mechanic_vehicle_inspection/get_mechanic_vehicle_inspection_output";
import {
  _getMechanicVehicleInspectionDoc,
  getMechanicVehicleInspection,
} from "./get_mechanic_vehicle_inspection/get_mechanic_vehicle_inspection_query";
import { GetMechanicVehicleInspectionTemplatesCommandInput } from "./get_mechanic_vehicle_inspection_templates_command/get_mechanic_vehicle_inspection_templates_command_input";
import { GetMechanicVehicleInspectionTemplatesCommandOutput } from "./get_mechanic_vehicle_inspection_templates_command/get_mechanic_vehicle_inspection_templates_command_output";
import {
  _getMechanicVehicleInspectionTemplatesCommandDoc,
  getMechanicVehicleInspectionTemplatesCommand,
} from "./get_mechanic_vehicle_inspection_templates_command/get_mechanic_vehicle_inspection_templates_command_query";
import { MissingRootFieldError } from "./operation_reply";
import {
  clientReplying,
  describeDocuments,
  describeRunners,
  expectNullFieldRefusal,
  flatteningsOfFreshModule,
  variablesText,
} from "./operation_test_support";
import { UpdateMechanicVehicleInspectionItemCommandInput } from "./update_mechanic_vehicle_inspection_item_command/update_mechanic_vehicle_inspection_item_command_input";
import {
  _updateMechanicVehicleInspectionItemCommandDoc,
  updateMechanicVehicleInspectionItemCommand,
} from "./update_mechanic_vehicle_inspection_item_command/update_mechanic_vehicle_inspection_item_command_mutation";
import { UpdateMechanicVehicleInspectionItemCommandOutput } from "./update_mechanic_vehicle_inspection_item_command/update_mechanic_vehicle_inspection_item_command_output";

describeDocuments({
  getMechanicVehicleInspectionTemplatesCommand: {
    document: _getMechanicVehicleInspectionTemplatesCommandDoc,
    sent: copies.getMechanicVehicleInspectionTemplatesCommand,
    kind: "query",
    fragments: fragmentOrder.getMechanicVehicleInspectionTemplatesCommand,
  },
  getMechanicVehicleInspection: {
    document: _getMechanicVehicleInspectionDoc,
    sent: copies.getMechanicVehicleInspection,
    kind: "query",
    fragments: fragmentOrder.getMechanicVehicleInspection,
  },
  updateMechanicVehicleInspectionItemCommand: {
    document: _updateMechanicVehicleInspectionItemCommandDoc,
    sent: copies.updateMechanicVehicleInspectionItemCommand,
    kind: "mutation",
    fragments: fragmentOrder.updateMechanicVehicleInspectionItemCommand,
  },
  finishMechanicVehicleInspectionCommand: {
    document: _finishMechanicVehicleInspectionCommandDoc,
    sent: copies.finishMechanicVehicleInspectionCommand,
    kind: "mutation",
    fragments: fragmentOrder.finishMechanicVehicleInspectionCommand,
  },
  assignMechanicVehicleInspectionToWorkOrderLineCommand: {
    document: _assignMechanicVehicleInspectionToWorkOrderLineCommandDoc,
    sent: copies.assignMechanicVehicleInspectionToWorkOrderLineCommand,
    kind: "mutation",
    fragments: fragmentOrder.assignMechanicVehicleInspectionToWorkOrderLineCommand,
  },
});

describe("the inspection documents", () => {
  it("carry the inspection's fragments down to the vehicle status, in the order they are reached", () => {
    expect(fragmentOrder.getMechanicVehicleInspection).toEqual(mechanicVehicleInspectionFragments);
    expect(_getMechanicVehicleInspectionDoc.storedText).toContain(
      "fragment MechanicVehicleInspectionItemPromptLocation on MechanicVehicleInspectionItemPromptLocations {",
    );
  });

  it("hand the assignment's facility to the root argument workOrderLineFacilityId, in the server's order", () => {
    const root = _assignMechanicVehicleInspectionToWorkOrderLineCommandDoc.storedText.split("\n")[1] ?? "";
    expect([...root.matchAll(/(\w+): \$(\w+)/g)].map((m) => `${m[1]}=${m[2]}`)).toEqual([
      "tenantId=tenantId",
      "workOrderLineId=workOrderLineId",
      "workOrderLineFacilityId=facilityId",
      "inspectionId=inspectionId",
    ]);
  });

  it("are flattened once each, at the first run, however often the operations run", async () => {
    const { client } = clientReplying(...[1, 2, 3, 4].map(() => jsonResponse({ data: {} })));
    const finish = FinishMechanicVehicleInspectionCommandInput.create(ids);
    const page = GetMechanicVehicleInspectionTemplatesCommandInput.create({ tenantId: "t-1" });
    const counts = [
      await flatteningsOfFreshModule(
        "mutation finishMechanicVehicleInspectionCommand(",
        () =>
          import(
            "./finish_mechanic_vehicle_inspection_command/finish_mechanic_vehicle_inspection_command_mutation"
          ),
        async (fresh) => {
          await fresh.finishMechanicVehicleInspectionCommand(client, finish);
          await fresh.finishMechanicVehicleInspectionCommand(client, finish);
        },
      ),
      await flatteningsOfFreshModule(
        "query getMechanicVehicleInspectionTemplatesCommand(",
        () =>
          import(
            "./get_mechanic_vehicle_inspection_templates_command/get_mechanic_vehicle_inspection_templates_command_query"
          ),
        async (templates) => {
          await templates.getMechanicVehicleInspectionTemplatesCommand(client, page);
          await templates.getMechanicVehicleInspectionTemplatesCommand(client, page);
        },
      ),
    ];
    expect(counts).toEqual([
      { atLoad: 0, overRuns: 1 },
      { atLoad: 0, overRuns: 1 },
    ]);
  });
});

const ids = { tenantId: "t-1", facilityId: "f-1", inspectionId: "mvi-1" };
const options = QueryOptions.create({ pagination: PaginationInput.create(20, { offset: 0 }) });

const itemInput = MechanicVehicleInspectionItemInput.create({
  additionalDuration: 95,
  result: MechanicVehicleInspectionItemResult.FAIL,
  promptLocations: [
    MechanicVehicleInspectionItemPromptLocationsInput.create([
      MechanicVehicleInspectionItemPromptInput.create("4"),
    ]),
  ],
  defects: [MechanicVehicleInspectionItemDefectInput.create({ id: "d-1", isApplied: true })],
});

describe("the inspection operations' variables", () => {
  it.each<[string, { toGQLMap(): JsonMap }, string]>([
    [
      "the template page without query options: the tenant alone",
      GetMechanicVehicleInspectionTemplatesCommandInput.create({ tenantId: "t-1", queryOptions: null }),
      '{"tenantId":"t-1"}',
    ],
    [
      "the template page with query options, after the tenant",
      GetMechanicVehicleInspectionTemplatesCommandInput.create({ queryOptions: options, tenantId: "t-1" }),
      '{"tenantId":"t-1","queryOptions":{"pagination":{"limit":20,"offset":0}}}',
    ],
    [
      "one inspection",
      GetMechanicVehicleInspectionInput.create({ inspectionId: "mvi-1", facilityId: "f-1", tenantId: "t-1" }),
      '{"tenantId":"t-1","facilityId":"f-1","inspectionId":"mvi-1"}',
    ],
    [
      "an item update, its answers an inner object",
      UpdateMechanicVehicleInspectionItemCommandInput.create({
        input: itemInput,
        tenantId: "t-1",
        facilityId: "f-1",
        itemId: "item-1",
      }),
      '{"itemId":"item-1","facilityId":"f-1","tenantId":"t-1","input":{"additionalDuration":95,"result":"FAIL",' +
        '"promptLocations":[{"prompt":[{"value":"4"}]}],"defects":[{"id":"d-1","isApplied":true}]}}',
    ],
    [
      "an item update whose item input holds nothing, as an empty object",
      UpdateMechanicVehicleInspectionItemCommandInput.create({
        itemId: "item-1",
        facilityId: "f-1",
        tenantId: "t-1",
        input: new MechanicVehicleInspectionItemInput(),
      }),
      '{"itemId":"item-1","facilityId":"f-1","tenantId":"t-1","input":{}}',
    ],
    [
      "an item update whose item input came from its factory, with the added duration",
      UpdateMechanicVehicleInspectionItemCommandInput.create({
        itemId: "item-1",
        facilityId: "f-1",
        tenantId: "t-1",
        input: MechanicVehicleInspectionItemInput.create({ additionalDuration: 0 }),
      }),
      '{"itemId":"item-1","facilityId":"f-1","tenantId":"t-1","input":{"additionalDuration":0}}',
    ],
    [
      "a finish: the inspection first",
      FinishMechanicVehicleInspectionCommandInput.create(ids),
      '{"inspectionId":"mvi-1","facilityId":"f-1","tenantId":"t-1"}',
    ],
    [
      "an assignment, the line's facility under facilityId",
      AssignMechanicVehicleInspectionToWorkOrderLineCommandInput.create({
        workOrderLineId: "wol-1",
        ...ids,
        inspectionId: "tpl-1",
      }),
      '{"tenantId":"t-1","facilityId":"f-1","inspectionId":"tpl-1","workOrderLineId":"wol-1"}',
    ],
  ])("%s", (_case, input, expected) => {
    expect(variablesText(input)).toBe(expected);
  });

  it("declare the template page's query options in the document although the page need not send them", () => {
    expect(_getMechanicVehicleInspectionTemplatesCommandDoc.storedText).toContain(
      "$queryOptions: QueryOptions)",
    );
  });

  it.each<[string, () => unknown, string]>([
    [
      "a template page without its tenant",
      () => GetMechanicVehicleInspectionTemplatesCommandInput.create({ queryOptions: options }),
      "GetMechanicVehicleInspectionTemplatesCommandInput.tenantId",
    ],
    [
      "a read without its facility",
      () => GetMechanicVehicleInspectionInput.create({ tenantId: "t-1", inspectionId: "mvi-1" }),
      "GetMechanicVehicleInspectionInput.facilityId",
    ],
    [
      "an item update without its item",
      () => UpdateMechanicVehicleInspectionItemCommandInput.create({ ...ids, input: itemInput }),
      "UpdateMechanicVehicleInspectionItemCommandInput.itemId",
    ],
    [
      "a finish without inspection and tenant, naming the inspection",
      () => FinishMechanicVehicleInspectionCommandInput.create({ facilityId: "f-1" }),
      "FinishMechanicVehicleInspectionCommandInput.inspectionId",
    ],
    [
      "an assignment without its line",
      () => AssignMechanicVehicleInspectionToWorkOrderLineCommandInput.create(ids),
      "AssignMechanicVehicleInspectionToWorkOrderLineCommandInput.workOrderLineId",
    ],
  ])("refuse %s with the null-field error", (_case, make, field) => {
    expectNullFieldRefusal(make, field);
  });

  it("refuse an item update without its item input at once, with an argument error", () => {
    const make = () => UpdateMechanicVehicleInspectionItemCommandInput.create({ ...ids, itemId: "item-1" });
    expect(make).toThrow(ArgumentError);
    expect(make).toThrow("Must not be null");
  });

  it("report template query options that cannot be built against their field", () => {
    const error = failureOf(
      () =>
        new GetMechanicVehicleInspectionTemplatesCommandInput((b) => {
          b.tenantId = "t-1";
          b.queryOptions.pagination.offset = 20;
        }),
    );
    expect(nestedFields(error)).toEqual([
      "GetMechanicVehicleInspectionTemplatesCommandInput.queryOptions",
      "QueryOptions.pagination",
    ]);
    expect(nullField(error)).toBe("PaginationInput.limit");
  });

  it("are read back into equal inputs", () => {
    const input = UpdateMechanicVehicleInspectionItemCommandInput.create({
      ...ids,
      itemId: "item-1",
      input: itemInput,
    });
    const again = serializers.deserialize(UpdateMechanicVehicleInspectionItemCommandInput, input.toGQLMap());
    expect(again.equals(input)).toBe(true);
    expect(again.hashCode()).toBe(input.hashCode());
  });
});

const inspection = {
  id: "mvi-1",
  sections: [
    {
      description: "Brakes",
      comments: null,
      items: [
        {
          id: "item-1",
          description: "Pads",
          note: null,
          result: "INCOMPLETE",
          maxLocations: 2,
          promptLocations: [{ prompts: [{ id: "p-1", prompt: "Depth", value: null, isRequired: true }] }],
          defects: [
            {
              id: "d-1",
              description: "Worn pads",
              vmrs: { id: "v-1", major: 13, intermediate: 1, minor: 0, code: "013-001-000" },
              causeCode: null,
              repairCode: { id: "r-1", index: 2, description: "Replace" },
              vehicleStatus: { id: "s-1", code: "DN", description: "Down", isAvailable: false, priority: 1 },
              note: null,
              isApplied: false,
            },
          ],
          isNotApplicableEnabled: true,
        },
      ],
    },
  ],
  isOpen: true,
};

interface InspectionRead {
  output: { equals(other: unknown): boolean };
  inspection: MechanicVehicleInspection | undefined;
}
const inspectionOutputs: [string, (data: JsonMap) => InspectionRead][] = [
  [
    "getMechanicVehicleInspection",
    (d) => {
      const output = GetMechanicVehicleInspectionOutput.fromGQLMap(d);
      return { output, inspection: output.getMechanicVehicleInspection };
    },
  ],
  [
    "updateMechanicVehicleInspectionItem",
    (d) => {
      const output = UpdateMechanicVehicleInspectionItemCommandOutput.fromGQLMap(d);
      return { output, inspection: output.updateMechanicVehicleInspectionItem };
    },
  ],
  [
    "finishMechanicVehicleInspection",
    (d) => {
      const output = FinishMechanicVehicleInspectionCommandOutput.fromGQLMap(d);
      return { output, inspection: output.finishMechanicVehicleInspection };
    },
  ],
  [
    "assignMechanicVehicleInspectionToWorkOrderLine",
    (d) => {
      const output = AssignMechanicVehicleInspectionToWorkOrderLineCommandOutput.fromGQLMap(d);
      return { output, inspection: output.assignMechanicVehicleInspectionToWorkOrderLine };
    },
  ],
];

describe.each(inspectionOutputs)("the %s output", (key, read) => {
  it("reads the inspection from its key and skips every other key", () => {
    const record = read({
      [key]: structuredClone(inspection),
      getMechanicVehicleInspectionTemplates: 7,
    }).inspection;
    expect(
      record?.equals(serializers.deserialize(MechanicVehicleInspection, structuredClone(inspection))),
    ).toBe(true);
    expect(record?.sections[0]?.items[0]?.defects?.[0]?.causeCode).toBeUndefined();
  });

  it("holds no inspection when the key is absent or null", () => {
    expect(read({}).inspection).toBeUndefined();
    expect(read({ [key]: null }).inspection).toBeUndefined();
    expect(read({}).output.equals(read({ [key]: null }).output)).toBe(true);
  });

  it("fails the whole result for an item result outside the four names", () => {
    const bad = structuredClone(inspection);
    (bad.sections[0]?.items[0] as { result: string }).result = "PASSED";
    const error = failureOf(() => read({ [key]: bad }));
    expect(error).toBeInstanceOf(RecordReadError);
    expect(failureChain(error).at(-1)).toBeInstanceOf(ArgumentError);
    expect(rootMessage(error)).toBe("PASSED");
  });
});

describe("the assignment's output", () => {
  it("hands over the new inspection, and fails clearly without one", () => {
    const output = AssignMechanicVehicleInspectionToWorkOrderLineCommandOutput.fromGQLMap({
      assignMechanicVehicleInspectionToWorkOrderLine: structuredClone(inspection),
    });
    expect(output.requiredAssignMechanicVehicleInspectionToWorkOrderLine.id).toBe("mvi-1");
    const empty = AssignMechanicVehicleInspectionToWorkOrderLineCommandOutput.fromGQLMap({});
    expect(() => empty.requiredAssignMechanicVehicleInspectionToWorkOrderLine).toThrow(MissingRootFieldError);
  });
});

describe("the template page's output", () => {
  it.each<[string, JsonMap]>([
    ["absent", {}],
    ["null", { getMechanicVehicleInspectionTemplates: null }],
  ])("is an empty page with empty metadata when the root field is %s", (_case, data) => {
    const page =
      GetMechanicVehicleInspectionTemplatesCommandOutput.fromGQLMap(
        data,
      ).getMechanicVehicleInspectionTemplates;
    expect(page.inspections).toEqual([]);
    expect(String(page.meta)).toBe("Meta {\n}");
  });

  it("reads the templates and the paging", () => {
    const page = GetMechanicVehicleInspectionTemplatesCommandOutput.fromGQLMap({
      getMechanicVehicleInspectionTemplates: {
        inspections: [{ id: "tpl-1", inspectionName: "Annual", inspectionDescription: null }],
        meta: { records: 1, totalPages: 1, limit: 20, offset: 0 },
      },
      other: {},
    }).getMechanicVehicleInspectionTemplates;
    expect(page.inspections.map((t) => [t.id, t.inspectionName, t.inspectionDescription])).toEqual([
      ["tpl-1", "Annual", undefined],
    ]);
    expect(page.meta.records).toBe(1);
  });

  it("fails the whole page for a template without its name", () => {
    const error = failureOf(() =>
      GetMechanicVehicleInspectionTemplatesCommandOutput.fromGQLMap({
        getMechanicVehicleInspectionTemplates: { inspections: [{ id: "tpl-1" }] },
      }),
    );
    expect(nullField(error)).toBe("MiniMechanicVehicleInspectionTemplate.inspectionName");
  });
});

describeRunners({
  getMechanicVehicleInspectionTemplatesCommand: {
    run: (client) =>
      getMechanicVehicleInspectionTemplatesCommand(
        client,
        GetMechanicVehicleInspectionTemplatesCommandInput.create({ tenantId: "t-1", queryOptions: options }),
      ),
    document: _getMechanicVehicleInspectionTemplatesCommandDoc,
    variables: { tenantId: "t-1", queryOptions: { pagination: { limit: 20, offset: 0 } } },
    data: {
      getMechanicVehicleInspectionTemplates: {
        inspections: [{ id: "tpl-1", inspectionName: "Annual" }],
        meta: {},
      },
    },
    read: GetMechanicVehicleInspectionTemplatesCommandOutput.fromGQLMap,
  },
  getMechanicVehicleInspection: {
    run: (client) => getMechanicVehicleInspection(client, GetMechanicVehicleInspectionInput.create(ids)),
    document: _getMechanicVehicleInspectionDoc,
    variables: { tenantId: "t-1", facilityId: "f-1", inspectionId: "mvi-1" },
    data: { getMechanicVehicleInspection: inspection },
    read: GetMechanicVehicleInspectionOutput.fromGQLMap,
  },
  updateMechanicVehicleInspectionItemCommand: {
    run: (client) =>
      updateMechanicVehicleInspectionItemCommand(
        client,
        UpdateMechanicVehicleInspectionItemCommandInput.create({
          itemId: "item-1",
          facilityId: "f-1",
          tenantId: "t-1",
          input: MechanicVehicleInspectionItemInput.create({ additionalDuration: 3 }),
        }),
      ),
    document: _updateMechanicVehicleInspectionItemCommandDoc,
    variables: { itemId: "item-1", facilityId: "f-1", tenantId: "t-1", input: { additionalDuration: 3 } },
    data: { updateMechanicVehicleInspectionItem: inspection },
    read: UpdateMechanicVehicleInspectionItemCommandOutput.fromGQLMap,
  },
  finishMechanicVehicleInspectionCommand: {
    run: (client) =>
      finishMechanicVehicleInspectionCommand(client, FinishMechanicVehicleInspectionCommandInput.create(ids)),
    document: _finishMechanicVehicleInspectionCommandDoc,
    variables: { inspectionId: "mvi-1", facilityId: "f-1", tenantId: "t-1" },
    data: { finishMechanicVehicleInspection: { ...inspection, isOpen: false } },
    read: FinishMechanicVehicleInspectionCommandOutput.fromGQLMap,
  },
  assignMechanicVehicleInspectionToWorkOrderLineCommand: {
    run: (client) =>
      assignMechanicVehicleInspectionToWorkOrderLineCommand(
        client,
        AssignMechanicVehicleInspectionToWorkOrderLineCommandInput.create({
          ...ids,
          workOrderLineId: "wol-1",
        }),
      ),
    document: _assignMechanicVehicleInspectionToWorkOrderLineCommandDoc,
    variables: { tenantId: "t-1", facilityId: "f-1", inspectionId: "mvi-1", workOrderLineId: "wol-1" },
    data: { assignMechanicVehicleInspectionToWorkOrderLine: inspection },
    read: AssignMechanicVehicleInspectionToWorkOrderLineCommandOutput.fromGQLMap,
  },
});
