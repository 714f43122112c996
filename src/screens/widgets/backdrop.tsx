// The two-layer layout of the search screens: a back layer holding the search options, and a
// front layer holding the results that slides down to uncover the options and up to cover
// them. The user moves it with the search / close button, the "OK" button under the options,
// a tap on the front layer's heading strip, or by dragging that strip. While a number field of
// the options holds a refusal, the options stay uncovered and OK is held: the results would
// answer a search other than the one the options show.
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import CloseIcon from "@mui/icons-material/Close";
import SearchIcon from "@mui/icons-material/Search";
import { Box, Button, IconButton, Tooltip } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import {
  createContext,
  type PointerEvent,
  type ReactNode,
  type Ref,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import type { AnimationController } from "./animation_controller";
import {
  backAppBarHeight,
  backLayerHeight,
  crossFadeOpacity,
  dragEndFling,
  draggedValue,
  frontLayerTop,
  frontOpacity,
  toggleFling,
} from "./backdrop_geometry";
import { DragVelocityTracker } from "./drag_velocity";
import { RefusalScope, useRefusalHold } from "./number_refusal";
import { useAnimationController, useAnimationStatus, useAnimationValue } from "./use_animation";
import { useCloseScreen } from "./use_close_screen";

export interface BackdropHandle {
  /** Uncovers the options when the front layer is up or rising, covers them otherwise. */
  toggleFrontLayer(): void;
}

export interface BackdropProps {
  /** Uncovers the options as soon as the backdrop is first shown. */
  openAtStart: boolean;
  /** The title while the results cover the options. */
  frontTitle: ReactNode;
  /** The results. */
  frontLayer: ReactNode;
  /** The strip over the top of the front layer that serves as its handle. */
  frontHeading: ReactNode;
  /** The title while the options are uncovered. */
  backTitle: ReactNode;
  /** The options form. */
  backLayer: ReactNode;
  ref?: Ref<BackdropHandle>;
  "data-testid"?: string;
}

const FrontLayerUp = createContext(true);

/**
 * Whether the front layer of the backdrop around is fully up: its title shows and its results
 * take input. True outside a backdrop.
 */
export function useFrontLayerUp(): boolean {
  return useContext(FrontLayerUp);
}

// A pointer that moves less than this is a tap on the heading, not a drag.
const dragSlop = 8;
// The bevelled top-right corner of the front layer.
const bevel = 46;

export function Backdrop({
  openAtStart,
  frontTitle,
  frontLayer,
  frontHeading,
  backTitle,
  backLayer,
  ref,
  "data-testid": testId,
}: BackdropProps): ReactNode {
  const theme = useTheme();
  const strings = useOstralStrings();
  const closeScreen = useCloseScreen();
  const controller = useAnimationController({ duration: 300, value: 1 });
  const value = useAnimationValue(controller);
  const status = useAnimationStatus(controller);
  const stack = useRef<HTMLDivElement>(null);
  const [stackHeight, setStackHeight] = useState(0);

  const hold = useRefusalHold();
  const held = useRef(hold.held);
  held.current = hold.held;
  const toggleFrontLayer = useCallback(() => {
    const fling = toggleFling(controller.status);
    if (fling > 0 && held.current) return;
    void controller.fling(fling);
  }, [controller]);
  useImperativeHandle(ref, () => ({ toggleFrontLayer }), [toggleFrontLayer]);

  useLayoutEffect(() => {
    const element = stack.current;
    if (element === null) return;
    const measure = () => setStackHeight(element.getBoundingClientRect().height);
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // Once the front layer is fully up, no options field keeps the on-screen keyboard.
  useEffect(
    () =>
      controller.addStatusListener((next) => {
        const focused = document.activeElement;
        if (next === "completed" && focused instanceof HTMLElement && stack.current?.contains(focused)) {
          focused.blur();
        }
      }),
    [controller],
  );

  // Once per backdrop, also under the development double-mount.
  const startedOpen = useRef(false);
  useEffect(() => {
    if (!openAtStart || startedOpen.current) return;
    startedOpen.current = true;
    toggleFrontLayer();
  }, [openAtStart, toggleFrontLayer]);

  const covered = status === "completed";
  const onBack = () => {
    if (controller.status === "completed") closeScreen();
    else toggleFrontLayer();
  };
  const top = frontLayerTop(value, stackHeight);

  return (
    <FrontLayerUp value={covered}>
      <Box
        ref={stack}
        data-testid={testId ?? "backdrop"}
        data-backdrop-status={status}
        sx={{ position: "relative", height: "100%", width: "100%", overflow: "hidden" }}
      >
        <Box sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
          <Box
            sx={{
              height: backAppBarHeight,
              flex: "0 0 auto",
              display: "flex",
              alignItems: "center",
              // The title style first: its own colour (the body text's) would hide the title and
              // the icons in the primary colour.
              typography: "h6",
              color: theme.palette.primary.contrastText,
            }}
          >
            <Box sx={{ width: 56, display: "flex", justifyContent: "center" }}>
              <IconButton
                color="inherit"
                aria-label="Back"
                data-testid="backdrop-back-button"
                onClick={onBack}
              >
                <ArrowBackIcon sx={{ fontSize: 24 }} />
              </IconButton>
            </Box>
            <Box sx={{ flex: 1, minWidth: 0, position: "relative", height: "100%", color: "inherit" }}>
              <CrossFade t={value} first={frontTitle} second={backTitle} asHeading />
            </Box>
            <Box sx={{ width: 56, display: "flex", justifyContent: "center" }}>
              <Tooltip title="Toggle options page">
                <IconButton color="inherit" data-testid="backdrop-toggle-button" onClick={toggleFrontLayer}>
                  <Box sx={{ position: "relative", width: 24, height: 24 }}>
                    <CrossFade
                      t={value}
                      first={<SearchIcon data-testid="search-icon" sx={{ fontSize: 24, display: "block" }} />}
                      second={
                        <CloseIcon data-testid="close-search-icon" sx={{ fontSize: 24, display: "block" }} />
                      }
                    />
                  </Box>
                </IconButton>
              </Tooltip>
            </Box>
          </Box>
          <Box
            data-testid="backdrop-back-layer"
            sx={{
              flex: 1,
              minHeight: 0,
              overflowY: "auto",
              scrollbarColor: "#ffffff transparent",
              // Kept mounted while covered, so the form keeps what the user typed.
              display: covered ? "none" : "block",
            }}
          >
            <RefusalScope hold={hold}>{backLayer}</RefusalScope>
          </Box>
          <Box sx={{ flex: "0 0 auto", display: "flex", justifyContent: "center", p: 1 }}>
            <Button
              variant="contained"
              disabled={hold.held}
              data-testid="backdrop-ok"
              onClick={toggleFrontLayer}
              sx={{
                bgcolor: "#ffffff",
                color: theme.palette.text.primary,
                "&:hover": { bgcolor: "#f5f5f5" },
              }}
            >
              {strings.ok}
            </Button>
          </Box>
        </Box>
        <Box
          data-testid="backdrop-front-layer"
          sx={{ position: "absolute", left: 0, right: 0, bottom: 0, top }}
        >
          <Box sx={{ height: "100%", filter: "drop-shadow(0px 8px 10px rgba(0, 0, 0, 0.3))" }}>
            <Box
              sx={{
                height: "100%",
                bgcolor: theme.palette.background.default,
                clipPath: `polygon(0 0, calc(100% - ${bevel}px) 0, 100% ${bevel}px, 100% 100%, 0 100%)`,
              }}
            >
              <Box
                inert={!covered}
                data-testid="backdrop-front-content"
                sx={{
                  height: "100%",
                  opacity: frontOpacity(value),
                  pointerEvents: covered ? "auto" : "none",
                }}
              >
                {frontLayer}
              </Box>
            </Box>
          </Box>
          <FrontHeading
            controller={controller}
            height={backLayerHeight(stackHeight)}
            held={hold.held}
            onTap={toggleFrontLayer}
          >
            {frontHeading}
          </FrontHeading>
        </Box>
      </Box>
    </FrontLayerUp>
  );
}

/** Two children stacked at the start edge; the first shows as t nears 1, the second as it nears 0. */
function CrossFade({
  t,
  first,
  second,
  asHeading = false,
}: {
  t: number;
  first: ReactNode;
  second: ReactNode;
  asHeading?: boolean;
}): ReactNode {
  const layer = (child: ReactNode, opacity: number) => (
    <Box
      role={asHeading ? "heading" : undefined}
      aria-level={asHeading ? 1 : undefined}
      // A child that cannot be seen is not read out either.
      aria-hidden={opacity === 0 ? true : undefined}
      sx={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", opacity }}
    >
      {child}
    </Box>
  );
  return (
    <>
      {layer(first, crossFadeOpacity(t))}
      {layer(second, crossFadeOpacity(1 - t))}
    </>
  );
}

interface PointerTrack {
  id: number;
  startY: number;
  lastY: number;
  dragging: boolean;
  tracker: DragVelocityTracker;
}

/** The handle of the front layer: a tap toggles it, vertical drags move and fling it. */
function FrontHeading({
  controller,
  height,
  held,
  onTap,
  children,
}: {
  controller: AnimationController;
  height: number;
  /** Whether the options may not be covered now: a drag that would cover them falls back. */
  held: boolean;
  onTap: () => void;
  children: ReactNode;
}): ReactNode {
  const track = useRef<PointerTrack | null>(null);

  const end = (event: PointerEvent<HTMLElement>, cancelled: boolean) => {
    const current = track.current;
    if (current === null || current.id !== event.pointerId) return;
    track.current = null;
    if (!current.dragging) {
      if (!cancelled) onTap();
      return;
    }
    const velocity = cancelled ? 0 : current.tracker.velocity(event.timeStamp);
    const fling = dragEndFling({
      value: controller.value,
      status: controller.status,
      isAnimating: controller.isAnimating,
      velocity,
      height,
    });
    if (fling !== null) void controller.fling(held && fling > 0 ? -fling : fling);
  };

  return (
    <Box
      aria-hidden
      data-testid="backdrop-front-heading"
      sx={{ position: "absolute", top: 0, left: 0, right: 0, touchAction: "none", cursor: "grab" }}
      onPointerDown={(event) => {
        if (event.button !== 0) return;
        event.currentTarget.setPointerCapture?.(event.pointerId);
        const tracker = new DragVelocityTracker();
        tracker.add(event.timeStamp, event.clientY);
        track.current = {
          id: event.pointerId,
          startY: event.clientY,
          lastY: event.clientY,
          dragging: false,
          tracker,
        };
      }}
      onPointerMove={(event) => {
        const current = track.current;
        if (current === null || current.id !== event.pointerId) return;
        current.tracker.add(event.timeStamp, event.clientY);
        if (!current.dragging) {
          if (Math.abs(event.clientY - current.startY) <= dragSlop) return;
          current.dragging = true;
          controller.stop();
        }
        controller.value = draggedValue(controller.value, event.clientY - current.lastY, height);
        current.lastY = event.clientY;
      }}
      onPointerUp={(event) => end(event, false)}
      onPointerCancel={(event) => end(event, true)}
    >
      {children}
    </Box>
  );
}
