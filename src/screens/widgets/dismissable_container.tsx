// A bordered notice card with a message, a row of actions and a dismiss button. Pressing
// dismiss tells the owner when it listens; otherwise the card fades away for good.
import { Box, Button, Card, Collapse, Fade } from "@mui/material";
import { Fragment, type ReactNode, useState } from "react";
import { i18n } from "../../translations/localization";
import { useTranslationLocale } from "../../translations/translation_locale_tracker";

export const DismissButtonLocation = { START: "START", END: "END" } as const;
export type DismissButtonLocation = (typeof DismissButtonLocation)[keyof typeof DismissButtonLocation];

export interface DismissableContainerProps {
  content: ReactNode;
  actions: ReactNode[];
  borderColor: string;
  /** "Dismiss" (through the phrase table) when absent. */
  dismissLabel?: string;
  dismissButtonLocation: DismissButtonLocation;
  /** When given, pressing dismiss only calls it and the owner decides what to show. */
  onDismiss?: () => void;
}

const fadeMs = 1000;

export function DismissableContainer({
  content,
  actions,
  borderColor,
  dismissLabel,
  dismissButtonLocation,
  onDismiss,
}: DismissableContainerProps): ReactNode {
  // Renders again when the phrase table's language changes.
  useTranslationLocale();
  // Never cleared while the card lives.
  const [dismissed, setDismissed] = useState(false);
  const dismiss = (
    <Button
      key="dismiss"
      variant="text"
      onClick={() => {
        if (onDismiss !== undefined) onDismiss();
        else setDismissed(true);
      }}
    >
      {dismissLabel ?? i18n("Dismiss")}
    </Button>
  );
  return (
    <Collapse in={!dismissed} timeout={fadeMs} unmountOnExit>
      <Fade in={!dismissed} timeout={fadeMs}>
        <Card data-testid="dismissable-container">
          <Box sx={{ width: "100%", border: 1, borderColor, boxSizing: "border-box" }}>
            {content}
            <Box
              data-testid="dismissable-container-actions"
              sx={{ display: "flex", justifyContent: "flex-end" }}
            >
              {dismissButtonLocation === DismissButtonLocation.START ? dismiss : null}
              {actions.map((action, index) => (
                // Actions are positional and never reordered.
                // biome-ignore lint/suspicious/noArrayIndexKey: see above
                <Fragment key={index}>{action}</Fragment>
              ))}
              {dismissButtonLocation === DismissButtonLocation.END ? dismiss : null}
            </Box>
          </Box>
        </Card>
      </Fade>
    </Collapse>
  );
}
