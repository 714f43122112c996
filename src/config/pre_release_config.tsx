// Whether pre-release features are on, provided to every screen below the application root.
// Readers render again only when the flag itself changes.
import { createContext, type ReactNode, use, useMemo } from "react";

export class PreReleaseConfig {
  constructor(readonly preReleaseFeaturesOn: boolean) {}
}

const PreReleaseConfigContext = createContext<PreReleaseConfig | null>(null);

export function PreReleaseConfigProvider({
  preReleaseFeaturesOn,
  children,
}: {
  preReleaseFeaturesOn: boolean;
  children?: ReactNode;
}) {
  // A new object only for a new flag: the same flag does not make readers render again.
  const config = useMemo(() => new PreReleaseConfig(preReleaseFeaturesOn), [preReleaseFeaturesOn]);
  return <PreReleaseConfigContext value={config}>{children}</PreReleaseConfigContext>;
}

/** `PreReleaseConfigProvider.of`: the nearest configuration. */
export function usePreReleaseConfig(): PreReleaseConfig {
  const config = use(PreReleaseConfigContext);
  if (config === null) throw new Error("usePreReleaseConfig() was used outside a PreReleaseConfigProvider");
  return config;
}
