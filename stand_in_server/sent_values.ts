// What this server takes in the values a request sends, checked before any of the request
// runs, the same way for a value written in the document as for one sent as a variable. The
// rules are stated in the schema's descriptions:
// - a text holds at most the characters its description states ("At most N characters."), and
//   every other text at most the number the description of the Query and Mutation types states,
//   in characters as the app's fields count them (characters.ts);
// - a text a mutation sends (a name or text to be stored) holds no control character, except
//   line breaks and tabs where its description says it "may hold line breaks", no bidirectional
//   override or isolate (U+202A–U+202E, U+2066–U+2069), no unpaired surrogate and no character
//   built of more code points than `mostCodePointsOfCharacter` (characters.ts); a text whose
//   description says it is "never stored" (a password, checked as it is sent) is left as sent;
// - a number lies within the bounds its description states ("From A to B."), and every other
//   number within those the description of the Query and Mutation types states.
// A value that breaks a rule is refused with "API.GENERAL_VALIDATION_ERROR", the code of the
// invisible-name rule (`visibleName`) too. The routes beside GraphQL (uploads, feedback) hold
// their texts to the same rules (`storedTextFault`).
import {
  type ArgumentNode,
  type DocumentNode,
  GraphQLError,
  type GraphQLInputType,
  type GraphQLSchema,
  getNamedType,
  getNullableType,
  getVariableValues,
  isInputObjectType,
  isListType,
  isScalarType,
  Kind,
  type OperationDefinitionNode,
  TypeInfo,
  valueFromAST,
  visit,
  visitWithTypeInfo,
} from "graphql";
import { characterCount, mostCodePointsOfCharacter, overlongCharacterAt } from "./characters";

const capStatement = /\bat\s+most\s+([\d,]+)\s+characters\b/i;
const boundsStatement = /\bfrom\s+(-?[\d,]*\.?\d+)\s+to\s+(-?[\d,]*\.?\d+)/i;
const lineBreaksStatement = /\bmay\s+hold\s+line\s+breaks\b/i;
const neverStoredStatement = /\bnever\s+stored\b/i;

const numberIn = (text: string) => Number(text.replaceAll(",", ""));

/** The cap a description states, or null. */
export function statedCap(description: string | null | undefined): number | null {
  const match = description ? capStatement.exec(description) : null;
  return match?.[1] ? numberIn(match[1]) : null;
}

/** The bounds a description states ("From 0 to 100,000,000."), or null. */
export function statedBounds(description: string | null | undefined): [number, number] | null {
  const match = description ? boundsStatement.exec(description) : null;
  return match?.[1] && match[2] ? [numberIn(match[1]), numberIn(match[2])] : null;
}

/** One scalar value a request sends, with the description of the argument or field that holds it. */
interface SentValue {
  value: unknown;
  scalar: string;
  description: string | null | undefined;
  path: string;
  node: ArgumentNode;
}

/**
 * Every scalar value of the operation's arguments (written in the document or sent as
 * variables), or null when the variables do not coerce, which execution reports.
 */
function sentValues(
  schema: GraphQLSchema,
  document: DocumentNode,
  operation: OperationDefinitionNode,
  variables: Record<string, unknown> | null,
): SentValue[] | null {
  const coerced = getVariableValues(schema, operation.variableDefinitions ?? [], variables ?? {});
  if (coerced.errors) return null;
  const values: SentValue[] = [];

  const collect = (
    value: unknown,
    type: GraphQLInputType,
    description: string | null | undefined,
    path: string,
    node: ArgumentNode,
  ) => {
    if (value === null || value === undefined) return;
    const nullable = getNullableType(type);
    if (isListType(nullable)) {
      if (Array.isArray(value)) {
        for (const [i, item] of value.entries())
          collect(item, nullable.ofType, description, `${path}[${i}]`, node);
      }
      return;
    }
    const named = getNamedType(nullable);
    if (isInputObjectType(named) && typeof value === "object") {
      for (const field of Object.values(named.getFields())) {
        const fieldValue = (value as Record<string, unknown>)[field.name];
        collect(fieldValue, field.type, field.description, `${path}.${field.name}`, node);
      }
      return;
    }
    if (isScalarType(named)) values.push({ value, scalar: named.name, description, path, node });
  };

  // Only the operation's own selections and the fragments it spreads are looked at.
  const typeInfo = new TypeInfo(schema);
  const reached = new Set<string>();
  const pending = [operation as OperationDefinitionNode | DocumentNode["definitions"][number]];
  const fragments = new Map(
    document.definitions.flatMap((d) =>
      d.kind === Kind.FRAGMENT_DEFINITION ? [[d.name.value, d] as const] : [],
    ),
  );
  while (pending.length > 0) {
    const definition = pending.pop();
    if (!definition) break;
    visit(
      definition,
      visitWithTypeInfo(typeInfo, {
        FragmentSpread(spread) {
          const fragment = fragments.get(spread.name.value);
          if (fragment && !reached.has(spread.name.value)) {
            reached.add(spread.name.value);
            pending.push(fragment);
          }
        },
        Argument(node) {
          const argument = typeInfo.getArgument();
          const field = typeInfo.getFieldDef();
          if (!argument || !field) return;
          const value = valueFromAST(node.value, argument.type, coerced.coerced);
          collect(value, argument.type, argument.description, `${field.name}(${argument.name})`, node);
        },
      }),
    );
  }
  return values;
}

