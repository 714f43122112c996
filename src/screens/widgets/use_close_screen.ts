// Closes the screen that renders the caller: pops it when it is on top, and otherwise takes
// exactly that entry out of the stack, so a late close never pops some other screen.
import { useCallback } from "react";
import { useNavigator, useRoute } from "../../core/navigation";

export function useCloseScreen(): () => void {
  const navigator = useNavigator();
  const route = useRoute();
  return useCallback(() => {
    if (!navigator.entries.includes(route)) return;
    if (navigator.topRoute === route) navigator.pop();
    else navigator.removeRoute(route);
  }, [navigator, route]);
}
