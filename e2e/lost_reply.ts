// Losing the connection on one request, as a flaky network does: the first request of an operation
// either reaches the stand-in and is carried out, and then its reply is dropped (the connection
// resets), or it is dropped before it leaves. Every other request goes its usual way.
import type { Page, Route } from "@playwright/test";
import type { StandIn } from "./stand_in";

/** What is dropped: the reply of a request the server carried out, or the request itself. */
export type Drop = "reply" | "request";

/** Whether `route` posts the GraphQL operation `operation`. */
export function posts(route: Route, operation: string): boolean {
  const request = route.request();
  if (request.method() !== "POST") return false;
  const body = request.postDataJSON() as { query?: unknown } | null;
  return (
    typeof body?.query === "string" && new RegExp(`^(?:query|mutation) ${operation}\\b`).test(body.query)
  );
}

/**
 * Drops the first request of `operation` once, as `drop` says; tells how many were dropped. The
 * session's requests go to the stand-in's own address (its versions name it as the API address).
 */
export async function dropFirst(
  page: Page,
  standIn: Pick<StandIn, "graphqlUrl">,
  operation: string,
  drop: Drop,
): Promise<{ dropped(): number }> {
  let dropped = 0;
  await page.route(standIn.graphqlUrl, async (route) => {
    if (dropped > 0 || !posts(route, operation)) return route.fallback();
    dropped += 1;
    // The server carries the request out; its answer never reaches the app.
    if (drop === "reply") await route.fetch();
    return route.abort("connectionreset");
  });
  return { dropped: () => dropped };
}

/** Drops the first file upload once, as `drop` says; tells how many were dropped. */
export async function dropFirstUpload(
  page: Page,
  standIn: Pick<StandIn, "url">,
  drop: Drop,
): Promise<{ dropped(): number }> {
  let dropped = 0;
  await page.route(`${standIn.url}/upload`, async (route) => {
    if (dropped > 0 || route.request().method() !== "POST") return route.fallback();
    dropped += 1;
    if (drop === "reply") await route.fetch();
    return route.abort("connectionreset");
  });
  return { dropped: () => dropped };
}

/** How many requests of `operation` reached the server. */
export async function arrived(standIn: StandIn, operation: string): Promise<number> {
  return (await standIn.requests()).filter((request) => request.operationName === operation).length;
}