const bidirectionalControl = /[\u202A-\u202E\u2066-\u2069]/u;
// With the u flag a surrogate matches only where it is not half of a pair.
const unpairedSurrogate = /[\uD800-\uDFFF]/u;
const controlCharacter = /\p{Cc}/u;
// What a text that may hold line breaks may hold beside them: a pasted text brings its tabs.
const lineBreaksAndTabs = /\r\n|\r|\n|\t/g;

/**
 * What is wrong with the length of a text capped at `cap` characters, or null. Characters are
 * counted as the app's fields count them (characters.ts): an emoji or an accented letter is one.
 */
function lengthFault(text: string, cap: number): string | null {
  // No text of at most `cap` UTF-16 units holds more than `cap` characters.
  if (text.length <= cap) return null;
  const length = characterCount(text);
  return length > cap ? `holds ${length} characters; at most ${cap} are accepted` : null;
}

/**
 * What is wrong with the characters of a text to be stored, or null: a control character
 * (beside line breaks and tabs where `lineBreaksAllowed`), a bidirectional override or isolate,
 * or an unpaired surrogate.
 */
function characterFault(text: string, lineBreaksAllowed: boolean): string | null {
  const fault = (what: string) => `holds ${what}, which a stored text may not hold`;
  if (unpairedSurrogate.test(text)) return fault("an unpaired surrogate");
  if (bidirectionalControl.test(text)) return fault("a bidirectional control character");
  if (controlCharacter.test(lineBreaksAllowed ? text.replace(lineBreaksAndTabs, "") : text)) {
    return fault(
      lineBreaksAllowed ? "a control character other than a line break or a tab" : "a control character",
    );
  }
  const overlong = overlongCharacterAt(text);
  if (overlong !== null) {
    return fault(
      `a character (its ${overlong}. one) built of more than ${mostCodePointsOfCharacter} code points`,
    );
  }
  return null;
}

/** What is wrong with a text to be stored, capped at `cap` characters, or null. */
export function storedTextFault(text: string, cap: number, lineBreaksAllowed: boolean): string | null {
  return lengthFault(text, cap) ?? characterFault(text, lineBreaksAllowed);
}

/** What the root type of the operation states for every value without a rule of its own. */
function rootStatements(schema: GraphQLSchema, operation: OperationDefinitionNode) {
  const root = operation.operation === "mutation" ? schema.getMutationType() : schema.getQueryType();
  const cap = statedCap(root?.description);
  const bounds = statedBounds(root?.description);
  if (cap === null || bounds === null) {
    throw new Error(`The ${operation.operation} type states no cap of its texts or bounds of its numbers`);
  }
  return { cap, bounds };
}

/** The values of the operation that break a rule of the schema, each as an error. */
export function refusedValues(
  schema: GraphQLSchema,
  document: DocumentNode,
  operation: OperationDefinitionNode,
  variables: Record<string, unknown> | null,
): readonly GraphQLError[] {
  const values = sentValues(schema, document, operation, variables);
  if (!values) return [];
  const fallback = rootStatements(schema, operation);
  const stored = operation.operation === "mutation";
  const errors: GraphQLError[] = [];
  const refuse = (value: SentValue, message: string) =>
    errors.push(new GraphQLError(`${value.path} ${message}`, { nodes: value.node }));

  for (const sent of values) {
    const { value, description } = sent;
    if (typeof value === "string") {
      const tooLong = lengthFault(value, statedCap(description) ?? fallback.cap);
      if (tooLong) refuse(sent, `${tooLong}.`);
      if (stored && !neverStoredStatement.test(description ?? "")) {
        const fault = characterFault(value, lineBreaksStatement.test(description ?? ""));
        if (fault) refuse(sent, `${fault}.`);
      }
    } else if (typeof value === "number" && (sent.scalar === "Int" || sent.scalar === "Float")) {
      const [lowest, highest] = statedBounds(description) ?? fallback.bounds;
      if (!(value >= lowest && value <= highest)) {
        refuse(sent, `is ${value}; it must be from ${lowest} to ${highest}.`);
      }
    }
  }
  return errors;
}

const invisible = /^[\p{White_Space}\p{Default_Ignorable_Code_Point}\p{Cc}\p{Cf}\u2800]*$/u;

/**
 * A name's text without blanks around it, or "" when it shows nothing: only spaces, line
 * breaks, zero-width or other invisible characters are no name.
 */
export function visibleName(text: string): string {
  const trimmed = text.trim();
  return invisible.test(trimmed) ? "" : trimmed;
}
