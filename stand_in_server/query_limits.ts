// The limits every request document meets before this server does any work for it, so that
// no single request can stall the server: a cap on its tokens (while it is parsed), on its
// depth, its cost, its aliases and its fragments (checked before the usual validation, whose
// own rules can be slow on a hostile document). The values a request sends have rules of
// their own (sent_values.ts).
//
// The depth, alias and token rules are those of GraphQL Armor. The cost is the most values a
// reply can hold (`replyCost`): it counts a field under a list as many times as the list can
// hold, so it needs the request's variables, which give the page sizes, and the most that each
// list that is no page can hold (`listBounds`). The app's own documents stay below half of every
// cap but depth, and at least `depthMargin` levels under the depth cap (app_documents.test.ts
// checks each of them, at the largest page the app asks for). The reply itself is bounded again
// while it is built (reply_budget.ts), in values and in bytes; but graphql-js answers the
// schema's own description (introspection: `__schema`, `__type`) with resolvers of its own, which
// that count never sees, so the cost counts such a reply whole before it runs, in values and in
// bytes, each of its lists as the most the schema holds and each of its texts as the longest.
import { maxAliasesRule } from "@escape.tech/graphql-armor-max-aliases";
import { maxDepthRule } from "@escape.tech/graphql-armor-max-depth";
import { MaxTokensParserWLexer } from "@escape.tech/graphql-armor-max-tokens";
import {
  type DocumentNode,
  type FieldNode,
  type FragmentDefinitionNode,
  GraphQLError,
  type GraphQLField,
  type GraphQLNamedType,
  type GraphQLSchema,
  getNamedType,
  getVariableValues,
  introspectionFromSchema,
  isInterfaceType,
  isIntrospectionType,
  isListType,
  isNonNullType,
  isObjectType,
  Kind,
  type OperationDefinitionNode,
  SchemaMetaFieldDef,
  type SelectionSetNode,
  TypeMetaFieldDef,
  type ValidationContext,
  type ValidationRule,
  validate,
  valueFromAST,
} from "graphql";
import { type ApiErrorCode, apiError } from "./errors";
import { defaultPageLimit } from "./resolvers/query_options";

export const queryLimits = {
  /** Lexical tokens of one document; the app's largest has about 650. */
  tokens: 5000,
  /** Nested selections, fragments counted as the fields they hold; the app's deepest has 11. */
  depth: 14,
  /**
   * The most values a reply may hold (`replyCost`); the app's costliest request is the vendor
   * picker's, one page of 25,000 vendors, about 150,000.
   */
  cost: 320_000,
  /** Aliased fields; the app's documents have at most 12. */
  aliases: 50,
  /** Fragment definitions; the app's documents have at most 29. */
  fragments: 100,
  /**
   * The bytes of a reply, counted as it is built; the app's largest reply is the vendor
   * picker's page of 25,000 vendors, about 5 MB.
   */
  replyBytes: 16 * 1024 * 1024,
};

/** How many levels under the depth cap the app's deepest document stays. */
export const depthMargin = 3;

/** The most lines a work order holds, whatever its tenant's own setting. */
export const mostWorkOrderLines = 50;

/** The most attachments one work order, line, vehicle or part holds. */
export const mostAttachments = 100;

// The bounds below are set so that the app's documents stay below half the cost cap with every
// list at its bound: a shift's jobs each carry their line with its mechanics and attachments
// (the mechanic's shift), and a facility's shifts each carry their jobs (the shop activity).

/** The most jobs, direct and indirect, one shift holds: one started every ten minutes for eight hours. */
export const mostShiftJobs = 50;

/** The most mechanics on one job (a work order line), those done with it included. */
export const mostJobMechanics = 15;

/**
 * The most employees one facility holds. No request adds an employee: the demo data keeps within
 * it. A facility's open shifts are its employees', one each at most, and its kiosks' users are
 * its active employees.
 */
export const mostFacilityEmployees = 25;

/** The most defects one driver report holds. */
export const mostDriverReportDefects = 100;

/** The most e-mail addresses, events and facilities a user's notification settings name. */
export const mostNotificationEmails = 20;
export const mostNotificationEvents = 20;
export const mostNotificationFacilities = 100;

/**
 * The most open lines of one VMRS code on a vehicle's open work orders, the lines the add-job
 * form shows as already there.
 */
export const mostOpenLinesOfCode = 50;

/**
 * The most items a list that is no page holds, by type and field, for the lists that users
 * grow (each is bounded where it grows, and refused past its bound) and for those of a
 * facility's employees.
 */
