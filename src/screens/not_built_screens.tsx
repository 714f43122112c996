// The screens of the signed-in shell whose features this build does not have yet. Each shows the
// page's own app bar over the "not available yet" message, under the name the shell opens it by;
// the feature that builds the screen takes its place in the shell's tables and this stand-in goes.
import type { ReactNode } from "react";
import { useOstralStrings } from "../l10n/ostral_strings_provider";
import { DestinationNotBuiltScreen } from "./widgets/not_built_screen";

// ---- top-level destinations -------------------------------------------------------------------

export function PartsHomeScreen(): ReactNode {
  return <DestinationNotBuiltScreen title={useOstralStrings().partScreenTitle} />;
}

export function VehiclesHomeScreen(): ReactNode {
  return <DestinationNotBuiltScreen title={useOstralStrings().vehicles} />;
}
