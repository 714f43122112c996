// The restarter: the root of the UI, which can discard the whole tree below it and build it
// anew. A restart (after sign-out, the server switch or the pre-release toggle) first asks the
// configuration step to load again, then gives the tree a new key, so every state and every
// state machine below is made again.
import { createContext, Fragment, type ReactNode, useCallback, useContext, useMemo, useState } from "react";
import { AppConfigBloc } from "./bloc/app_config/app_config_bloc";
import { LoadAppEvent } from "./bloc/app_config/app_config_state";
import { useBloc } from "./core/bloc";

interface Restarter {
  restart(): void;
}

const RestarterContext = createContext<Restarter | null>(null);

export interface AppRestarterProps {
  /** Makes the tree below the restarter; run on every build. */
  readonly builder: () => ReactNode;
}

export function AppRestarter({ builder }: AppRestarterProps) {
  const [key, setKey] = useState(0);
  const restarter = useMemo<Restarter>(() => ({ restart: () => setKey((current) => current + 1) }), []);
  return (
    <RestarterContext value={restarter}>
      <Fragment key={key}>{builder()}</Fragment>
    </RestarterContext>
  );
}

/**
 * `AppRestarter.restartApp` of a component: adds LoadAppEvent to the configuration machine
 * above it, then rebuilds everything below the restarter.
 */
export function useRestartApp(): () => void {
  const restarter = useContext(RestarterContext);
  const configuration = useBloc(AppConfigBloc);
  if (restarter === null) throw new Error("useRestartApp() was used outside an AppRestarter");
  return useCallback(() => {
    configuration.add(new LoadAppEvent());
    restarter.restart();
  }, [configuration, restarter]);
}
