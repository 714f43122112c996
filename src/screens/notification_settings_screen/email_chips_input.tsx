// The e-mail addresses of the notification settings as chips: typing offers the text as the one
// suggestion, marked with a check when it can be added and an error when it is no e-mail
// address or already listed; choosing it (a tap, or the keyboard's done key) adds a new valid
// address as a chip. Each chip has a delete button.
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import ErrorIcon from "@mui/icons-material/Error";
import { Box, Chip, List, ListItemButton, ListItemIcon, ListItemText, TextField } from "@mui/material";
import { type ReactNode, useState } from "react";
import { useAppShell } from "../../core/app_shell";
import { ThemeColors } from "../../theme_colors";
import { i18n } from "../../translations/localization";

// The syntax of an e-mail address as browsers check an e-mail field (the HTML standard's rule).
const emailSyntax =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

export function isEmailAddress(text: string): boolean {
  return emailSyntax.test(text);
}

export interface EmailChipsInputProps {
  emails: readonly string[];
  onChanged: (emails: string[]) => void;
}

export function EmailChipsInput({ emails, onChanged }: EmailChipsInputProps): ReactNode {
  const shell = useAppShell();
  const [typed, setTyped] = useState("");
  const listed = emails.includes(typed);
  const canAdd = isEmailAddress(typed) && !listed;

  const choose = () => {
    if (!isEmailAddress(typed)) return;
    if (listed) {
      shell.showSnackbar({
        title: i18n("Error!"),
        message: i18n("Email already added"),
        textColor: ThemeColors.danger,
        position: "bottom",
      });
      return;
    }
    onChanged([...emails, typed]);
    setTyped("");
  };

  return (
    <Box data-testid="email-chips-input">
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1, mb: emails.length > 0 ? 1 : 0 }}>
        {emails.map((email) => (
          <Chip
            key={email}
            label={email}
            onDelete={() => onChanged(emails.filter((other) => other !== email))}
          />
        ))}
      </Box>
      <TextField
        fullWidth
        size="small"
        type="email"
        value={typed}
        onChange={(event) => setTyped(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === "Enter") {
            event.preventDefault();
            choose();
          }
        }}
        slotProps={{
          htmlInput: {
            "aria-label": i18n("Send Email Notifications to"),
            autoCapitalize: "none",
            autoCorrect: "on",
            enterKeyHint: "done",
          },
        }}
      />
      {typed !== "" && (
        <List dense disablePadding>
          <ListItemButton onClick={choose} data-testid="email-suggestion">
            <ListItemIcon>
              {canAdd ? (
                <CheckCircleIcon sx={{ color: ThemeColors.success }} />
              ) : (
                <ErrorIcon sx={{ color: ThemeColors.danger }} />
              )}
            </ListItemIcon>
            <ListItemText primary={typed} />
          </ListItemButton>
        </List>
      )}
    </Box>
  );
}
