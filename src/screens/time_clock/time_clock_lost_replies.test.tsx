// The time clock's one listener for actions that went through without a reply, over the real
// machine and a scripted repository: the success snackbar says so once for each such action,
// and says nothing for an answered one or one that did not go through.
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PaperlessBloc } from "../../bloc/time_clock/paperless_bloc";
import {
  EndShift,
  LoadPaperlessShop,
  type PaperlessEvent,
  StartLunch,
} from "../../bloc/time_clock/paperless_event";
import {
  PaperlessStateClockedIn,
  PaperlessStateClockedOut,
  PaperlessStateStartLunchFailed,
} from "../../bloc/time_clock/paperless_state";
import {
  type Answer,
  loadedUser,
  ScriptedRepository,
  shiftOf,
  signedIn,
  Users,
} from "../../bloc/time_clock/paperless_test_support";
import { BlocProvider } from "../../core/bloc";
import { NoReplyException } from "../../services/http/http_client";
import { renderInShell } from "../widgets/widget_test_support";
import { TimeClockLostReplies } from "./time_clock_lost_replies";

const landedText = "No reply came from the server, but it went through.";
const machines: PaperlessBloc[] = [];

afterEach(() => {
  for (const machine of machines.splice(0)) machine.close();
  vi.restoreAllMocks();
});

/** The listener in a shell over a time clock that shows the mechanic clocked in, idle. */
async function clockedIn() {
  const repository = new ScriptedRepository().on("getCurrentShift", shiftOf("s-1", "idle"));
  const bloc = new PaperlessBloc(signedIn(), new Users(loadedUser()), repository, { logEvent: () => {} });
  machines.push(bloc);
  const { shell, view } = renderInShell(
    <BlocProvider bloc={PaperlessBloc} value={bloc}>
      <TimeClockLostReplies />
      <p>Time clock</p>
    </BlocProvider>,
  );
  const snackbars = vi.spyOn(shell, "showSnackbar");
  // Subscribed after the listener, so an action is here once the listener has had it.
  const told: PaperlessEvent[] = [];
  bloc.lostReplyLandings.subscribe((action) => told.push(action));
  const send = async (event: PaperlessEvent, settled: (state: unknown) => boolean) => {
    act(() => bloc.add(event));
    await waitFor(() => expect(settled(bloc.state)).toBe(true));
  };
  await send(new LoadPaperlessShop(), (state) => state instanceof PaperlessStateClockedIn);
  return { repository, send, snackbars, told, view };
}

const lost = () => new NoReplyException("Failed to fetch");
const lunchOrFailed = (state: unknown) =>
  state instanceof PaperlessStateStartLunchFailed ||
  (state instanceof PaperlessStateClockedIn && state.workContext.shift.status.name === "lunch");

describe("a time clock action", () => {
  // Each case: how START LUNCH fares, then END SHIFT goes through without a reply; only the end
  // is told, and the machine tells its actions in order, so a word about lunch would come first.
  it.each<readonly [string, readonly Answer[], number]>([
    ["answered", [shiftOf("s-1", "lunch")], 1],
    ["not gone through after a lost reply", [lost(), shiftOf("s-1", "idle")], 1],
    ["gone through after a lost reply", [lost(), shiftOf("s-1", "lunch")], 2],
  ])("%s is told as gone through that many times", async (_case, lunch, times) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { repository, send, snackbars, told } = await clockedIn();
    const [answer, readBack] = lunch;
    repository.on("startLunch", answer);
    if (readBack !== undefined) repository.on("getCurrentShift", readBack);
    await send(new StartLunch(), lunchOrFailed);

    repository.on("clockOut", lost()).on("getCurrentShift", undefined);
    const end = new EndShift();
    await send(end, (state) => state instanceof PaperlessStateClockedOut);
    await waitFor(() => expect(told).toContain(end));
    expect(snackbars.mock.calls.map(([options]) => [options.title, options.message])).toEqual(
      Array.from({ length: times }, () => ["Success!", landedText]),
    );
    expect(await screen.findByText(landedText)).toBeInTheDocument();
  });

  it("is no longer told once the listener has gone", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { repository, send, snackbars, told, view } = await clockedIn();
    view.unmount();
    repository.on("startLunch", lost()).on("getCurrentShift", shiftOf("s-1", "lunch"));
    const lunch = new StartLunch();
    await send(lunch, lunchOrFailed);
    await waitFor(() => expect(told).toContain(lunch));
    expect(snackbars).not.toHaveBeenCalled();
  });
});
