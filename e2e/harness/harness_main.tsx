// A test-only page for the end-to-end tests of the navigator and the app shell. Every page of its
// stack offers the moves as buttons; what each push answered and what the observers heard are
// listed below the stack ("answers" and "navigation-events"), so the tests read outcomes as text.
// It is built by the tests' global set-up (build_harness.ts) and is no part of the app bundle.
import DoneIcon from "@mui/icons-material/Done";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogTitle from "@mui/material/DialogTitle";
import { DateTime } from "luxon";
import { type ReactNode, StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";
import { AppShell, useAppShell } from "../../src/core/app_shell";
import {
  type NavigationEvent,
  pageRoute,
  type Route,
  routeNamed,
  useNavigator,
  usePopGuard,
} from "../../src/core/navigation";
import { Lines, LinesView } from "../harness_lines";

/**
 * Both logs live at module level, outside React, so a page that has left the stack can still add
 * its line and no remount empties them.
 */
const answers = new Lines();
const navigationEvents = new Lines();

/**
 * Only a null or undefined name becomes "(no name)"; an empty string would be printed as it is.
 */
function label(route: Route): string {
  return `${route.kind} ${route.name ?? "(no name)"}`;
}

/**
 * A replacement carries two routes and the other events one, so the type check must come before
 * the route is read. The new route is written first.
 */
function hear(event: NavigationEvent): void {
  navigationEvents.add(
    event.type === "replace"
      ? `replace ${label(event.newRoute)} for ${label(event.oldRoute)}`
      : `${event.type} ${label(event.route)}`,
  );
}

/**
 * An undefined result needs its own wording, since JSON.stringify gives no text for it. Strings
 * keep their quotes: "done" from Page 1 is written as: Page 1 answered "done".
 */
function answered(what: string, result: unknown): void {
  answers.add(`${what} answered ${result === undefined ? "no value" : JSON.stringify(result)}`);
}

/**
 * These names serve as route names and headings alike, and the "Pop until Page 1" button looks for
 * one of them literally, so a change of wording here must be made there too.
 */
function pageName(level: number): string {
  return level === 0 ? "Home" : `Page ${level}`;
}

function stackPage(level: number): Route {
  return pageRoute({ name: pageName(level), content: <StackPage level={level} /> });
}

/**
 * Cancel answers false rather than nothing, so the log can tell it from a close without an answer,
 * which reads "no value".
 */
function confirmDialog(close: (answer?: boolean) => void): ReactNode {
  return (
    <>
      <DialogTitle>Release Technician?</DialogTitle>
      <DialogActions>
        <Button onClick={() => close(false)}>Cancel</Button>
        <Button onClick={() => close(true)}>OK</Button>
      </DialogActions>
    </>
  );
}

function StackPage({ level }: { level: number }) {
  const navigator = useNavigator();
  const shell = useAppShell();
  const [keepOpen, setKeepOpen] = useState(false);
  // The guard answers false while the box is ticked. The state belongs to this one page, so
  // ticking it on Page 2 leaves Page 1's guard answering true.
  usePopGuard(() => !keepOpen);
  const name = pageName(level);
  const next = level + 1;

  // The line is written only once the awaited push settles, and under the pushed page's name, not
  // this one's.
  const push = async () => answered(pageName(next), await navigator.push(stackPage(next)));
  // The level counts on from this page, not from the stack's depth: replacing Page 1 over Home
  // puts Page 2 directly above Home.
  const replace = async () => answered(pageName(next), await navigator.pushReplacement(stackPage(next)));
  const openDialog = async () =>
    answered(
      "Dialog",
      await shell.showDialog<boolean>(({ close }) => confirmDialog(close), { name: "Confirm" }),
    );
  // The name button answers through the sheet's own close, while the other goes through the page's
  // navigator and passes no answer.
  const openSheet = async () =>
    answered(
      "Sheet",
      await shell.showBottomSheet<string>(
        ({ close }) => (
          <>
            <Button onClick={() => close("Dana Smith")}>Dana Smith</Button>
            <Button onClick={() => navigator.popToFirst()}>Pop to first</Button>
          </>
        ),
        { name: "Employees", ariaLabel: "Employees" },
      ),
    );
  const openDatePicker = async () => {
    // One reading of the clock serves both as initial and last date, so the initial date cannot
    // fall after the last.
    const now = DateTime.now();
    const day = await shell.showDatePicker({
      initialDate: now,
      firstDate: DateTime.local(2000, 1, 1),
      lastDate: now,
      name: "DatePicker",
    });
    // Without a picked day the optional chaining yields undefined, which is logged as "no value".
    answered("Date picker", day?.toISODate());
  };
  const showSnackbar = () =>
    shell.showSnackbar({
      title: "Success!",
      message: "Line Updated",
      icon: <DoneIcon />,
      position: "bottom",
    });

  // The notes input is uncontrolled: its text lives only in the DOM element and is lost if the
  // page is unmounted.
  return (
    <section aria-label={name} style={{ padding: 16, display: "grid", gap: 8, justifyItems: "start" }}>
      <h1>{name}</h1>
      <label>
        Notes on {name} <input />
      </label>
      <label>
        <input type="checkbox" checked={keepOpen} onChange={(event) => setKeepOpen(event.target.checked)} />
        Keep open on back
      </label>
      <button type="button" onClick={push}>
        Push page
      </button>
      <button type="button" onClick={replace}>
        Replace with next page
      </button>
      <button type="button" onClick={() => navigator.pop("done")}>
        Answer done
      </button>
      <button type="button" onClick={() => navigator.pop()}>
        Pop
      </button>
      <button
        type="button"
        onClick={() => navigator.removeRoute(navigator.entries[navigator.entries.length - 2])}
      >
        Remove page below
      </button>
      <button type="button" onClick={() => navigator.popUntil(routeNamed("Page 1"))}>
        Pop until Page 1
      </button>
      <button type="button" onClick={() => navigator.popToFirst()}>
        Pop to first
      </button>
      <button type="button" onClick={openDialog}>
        Open dialog
      </button>
      <button type="button" onClick={openSheet}>
        Open bottom sheet
      </button>
      <button type="button" onClick={openDatePicker}>
        Open date picker
      </button>
      <button type="button" onClick={showSnackbar}>
        Show snackbar
      </button>
    </section>
  );
}

/**
 * The footer stands beside the stack, not in a page, so both logs stay readable whichever page is
 * on top. Its capped height makes long logs scroll instead of squeezing the stack.
 */
function wrapper(stack: ReactNode): ReactNode {
  return (
    <>
      {stack}
      <footer style={{ maxHeight: "30%", overflow: "auto", display: "flex", gap: 16, fontSize: 12 }}>
        <LinesView lines={answers} testId="answers" />
        <LinesView lines={navigationEvents} testId="navigation-events" />
      </footer>
    </>
  );
}

// The home name must equal what pageName gives for level 0, or the route's label and the page's
// heading would differ.
createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <AppShell home={<StackPage level={0} />} homeName="Home" observers={[hear]} wrapper={wrapper} />
  </StrictMode>,
);
