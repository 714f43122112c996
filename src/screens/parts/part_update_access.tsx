// The guard of the pages that change a part (its bin numbers, its vendor references): whoever
// opened them, they show their form only to a user who may change parts in the part's facility,
// and that facility is not archived; anyone else is told the permission is missing.
import ErrorIcon from "@mui/icons-material/Error";
import { CircularProgress } from "@mui/material";
import type { ReactNode } from "react";
import { UserBloc } from "../../bloc/user/user_bloc";
import { UserStateLoaded } from "../../bloc/user/user_state";
import { useBlocState } from "../../core/bloc";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { EmptyScreenIndicator } from "../widgets/empty_screen_indicator";
import { mayUpdateParts } from "./part_card";

export function PartUpdateAccess({
  facilityId,
  children,
}: {
  facilityId: string;
  children?: ReactNode;
}): ReactNode {
  const strings = useOstralStrings();
  const userState = useBlocState(UserBloc);
  if (!(userState instanceof UserStateLoaded)) return <CircularProgress sx={{ m: "auto" }} />;
  if (!mayUpdateParts(userState, facilityId)) {
    return <EmptyScreenIndicator icon={ErrorIcon} message={strings.basicMissingPermissionsError} />;
  }
  return children;
}
