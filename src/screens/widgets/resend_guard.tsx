// Sending again an action that may have gone through: once a send ended without a reply and
// without the server's records telling whether it was carried out, the next send asks first
// ("It may have gone through. Send it again?"), so that only a deliberate second choice sends a
// second one. The screens whose actions cannot be read back (label printing, the brake and tire
// inspections, a work order whose number the server chooses) send through one.
//
//   const guard = useResendGuard();
//   if (!(await guard.maySend())) return;
//   try { await send(); guard.succeeded(); } catch (error) { guard.failed(error); … }
import { useRef } from "react";
import { ActionOutcomeUnknownError, lostReplyOutcomeOf } from "../../bloc/lost_reply";
import { useAppShell } from "../../core/app_shell";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { Alerts } from "./alerts";

/** Whether a failed send may have gone through: its reply was lost and the outcome not told. */
export function mayHaveGoneThrough(error: unknown, action?: object): boolean {
  return (
    error instanceof ActionOutcomeUnknownError ||
    (action !== undefined && lostReplyOutcomeOf(action) === "outcomeUnknown")
  );
}

export class ResendGuard {
  private inDoubt = false;

  constructor(
    /** Asks whether to send again; true only for a deliberate yes. */
    private readonly ask: () => Promise<boolean | undefined>,
  ) {}

  /** Whether to send: at once, unless an earlier send may have gone through; then only when confirmed. */
  async maySend(): Promise<boolean> {
    if (!this.inDoubt) return true;
    return (await this.ask()) === true;
  }

  /**
   * Notes a failed send. One that may have gone through puts the next in doubt; any other leaves
   * an earlier doubt as it was (that send may still have gone through). `action` is read for
   * machines that fail their sender with their own reasons.
   */
  failed(error: unknown, action?: object): void {
    if (mayHaveGoneThrough(error, action)) this.inDoubt = true;
  }

  /** Notes a send that went through: the next is sent without asking. */
  succeeded(): void {
    this.inDoubt = false;
  }
}

/** A screen's guard, asking with the app's confirmation dialog in the user's language. */
export function useResendGuard(): ResendGuard {
  const shell = useAppShell();
  const strings = useOstralStrings();
  const current = useRef({ shell, strings });
  current.current = { shell, strings };
  const guard = useRef<ResendGuard | undefined>(undefined);
  guard.current ??= new ResendGuard(() =>
    Alerts.confirmDialog(current.current.shell, current.current.strings.resendAfterOutcomeUnknown),
  );
  return guard.current;
}
