// The push topic of a signed-in user: the environment, "_", and the user id up to its first "@".
import { stagingApiUrl } from "../../config/build_settings";

/** The host name of the staging server, which marks a staging user's id. */
export function stagingHostName(address: string = stagingApiUrl()): string {
  try {
    return new URL(address).hostname;
  } catch {
    // A setting that is a bare host name rather than an address.
    return address;
  }
}

export function pushTopicOf(userId: string, stagingHost: string): string {
  const environment = stagingHost !== "" && userId.includes(stagingHost) ? "staging" : "production";
  const at = userId.indexOf("@");
  return `${environment}_${at === -1 ? userId : userId.slice(0, at)}`;
}
