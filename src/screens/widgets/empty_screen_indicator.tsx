// The placeholder of an empty or failed list or detail: an icon, a message and, where a reload
// is possible, a retry button.
import type { SvgIconComponent } from "@mui/icons-material";
import { Box, Button, Typography } from "@mui/material";
import { Fragment, type ReactNode } from "react";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";

export interface EmptyScreenIndicatorProps {
  /** "Something went wrong" when absent. */
  message?: string;
  icon?: SvgIconComponent;
  /** Black at 54 % when absent. */
  iconColor?: string;
  /** Placed under the message (the retry button). */
  extraWidgets?: ReactNode[];
  /** False: fills all the space it is given; true: only as large as its content. */
  isEmbedded?: boolean;
}

function EmptyScreenIndicatorView({
  message,
  icon: Icon,
  iconColor = "rgba(0, 0, 0, 0.54)",
  extraWidgets = [],
  isEmbedded = false,
}: EmptyScreenIndicatorProps): ReactNode {
  const texts = useOstralStrings();
  return (
    <Box
      data-testid="empty-screen-indicator"
      sx={{
        display: isEmbedded ? "inline-flex" : "flex",
        width: isEmbedded ? "auto" : "100%",
        height: isEmbedded ? "auto" : "100%",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {Icon === undefined ? null : (
        <Icon data-testid="empty-screen-indicator-icon" sx={{ fontSize: 48, color: iconColor }} />
      )}
      <Typography sx={{ textAlign: "center" }}>{message ?? texts.genericErrorExplanation}</Typography>
      {extraWidgets.map((extra, index) => (
        // The extra elements are positional and never reordered.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <Fragment key={index}>{extra}</Fragment>
      ))}
    </Box>
  );
}

function RetryButton({ retry, retryChild }: { retry: () => void; retryChild?: ReactNode }): ReactNode {
  const texts = useOstralStrings();
  return (
    <Button variant="contained" onClick={() => retry()}>
      {retryChild ?? texts.retry.toUpperCase()}
    </Button>
  );
}

export interface WithRetryOptions {
  icon?: SvgIconComponent;
  isEmbedded?: boolean;
  /** The button's label; "RETRY" when absent. */
  retryChild?: ReactNode;
}

/** An indicator whose one extra element is a raised button that runs `retry`. */
function withRetry(
  message: string | undefined,
  retry: () => void,
  options: WithRetryOptions = {},
): ReactNode {
  return (
    <EmptyScreenIndicatorView
      message={message}
      icon={options.icon}
      isEmbedded={options.isEmbedded ?? false}
      extraWidgets={[<RetryButton key="retry" retry={retry} retryChild={options.retryChild} />]}
    />
  );
}

export const EmptyScreenIndicator = Object.assign(EmptyScreenIndicatorView, { withRetry });
