// React bindings of the animation controller: one controller per mounted component, and
// reads of its value and status that re-render the reader as they change.
import { useEffect, useState, useSyncExternalStore } from "react";
import {
  AnimationController,
  type AnimationControllerOptions,
  type AnimationStatus,
} from "./animation_controller";

/** A controller made on first render and stopped on unmount. */
export function useAnimationController(options: AnimationControllerOptions): AnimationController {
  const [controller] = useState(() => new AnimationController(options));
  // Stopping leaves the controller usable, so the development double-mount keeps working.
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

export function useAnimationValue(controller: AnimationController): number {
  return useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.value,
    () => controller.value,
  );
}

export function useAnimationStatus(controller: AnimationController): AnimationStatus {
  return useSyncExternalStore(
    (onChange) => controller.addStatusListener(onChange),
    () => controller.status,
    () => controller.status,
  );
}
