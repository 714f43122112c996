// The first download of the production build: the JavaScript that index.html loads before
// anything else (its module scripts and the modules it preloads), each file gzipped as a static
// server sends it, summed.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

export interface DownloadedFile {
  readonly path: string;
  readonly bytes: number;
  readonly gzipBytes: number;
}

/** The JavaScript files index.html of `dir` loads at once, in page order. */
export function firstDownloadScripts(indexHtml: string): string[] {
  const paths: string[] = [];
  const tags = indexHtml.match(/<(script|link)\b[^>]*>/g) ?? [];
  for (const tag of tags) {
    const attribute = (name: string) => new RegExp(`\\b${name}="([^"]*)"`).exec(tag)?.[1];
    if (tag.startsWith("<script") && attribute("type") === "module" && attribute("src") !== undefined) {
      paths.push(attribute("src")!);
    } else if (
      tag.startsWith("<link") &&
      attribute("rel") === "modulepreload" &&
      attribute("href") !== undefined
    ) {
      paths.push(attribute("href")!);
    }
  }
  return paths;
}

/** The file at `path` (from the root of the served folder `dir`): its size, and gzipped. */
export function servedFile(dir: string, path: string): DownloadedFile {
  const content = readFileSync(join(dir, path.replace(/^\//, "")));
  return { path, bytes: content.length, gzipBytes: gzipSync(content).length };
}

export function firstDownload(dir: string): DownloadedFile[] {
  const html = readFileSync(join(dir, "index.html"), "utf8");
  return firstDownloadScripts(html).map((path) => servedFile(dir, path));
}

/** The sizes of `files` together, in KB: as they are, and gzipped. */
export function totalKb(files: readonly DownloadedFile[]): { kb: number; gzipKb: number } {
  const sum = (bytes: (file: DownloadedFile) => number) =>
    files.reduce((total, file) => total + bytes(file), 0) / 1024;
  return { kb: sum((file) => file.bytes), gzipKb: sum((file) => file.gzipBytes) };
}
