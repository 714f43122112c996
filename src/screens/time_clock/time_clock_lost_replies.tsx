// What the app says when a time clock action got no reply but went through: the time clock
// machine tells each such action once, wherever it was sent from (the home, a job's page, the end
// of a job, a help request), and this one listener, mounted once inside the app shell, shows the
// success snackbar for it.
import { useEffect } from "react";
import { PaperlessBloc } from "../../bloc/time_clock/paperless_bloc";
import { useAppShell } from "../../core/app_shell";
import { useBloc } from "../../core/bloc";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { showSuccessSnackBar } from "../widgets/error_snack_bar";

export function TimeClockLostReplies(): null {
  const bloc = useBloc(PaperlessBloc);
  const shell = useAppShell();
  const strings = useOstralStrings();
  useEffect(() => {
    const subscription = bloc.lostReplyLandings.subscribe(() =>
      showSuccessSnackBar(shell, strings.lostReplyLanded),
    );
    return () => subscription.unsubscribe();
  }, [bloc, shell, strings]);
  return null;
}
