// A page that grows out of a tile as the user meets it: the page's content is made and mounted
// once, at one place in the tree, while its container grows frame by frame from the tile to the
// whole page; it takes input once grown. The first case runs with React's own scheduling and
// the real clock (a content that renders slowly in the background mid-growth is where a render
// per frame would start it again and again); the others drive the clock.
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { type ReactNode, startTransition, useEffect, useState } from "react";
import { Navigator, NavigatorView, pageRoute } from "../../core/navigation";
import { type ContainerRect, ContainerTransformPage } from "./container_transform";
import { renderScheduled } from "./widget_test_support";

const tile: ContainerRect = { top: 120, left: 8, width: 374, height: 56 };
const whole = { top: 0, left: 0, width: 390, height: 844 };

beforeEach(() => {
  // Everything but the tile fills a phone's screen.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(
    () =>
      ({
        ...whole,
        right: whole.width,
        bottom: whole.height,
        x: 0,
        y: 0,
      }) as DOMRect,
  );
});

const content = { made: 0, mounted: 0, presses: 0 };
// The slow content's first render: 100 ms of work, six frames of the 500 ms growth.
const rows = Array.from({ length: 25 }, (_, index) => index);

/** A row that takes a while to render, so the content's first render spans many frames. */
function SlowRow({ index }: { index: number }): ReactNode {
  const until = performance.now() + 4;
  while (performance.now() < until) {}
  return <li>row {index}</li>;
}

/** The pushed page's content: says which making it is, and counts its mounts and presses. */
function JobPage({ slow = false }: { slow?: boolean }): ReactNode {
  const [made] = useState(() => ++content.made);
  useEffect(() => {
    content.mounted++;
  }, []);
  return (
    <div>
      <button type="button" onClick={() => content.presses++}>
        Job, making {made}
      </button>
      {slow ? (
        <ul>
          {rows.map((index) => (
            <SlowRow key={index} index={index} />
          ))}
        </ul>
      ) : null}
    </div>
  );
}

const revealing = { reveal: () => {} };

/**
 * A content that renders its slow part in the background (a transition, which React renders in
 * slices between other updates), once told to.
 */
function Revealing(): ReactNode {
  const [shown, setShown] = useState(false);
  revealing.reveal = () => startTransition(() => setShown(true));
  return shown ? <JobPage slow /> : <p>Loading</p>;
}

function openJob(navigator: Navigator, page: ReactNode, from: ContainerRect | null = tile): void {
  void navigator.push(
    pageRoute({
      name: "Job",
      playsEntrance: true,
      content: <ContainerTransformPage from={from ?? undefined}>{page}</ContainerTransformPage>,
    }),
  );
}

const container = () => document.querySelector<HTMLElement>('[data-testid="container-transform"]')!;
const contentBox = () => container().firstElementChild as HTMLElement;

describe("the page that grows out of a tile", () => {
  beforeEach(() => {
    content.made = 0;
    content.mounted = 0;
    content.presses = 0;
  });

  it("mounts its content once and does not start it again on each frame, though it renders slowly in the background mid-growth", async () => {
    const navigator = new Navigator({ home: pageRoute({ name: "Home", content: <p>Lines</p> }) });
    const host = renderScheduled(<NavigatorView navigator={navigator} />);
    await waitFor(() => expect(host).toHaveTextContent("Lines"));

    openJob(navigator, <Revealing />);
    // As the growth starts, the content goes on to its slow part (longer than a frame).
    await waitFor(() => expect(container()).toHaveAttribute("data-state", "opening"));
    revealing.reveal();

    await waitFor(() => expect(container()).toHaveAttribute("data-state", "open"), { timeout: 5000 });
    await waitFor(() => expect(host.querySelectorAll("li")).toHaveLength(rows.length));
    // Mounted once, and the content shown is the one mounted. React may throw a background render
    // away and start it again whenever it is interrupted (a loaded machine's late frame), so a
    // making or two beside the mounted one is React's to do; a render of the container on every
    // frame of the growth would start the content again on each of them (27 makings).
    expect(content.mounted).toBe(1);
    expect(content.presses).toBe(0);
    expect(host).toHaveTextContent(`Job, making ${content.made}`);
    expect(content.made).toBeLessThanOrEqual(3);
  });

  describe("on the test's clock", () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    function showLines(): Navigator {
      const navigator = new Navigator({ home: pageRoute({ name: "Home", content: <p>Lines</p> }) });
      render(<NavigatorView navigator={navigator} />);
      return navigator;
    }

    it("grows around one content element, which takes presses once grown", async () => {
      const navigator = showLines();
      act(() => openJob(navigator, <JobPage />));
      const button = screen.getByRole("button", { name: "Job, making 1" });
      const clips: string[] = [];
      const opacities: string[] = [];
      for (let step = 0; step < 5; step++) {
        clips.push(container().style.clipPath);
        opacities.push(contentBox().style.opacity);
        expect(container()).toHaveAttribute("data-state", "opening");
        expect(container().style.pointerEvents).toBe("none");
        await act(() => vi.advanceTimersByTimeAsync(100));
      }
      // From the tile's place to the whole page, fading in after the first fifth.
      expect(clips[0]).toBe("inset(120px 8px 668px 8px round 4px)");
      expect(new Set(clips).size).toBe(clips.length);
      expect(opacities[0]).toBe("0");
      expect(Number(opacities[4])).toBeGreaterThan(Number(opacities[2]));

      await act(() => vi.advanceTimersByTimeAsync(100));
      expect(container()).toHaveAttribute("data-state", "open");
      expect(container().style.clipPath).toBe("");
      expect(container().style.pointerEvents).toBe("");
      expect(contentBox().style.opacity).toBe("");
      // The very element shown from the first frame, made and mounted once.
      expect(screen.getByRole("button", { name: "Job, making 1" })).toBe(button);
      fireEvent.click(button);
      expect(content).toEqual({ made: 1, mounted: 1, presses: 1 });
      // The page below is no longer painted.
      const lines = document.querySelector<HTMLElement>('[data-route-name="Home"]')!;
      expect(lines.style.visibility).toBe("hidden");
    });

    it("opened from no element shows grown at once", async () => {
      const navigator = showLines();
      act(() => openJob(navigator, <JobPage />, null));
      expect(container()).toHaveAttribute("data-state", "open");
      expect(container().style.clipPath).toBe("");
      expect(contentBox().style.opacity).toBe("");
      await act(() => vi.advanceTimersByTimeAsync(0));
      const lines = document.querySelector<HTMLElement>('[data-route-name="Home"]')!;
      expect(lines.style.visibility).toBe("hidden");
      expect(content).toEqual({ made: 1, mounted: 1, presses: 0 });
    });
  });
});
