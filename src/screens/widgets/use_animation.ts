// React bindings of the animation controller: one controller per mounted component, and
// reads of its value and status that re-render the reader as they change.
import { useEffect, useState, useSyncExternalStore } from "react";
import {
  AnimationController,
  type AnimationControllerOptions,
  type AnimationStatus,
} from "./animation_controller";

/**
 * A controller made on first render and stopped when its component really unmounts. The stop
 * waits one microtask, so React's development double-mount (unmount and mount again in one
 * commit) does not cut short an animation that the component started as it mounted.
 */
export function useAnimationController(options: AnimationControllerOptions): AnimationController {
  const [owned] = useState(() => ({ controller: new AnimationController(options), mounts: 0 }));
  useEffect(() => {
    owned.mounts++;
    return () => {
      owned.mounts--;
      void Promise.resolve().then(() => {
        if (owned.mounts === 0) owned.controller.dispose();
      });
    };
  }, [owned]);
  return owned.controller;
}

export function useAnimationValue(controller: AnimationController): number {
  return useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.value,
  );
}

export function useAnimationStatus(controller: AnimationController): AnimationStatus {
  return useSyncExternalStore(
    (onChange) => controller.addStatusListener(onChange),
    () => controller.status,
  );
}
