// The view of a screen whose render failed: "Something went wrong", RETRY (the screen is built
// again) and, on a screen above the main one, CLOSE (back to the main screen). Beside it, the
// words of a popup whose code could not be fetched: the screen's load failure, CANCEL and RETRY.
import ErrorOutline from "@mui/icons-material/ErrorOutlineOutlined";
import { Box, Button, Typography } from "@mui/material";
import { useMemo } from "react";
import type { EntryErrorHandling, PageErrorViewProps, PopupLoadFailedProps } from "../../core/navigation";
import { useFrameworkErrorHook } from "../../framework_error_hook";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { i18n } from "../../translations/localization";
import { TranslationLocaleTracker } from "../../translations/translation_locale_tracker";
import { EmptyScreenIndicator } from "./empty_screen_indicator";

/**
 * What an app shell is given: this view for a failed page, the app's words for a popup whose code
 * could not be fetched, reports to the framework-error hook.
 */
export function useEntryErrorHandling(): EntryErrorHandling {
  const report = useFrameworkErrorHook();
  return useMemo(
    () => ({
      renderPage: (props) => <ScreenErrorView {...props} />,
      renderPopupLoadFailed: (props) => <PopupLoadFailedText {...props} />,
      report,
    }),
    [report],
  );
}

function PopupLoadFailedText({ retry, close, messageId }: PopupLoadFailedProps) {
  const texts = useOstralStrings();
  return (
    <>
      <Typography id={messageId}>{texts.screenLoadFailed}</Typography>
      <Box sx={{ display: "flex", justifyContent: "flex-end", gap: 1, mt: 2 }}>
        <Button onClick={close}>{texts.cancel.toUpperCase()}</Button>
        <Button variant="contained" onClick={retry}>
          {texts.retry.toUpperCase()}
        </Button>
      </Box>
    </>
  );
}

export function ScreenErrorView({ retry, backToFirstPage }: PageErrorViewProps) {
  return (
    <TranslationLocaleTracker>
      <ScreenErrorContent retry={retry} backToFirstPage={backToFirstPage} />
    </TranslationLocaleTracker>
  );
}

function ScreenErrorContent({ retry, backToFirstPage }: Omit<PageErrorViewProps, "error">) {
  const texts = useOstralStrings();
  return (
    <div data-testid="screen-error-view" style={{ height: "100%", padding: 16, boxSizing: "border-box" }}>
      <EmptyScreenIndicator
        icon={ErrorOutline}
        extraWidgets={[
          <Button key="retry" variant="contained" sx={{ mt: 2 }} onClick={retry}>
            {texts.retry.toUpperCase()}
          </Button>,
          backToFirstPage === undefined ? null : (
            <Button key="close" sx={{ mt: 1 }} onClick={backToFirstPage}>
              {i18n("Close").toUpperCase()}
            </Button>
          ),
        ]}
      />
    </div>
  );
}
