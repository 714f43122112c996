// The bin numbers of a part: the label of each stocking area A to E, at most ten characters.
// Saving goes through the part machine of the detail that opened the page; a label emptied by
// the user is sent as cleared. Leaving with unsaved changes asks first. Only a user who may change
// parts in the part's facility gets the form.
import { Box, Button, DialogActions, DialogContent, DialogContentText, TextField } from "@mui/material";
import { type ReactNode, useState } from "react";
import { PartBloc } from "../../bloc/parts/part_bloc";
import { UpdatePartDetailsEvent } from "../../bloc/parts/part_event";
import { useAppShell } from "../../core/app_shell";
import { useBloc } from "../../core/bloc";
import { usePopGuard } from "../../core/navigation";
import type { Part } from "../../fleet_api/model/output/part";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { AppPage, BackButton } from "../widgets/app_page";
import { showSavingDialog } from "../widgets/saving_dialog";
import { PartUpdateAccess } from "./part_update_access";

const areas = ["A", "B", "C", "D", "E"] as const;

export function EditBinNumbersScreen({ part }: { part: Part }): ReactNode {
  const strings = useOstralStrings();
  const shell = useAppShell();
  const bloc = useBloc(PartBloc);
  const [edited, setEdited] = useState(part);
  const dirty = !edited.equals(part);

  // Asked by a back only: the save and CANCEL close the page themselves.
  usePopGuard(async () => {
    if (edited.equals(part)) return true;
    const answer = await shell.showDialog<boolean>(({ close }) => (
      <>
        <DialogContent>
          <DialogContentText>{strings.discardChangesDialogTitle}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close(false)}>{strings.no.toUpperCase()}</Button>
          <Button onClick={() => close(true)}>{strings.yes.toUpperCase()}</Button>
        </DialogActions>
      </>
    ));
    return answer === true;
  });

  const save = async () => {
    const closeDialog = showSavingDialog(shell);
    const event = new UpdatePartDetailsEvent(part, edited.facility.id, edited);
    bloc.add(event);
    try {
      const saved = await event.completer.promise;
      closeDialog();
      shell.navigator.pop(saved);
    } catch (error) {
      console.log(String(error));
      closeDialog();
      shell.showSnackbar({ message: strings.genericBinNumberUpdateFailureMessage });
    }
  };

  return (
    <AppPage title={strings.editBinNumbersScreenTitle} leading={<BackButton />}>
      <PartUpdateAccess facilityId={part.facility.id}>
        <Box sx={{ p: 2, display: "flex", flexDirection: "column", gap: 2 }} data-testid="edit-bin-numbers">
          {areas.map((area) => (
            <TextField
              key={area}
              label={strings.stockingAreaLabel(area)}
              value={edited[`bin${area}`].label ?? ""}
              onChange={(event) => {
                const text = event.target.value.slice(0, 10);
                setEdited(
                  edited.rebuild((b) => {
                    b[`bin${area}`].label = text === "" ? undefined : text;
                  }),
                );
              }}
              slotProps={{
                inputLabel: { shrink: true },
                htmlInput: { maxLength: 10, "data-testid": `bin-label-${area}` },
              }}
            />
          ))}
          <Box sx={{ display: "flex", justifyContent: "flex-end", gap: 1 }}>
            <Button disabled={!dirty} onClick={() => shell.navigator.pop(undefined)}>
              {strings.cancel.toUpperCase()}
            </Button>
            <Button
              variant="contained"
              disabled={!dirty}
              onClick={() => void save()}
              data-testid="bin-labels-save"
            >
              {strings.save.toUpperCase()}
            </Button>
          </Box>
        </Box>
      </PartUpdateAccess>
    </AppPage>
  );
}
