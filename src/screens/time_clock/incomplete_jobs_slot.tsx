// The incomplete-jobs section of the time clock home. The job lists feature provides it (it owns
// the incomplete listing); until it registers, the home shows no section.
import type { ComponentType, ReactNode } from "react";
import type { PaperlessBloc } from "../../bloc/time_clock/paperless_bloc";

export interface IncompleteJobsSectionProps {
  /** Where the section's play buttons send `StartDirectJob`. */
  readonly bloc: PaperlessBloc;
}

let section: ComponentType<IncompleteJobsSectionProps> | undefined;

/** Makes `component` the section; the returned function takes it away again. */
export function registerIncompleteJobsSection(
  component: ComponentType<IncompleteJobsSectionProps>,
): () => void {
  section = component;
  return () => {
    if (section === component) section = undefined;
  };
}

export function IncompleteJobsListForPaperlessHome(props: IncompleteJobsSectionProps): ReactNode {
  const Section = section;
  return Section === undefined ? null : <Section {...props} />;
}
