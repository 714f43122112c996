// @vitest-environment node
// Every request document the app holds, checked against the stand-in schema, so that a
// field, argument or type the server does not have is caught when the document is
// written. The app keeps one operation per folder under src/fleet_api/operation, its
// document in the module ending _query or _mutation, which exports it as a value holding its
// stored text (`storedText`) and the one-line text it sends (`text`).
// Where this server's tests hold their own copy of a document, the two must agree.
import { existsSync, readdirSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { getNamedType, getOperationAST, parse, typeFromAST, validate } from "graphql";
import { describe, expect, test } from "vitest";
import { costErrors, depthMargin, limitErrors, limitRules, parseLimited, queryLimits } from "./query_limits";
import { standInSchema } from "./schema";
import { documents } from "./test_documents";

const repositoryRoot = join(dirname(fileURLToPath(import.meta.url)), "..");
const operationsFolder = join(repositoryRoot, "src", "fleet_api", "operation");

function documentModules(): string[] {
  if (!existsSync(operationsFolder)) return [];
  return readdirSync(operationsFolder, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .flatMap((entry) => {
      const folder = join(operationsFolder, entry.name);
      return readdirSync(folder)
        .filter((name) => /_(query|mutation)\.ts$/.test(name) && !name.endsWith(".test.ts"))
        .map((name) => relative(repositoryRoot, join(folder, name)));
    })
    .sort();
}

interface AppDocument {
  readonly storedText: string;
  readonly text: string;
}

function isDocumentText(value: unknown): value is string {
  return typeof value === "string" && /^\s*(query|mutation)\s+[A-Za-z_]\w*/.test(value);
}

function isAppDocument(value: unknown): value is AppDocument {
  if (typeof value !== "object" || value === null) return false;
  const { storedText, text } = value as Partial<AppDocument>;
  return isDocumentText(storedText) && typeof text === "string";
}

const operationNameOf = (text: string) => /^\s*(?:query|mutation)\s+([A-Za-z_]\w*)/.exec(text)?.[1] ?? "";

const modules = documentModules();

// Every cap of the server's query limits at half its value: the app's documents stay below
// it, so they keep clear of the limits with room to spare. The depth cap is kept close to the
// app's deepest document, which stays `depthMargin` levels under it.
const halfLimits = {
  ...(Object.fromEntries(
    Object.entries(queryLimits).map(([name, cap]) => [name, Math.floor(cap / 2)]),
  ) as typeof queryLimits),
  depth: queryLimits.depth - depthMargin,
};
const halfLimitRules = limitRules(halfLimits);

// The largest page the app asks of a list: the vendor picker reads all of a facility's vendors
// in one page of 25,000, the part lookup pages of 50, every other list 25 or fewer.
const largestPage = (operation: string) => (operation === "listVendors" ? 25_000 : 50);

/** Variables that ask every list of the document for the largest page the app asks of it. */
function largestPages(text: string): Record<string, unknown> {
  const document = parse(text);
  const operation = getOperationAST(document);
  const variables: Record<string, unknown> = {};
  for (const definition of operation?.variableDefinitions ?? []) {
    const type = typeFromAST(standInSchema(), definition.type);
    if (type && getNamedType(type).name === "QueryOptions") {
      variables[definition.variable.name.value] = {
        pagination: { offset: 0, limit: largestPage(operation?.name?.value ?? "") },
      };
    }
  }
  return variables;
}

describe.skipIf(modules.length === 0)("the app's documents", () => {
  test.each(modules)("%s validates against the stand-in schema", async (file) => {
    const exported: Record<string, unknown> = await import(pathToFileURL(join(repositoryRoot, file)).href);
    const appDocuments = Object.values(exported).filter(isAppDocument);
    expect(appDocuments, `${file} exports no document to check`).not.toEqual([]);
    for (const { storedText, text } of appDocuments) {
      const problems = validate(standInSchema(), parse(storedText)).map((e) => e.message);
      expect(problems, `${operationNameOf(storedText)} in ${file}`).toEqual([]);
      const sent = parseLimited(text, halfLimits.tokens);
      const operation = getOperationAST(sent);
      if (!operation) throw new Error(`${file} sends no single operation`);
      const beyond = [
        ...limitErrors(standInSchema(), sent, halfLimitRules),
        ...costErrors(standInSchema(), sent, operation, largestPages(text), halfLimits.cost),
      ].map((e) => e.message);
      expect(beyond, `${operationNameOf(storedText)} in ${file}, at half the query limits`).toEqual([]);
      const name = operationNameOf(storedText);
      if (name in documents) {
        expect(text, `${name}: the app's text and this server's copy differ`).toBe(
          documents[name as keyof typeof documents],
        );
      }
    }
  });
});
