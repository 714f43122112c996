// A page that grows out of the element it was opened from: for 500 ms its container widens from
// that element's place on the screen to the whole page while the page fades in over it; the page
// below stays painted meanwhile. Push it with `playsEntrance` so the navigator keeps that page
// below painted until the growth has ended. While it grows the page takes no input; once grown it
// is a plain page (data-state "open").
//
//   const from = event.currentTarget.getBoundingClientRect();
//   navigator.push(pageRoute({ name, playsEntrance: true,
//     content: <ContainerTransformPage from={from}>{page}</ContainerTransformPage> }));
import { Box } from "@mui/material";
import { type ReactNode, useEffect, useLayoutEffect, useRef } from "react";
import { useEndEntrance } from "../../core/navigation";
import { fastOutSlowIn } from "./curves";
import { useAnimationController } from "./use_animation";

/** Where the container starts, in the viewport's coordinates. */
export interface ContainerRect {
  readonly top: number;
  readonly left: number;
  readonly width: number;
  readonly height: number;
}

export const containerTransformMs = 500;

export interface ContainerTransformPageProps {
  /** The element the page opens from; without one the page shows at once. */
  readonly from: ContainerRect | undefined;
  readonly children: ReactNode;
}

interface Inset {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** The closed container's inset within the page's own box. */
function insetOf(from: ContainerRect, page: DOMRect): Inset {
  return {
    top: Math.max(0, from.top - page.top),
    left: Math.max(0, from.left - page.left),
    right: Math.max(0, page.right - (from.left + from.width)),
    bottom: Math.max(0, page.bottom - (from.top + from.height)),
  };
}

const closedRadius = 4;

/**
 * The container's look at `value` of the growth: its clip, its content's opacity, and whether it
 * takes input; an open container carries none of the growth's styles.
 */
function paint(box: HTMLElement, content: HTMLElement, value: number, inset: Inset | undefined): void {
  const open = value >= 1;
  const remaining = 1 - fastOutSlowIn(value);
  box.dataset.state = open ? "open" : "opening";
  box.style.clipPath =
    open || inset === undefined
      ? ""
      : `inset(${inset.top * remaining}px ${inset.right * remaining}px ${inset.bottom * remaining}px ${
          inset.left * remaining
        }px round ${closedRadius * remaining}px)`;
  box.style.pointerEvents = open ? "" : "none";
  // The page fades in once the container has begun to grow.
  content.style.opacity = open ? "" : String(Math.min(1, Math.max(0, (value - 0.2) / 0.6)));
}

export function ContainerTransformPage({ from, children }: ContainerTransformPageProps): ReactNode {
  const endEntrance = useEndEntrance();
  const controller = useAnimationController({ duration: containerTransformMs, value: from ? 0 : 1 });
  const box = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);

  // Each frame of the growth is written to the wrapper's style by hand, never rendered: a render
  // per frame would interrupt the page's own first render (its chunk arriving, its machines
  // being made) again and again, and each restart would make them anew. Measured and painted
  // before the first paint, so the page never shows at full size first.
  useLayoutEffect(() => {
    const element = box.current;
    const inner = content.current;
    if (element === null || inner === null) return;
    const inset = from === undefined ? undefined : insetOf(from, element.getBoundingClientRect());
    const repaint = () => paint(element, inner, controller.value, inset);
    repaint();
    return controller.addListener(repaint);
  }, [from, controller]);

  useEffect(() => {
    if (controller.status === "completed") {
      endEntrance();
      return;
    }
    let live = true;
    void controller.forward().then(() => {
      if (live) endEntrance();
    });
    return () => {
      live = false;
    };
  }, [controller, endEntrance]);

  return (
    <Box
      ref={box}
      data-testid="container-transform"
      sx={{ position: "absolute", inset: 0, overflow: "hidden", bgcolor: "background.paper" }}
    >
      <Box ref={content} sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
        {children}
      </Box>
    </Box>
  );
}
