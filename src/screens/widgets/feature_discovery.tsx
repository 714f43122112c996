// First-use hints: a feature's discovery step points at its target once per signed-in user; the
// step is done when the user dismisses the hint or uses the feature. Which steps a user has done
// is kept on the device.
import { Box, ClickAwayListener, Tooltip, Typography } from "@mui/material";
import { type ReactNode, useCallback, useEffect, useState } from "react";
import { UserBloc } from "../../bloc/user/user_bloc";
import { UserStateLoaded } from "../../bloc/user/user_state";
import { useBlocState } from "../../core/bloc";

const storageKey = "feature_discovery_done";

function doneSteps(): Record<string, true> {
  try {
    const stored = globalThis.localStorage?.getItem(storageKey);
    const parsed: unknown = stored ? JSON.parse(stored) : {};
    return typeof parsed === "object" && parsed !== null ? (parsed as Record<string, true>) : {};
  } catch {
    return {};
  }
}

function markDone(key: string): void {
  try {
    globalThis.localStorage?.setItem(storageKey, JSON.stringify({ ...doneSteps(), [key]: true }));
  } catch {
    // A device without storage shows the hint again next time.
  }
}

export interface FeatureDiscoveryState {
  readonly active: boolean;
  complete(): void;
}

/** The discovery step of `feature` for the signed-in user; started after the first frame when `start`. */
export function useFeatureDiscovery(feature: string, start: boolean): FeatureDiscoveryState {
  const userState = useBlocState(UserBloc);
  const userId = userState instanceof UserStateLoaded ? userState.user.id : undefined;
  const key = `${userId ?? ""}/${feature}`;
  const [active, setActive] = useState(false);
  useEffect(() => {
    if (!start || userId === undefined || doneSteps()[key]) return;
    const frame = requestAnimationFrame(() => setActive(true));
    return () => cancelAnimationFrame(frame);
  }, [start, userId, key]);
  const complete = useCallback(() => {
    setActive(false);
    if (userId !== undefined) markDone(key);
  }, [key, userId]);
  return { active, complete };
}

/**
 * Shows the step's hint at `children` while the step is active and its target is shown
 * (`targetShown`, true unless given): a hint pointing at a hidden target would only lie over
 * whatever is in its place. A tap elsewhere dismisses the hint only while it shows.
 */
export function FeatureDiscovery({
  state,
  title,
  description,
  targetShown = true,
  children,
}: {
  state: FeatureDiscoveryState;
  title: string;
  description: string;
  targetShown?: boolean;
  children: ReactNode;
}): ReactNode {
  const shown = state.active && targetShown;
  const hint = (
    <Box
      data-testid="feature-discovery"
      // A tap on the hint only dismisses it: it does not reach the target it points at (the
      // hint is portalled, but its events bubble up through the target's tree).
      onClick={(event) => {
        event.stopPropagation();
        state.complete();
      }}
      sx={{ p: 1, cursor: "pointer" }}
    >
      {/* In the tooltip's white: the text styles' own near-black is unreadable on its grey. */}
      <Typography variant="subtitle1" sx={{ color: "inherit" }}>
        {title}
      </Typography>
      <Typography variant="body2" sx={{ color: "inherit" }}>
        {description}
      </Typography>
    </Box>
  );
  return (
    <ClickAwayListener onClickAway={() => shown && state.complete()}>
      <Tooltip open={shown} title={hint} arrow disableHoverListener disableFocusListener disableTouchListener>
        <Box component="span" sx={{ display: "inline-flex" }}>
          {children}
        </Box>
      </Tooltip>
    </ClickAwayListener>
  );
}
