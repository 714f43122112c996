// The crash-report project's key (a DSN such as "https://PUBLIC@host/PROJECT") is a
// build setting, VRUK_CRASH_REPORT_DSN. Build settings end up in the bundle, so only
// the public form is allowed: a key that still carries its secret part is refused,
// at build time by the build's check and here at run time.
import { buildSetting } from "../../config/build_settings.js";

export interface Dsn {
  readonly protocol: string;
  readonly publicKey: string;
  readonly host: string;
  readonly projectId: string;
}

export class DsnError extends Error {
  override readonly name = "DsnError";
}

/** Parses a public DSN; refuses one with a secret part or that is no DSN at all. */
export function parseDsn(text: string): Dsn {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new DsnError("VRUK_CRASH_REPORT_DSN is not an address");
  }
  if (url.password !== "") {
    throw new DsnError("VRUK_CRASH_REPORT_DSN must be the public form of the key, without its secret part");
  }
  const projectId =
    url.pathname
      .split("/")
      .filter((piece) => piece !== "")
      .pop() ?? "";
  if (url.username === "" || projectId === "" || (url.protocol !== "https:" && url.protocol !== "http:")) {
    throw new DsnError("VRUK_CRASH_REPORT_DSN must look like https://PUBLIC_KEY@host/PROJECT_ID");
  }
  return { protocol: url.protocol.slice(0, -1), publicKey: url.username, host: url.host, projectId };
}

/** The build check: an empty setting is allowed (reports stay on the device), a secret is not. */
export function checkDsnSetting(value: string | undefined): void {
  if (value === undefined || value.trim() === "") return;
  parseDsn(value.trim());
}

/** The key this build was given, or null when it has none. */
export function crashReportDsn(): string | null {
  const value = buildSetting("VRUK_CRASH_REPORT_DSN");
  if (value === "") return null;
  parseDsn(value);
  return value;
}
