// The browser's sign-in dialog, standing in for the hosted service's sign-in pages: an e-mail
// and a password, "Sign In" and "Cancel". It lives outside the app's tree (in a root of its
// own), as the hosted pages do, and is gone once it answers. It speaks the language the page is
// shown in, as the hosted pages speak the user's.
import {
  Alert,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  LinearProgress,
  TextField,
  ThemeProvider,
} from "@mui/material";
import { type FormEvent, useState } from "react";
import { createRoot } from "react-dom/client";
import { buildVRUKTheme } from "../../theme";
import { type SessionTokens, SignInRequestError } from "./local_sign_in_client";
import { pageLanguages, type SignInTexts, signInFailureText, signInTexts } from "./sign_in_texts";
import { SignInCancelledError } from "./web_sign_in";

interface SignInFormProps {
  readonly submit: (email: string, password: string) => Promise<SessionTokens>;
  readonly onSignedIn: (session: SessionTokens) => void;
  readonly onCancel: () => void;
  /** The dialog's texts; those of the page's language unless given. */
  readonly texts?: SignInTexts;
}

export function SignInForm({ submit, onSignedIn, onCancel, texts: given }: SignInFormProps) {
  const [texts] = useState(() => given ?? signInTexts(pageLanguages()));
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  const onSubmit = async (event: FormEvent) => {
    event.preventDefault();
    if (busy) return;
    setBusy(true);
    setError(null);
    try {
      onSignedIn(await submit(email.trim(), password));
    } catch (failure) {
      setError(
        failure instanceof SignInRequestError
          ? signInFailureText(failure.failure, texts)
          : failure instanceof Error
            ? failure.message
            : String(failure),
      );
      setBusy(false);
    }
  };

  return (
    <Dialog open onClose={onCancel} aria-labelledby="vruk-sign-in-title" fullWidth maxWidth="xs">
      <form onSubmit={onSubmit} noValidate>
        <DialogTitle id="vruk-sign-in-title">{texts.title}</DialogTitle>
        <DialogContent>
          {busy && <LinearProgress aria-label={texts.signingIn} />}
          {error !== null && (
            <Alert severity="error" sx={{ mt: 1 }}>
              {error}
            </Alert>
          )}
          <TextField
            label={texts.email}
            type="email"
            autoComplete="username"
            value={email}
            onChange={(event) => setEmail(event.target.value)}
            fullWidth
            margin="normal"
            autoFocus
            required
          />
          <TextField
            label={texts.password}
            type="password"
            autoComplete="current-password"
            value={password}
            onChange={(event) => setPassword(event.target.value)}
            fullWidth
            margin="normal"
            required
          />
        </DialogContent>
        <DialogActions>
          <Button onClick={onCancel}>{texts.cancel}</Button>
          <Button type="submit" variant="contained" disabled={busy || email.trim() === "" || password === ""}>
            {texts.signIn}
          </Button>
        </DialogActions>
      </form>
    </Dialog>
  );
}

/** Opens the dialog; answers the session once the service accepts the credentials. */
export function showSignInDialog(
  submit: (email: string, password: string) => Promise<SessionTokens>,
): Promise<SessionTokens> {
  return new Promise<SessionTokens>((resolve, reject) => {
    const host = document.createElement("div");
    host.dataset.signInDialog = "";
    document.body.appendChild(host);
    const root = createRoot(host);
    const close = () => {
      root.unmount();
      host.remove();
    };
    root.render(
      <ThemeProvider theme={buildVRUKTheme()}>
        <SignInForm
          submit={submit}
          onSignedIn={(session) => {
            close();
            resolve(session);
          }}
          onCancel={() => {
            close();
            reject(new SignInCancelledError());
          }}
        />
      </ThemeProvider>,
    );
  });
}
