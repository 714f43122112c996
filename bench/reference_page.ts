// The reference the browser figures are weighed against: a page of fixed work that the same
// browser loads and paints in the same run, under the same throttling, as the app. It does what
// a start-up does, in a fixed amount: one module script of a few hundred KB to fetch, parse and
// compile, functions to run, a tree of styled elements to lay out and paint. A busy host slows
// it as it slows the app, so the app's time over the reference's stays put while both times
// move; more start-up work in the app moves only the app's.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";

/** The folder of the reference page inside the served build, and its address there. */
export const referencePath = "/bench-reference/";
/** The element the reference page paints last; the bench waits for its paint. */
export const referenceMarker = "data-bench-reference";

const functions = 1500;
const rows = 400;

// Each function differs (so none is shared in compilation) and does a little arithmetic and a
// little text: the page's script work.
function referenceScript(): string {
  const parts: string[] = [];
  for (let i = 0; i < functions; i++) {
    parts.push(
      `function step${i}(seed) {
  let total = seed ^ ${(i * 2654435761) % 2 ** 31};
  for (let k = 0; k < ${20 + (i % 13)}; k++) total = (total * 31 + k * ${i + 7}) % 1000003;
  const label = "item ${i} " + (total % ${97 + (i % 5)}).toString(36);
  return { total, label, tags: ["t${i % 17}", "g${i % 29}"] };
}`,
    );
  }
  parts.push(`const steps = [${Array.from({ length: functions }, (_, i) => `step${i}`).join(", ")}];`);
  parts.push(`
const root = document.getElementById("root");
let seed = 1;
const list = document.createElement("div");
list.style.cssText = "display:flex;flex-direction:column;gap:4px;padding:8px;font:14px sans-serif";
for (let r = 0; r < ${rows}; r++) {
  const row = document.createElement("div");
  row.style.cssText = "display:flex;align-items:center;gap:8px;padding:6px 12px;border-radius:4px;box-shadow:0 1px 3px rgba(0,0,0,.2);background:#fff";
  for (let c = 0; c < 3; c++) {
    const result = steps[(r * 3 + c) % steps.length](seed);
    seed = result.total;
    const cell = document.createElement("span");
    cell.textContent = result.label + " " + result.tags.join(",");
    cell.style.cssText = "flex:1;white-space:nowrap;overflow:hidden;text-overflow:ellipsis;color:#333";
    row.appendChild(cell);
  }
  list.appendChild(row);
}
for (const step of steps) seed = step(seed).total;
const marker = document.createElement("button");
marker.setAttribute("${referenceMarker}", String(seed));
marker.textContent = "Reference";
root.appendChild(marker);
root.appendChild(list);
`);
  return parts.join("\n");
}

/** Writes the reference page into the served folder `dir`; returns its path from the root. */
export function writeReferencePage(dir: string): string {
  const folder = join(dir, referencePath);
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, "reference.js"), referenceScript());
  writeFileSync(
    join(folder, "index.html"),
    `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0" />
    <title>Bench reference</title>
    <script type="module" src="${referencePath}reference.js"></script>
  </head>
  <body>
    <div id="root"></div>
  </body>
</html>
`,
  );
  return referencePath;
}
