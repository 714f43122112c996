/*
 * Checks that repeated early requests go out once, that the first read uses that request up, and
 * that a later read asks again. Each test builds a repository over scripted answers, so the number
 * of calls shows when a request went out. The answers ignore the client, whose transport would
 * reject if used.
 */
import { GQLClient } from "../../services/graphql/gql_client";
import type { HttpClient } from "../../services/http/http_client";
import { type ApiVersions, AppConfigRepository } from "./app_config_repository";

const transport: HttpClient = { send: () => Promise.reject(new Error("not implemented: send")) };
const client = new GQLClient(transport, "https://api.vruk.local/graphql");

function counted(answers: Array<() => Promise<ApiVersions>>) {
  let calls = 0;
  // Each request takes the next answer in order; one request more than there are answers throws a
  // TypeError.
  const repository = new AppConfigRepository(client, () => answers[calls++]!());
  return { repository, calls: () => calls };
}

const versions = (name: string): ApiVersions => ({
  android: [{ name, apiUrl: "https://a.example" }],
  ios: [],
});

describe("the configuration repository's early request", () => {
  it("answers the first read only; later reads (a retry) ask again", async () => {
    const { repository, calls } = counted([async () => versions("1.0.0"), async () => versions("2.0.0")]);
    repository.requestVersionInfoEarly();
    // Finds the first promise still held and returns, so the count stays 1.
    repository.requestVersionInfoEarly();
    expect(calls()).toBe(1);
    expect(await repository.getVersionInfo()).toEqual(versions("1.0.0"));
    expect(await repository.getVersionInfo()).toEqual(versions("2.0.0"));
    expect(calls()).toBe(2);
  });

  it("hands its failure to the reader, and is no unhandled rejection before", async () => {
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    try {
      const { repository } = counted([async () => Promise.reject(new Error("offline"))]);
      repository.requestVersionInfoEarly();
      // Node tells of an unhandled rejection at the end of the turn it happened in.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // No reader is attached yet, so the repository's own catch is what keeps this handler from
      // being called.
      expect(unhandled).not.toHaveBeenCalled();
      await expect(repository.getVersionInfo()).rejects.toThrow("offline");
    } finally {
      process.off("unhandledRejection", unhandled);
    }
  });
});
