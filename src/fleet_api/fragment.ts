// Request fragments and the composition of stored documents.
//
// Every fragment has exactly one text in the whole app, declared beside the record it selects. A document
// is its operation text followed by every fragment it reaches, depth-first in order of first use, each
// once, each preceded by one blank line; the stored text ends with the last closing brace. What is sent is
// that text with every line feed turned into one blank, computed once per operation.

export interface Fragment {
  readonly name: string;
  /** The fragment's whole text, from "fragment" to its closing brace. */
  readonly text: string;
}

const registry = new Map<string, Fragment>();

/**
 * Declares a fragment. Its name is the one that follows "fragment" in its text; a second fragment of the
 * same name with another text is a programming error, since a spread must mean one thing everywhere.
 */
export function defineFragment(text: string): Fragment {
  const match = /^fragment\s+([_A-Za-z][_0-9A-Za-z]*)\s+on\s/.exec(text);
  if (match === null) throw new Error(`Not a fragment text: ${text.slice(0, 40)}`);
  const name = match[1] as string;
  const known = registry.get(name);
  if (known !== undefined) {
    if (known.text !== text) throw new Error(`Fragment ${name} is declared twice with different texts`);
    return known;
  }
  const fragment: Fragment = Object.freeze({ name, text });
  registry.set(name, fragment);
  return fragment;
}

export function fragmentNamed(name: string): Fragment | undefined {
  return registry.get(name);
}

const spreadPattern = /\.\.\.\s*([_A-Za-z][_0-9A-Za-z]*)/g;

/** Names spread in a text, in order of appearance; inline fragments ("... on X") are not spreads. */
export function spreadNames(text: string): string[] {
  const names: string[] = [];
  for (const match of text.matchAll(spreadPattern)) {
    const name = match[1] as string;
    if (name !== "on") names.push(name);
  }
  return names;
}

/** The fragments a text reaches, depth-first in order of first use, each once. */
export function reachedFragments(text: string): Fragment[] {
  const placed = new Set<string>();
  const order: Fragment[] = [];
  const visit = (source: string): void => {
    for (const name of spreadNames(source)) {
      if (placed.has(name)) continue;
      const fragment = registry.get(name);
      if (fragment === undefined) throw new Error(`Unknown fragment ${name}`);
      placed.add(name);
      order.push(fragment);
      visit(fragment.text);
    }
  };
  visit(text);
  return order;
}

/**
 * The stored text of a document. The fragments a caller passes are only there so that their modules are
 * loaded (and so registered) before composition; which fragments stand in the text, and where, follows
 * from the spreads alone.
 */
export function composeDocument(operationText: string, _uses: readonly Fragment[] = []): string {
  return [operationText, ...reachedFragments(operationText).map((fragment) => fragment.text)].join("\n\n");
}

/** The one-line form that is sent: each line feed becomes one blank, nothing else changes. */
export function sentForm(storedText: string): string {
  return storedText.replaceAll("\n", " ");
}

/** A document's sent text, composed and flattened on first use and kept for the life of the process. */
export class OperationDocument {
  private sent: string | undefined;
  private stored: string | undefined;

  constructor(
    private readonly operationText: string,
    private readonly uses: readonly Fragment[] = [],
  ) {}

  get storedText(): string {
    this.stored ??= composeDocument(this.operationText, this.uses);
    return this.stored;
  }

  get text(): string {
    this.sent ??= sentForm(this.storedText);
    return this.sent;
  }
}
