// The events of the job-selection machine. They have no values, so any two events of one class
// are equal.
import { OstralEquatable } from "../../../core/ostral_equatable";

export abstract class PaperlessJobsEvent extends OstralEquatable {
  static readonly typeName: string = "PaperlessJobsEvent";

  get props(): readonly unknown[] {
    return [];
  }
}

/** Reloads the direct and incomplete job lists from their first pages, and the indirect codes. */
export class LoadInitialJobs extends PaperlessJobsEvent {
  static override readonly typeName: string = "LoadInitialJobs";
}

/** Reloads the indirect codes only. */
export class LoadIndirectJobs extends PaperlessJobsEvent {
  static override readonly typeName: string = "LoadIndirectJobs";
}
