// @vitest-environment node
// The records as the server sends and reads them, checked against the server's schema: every
// reply that a fragment or an operation document asks for, made up from the schema with every
// field set, is read by its record and written back unchanged; every operation input made with
// every variable of its document sends exactly those variables; every enumeration has the
// server's values.
import {
  type FragmentDefinitionNode,
  type GraphQLCompositeType,
  type GraphQLInputType,
  type GraphQLObjectType,
  type GraphQLOutputType,
  getNamedType,
  getNullableType,
  isAbstractType,
  isEnumType as isGraphQLEnum,
  isInputObjectType,
  isListType,
  isNonNullType,
  Kind,
  type OperationDefinitionNode,
  parse,
  type SelectionSetNode,
  typeFromAST,
} from "graphql";
import { standInSchema } from "../../stand_in_server/schema";
import { type EnumType, isEnumType, RecordInterface } from "../core/record";
import { setupDiscriminator } from "../fleet_api_extensions/discriminator";
import { type Fragment, fragmentNamed, type OperationDocument } from "./fragment";
import { serializers } from "./serializers";
import "./registry/index";

type Json = Record<string, unknown>;
type Module = Record<string, unknown>;

const outputModules = import.meta.glob<Module>(["./model/output/*.ts", "!./model/output/*.test.ts"], {
  eager: true,
});
const operationModules = import.meta.glob<Module>(
  ["./operation/*/*.ts", "!./operation/*/*.test.ts", "!./operation/fixtures/**"],
  { eager: true },
);

const schema = standInSchema();

beforeEach(() => setupDiscriminator());

const fragments = Object.values(outputModules).flatMap((module) =>
  Object.entries(module)
    .filter(([name]) => name.endsWith("Fragment"))
    .map(([, fragment]) => fragment as Fragment),
);
const interfaces = new Map(
  Object.values(outputModules)
    .flatMap((module) => Object.values(module))
    .filter((value): value is RecordInterface<unknown> => value instanceof RecordInterface)
    .map((type) => [type.name, type]),
);

const fragmentDefinition = (name: string): FragmentDefinitionNode => {
  const fragment = fragmentNamed(name);
  if (fragment === undefined) throw new Error(`No fragment ${name}`);
  return parse(fragment.text).definitions[0] as FragmentDefinitionNode;
};

// The dashlets are told apart by a field of their own, not by the server's type name.
const ownTags: Record<string, Json> = {
  BasicDashlet: { type: "basic" },
  TableDashlet: { type: "table" },
  AggregateDashlet: { type: "aggregate" },
};

/** A value of a leaf, told apart by where it stands. */
function leaf(type: GraphQLOutputType | GraphQLInputType, path: string): unknown {
  const named = getNamedType(type);
  if (isGraphQLEnum(named)) {
    const values = named.getValues();
    return values[path.length % values.length]?.value;
  }
  switch (named.name) {
    case "Int":
      return path.length;
    case "Float":
      return path.length + 0.5;
    case "Boolean":
      return path.length % 2 === 0;
    default:
      return path;
  }
}

/** The concrete types that a selection on an abstract type chooses, spreads followed. */
function chosenTypes(set: SelectionSetNode, type: GraphQLCompositeType): GraphQLObjectType[] {
  const found: GraphQLObjectType[] = [];
  for (const selection of set.selections) {
    if (selection.kind === Kind.FIELD) continue;
    const [condition, inner] =
      selection.kind === Kind.INLINE_FRAGMENT
        ? [selection.typeCondition?.name.value, selection.selectionSet]
        : (() => {
            const definition = fragmentDefinition(selection.name.value);
            return [definition.typeCondition.name.value, definition.selectionSet] as const;
          })();
    if (condition === undefined || condition === type.name) found.push(...chosenTypes(inner, type));
    else found.push(schema.getType(condition) as GraphQLObjectType);
  }
  // A selection of the shared fields alone may be answered by any member.
  return found.length === 0 && isAbstractType(type)
    ? [...schema.getPossibleTypes(type)]
    : [...new Set(found)];
}

