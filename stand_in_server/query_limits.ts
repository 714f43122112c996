// The limits every request document meets before this server does any work for it, so that
// no single request can stall the server: a cap on its tokens (while it is parsed), on its
// depth, its cost, its aliases and its fragments (checked before the usual validation, whose
// own rules can be slow on a hostile document), and on the length of every text it sends.
//
// The depth, cost, alias and token rules are those of GraphQL Armor. The app's own documents
// stay below half of every cap (app_documents.test.ts checks each of them).
// The text caps are stated in the schema: a text argument or input field whose description
// says "At most N characters." holds at most N characters; every other text holds at most the
// number that the description of the Query and Mutation types states.
import { costLimitRule } from "@escape.tech/graphql-armor-cost-limit";
import { maxAliasesRule } from "@escape.tech/graphql-armor-max-aliases";
import { maxDepthRule } from "@escape.tech/graphql-armor-max-depth";
import { MaxTokensParserWLexer } from "@escape.tech/graphql-armor-max-tokens";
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
  type ValidationContext,
  type ValidationRule,
  validate,
  valueFromAST,
  visit,
  visitWithTypeInfo,
} from "graphql";

export const queryLimits = {
  /** Lexical tokens of one document; the app's largest has about 650. */
  tokens: 5000,
  /** Nested selections, fragments counted as the fields they hold; the app's deepest has 11. */
  depth: 24,
  /** GraphQL Armor's cost (fields, weighted by depth); the app's costliest is about 6,600. */
  cost: 30000,
  /** Aliased fields; the app's documents have at most 12. */
  aliases: 50,
  /** Fragment definitions; the app's documents have at most 29. */
  fragments: 100,
};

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
    costLimitRule({ maxCost: limits.cost, flattenFragments: true, ...refusal }),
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

const capStatement = /\bat\s+most\s+([\d,]+)\s+characters\b/i;

/** The cap a description states, or null. */
export function statedCap(description: string | null | undefined): number | null {
  const match = description ? capStatement.exec(description) : null;
  return match?.[1] ? Number(match[1].replaceAll(",", "")) : null;
}

/** The cap of every text without a cap of its own, as the root type's description states it. */
function defaultCap(schema: GraphQLSchema, operation: OperationDefinitionNode): number {
  const root = operation.operation === "mutation" ? schema.getMutationType() : schema.getQueryType();
  const cap = statedCap(root?.description);
  if (cap === null) throw new Error(`The ${operation.operation} type states no cap of its texts`);
  return cap;
}

/**
 * The texts of the operation's arguments (written in the document or sent as variables) that
 * are longer than their cap. Variables that do not coerce are left to execution to report.
 */
export function overlongTexts(
  schema: GraphQLSchema,
  document: DocumentNode,
  operation: OperationDefinitionNode,
  variables: Record<string, unknown> | null,
): readonly GraphQLError[] {
  const coerced = getVariableValues(schema, operation.variableDefinitions ?? [], variables ?? {});
  if (coerced.errors) return [];
  const fallback = defaultCap(schema, operation);
  const errors: GraphQLError[] = [];

  const check = (value: unknown, type: GraphQLInputType, cap: number, path: string, node: ArgumentNode) => {
    if (value === null || value === undefined) return;
    const nullable = getNullableType(type);
    if (isListType(nullable)) {
      if (Array.isArray(value)) {
        for (const [i, item] of value.entries()) check(item, nullable.ofType, cap, `${path}[${i}]`, node);
      }
      return;
    }
    const named = getNamedType(nullable);
    if (isInputObjectType(named) && typeof value === "object") {
      for (const field of Object.values(named.getFields())) {
        const fieldValue = (value as Record<string, unknown>)[field.name];
        check(
          fieldValue,
          field.type,
          statedCap(field.description) ?? fallback,
          `${path}.${field.name}`,
          node,
        );
      }
      return;
    }
    if (isScalarType(named) && typeof value === "string") {
      const length = [...value].length;
      if (length > cap) {
        errors.push(
          new GraphQLError(`${path} holds ${length} characters; at most ${cap} are accepted.`, {
            nodes: node,
          }),
        );
      }
    }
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
          check(
            value,
            argument.type,
            statedCap(argument.description) ?? fallback,
            `${field.name}(${argument.name})`,
            node,
          );
        },
      }),
    );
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
