// Runs a command while the machine is kept busy: one busy-loop process on each of half the
// cores (BUSY_LOOPS=N sets another count), started before the command and stopped after it by
// their process ids, whether the command passes, fails or is interrupted. Exits with the
// command's status. `npm run test:stress` runs the whole `npm test` this way, to show that no
// test depends on how soon a timer, a frame or an animation runs.
//   node scripts/under_load.mjs <command> [arguments...]
import { spawn } from "node:child_process";
import { availableParallelism } from "node:os";

const [command, ...args] = process.argv.slice(2);
if (command === undefined) {
  console.error("usage: node scripts/under_load.mjs <command> [arguments...]");
  process.exit(2);
}

function loopCount() {
  const text = process.env.BUSY_LOOPS;
  if (text === undefined || text === "") return Math.max(1, Math.floor(availableParallelism() / 2));
  const count = Number(text);
  if (!Number.isInteger(count) || count < 0) {
    console.error(`BUSY_LOOPS must be a whole number of processes, not "${text}"`);
    process.exit(2);
  }
  return count;
}

// Spins in slices of 50 ms, letting the event loop turn between them so that the process sees
// its channel to this one close: a loop whose starter died without stopping it (killed outright)
// ends by itself.
const loopSource = `
process.on("disconnect", () => process.exit(0));
const spin = () => {
  const until = Date.now() + 50;
  while (Date.now() < until) {}
  setImmediate(spin);
};
spin();
`;

/** @type {import("node:child_process").ChildProcess[]} */
const loops = [];
function stopLoops() {
  for (const loop of loops.splice(0)) {
    if (loop.exitCode === null && loop.signalCode === null && loop.pid !== undefined) {
      try {
        process.kill(loop.pid, "SIGKILL");
      } catch {
        // Already gone.
      }
    }
  }
}
// Also on an uncaught error of this script: the loops never outlive it.
process.on("exit", stopLoops);

const count = loopCount();
for (let i = 0; i < count; i++) {
  loops.push(spawn(process.execPath, ["-e", loopSource], { stdio: ["ignore", "ignore", "inherit", "ipc"] }));
}
const pids = loops.map((loop) => loop.pid);
console.log(
  `under load: ${count} busy loop${count === 1 ? "" : "s"} on ${availableParallelism()} cores (pids ${pids.join(", ") || "none"})`,
);

const startedAt = Date.now();
// The command runs in a process group of its own, so that an interrupt reaches everything it
// started, by the group's id.
const child = spawn(command, args, { stdio: ["ignore", "inherit", "inherit"], detached: true });
let interrupted;
for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"]) {
  process.on(signal, () => {
    interrupted ??= signal;
    stopLoops();
    if (child.pid !== undefined && child.exitCode === null) {
      try {
        process.kill(-child.pid, signal);
      } catch {
        // The group is gone already.
      }
    }
  });
}

child.on("error", (error) => {
  stopLoops();
  console.error(`under load: could not run ${command}: ${error.message}`);
  process.exit(127);
});
child.on("exit", (code, signal) => {
  stopLoops();
  const seconds = Math.round((Date.now() - startedAt) / 1000);
  const took = `${Math.floor(seconds / 60)} min ${seconds % 60} s`;
  const outcome = interrupted
    ? `interrupted (${interrupted})`
    : signal
      ? `ended by ${signal}`
      : `exited with ${code}`;
  console.log(`under load: ${[command, ...args].join(" ")} ${outcome} after ${took}; busy loops stopped`);
  if (interrupted) process.exit(128 + (interrupted === "SIGINT" ? 2 : interrupted === "SIGTERM" ? 15 : 1));
  process.exit(code ?? 1);
});
