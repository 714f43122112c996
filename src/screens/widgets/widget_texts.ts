// The one place where the shared components look up their texts. The members carry the names
// of the keyed-message catalogue (English text shown until the catalogue is wired in), and
// phrases go through `i18n`, the phrase table's lookup by English text.

export interface WidgetTexts {
  readonly genericErrorExplanation: string;
  readonly retry: string;
  readonly searchOptions: string;
  readonly savingProgressText: string;
  readonly ok: string;
  readonly cancel: string;
  readonly discard: string;
  readonly unsavedChangesDialogTitle: string;
  readonly unsavedChangesDialogBody: string;
  readonly talkToAdministratorMessage: string;
  searchSummaryTotalRecordLabel(count: number): string;
}

const englishTexts: WidgetTexts = {
  genericErrorExplanation: "Something went wrong",
  retry: "Retry",
  searchOptions: "Search Options",
  savingProgressText: "Saving…",
  ok: "OK",
  cancel: "Cancel",
  discard: "Discard",
  unsavedChangesDialogTitle: "Unsaved Changes",
  unsavedChangesDialogBody: "Would you like to discard your changes?",
  talkToAdministratorMessage: "Please reach out to your VRUK Administrator for assistance.",
  searchSummaryTotalRecordLabel: (count) => `Total: ${count}`,
};

/** The keyed messages of the current language, for use while rendering. */
export function useWidgetTexts(): WidgetTexts {
  return englishTexts;
}

/** The phrase for the current language, or the English text itself when it has no row. */
export function i18n(text: string): string {
  return text;
}