/** The server's reply to a selection, each selected field set; `as` picks an abstract type's member. */
function reply(
  set: SelectionSetNode,
  type: GraphQLCompositeType,
  path: string,
  as?: GraphQLObjectType,
): Json {
  const concrete = isAbstractType(type) ? (as ?? chosenTypes(set, type)[0]) : (type as GraphQLObjectType);
  if (concrete === undefined) throw new Error(`${path} chooses no member of ${type.name}`);
  const out: Json = {};
  const visit = (selections: SelectionSetNode, condition: string | undefined) => {
    if (condition !== undefined && condition !== concrete.name && condition !== type.name) return;
    for (const selection of selections.selections) {
      if (selection.kind === Kind.INLINE_FRAGMENT) {
        visit(selection.selectionSet, selection.typeCondition?.name.value);
      } else if (selection.kind === Kind.FRAGMENT_SPREAD) {
        const definition = fragmentDefinition(selection.name.value);
        visit(definition.selectionSet, definition.typeCondition.name.value);
      } else {
        const key = selection.alias?.value ?? selection.name.value;
        const at = `${path}.${key}`;
        if (selection.name.value === "__typename") {
          out[key] = concrete.name;
          continue;
        }
        const field = concrete.getFields()[selection.name.value];
        if (field === undefined) throw new Error(`${concrete.name} has no field ${selection.name.value}`);
        out[key] = value(field.type, selection.selectionSet, at);
      }
    }
  };
  visit(set, undefined);
  return { ...out, ...ownTags[concrete.name] };
}

function value(type: GraphQLOutputType, set: SelectionSetNode | undefined, path: string): unknown {
  const inner = getNullableType(type);
  if (isListType(inner)) {
    const element = getNamedType(inner) as GraphQLCompositeType;
    // A list of an abstract type holds one value of each member the selection chooses.
    if (set !== undefined && isAbstractType(element)) {
      return chosenTypes(set, element).map((member, index) =>
        reply(set, element, `${path}[${index}]`, member),
      );
    }
    return [value(inner.ofType, set, `${path}[0]`)];
  }
  if (set === undefined) return leaf(inner, path);
  return reply(set, getNamedType(inner) as GraphQLCompositeType, path);
}

/** What a record writes, less the type tags the reading added. */
function untagged(json: unknown): unknown {
  if (Array.isArray(json)) return json.map(untagged);
  if (typeof json !== "object" || json === null) return json;
  return Object.fromEntries(
    Object.entries(json)
      .filter(([key]) => key !== "$")
      .map(([key, inner]) => [key, untagged(inner)]),
  );
}

function readAndWrite(type: unknown, json: Json): unknown {
  const read = serializers.deserialize(type as never, structuredClone(json));
  return untagged(serializers.serialize(type as never, read as never));
}

// Fragments of a member's own fields, read only inside the reply of their interface's fragment.
const memberParts = [
  "AggregateDashlet",
  "BasicDashlet",
  "TableDashlet",
  "IndirectLaborEvent",
  "MiniIndirectLaborEvent",
];

describe("a record read from a reply with every selected field", () => {
  const wholeReplies = fragments.filter((fragment) => !memberParts.includes(fragment.name));

  it.each(wholeReplies.map((fragment) => [fragment.name, fragment] as const))(
    "%s writes back the same reply",
    (_name, fragment) => {
      const definition = fragmentDefinition(fragment.name);
      const condition = definition.typeCondition.name.value;
      const type = schema.getType(condition) as GraphQLCompositeType;
      // "PartsQueryResults_find" is read by the record PartsQueryResultsFind.
      const wireName = fragment.name.replace(/_(\w)/g, (_all, first: string) => first.toUpperCase());
      const record = serializers.typeForWireName(wireName) ?? interfaces.get(fragment.name);
      expect(record, `the record read for ${fragment.name}`).toBeDefined();
      const members = isAbstractType(type) ? chosenTypes(definition.selectionSet, type) : [undefined];
      for (const member of members) {
        const json = reply(definition.selectionSet, type, fragment.name, member);
        expect(readAndWrite(record, json)).toEqual(json);
      }
    },
  );
});

// ---- Operations ----

interface InputRecord {
  rebuild(updates: (builder: Json) => void): InputRecord;
  toGQLMap(): Json;
}

interface Operation {
  readonly name: string;
  readonly document: OperationDocument;
  readonly input?: { create(args: Json): InputRecord };
  readonly output: { fromGQLMap(data: Json): unknown };
}

