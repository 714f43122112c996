// The scanner where no camera can be opened: a dialog into which the user types the code. Cancel
// (or leaving the dialog) answers "-1", an empty entry "". Its own texts are in the device's
// language; the cancel button shows the text the caller gives for every scanner.
import { Button, DialogActions, DialogContent, DialogTitle, TextField } from "@mui/material";
import { type ReactNode, useState } from "react";
import type { AppShellController } from "../../core/app_shell";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { type BarcodeScanner, type ScanOptions, scanCancelled } from "./barcode_scanner";

function TypedEntryBody({
  options,
  close,
}: {
  options: ScanOptions;
  close: (code: string) => void;
}): ReactNode {
  const strings = useOstralStrings();
  const [code, setCode] = useState("");
  return (
    <form
      onSubmit={(event) => {
        event.preventDefault();
        close(code);
      }}
    >
      <DialogTitle>{strings.enterBarcode}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          margin="dense"
          label={strings.barcode}
          value={code}
          onChange={(event) => setCode(event.target.value)}
          slotProps={{ htmlInput: { "data-testid": "typed-barcode-field", autoComplete: "off" } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(scanCancelled)}>{options.cancelButtonText}</Button>
        <Button type="submit" data-testid="typed-barcode-ok">
          {strings.ok}
        </Button>
      </DialogActions>
    </form>
  );
}

/** A scanner that asks for the code in a dialog of `shell`. */
export function typedEntryScanner(shell: Pick<AppShellController, "showDialog">): BarcodeScanner {
  return {
    async scanBarcode(options) {
      const answer = await shell.showDialog<string>(({ close }) => (
        <TypedEntryBody options={options} close={close} />
      ));
      return answer ?? scanCancelled;
    },
  };
}
