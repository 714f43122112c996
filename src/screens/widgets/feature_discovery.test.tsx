/*
 * Drives the hint's hook and component together through a small title button, with a fake bloc
 * deciding who is signed in. Dismissed steps are kept in `localStorage`, so several tests unmount
 * the title and mount it again to see what outlives the component. The hook activates a step only
 * in an animation frame, and `show` therefore waits for a frame before a test looks for the hint.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { testUserTenant } from "../../bloc/test_records";
import { UserBloc } from "../../bloc/user/user_bloc";
import { UserStateLoaded, UserStateLoading } from "../../bloc/user/user_state";
import { FakeLoadedUser } from "../../bloc/user/user_test_support";
import { BlocProvider } from "../../core/bloc";
import { User } from "../../fleet_api/model/output/user";
import { nonFacility } from "../../fleet_api_extensions/user_facility_extensions";
import { FeatureDiscovery, useFeatureDiscovery } from "./feature_discovery";
import { FakeUserBloc, renderWithTheme } from "./widget_test_support";

// The parts search's title, whose hint at its arrow tells that a tap on the title switches the
// search.
function Title({ start = true, targetShown = true, onTap = () => {} }) {
  // The hook reads the signed-in user from `UserBloc`, so this must be rendered under a provider
  // of it, as `show` does.
  const state = useFeatureDiscovery("parts_search_toggle", start);
  return (
    <>
      <button type="button" onClick={onTap}>
        Part Search
        <FeatureDiscovery
          state={state}
          title="Switch Search"
          description="Tap the title to search by barcode"
          targetShown={targetShown}
        >
          <span>▾</span>
        </FeatureDiscovery>
      </button>
      <p>elsewhere</p>
    </>
  );
}

/** Shows the title for `user` (the loaded test user unless given), one frame drawn. */
async function show(element = <Title />, user: unknown = new FakeLoadedUser(testUserTenant())) {
  // `user` is typed unknown so that a test can also pass a state without a user, such as the
  // loading one.
  const bloc = new FakeUserBloc(user);
  const view = renderWithTheme(
    <BlocProvider bloc={UserBloc} value={bloc as unknown as UserBloc}>
      {element}
    </BlocProvider>,
  );
  // The hint starts after the first frame.
  await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
  return view;
}

/**
 * A query that returns null when nothing is found, as the tests for an absent hint need.
 */
const hint = () => screen.queryByTestId("feature-discovery");

// Without this, a hint dismissed in one test would stay away in later ones, which sign in the same
// test user.
afterEach(() => {
  localStorage.clear();
});

describe("a feature's first-use hint", () => {
  it("points at its target once the first frame is drawn", async () => {
    await show();
    // Shown by then: the cases below that show no hint are checked at the same moment.
    expect(screen.getByTestId("feature-discovery")).toHaveTextContent(
      "Switch SearchTap the title to search by barcode",
    );
  });

  // The first and last cases stop in the hook's effect, before a frame is requested. With a hidden
  // target the step does become active, and the component itself holds the hint back.
  it.each([
    ["the screen does not start it", <Title key="t" start={false} />, new FakeLoadedUser(testUserTenant())],
    ["its target is hidden", <Title key="t" targetShown={false} />, new FakeLoadedUser(testUserTenant())],
    ["no user is signed in", <Title key="t" />, new UserStateLoading()],
  ])("is not shown when %s", async (_case, element, user) => {
    await show(element, user);
    expect(hint()).toBeNull();
  });

  // The hint is rendered inside the title button's React tree, so its click would bubble to
  // `onTap` if the hint did not stop it.
  it("a tap on the hint dismisses it without tapping the target, and it is not shown again", async () => {
    const onTap = vi.fn();
    const first = await show(<Title onTap={onTap} />);
    await userEvent.click(await screen.findByTestId("feature-discovery"));
    expect(onTap).not.toHaveBeenCalled();
    // Waits because the tooltip fades out before it leaves the document.
    await vi.waitFor(() => expect(hint()).toBeNull());
    // A new mount starts with fresh state, so only the stored mark can keep the hint away below.
    first.unmount();

    await show();
    expect(hint()).toBeNull();
  });

  it("a tap elsewhere dismisses it for this user only", async () => {
    const first = await show();
    await screen.findByTestId("feature-discovery");
    await userEvent.click(screen.getByText("elsewhere"));
    await vi.waitFor(() => expect(hint()).toBeNull());
    first.unmount();

    const again = await show();
    expect(hint()).toBeNull();
    again.unmount();

    // Another user id gives another storage key, so the first user's mark, still stored, does not
    // apply.
    const dana = new User((b) => {
      b.id = "dana@vruk.example";
    });
    await show(<Title />, new UserStateLoaded(dana, nonFacility("t-1", "Riverside Fleet Services"), null));
    expect(hint()).not.toBeNull();
  });

  // The first text makes `JSON.parse` throw. The second parses to null, whose `typeof` is
  // "object", so it needs the separate null check. Both then count as no steps done.
  it.each(["{not json", "null"])("is shown when what the device kept is %s", async (stored) => {
    localStorage.setItem("feature_discovery_done", stored);
    await show();
    expect(await screen.findByTestId("feature-discovery")).toBeInTheDocument();
  });
});