export const listBounds: Readonly<Record<string, number>> = {
  "WorkOrder.lines": mostWorkOrderLines,
  "WorkOrder.attachments": mostAttachments,
  "WorkOrderLine.attachments": mostAttachments,
  "Vehicle.attachments": mostAttachments,
  "Part.attachments": mostAttachments,
  "Shift.shiftEvents": mostShiftJobs,
  "InHouseJob.mechanics": mostJobMechanics,
  "Query.getFacilityShopActivity": mostFacilityEmployees,
  "Kiosk.assignedUsers": mostFacilityEmployees,
  "DriverReport.defects": mostDriverReportDefects,
  "UserTenantNotificationSettings.emails": mostNotificationEmails,
  "UserTenantNotificationSettings.events": mostNotificationEvents,
  "UserTenantNotificationSettings.facilityIds": mostNotificationFacilities,
  "WorkOrderLineVmrsAncillaryData.existingWorkOrderLines": mostOpenLinesOfCode,
};

/**
 * Refuses a list grown to `count` items past its bound `most`, with `refusal` ("A work order
 * holds at most 50 lines") and, unless told otherwise, "API.GENERAL_VALIDATION_ERROR".
 */
export function requireWithinBound(
  count: number,
  most: number,
  refusal: string,
  code: ApiErrorCode = "API.GENERAL_VALIDATION_ERROR",
): void {
  if (count > most) throw apiError(code, refusal);
}

/** How many items any other list that is no page is counted as holding (a role's permissions). */
export const unpagedListLength = 10;

/** How many items a list that is no page is counted as holding. */
const unpagedLength = (parent: GraphQLNamedType, field: string) =>
  listBounds[`${parent.name}.${field}`] ?? unpagedListLength;

/** Parses a document, refusing one of more than `tokens` tokens as soon as it gets there. */
export function parseLimited(text: string, tokens = queryLimits.tokens): DocumentNode {
  return new MaxTokensParserWLexer(text, { n: tokens, exposeLimits: true }).parseDocument();
}

/** Reports a refusal of an Armor rule as a validation error, without its "Syntax Error" prefix. */
const reportRefusal = (context: ValidationContext | null, error: GraphQLError) => {
  context?.reportError(new GraphQLError(error.message.replace(/^Syntax Error:\s*/, "")));
};

function fragmentCapRule(cap: number): ValidationRule {
  return (context) => ({
    Document(node) {
      const count = node.definitions.filter((d) => d.kind === Kind.FRAGMENT_DEFINITION).length;
      if (count > cap) {
        context.reportError(
          new GraphQLError(`The document defines ${count} fragments; at most ${cap} are accepted.`),
        );
      }
    },
  });
}

const refusal = { exposeLimits: true, propagateOnRejection: false, onReject: [reportRefusal] };

/** The rules of the first, cheap pass over a document, for the given caps. */
export function limitRules(limits: typeof queryLimits = queryLimits): readonly ValidationRule[] {
  return [
    fragmentCapRule(limits.fragments),
    maxDepthRule({ n: limits.depth, flattenFragments: true, ...refusal }),
    maxAliasesRule({ n: limits.aliases, ...refusal }),
  ];
}

const serverRules = limitRules();

/** The errors of the limit rules; none when the document keeps within every cap. */
export function limitErrors(
  schema: GraphQLSchema,
  document: DocumentNode,
  rules: readonly ValidationRule[] = serverRules,
): readonly GraphQLError[] {
  return validate(schema, document, rules);
}

/** The definition of a field of a type, or null for `__typename` and for a field the type lacks. */
function fieldDefinition(
  schema: GraphQLSchema,
  parent: GraphQLNamedType,
  name: string,
): GraphQLField<unknown, unknown> | null {
  if (parent === schema.getQueryType()) {
    if (name === SchemaMetaFieldDef.name) return SchemaMetaFieldDef;
    if (name === TypeMetaFieldDef.name) return TypeMetaFieldDef;
  }
  if (!isObjectType(parent) && !isInterfaceType(parent)) return null;
  const fields = parent.getFields();
  return Object.hasOwn(fields, name) ? (fields[name] ?? null) : null;
}

/**
 * The page size a field's list options ask for (written in the document or sent as variables),
 * the server's default page where they name none, or null for a field that takes no options.
 */
