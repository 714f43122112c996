// @vitest-environment node
// The runner of `npm run test:stress`: the busy loops it starts run while the command runs and are
// gone once it ends, whether the command passes, fails or the runner is interrupted; the
// command's status is the runner's.
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, onTestFinished, test } from "vitest";

/**
 * Every runner started by a test is listed here, so one left alive by a failed assertion is killed
 * before the next test. Taking the entries out with `splice` keeps later tests from meeting them
 * again.
 */
const started: ChildProcess[] = [];
afterEach(() => {
  for (const child of started.splice(0)) if (child.exitCode === null) child.kill("SIGKILL");
});

interface Run {
  child: ChildProcess;
  output: () => string;
  exited: Promise<{ code: number | null; signal: NodeJS.Signals | null }>;
}

function underLoad(loops: number, ...command: string[]): Run {
  // The script's path is relative, so the tests must run from the project's root. The command
  // inherits the runner's output streams, so its own lines land in the same `output` as the
  // runner's.
  const child = spawn(process.execPath, ["scripts/under_load.mjs", ...command], {
    env: { ...process.env, BUSY_LOOPS: String(loops) },
    stdio: ["ignore", "pipe", "pipe"],
  });
  started.push(child);
  let output = "";
  child.stdout?.on("data", (chunk: Buffer) => {
    output += chunk.toString("utf8");
  });
  child.stderr?.on("data", (chunk: Buffer) => {
    output += chunk.toString("utf8");
  });
  // Made at once rather than when a test asks, so an exit that comes before the test awaits it is
  // not missed.
  const exited = new Promise<{ code: number | null; signal: NodeJS.Signals | null }>((done) =>
    child.on("exit", (code, signal) => done({ code, signal })),
  );
  return { child, output: () => output, exited };
}

/** The busy loops' ids, as the runner names them. */
function loopIds(output: string): number[] {
  // "(pids 4711, 4712)" gives [4711, 4712]. With no loops the runner prints "none", which the
  // pattern does not match, so the call throws.
  const listed = /\(pids ([\d, ]+)\)/.exec(output)?.[1];
  if (listed === undefined) throw new Error(`no busy loops named in:\n${output}`);
  return listed.split(", ").map(Number);
}

function running(pid: number): boolean {
  try {
    // Signal 0 delivers nothing and only checks that the process exists, throwing if it does not.
    // A killed process can still be found for a moment, which is why the tests poll for its end.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

async function waitFor(condition: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 20_000;
  while (!condition()) {
    // The condition is tried before the deadline is looked at, so one that comes true during the
    // last pause still passes.
    if (Date.now() > deadline) throw new Error(`gave up waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe("under_load", () => {
  test("keeps the loops busy while the command runs, stops them after it, and passes its status on", async () => {
    // The command runs until the test lets it end, then fails.
    const folder = mkdtempSync(join(tmpdir(), "vruk-under-load-"));
    onTestFinished(() => rmSync(folder, { recursive: true, force: true }));
    const go = join(folder, "go");
    // With `-e`, the first extra argument is `process.argv[1]`, here the path of the `go` file.
    // The command looks for it every 20 ms and exits with 3, a status the runner never uses for
    // failures of its own (1, 2 and 127).
    const run = underLoad(
      2,
      process.execPath,
      "-e",
      "setInterval(() => require('node:fs').existsSync(process.argv[1]) && process.exit(3), 20)",
      go,
    );
    await waitFor(() => /\(pids /.test(run.output()), "the loops to be named");
    const ids = loopIds(run.output());
    expect(ids).toHaveLength(2);
    // The command cannot have ended yet, because `go` is written only after this check.
    expect(ids.every(running)).toBe(true);
    writeFileSync(go, "");
    expect(await run.exited).toEqual({ code: 3, signal: null });
    expect(run.output()).toMatch(/exited with 3 after 0 min \d+ s; busy loops stopped/);
    await waitFor(() => !ids.some(running), "the loops to stop");
  });

  test("an interrupt stops the loops and the command, and ends the runner with the signal's status", async () => {
    const run = underLoad(
      1,
      process.execPath,
      "-e",
      "console.log('command ' + process.pid); setTimeout(() => {}, 60_000)",
    );
    // The runner names its loops before it starts the command and installs its signal handlers.
    // Waiting for the command's own line avoids a signal that would end the runner by default,
    // with no status.
    await waitFor(() => /command \d+/.test(run.output()), "the command to start");
    const command = Number(/command (\d+)/.exec(run.output())![1]);
    const ids = loopIds(run.output());
    run.child.kill("SIGTERM");
    // 128 + 15 for SIGTERM gives 143. The signal is null because the runner handles it and then
    // exits by itself.
    expect(await run.exited).toEqual({ code: 143, signal: null });
    expect(run.output()).toContain("interrupted (SIGTERM)");
    await waitFor(() => !running(command) && !ids.some(running), "the command and the loops to stop");
  });

  test("a loop whose runner is killed outright ends by itself", async () => {
    const run = underLoad(
      1,
      process.execPath,
      "-e",
      "console.log('command ' + process.pid); setTimeout(() => {}, 60_000)",
    );
    await waitFor(() => /command \d+/.test(run.output()), "the command to start");
    const command = Number(/command (\d+)/.exec(run.output())![1]);
    // The command outlives a runner killed outright: it is stopped here.
    onTestFinished(() => {
      if (running(command)) process.kill(command, "SIGKILL");
    });
    const ids = loopIds(run.output());
    // SIGKILL cannot be handled, so the runner's exit hook does not stop the loop. Its closed
    // channel does: the loop gets "disconnect" between two 50 ms slices and exits.
    run.child.kill("SIGKILL");
    await run.exited;
    await waitFor(() => !ids.some(running), "the orphaned loop to stop");
  });

  test.each([
    ["no command", [], "usage: node scripts/under_load.mjs"],
    ["a count that is not one", ["true"], 'BUSY_LOOPS must be a whole number of processes, not "many"'],
  ])("refuses %s", async (_case, command, message) => {
    // The empty command gets a valid count, so only the usage check can refuse it; the other case
    // gets "many", which `Number` turns into NaN. Both are refused with 2 before any process is
    // started.
    const child = spawn(process.execPath, ["scripts/under_load.mjs", ...command], {
      env: { ...process.env, BUSY_LOOPS: command.length === 0 ? "1" : "many" },
      stdio: ["ignore", "pipe", "pipe"],
    });
    started.push(child);
    let output = "";
    child.stderr?.on("data", (chunk: Buffer) => {
      output += chunk.toString("utf8");
    });
    const code = await new Promise((done) => child.on("exit", done));
    expect(code).toBe(2);
    expect(output).toContain(message);
  });
});
