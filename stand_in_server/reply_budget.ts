// The bound of a reply while it is built. The cost rule (query_limits.ts) refuses a request whose
// reply could hold too many values before any of it runs, counting each list by the most it can
// hold; this is what holds when a list or a text turns out larger than that: every field the
// execution resolves is counted as it is resolved, in values (one for the field, one for each
// item of a list) and in the bytes it adds to the reply as JSON writes it, and past either cap the
// execution stops resolving fields and the request ends with one small error. graphql-js answers
// `__typename` without a resolver of ours, so an object counts the `__typename` asked of it; and
// the schema's own description (`__schema`, `__type`), whose resolvers are graphql-js's alone, is
// counted whole by the cost rule before it runs.
//
// Nor does a long execution hold the server: once it has run for `sliceMs` at a stretch, the
// fields it comes to next (but those of the items of a list, which go on with their list) are
// resolved at a later turn of the event loop, so that the requests of others are read and
// answered between its slices.
import {
  defaultFieldResolver,
  type FieldNode,
  type GraphQLError,
  type GraphQLFieldResolver,
  type GraphQLNamedType,
  type GraphQLResolveInfo,
  getNamedType,
  isAbstractType,
  isLeafType,
  isObjectType,
  Kind,
  type SelectionSetNode,
} from "graphql";
import { queryLimits, replyLimitError } from "./query_limits";

export interface ReplyCaps {
  /** The most values of a reply, as the cost rule counts them. */
  values: number;
  /** The most bytes of a reply. */
  bytes: number;
}

export const replyCaps: ReplyCaps = { values: queryLimits.cost, bytes: queryLimits.replyBytes };

/** How long an execution runs at a stretch before others have a turn, in milliseconds. */
export const sliceMs = 10;

/** How many fields are resolved between two looks at the clock. */
const fieldsPerClockLook = 256;

const isPromiseLike = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as { then?: unknown } | null)?.then === "function";

/** The characters JSON writes as more than their UTF-8: `"`, `\`, control characters, surrogates. */
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what JSON escapes
const mayBeEscaped = /["\\\u0000-\u001f\ud800-\udfff]/;

/**
 * The bytes a text takes as JSON writes it: its UTF-8 and quotes, and for each character JSON
 * escapes what the escape adds: `\"`, `\\`, `\b`, `\t`, `\n`, `\f` and `\r` one byte, another
 * control character five (`\u0001`), and a lone surrogate three (`\ud800`, where UTF-8 would
 * write a replacement character of three bytes).
 */
export function jsonTextBytes(text: string): number {
  let bytes = Buffer.byteLength(text) + 2;
  if (!mayBeEscaped.test(text)) return bytes;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code === 0x22 || code === 0x5c) bytes += 1;
    else if (code < 0x20) bytes += code === 0x08 || (code >= 0x09 && code <= 0x0d && code !== 0x0b) ? 1 : 5;
    else if (code >= 0xd800 && code <= 0xdfff) {
      const next = text.charCodeAt(i + 1);
      if (code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) i += 1;
      else bytes += 3;
    }
  }
  return bytes;
}

/** The bytes a scalar or enum value takes in the reply's JSON. */
function leafBytes(value: unknown): number {
  if (typeof value === "string") return jsonTextBytes(value);
  return Buffer.byteLength(JSON.stringify(value) ?? "null");
}

/** What a selection asks of each object it is applied to. */
interface Selected {
  /** Its fields, `__typename` among them. */
  fields: number;
  /** The bytes of its `__typename` fields, keys and values, which no resolver of ours answers. */
  typenameBytes: number;
}

/**
 * What a selection asks of each object it is applied to: its fields, and those of its fragments
 * that apply to objects of `named`. For an interface or a union, the most it asks of any of the
 * object types it may be.
 */
function selectedFields(info: GraphQLResolveInfo, named: GraphQLNamedType): Selected {
  const { schema } = info;
  const objectTypes = isAbstractType(named) ? schema.getPossibleTypes(named) : [named];
  const most: Selected = { fields: 0, typenameBytes: 0 };
  for (const objectType of objectTypes) {
    const applies = (condition: string | undefined) => {
      if (condition === undefined || condition === objectType.name) return true;
      const type = schema.getType(condition);
      return (
        type !== undefined &&
        isAbstractType(type) &&
        isObjectType(objectType) &&
        schema.isSubType(type, objectType)
      );
    };
    let count = 0;
    let typenameBytes = 0;
    const visit = (set: SelectionSetNode | undefined) => {
      for (const selection of set?.selections ?? []) {
        if (selection.kind === Kind.FIELD) {
          count += 1;
          // The key, its quotes, the colon and the comma, and the type's name in quotes.
          if (selection.name.value === "__typename")
            typenameBytes += (selection.alias ?? selection.name).value.length + objectType.name.length + 6;
        } else {
          const fragment =
            selection.kind === Kind.INLINE_FRAGMENT ? selection : info.fragments[selection.name.value];
          if (fragment && applies(fragment.typeCondition?.name.value)) visit(fragment.selectionSet);
        }
      }
    };
    for (const node of info.fieldNodes) visit(node.selectionSet);
    most.fields = Math.max(most.fields, count);
    most.typenameBytes = Math.max(most.typenameBytes, typenameBytes);
  }
  return most;
}

