// The standard dialogs and the answers they give. Every dialog can also be dismissed by a tap
// outside it (or Escape), which answers nothing; callers act only on an answer of true.
import { Capacitor } from "@capacitor/core";
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  List,
  ListItemButton,
} from "@mui/material";
import { Fragment, type ReactNode } from "react";
import type { AppShellController, PopupControl } from "../../core/app_shell";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { i18n } from "../../translations/localization";
import { useTranslationLocale } from "../../translations/translation_locale_tracker";

/** A title (when given) over a message, and the buttons. */
function MessageAlert({
  title,
  message,
  children,
}: {
  title: string | undefined;
  message: string;
  children: ReactNode;
}) {
  return (
    <>
      {title === undefined ? null : <DialogTitle>{title}</DialogTitle>}
      <DialogContent>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>{children}</DialogActions>
    </>
  );
}

function BasicAlert({
  title,
  message,
  popup,
}: {
  title: string;
  message: string;
  popup: PopupControl<void>;
}) {
  const strings = useOstralStrings();
  return (
    <MessageAlert title={title} message={message}>
      <Button onClick={() => popup.close()}>{strings.ok.toUpperCase()}</Button>
    </MessageAlert>
  );
}

function TwoButtonAlert({
  title,
  message,
  confirmLabel,
  popup,
}: {
  title: string | undefined;
  message: string;
  confirmLabel: (strings: ReturnType<typeof useOstralStrings>) => string;
  popup: PopupControl<boolean>;
}) {
  const strings = useOstralStrings();
  return (
    <MessageAlert title={title} message={message}>
      <Button onClick={() => popup.close(false)}>{strings.cancel.toUpperCase()}</Button>
      <Button onClick={() => popup.close(true)}>{confirmLabel(strings).toUpperCase()}</Button>
    </MessageAlert>
  );
}

function DiscardChangesAlert({ title, popup }: { title: string | undefined; popup: PopupControl<boolean> }) {
  const strings = useOstralStrings();
  return (
    <TwoButtonAlert
      title={title ?? strings.unsavedChangesDialogTitle}
      message={strings.unsavedChangesDialogBody}
      confirmLabel={(texts) => texts.discard}
      popup={popup}
    />
  );
}

function ScrollableContentDialog({
  title,
  contentText,
  testId,
  popup,
}: {
  title: string;
  contentText: string;
  testId: string;
  popup: PopupControl<void>;
}) {
  const strings = useOstralStrings();
  const android = Capacitor.getPlatform() === "android";
  return (
    <Box data-testid={testId} sx={{ display: "flex", flexDirection: "column", minHeight: 0 }}>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent
        data-testid={`${testId}-content`}
        sx={{ overflowY: "scroll", scrollbarWidth: android ? "auto" : "thin" }}
      >
        <DialogContentText sx={{ whiteSpace: "pre-line" }}>{contentText}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => popup.close()}>{strings.ok.toUpperCase()}</Button>
      </DialogActions>
    </Box>
  );
}

function AxleAlert({ phrase, popup }: { phrase: string; popup: PopupControl<void> }) {
  useTranslationLocale();
  const strings = useOstralStrings();
  return <BasicAlert title={i18n(phrase)} message={strings.talkToAdministratorMessage} popup={popup} />;
}

export const Alerts = {
  /** A title, a message and "OK"; completes when the dialog closes, however it closes. */
  async basicAlert(shell: AppShellController, title: string, message: string): Promise<void> {
    await shell.showDialog<void>((popup) => <BasicAlert title={title} message={message} popup={popup} />);
  },

  /** True for "OK", false for "Cancel", nothing when dismissed; without a title, the message alone. */
  confirmDialog(shell: AppShellController, message: string, title?: string): Promise<boolean | undefined> {
    return shell.showDialog<boolean>((popup) => (
      <TwoButtonAlert title={title} message={message} confirmLabel={(texts) => texts.ok} popup={popup} />
    ));
  },

  /** True for "Discard", false for "Cancel", nothing when dismissed. */
  discardChangesAlert(
    shell: AppShellController,
    options: { title?: string } = {},
  ): Promise<boolean | undefined> {
    return shell.showDialog<boolean>((popup) => <DiscardChangesAlert title={options.title} popup={popup} />);
  },

  /** A title over a scrolling text and "OK"; the dialog carries `key` as its element key. */
  async showScrollableContentDialog(
    shell: AppShellController,
    contentText: string,
    key: string,
    title: string,
  ): Promise<void> {
    await shell.showDialog<void>((popup) => (
      <ScrollableContentDialog title={title} contentText={contentText} testId={key} popup={popup} />
    ));
  },

  /**
   * A simple dialog with one option per item that `itemBuilder` draws (items it draws nothing
   * for are left out); answers the item whose option was tapped.
   */
  showPickerDialog<T>(
    shell: AppShellController,
    itemBuilder: (item: T, index: number) => ReactNode | null | undefined,
    items: readonly T[],
    title: string,
  ): Promise<T | undefined> {
    return shell.showDialog<T>((popup) => (
      <>
        <DialogTitle>{title}</DialogTitle>
        <List sx={{ pt: 0 }}>
          {items.map((item, index) => {
            const option = itemBuilder(item, index);
            if (option === null || option === undefined) return null;
            return (
              // Options stand in the order of the items.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              <Fragment key={index}>
                <ListItemButton onClick={() => popup.close(item)}>{option}</ListItemButton>
              </Fragment>
            );
          })}
        </List>
      </>
    ));
  },

  async showAxleNotConfiguredDialog(shell: AppShellController): Promise<void> {
    await shell.showDialog<void>((popup) => (
      <AxleAlert phrase="Vehicle Axles Not Configured For This Vehicle" popup={popup} />
    ));
  },

  async showAxleNotConfiguredForBrakesDialog(shell: AppShellController): Promise<void> {
    await shell.showDialog<void>((popup) => (
      <AxleAlert phrase="Brake Configuration Not Setup" popup={popup} />
    ));
  },
};