function pageSize(
  definition: GraphQLField<unknown, unknown>,
  node: FieldNode,
  variables: Record<string, unknown>,
): number | null {
  const argument = definition.args.find((a) => a.name === "queryOptions");
  if (!argument) return null;
  const written = node.arguments?.find((a) => a.name.value === argument.name);
  const options = written ? valueFromAST(written.value, argument.type, variables) : undefined;
  const limit = (options as { pagination?: { limit?: unknown } | null } | null | undefined)?.pagination
    ?.limit;
  return typeof limit === "number" && Number.isFinite(limit) ? Math.max(1, limit) : defaultPageLimit;
}

/**
 * The refusal of a reply past a cap of `unit`: of one that goes past it while it is built, and
 * of a description of the schema that would.
 */
export function replyLimitError(unit: "values" | "bytes", cap: number): GraphQLError {
  return new GraphQLError(`Reply limit of ${cap} ${unit} exceeded; ask for fewer fields or smaller pages.`);
}

/**
 * The most the schema's description can hold, by field name (a name two of its types share, such
 * as `name` or `args`, counts as the most of either): the items of each list, and the bytes of
 * each leaf as JSON writes it. Read off graphql-js's own full description of the schema, so they
 * are the schema's real counts; a field that description leaves out counts as the most of all.
 */
interface DescriptionBounds {
  listLength(field: string): number;
  leafBytes(field: string): number;
}

const descriptionBoundsOf = new WeakMap<GraphQLSchema, DescriptionBounds>();

function descriptionBounds(schema: GraphQLSchema): DescriptionBounds {
  const known = descriptionBoundsOf.get(schema);
  if (known) return known;
  const lists = new Map<string, number>();
  const leaves = new Map<string, number>();
  const raise = (map: Map<string, number>, field: string, most: number) =>
    map.set(field, Math.max(map.get(field) ?? 0, most));
  const visit = (field: string, value: unknown) => {
    if (Array.isArray(value)) {
      raise(lists, field, value.length);
      for (const item of value) visit(field, item);
    } else if (typeof value === "object" && value !== null) {
      for (const [key, inner] of Object.entries(value)) visit(key, inner);
    } else {
      raise(leaves, field, Buffer.byteLength(JSON.stringify(value) ?? "null"));
    }
  };
  visit("", introspectionFromSchema(schema));
  const mostItems = Math.max(0, ...lists.values());
  // A leaf may be null, which takes 4 bytes.
  const mostBytes = Math.max(4, ...leaves.values());
  const bounds: DescriptionBounds = {
    listLength: (field) => lists.get(field) ?? mostItems,
    leafBytes: (field) => Math.max(4, leaves.get(field) ?? mostBytes),
  };
  descriptionBoundsOf.set(schema, bounds);
  return bounds;
}

/**
 * What a reply can hold: `values`, and `bytes`, those of its parts that the reply's budget cannot
 * count while it is built (the schema's description).
 */
interface ReplySize {
  values: number;
  bytes: number;
}

const sizeOf = (values: number, bytes = 0): ReplySize => ({ values, bytes });

/**
 * The most values a reply to the operation can hold: each field counts once for every time it
 * can appear, so a field under a list counts as many times as the list can hold. A list that
 * is a page (a list query's own list, or the lists of the results it returns) holds the page
 * size its options give, or the server's default page; any other list counts as the most it
 * can hold (`listBounds`), or `unpagedListLength` items; a list of the schema's description, as
 * the most the schema holds. Fragments count as the fields they hold; a fragment this server
 * does not know, or one that spreads itself, counts as nothing here and is refused by the usual
 * validation.
 */
export function replyCost(
  schema: GraphQLSchema,
  document: DocumentNode,
  operation: OperationDefinitionNode,
  variables: Record<string, unknown> | null,
): number {
  return replySize(schema, document, operation, variables).values;
}

/**
 * The most a reply to the operation can hold: its values (`replyCost`), and the bytes of the
 * schema's description it asks for, each of that description's lists counted as the most the
 * schema holds and each of its leaves as the longest (`descriptionBounds`), a field as its key,
 * its quotes, colon and comma, and its value.
 */
