// The operation name of a GraphQL request, for the name of its performance metric.
import { Lexer, Source, TokenKind } from "graphql";

// The first name in the whole document that is not one of the two keywords. The document is
// read to its end, so a character the GraphQL lexical rules refuse anywhere fails the search.
export function operationNameOf(query: unknown): string {
  if (typeof query !== "string") throw new TypeError('the request\'s "query" is not text');
  const lexer = new Lexer(new Source(query));
  let name: string | undefined;
  for (let token = lexer.advance(); token.kind !== TokenKind.EOF; token = lexer.advance()) {
    if (
      name === undefined &&
      token.kind === TokenKind.NAME &&
      token.value !== "query" &&
      token.value !== "mutation"
    ) {
      name = token.value;
    }
  }
  return name ?? "Unknown query";
}
