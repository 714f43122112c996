// Loads the schema: the SDL files of stand_in_server/schema/ (one per area), merged into
// one document and built with graphql-js. Building fails when a root field has no
// resolver or a resolver has no root field, so the two cannot drift apart.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { buildSchema, type GraphQLSchema, validateSchema } from "graphql";
import { rootResolvers } from "./resolvers/index";
import { guardWages } from "./resolvers/wages";

export const schemaFolder = join(dirname(fileURLToPath(import.meta.url)), "schema");

/** The merged SDL text, files in name order. */
export function schemaSource(): string {
  return readdirSync(schemaFolder)
    .filter((name) => name.endsWith(".graphql"))
    .sort()
    .map((name) => `# ---- ${name}\n${readFileSync(join(schemaFolder, name), "utf8")}`)
    .join("\n");
}

let built: GraphQLSchema | undefined;

export function standInSchema(): GraphQLSchema {
  if (built) return built;
  const schema = buildSchema(schemaSource());
  const problems = validateSchema(schema).map((e) => e.message);
  const rootFields = [schema.getQueryType(), schema.getMutationType()].flatMap((type) =>
    type ? Object.keys(type.getFields()) : [],
  );
  for (const field of rootFields)
    if (!rootResolvers[field]) problems.push(`root field ${field} has no resolver`);
  for (const name of Object.keys(rootResolvers)) {
    if (!rootFields.includes(name)) problems.push(`resolver ${name} has no root field`);
  }
  if (problems.length > 0) throw new Error(`The stand-in schema is not usable:\n${problems.join("\n")}`);
  guardWages(schema);
  built = schema;
  return schema;
}
