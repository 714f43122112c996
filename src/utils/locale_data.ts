// The device's date and number locale data, loaded before the first format needs it.

/**
 * Loads the device's date and number locale data. The first date or number format made pays for
 * it (a tenth of a second on a slow phone): the connected root has it paid once its first screen
 * has painted and the page is idle, while the launch screen waits for the user, rather than by
 * the first screen that shows a date or by the launch screen's paint.
 */
export function warmLocaleData(): void {
  new Intl.DateTimeFormat().resolvedOptions();
  new Intl.NumberFormat().resolvedOptions();
}
