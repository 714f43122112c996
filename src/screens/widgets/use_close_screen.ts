// Closes the screen that renders the caller: pops it when it is on top, and otherwise takes
// exactly that entry out of the stack, so a late close never pops some other screen (the
// navigator's removeRoute does both, and nothing once the entry has gone).
import { useCallback } from "react";
import { useNavigator, useRoute } from "../../core/navigation";

export function useCloseScreen(): () => void {
  const navigator = useNavigator();
  const route = useRoute();
  return useCallback(() => {
    navigator.removeRoute(route);
  }, [navigator, route]);
}