function replySize(
  schema: GraphQLSchema,
  document: DocumentNode,
  operation: OperationDefinitionNode,
  variables: Record<string, unknown> | null,
): ReplySize {
  // Each variable on its own: one that does not coerce (left to execution to report) leaves
  // the others' page sizes counted.
  const values: Record<string, unknown> = {};
  for (const definition of operation.variableDefinitions ?? []) {
    const { coerced } = getVariableValues(schema, [definition], variables ?? {});
    if (coerced) Object.assign(values, coerced);
  }
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition);
  }
  // A fragment's cost depends only on the page it stands in, so each is counted once per page.
  const known = new Map<string, ReplySize>();
  const open = new Set<string>();

  const spreadCost = (name: string, page: number | null): ReplySize => {
    const key = `${name} ${page}`;
    const counted = known.get(key);
    if (counted !== undefined) return counted;
    const fragment = fragments.get(name);
    if (!fragment || open.has(name)) return sizeOf(0);
    const type = schema.getType(fragment.typeCondition.name.value);
    open.add(name);
    const cost = type ? selectionCost(fragment.selectionSet, type, page) : sizeOf(0);
    open.delete(name);
    known.set(key, cost);
    return cost;
  };

  const fieldCost = (node: FieldNode, parent: GraphQLNamedType, page: number | null): ReplySize => {
    const name = node.name.value;
    const definition = fieldDefinition(schema, parent, name);
    const described =
      isIntrospectionType(parent) || definition === SchemaMetaFieldDef || definition === TypeMetaFieldDef;
    const bounds = described ? descriptionBounds(schema) : null;
    const keyBytes = (node.alias ?? node.name).value.length + 4;
    if (!definition) return sizeOf(1, bounds ? keyBytes + bounds.leafBytes(name) : 0);
    const ownPage = bounds ? null : pageSize(definition, node, values);
    let type = definition.type;
    let items = 1;
    let lists = 0;
    for (;;) {
      if (isNonNullType(type)) type = type.ofType;
      else if (isListType(type)) {
        // The outermost list of a list query, or of the results a list query returns, is the page.
        items *=
          lists > 0
            ? unpagedListLength
            : bounds
              ? bounds.listLength(name)
              : (ownPage ?? page ?? unpagedLength(parent, name));
        lists += 1;
        type = type.ofType;
      } else break;
    }
    if (!node.selectionSet) {
      if (!bounds) return sizeOf(items);
      const leaf = bounds.leafBytes(name);
      return sizeOf(items, keyBytes + (lists > 0 ? Math.max(4, 2 + items * (1 + leaf)) : leaf));
    }
    // Only a list query's results that are no list themselves pass its page to their lists.
    const childPage = lists === 0 ? ownPage : null;
    const child = selectionCost(node.selectionSet, getNamedType(type), childPage);
    const cost = items * (1 + child.values);
    if (!bounds) return sizeOf(cost, items * child.bytes);
    // Braces around each object, and a comma after each item of a list.
    const objects = lists > 0 ? 2 + items * (3 + child.bytes) : 2 + child.bytes;
    return sizeOf(cost, keyBytes + Math.max(4, objects));
  };

  const selectionCost = (set: SelectionSetNode, type: GraphQLNamedType, page: number | null): ReplySize => {
    const total = sizeOf(0);
    for (const selection of set.selections) {
      let cost: ReplySize;
      if (selection.kind === Kind.FIELD) cost = fieldCost(selection, type, page);
      else if (selection.kind === Kind.FRAGMENT_SPREAD) cost = spreadCost(selection.name.value, page);
      else {
        const condition = selection.typeCondition && schema.getType(selection.typeCondition.name.value);
        cost = selectionCost(selection.selectionSet, condition ?? type, page);
      }
      total.values += cost.values;
      total.bytes += cost.bytes;
    }
    return total;
  };

  const root =
    operation.operation === "mutation"
      ? schema.getMutationType()
      : operation.operation === "subscription"
        ? schema.getSubscriptionType()
        : schema.getQueryType();
  return root ? selectionCost(operation.selectionSet, root, null) : sizeOf(0);
}

/**
 * The refusal of an operation whose reply could hold more than `cap` values, or whose description
 * of the schema could take more than `bytesCap` bytes, if it could.
 */
export function costErrors(
  schema: GraphQLSchema,
  document: DocumentNode,
  operation: OperationDefinitionNode,
  variables: Record<string, unknown> | null,
  cap: number = queryLimits.cost,
  bytesCap: number = queryLimits.replyBytes,
): readonly GraphQLError[] {
  const { values: cost, bytes } = replySize(schema, document, operation, variables);
  if (cost > cap) {
    const found = Number.isFinite(cost) && cost < 1e15 ? String(cost) : "more than 1e15";
    return [new GraphQLError(`Query cost limit of ${cap} exceeded, found ${found}.`, { nodes: operation })];
  }
  return bytes > bytesCap ? [replyLimitError("bytes", bytesCap)] : [];
}