/** Counts one request's reply while it is built; one budget per execution. */
export class ReplyBudget {
  private values = 0;
  private bytes = 0;
  private fields = 0;
  private sliceStarted = performance.now();
  private sliceOver = false;
  /** The fields put off to a later turn, resumed together there. */
  private putOff: (() => void)[] = [];
  /** How many of `putOff` went on already. */
  private resumed = 0;
  private resumeScheduled = false;
  /**
   * What the selection of each field asks, by its nodes: graphql-js passes the same nodes for
   * the field of each item of a list.
   */
  private selections = new WeakMap<readonly FieldNode[], Selected>();
  /** The error that ended the execution, once the reply went past a cap. */
  exceeded: GraphQLError | null = null;

  constructor(private readonly caps: ReplyCaps = replyCaps) {}

  /** The field resolver of the execution: the usual one, counted, in slices. */
  readonly fieldResolver: GraphQLFieldResolver<unknown, unknown> = (source, args, context, info) => {
    if (this.exceeded) throw this.exceeded;
    this.fields += 1;
    if (!this.sliceOver && this.fields % fieldsPerClockLook === 0) {
      this.sliceOver = performance.now() - this.sliceStarted > sliceMs;
    }
    // The fields of a list's items go on with the list: putting off each of them would cost
    // more than resolving it, and the list's length is counted before them.
    if (!this.sliceOver || typeof info.path.prev?.key === "number") {
      return this.resolve(source, args, context, info);
    }
    return new Promise((done, fail) => {
      this.putOff.push(() => {
        try {
          done(this.resolve(source, args, context, info));
        } catch (error) {
          fail(error);
        }
      });
      this.resumeLater();
    });
  };

  private resumeLater(): void {
    if (this.resumeScheduled || this.putOff.length === this.resumed) return;
    this.resumeScheduled = true;
    setImmediate(() => this.resume());
  }

  /**
   * A new slice: the next field put off goes on, and what it leads to, until the slice is over
   * again. One field at a time, since what it leads to runs once this turn's own work is done.
   */
  private resume(): void {
    this.resumeScheduled = false;
    const go = this.putOff[this.resumed];
    this.resumed += 1;
    if (this.resumed === this.putOff.length) {
      this.putOff = [];
      this.resumed = 0;
    }
    this.sliceStarted = performance.now();
    this.sliceOver = false;
    go?.();
    this.resumeLater();
  }

  private resolve(
    source: unknown,
    args: Record<string, unknown>,
    context: unknown,
    info: GraphQLResolveInfo,
  ): unknown {
    if (this.exceeded) throw this.exceeded;
    let value: unknown;
    try {
      value = defaultFieldResolver(source, args, context, info);
    } catch (error) {
      this.countError(error);
      throw error;
    }
    if (!isPromiseLike(value)) return this.count(info, value);
    return Promise.resolve(value).then(
      (resolved) => this.count(info, resolved),
      (error: unknown) => {
        this.countError(error);
        throw error;
      },
    );
  }

  /**
   * Counts a field's value. A field of an object in a list was counted with the list: a list of
   * objects counts its items and, at once, the fields asked of each, so a list far longer than
   * the cost rule took it for is refused before its items are looked at.
   */
  private count(info: GraphQLResolveInfo, value: unknown): unknown {
    const named = getNamedType(info.returnType);
    const isLeaf = isLeafType(named);
    // The key, its quotes, the colon and the comma.
    let bytes = String(info.path.key).length + 4;
    let values = typeof info.path.prev?.key === "number" ? 0 : 1;
    if (Array.isArray(value)) {
      bytes += 2 + value.length;
      if (isLeaf) {
        values += value.length;
        for (const item of value) bytes += leafBytes(item);
      } else {
        const selected = this.selected(info, named);
        values += value.length * (1 + selected.fields);
        bytes += (2 + selected.typenameBytes) * value.length;
      }
    } else if (isLeaf || value === null || value === undefined) {
      bytes += leafBytes(value);
    } else {
      bytes += 2 + this.selected(info, named).typenameBytes;
    }
    this.add(values, bytes);
    return value;
  }

  private selected(info: GraphQLResolveInfo, named: GraphQLNamedType): Selected {
    let selected = this.selections.get(info.fieldNodes);
    if (!selected) {
      selected = selectedFields(info, named);
      this.selections.set(info.fieldNodes, selected);
    }
    return selected;
  }

  /** An error a resolver raised goes into the reply too, with its message and path. */
  private countError(error: unknown): void {
    const message = error instanceof Error ? error.message : String(error);
    this.add(1, jsonTextBytes(message) + 200);
  }

  private add(values: number, bytes: number): void {
    this.values += values;
    this.bytes += bytes;
    if (this.exceeded) return;
    if (this.values > this.caps.values) this.exceeded = replyLimitError("values", this.caps.values);
    else if (this.bytes > this.caps.bytes) this.exceeded = replyLimitError("bytes", this.caps.bytes);
    if (this.exceeded) throw this.exceeded;
  }
}
