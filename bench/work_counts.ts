// The work a user waits for, counted rather than timed: how often the page's own scripts called
// their functions, read from the browser's precise coverage with call counts (the DevTools
// protocol's Profiler.takePreciseCoverage, taken with `callCount` and without `detailed`), and
// which of the build's scripts the page had compiled by then; and the API operations the page
// sent again with the same variables. A count grows with the work however fast the processor
// runs it, so it reads the same on every machine.

/** One function's entry in a precise coverage: one range over the whole function, its count the calls. */
export interface FunctionCoverage {
  readonly functionName: string;
  readonly ranges: readonly {
    readonly startOffset: number;
    readonly endOffset: number;
    readonly count: number;
  }[];
  readonly isBlockCoverage: boolean;
}

export interface ScriptCoverage {
  readonly scriptId: string;
  readonly url: string;
  readonly functions: readonly FunctionCoverage[];
}

/**
 * The calls the functions of the scripts `counted` picks made since the coverage was last taken
 * (taking it starts the counts afresh). A script's top level counts as one call.
 */
export function functionCalls(
  coverage: readonly ScriptCoverage[],
  counted: (url: string) => boolean,
): number {
  let calls = 0;
  for (const script of coverage) {
    if (!counted(script.url)) continue;
    for (const fn of script.functions) {
      if (fn.isBlockCoverage)
        throw new Error("the coverage was taken with block counts; the calls are counted per function");
      calls += fn.ranges[0]?.count ?? 0;
    }
  }
  return calls;
}

/** The addresses of the scripts `counted` picks, in the coverage's order, each once. */
export function coveredScripts(
  coverage: readonly ScriptCoverage[],
  counted: (url: string) => boolean,
): string[] {
  return [...new Set(coverage.map((script) => script.url).filter(counted))];
}

/**
 * The API operations among the bodies of requests, in order: each GraphQL request's operation,
 * named as its document names it, with its variables, as one text ("getMe null"). A body that
 * is no GraphQL request (an upload, a sign-in's form) is left out.
 */
export function operationsSent(bodies: readonly string[]): string[] {
  const operations: string[] = [];
  for (const body of bodies) {
    let request: unknown;
    try {
      request = JSON.parse(body);
    } catch {
      continue;
    }
    if (typeof request !== "object" || request === null) continue;
    const { query, variables } = request as { query?: unknown; variables?: unknown };
    if (typeof query !== "string") continue;
    const name = /\b(?:query|mutation|subscription)\s+(\w+)/.exec(query)?.[1] ?? "(unnamed)";
    operations.push(`${name} ${JSON.stringify(variables ?? null)}`);
  }
  return operations;
}

/**
 * Of the operations sent, in order (each its name and variables as one text), those sent again
 * with the same variables: each repeat once, in the order sent.
 */
export function sentAgain(operations: readonly string[]): string[] {
  const seen = new Set<string>();
  const again: string[] = [];
  for (const operation of operations) {
    if (seen.has(operation)) again.push(operation);
    else seen.add(operation);
  }
  return again;
}
