// The test-only harness pages, each a folder of e2e/ with its own index.html, and where the
// global set-up hands their builds to the workers: one folder, a sub-folder per page.
import { join } from "node:path";

export const harnessPages = {
  navigation: { folder: "harness" },
  forms: { folder: "forms_harness" },
  list: { folder: "list_harness" },
  widgets: { folder: "widgets_harness" },
  // The database page reads the app's build settings (VRUK_*) as the app does.
  database: { folder: "harness_db", envPrefix: "VRUK_" },
} as const satisfies Record<string, { folder: string; envPrefix?: string }>;

export type HarnessPage = keyof typeof harnessPages;

export const harnessDirVariable = "VRUK_E2E_HARNESS_DIR";

/** The folder that holds the build of `page`, within the set-up's folder `root`. */
export function harnessBuildDir(root: string, page: HarnessPage): string {
  return join(root, page);
}
