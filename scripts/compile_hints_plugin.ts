// The entry chunk runs at launch: nearly all of its code (React, the theme, the launch screen)
// is called before the first screen paints. Chromium parses a script's functions lazily, on the
// main thread when each is first called, unless the script's first line asks for them all at
// once; it then compiles them with the download, on the thread that streams the script, and the
// main thread only runs them. Other engines read the line as the comment it is.
import type { Plugin } from "vite";

/** Chromium's compile hint: every function of the script is called while the page loads. */
export const eagerCompileHint = "//# allFunctionsCalledOnLoad";

interface EmittedChunk {
  type: "chunk";
  fileName: string;
  isEntry: boolean;
  code: string;
  map?: { mappings: string } | null;
}
interface EmittedAsset {
  type: "asset";
  source: string | Uint8Array;
}
type Emitted = EmittedChunk | EmittedAsset;

/** The source map `text` for code that has gained a first line. */
function movedDown(text: string): string {
  const map = JSON.parse(text) as { mappings: string };
  map.mappings = `;${map.mappings}`;
  return JSON.stringify(map);
}

/**
 * Puts the hint on the first line of each entry chunk. It runs after the bundler's own additions
 * to the chunk's start (the preload helper's table among them), since the hint counts only
 * before any code; the chunk's source map, when one is written beside it, moves down the line it
 * adds.
 */
export function markEntryChunks(bundle: Record<string, Emitted>): void {
  for (const output of Object.values(bundle)) {
    if (output.type !== "chunk" || !output.isEntry || output.code.startsWith(eagerCompileHint)) continue;
    output.code = `${eagerCompileHint}\n${output.code}`;
    if (output.map != null) output.map.mappings = `;${output.map.mappings}`;
    const mapFile = bundle[`${output.fileName}.map`];
    if (mapFile?.type === "asset") {
      const text =
        typeof mapFile.source === "string" ? mapFile.source : new TextDecoder().decode(mapFile.source);
      mapFile.source = movedDown(text);
    }
  }
}

export function compileHints(): Plugin {
  return {
    name: "vruk-compile-hints",
    apply: "build",
    // Last of every plugin's: the preload helper's table is put before the code in this hook.
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        markEntryChunks(bundle as unknown as Record<string, Emitted>);
      },
    },
  };
}
