// Keys that tag screen elements for automated interaction. Screens put them on elements as
// `data-testid`; the texts are what outside tools look for, so they never change.

export const workOrderNumberInputKey = "work-order-number-input-key";
export const viewOpenLinesKey = "view-open-lines-key";
export const addJobAndStartButtonKey = "add-job-and-start-button-key";
export const addJobButtonKey = "add-job-button-key";
export const mechanicAssignmentListTile = "mechanic-assignment-list-tile";

/**
 * A value with a hash that agrees with its equality: value records offer it as a method,
 * equatables as a getter.
 */
export interface HashedValue {
  readonly hashCode: number | (() => number);
}

/**
 * The key of a driver-report component's option. It follows the component's value hash, so
 * the same component keeps its key across rebuilds and reloads of the configuration.
 */
export function driverReportDefectComponentOptionKey(component: HashedValue): string {
  const hash = typeof component.hashCode === "function" ? component.hashCode() : component.hashCode;
  return `${hash}-driver-report-defect-component`;
}

/** The key of an attachment's thumbnail icon. */
export function attachmentIconKey(attachmentId: string): string {
  return `attachment-icon-${attachmentId}`;
}

/** The key of an attachment's page in the attachment viewer. */
export function attachmentViewerKey(attachmentId: string): string {
  return `attachment-viewer-${attachmentId}`;
}
