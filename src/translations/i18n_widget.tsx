// A plain text element for a phrase that the caller has already translated.

import type { ReactElement } from "react";

/** Shows the text as it is: it looks nothing up. */
export function i18nWidget(text: string): ReactElement {
  return <span>{text}</span>;
}
