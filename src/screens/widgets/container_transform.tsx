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
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useEndEntrance } from "../../core/navigation";
import { fastOutSlowIn } from "./curves";
import { useAnimationController, useAnimationStatus, useAnimationValue } from "./use_animation";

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

export function ContainerTransformPage({ from, children }: ContainerTransformPageProps): ReactNode {
  const endEntrance = useEndEntrance();
  const controller = useAnimationController({ duration: containerTransformMs, value: from ? 0 : 1 });
  const value = useAnimationValue(controller);
  const status = useAnimationStatus(controller);
  const box = useRef<HTMLDivElement>(null);
  const [inset, setInset] = useState<Inset | undefined>(undefined);

  // Measured before the first paint, so the page never shows at full size first.
  useLayoutEffect(() => {
    const element = box.current;
    if (from === undefined || element === null) return;
    setInset(insetOf(from, element.getBoundingClientRect()));
  }, [from]);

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

  const open = status === "completed";
  const t = fastOutSlowIn(value);
  const remaining = 1 - t;
  const clip =
    open || inset === undefined
      ? undefined
      : `inset(${inset.top * remaining}px ${inset.right * remaining}px ${inset.bottom * remaining}px ${
          inset.left * remaining
        }px round ${closedRadius * remaining}px)`;
  // The page fades in once the container has begun to grow.
  const opacity = open ? 1 : Math.min(1, Math.max(0, (value - 0.2) / 0.6));

  return (
    <Box
      ref={box}
      data-testid="container-transform"
      data-state={open ? "open" : "opening"}
      sx={{ position: "absolute", inset: 0, overflow: "hidden", bgcolor: "background.paper" }}
      // The values of each frame go inline, not into a new style class per frame.
      style={{ clipPath: clip, pointerEvents: open ? undefined : "none" }}
    >
      <Box
        sx={{ height: "100%", display: "flex", flexDirection: "column" }}
        style={{ opacity: open ? undefined : opacity }}
      >
        {children}
      </Box>
    </Box>
  );
}