const byFolder = new Map<string, Module>();
for (const [path, module] of Object.entries(operationModules)) {
  const folder = path.split("/")[2] ?? "";
  byFolder.set(folder, { ...byFolder.get(folder), ...module });
}
// The folders whose document is kept elsewhere (with an operation of another folder) are left out.
const operations: Operation[] = [...byFolder].flatMap(([folder, exported]) => {
  const find = (suffix: string) =>
    Object.entries(exported).find(
      ([name]) => name.endsWith(suffix) && name.startsWith("_") === (suffix === "Doc"),
    );
  const document = find("Doc")?.[1] as OperationDocument | undefined;
  if (document === undefined) return [];
  return [
    {
      name: folder,
      document,
      input: find("Input")?.[1] as Operation["input"],
      output: find("Output")?.[1] as Operation["output"],
    },
  ];
});

const operationOf = (document: OperationDocument) =>
  parse(document.text).definitions.find(
    (definition): definition is OperationDefinitionNode => definition.kind === Kind.OPERATION_DEFINITION,
  )!;

/** A wire value of an input type, every field set; nested inputs stop at `depth`. */
function inputJson(type: GraphQLInputType, path: string, depth = 0): unknown {
  const inner = getNullableType(type);
  if (isListType(inner)) return [inputJson(inner.ofType, `${path}[0]`, depth)];
  if (!isInputObjectType(inner)) return leaf(inner, path);
  const out: Json = {};
  for (const field of Object.values(inner.getFields())) {
    if (!isNonNullType(field.type) && depth > 0 && isInputObjectType(getNamedType(field.type))) continue;
    out[field.name] = inputJson(field.type, `${path}.${field.name}`, depth + 1);
  }
  return out;
}

/** The app's value of an input's wire value: an enumeration constant or a record. */
function appValue(type: GraphQLInputType, json: unknown): unknown {
  const inner = getNullableType(type);
  if (isListType(inner)) return (json as unknown[]).map((element) => appValue(inner.ofType, element));
  if (!isGraphQLEnum(inner) && !isInputObjectType(inner)) return json;
  const appType = serializers.typeForWireName(inner.name);
  if (isEnumType(appType)) return (appType as EnumType).valueOf(json as string);
  return serializers.deserialize(appType as never, json);
}

const withInputs = operations.filter((operation) => operation.input !== undefined);

describe("an operation", () => {
  it.each(operations.map((operation) => [operation.name, operation] as const))(
    "%s reads the server's whole reply",
    (_name, { document, output }) => {
      const definition = operationOf(document);
      const root = definition.operation === "query" ? schema.getQueryType() : schema.getMutationType();
      const data = reply(definition.selectionSet, root as GraphQLObjectType, "data");
      const read = output.fromGQLMap(structuredClone(data));
      expect(untagged(serializers.serialize(output as never, read as never))).toEqual(data);
    },
  );

  // The factory takes the values it offers; the rest of the document's variables are set on the
  // record's builder, as the screens do through `updates`.
  it.each(withInputs.map((operation) => [operation.name, operation] as const))(
    "%s sends every variable of its document as given",
    (_name, { document, input }) => {
      const variables: Json = {};
      const values: Json = {};
      for (const variable of operationOf(document).variableDefinitions ?? []) {
        const name = variable.variable.name.value;
        const type = typeFromAST(schema, variable.type as never) as GraphQLInputType;
        variables[name] = inputJson(type, name);
        values[name] = appValue(type, variables[name]);
      }
      const taken = new Set<string | symbol>();
      const made = input!.create(
        new Proxy(values, {
          get: (target, key) => {
            taken.add(key);
            return target[key as string];
          },
        }),
      );
      const complete = made.rebuild((b) => {
        for (const [name, value] of Object.entries(values)) if (!taken.has(name)) b[name] = value;
      });
      expect(complete.toGQLMap()).toEqual(variables);
    },
  );
});

test("the checks above find the fragments, the operations and their inputs they go through", () => {
  expect(fragments).not.toEqual([]);
  expect(operations).not.toEqual([]);
  expect(withInputs).not.toEqual([]);
});

// ---- Enumerations ----

// These travel as plain text in the server's schema.
const textOnTheWire = ["EmployeeType", "FacilityStatus", "WorkOrderStatus"];

describe("an enumeration", () => {
  const enums = serializers
    .wireNames()
    .map((name) => serializers.typeForWireName(name))
    .filter((type): type is EnumType => isEnumType(type));

  it.each(enums.map((type) => [type.enumName, type] as const))("%s has the server's values", (name, type) => {
    const server = schema.getType(name);
    if (textOnTheWire.includes(name)) {
      expect(server).toBeUndefined();
      return;
    }
    expect(isGraphQLEnum(server) ? server.getValues().map((value) => value.value) : server).toEqual(
      type.values.map((constant) => constant.name),
    );
  });
});
