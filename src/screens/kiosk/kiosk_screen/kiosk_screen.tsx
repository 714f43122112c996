// The page of one kiosk: add a kiosk ("Add Kiosk"), or rename, delete or start one ("Kiosk").
// It owns its kiosk machine, which it closes when it goes; it is given the list's machine to
// reload after a change. Start Kiosk turns this device into the kiosk: it goes back to the main
// screen, stores the kiosk's keys and tells the user machine, whose kiosk state then shows the
// mechanic sign-in.
import ErrorIcon from "@mui/icons-material/Error";
import { Box, Button, CircularProgress, Stack, TextField, Typography } from "@mui/material";
import { type ReactNode, useRef, useState } from "react";
import { KioskBloc } from "../../../bloc/kiosk/master/kiosk_bloc";
import {
  AddKioskEvent,
  DeleteKioskEvent,
  LoadFromMiniKiosk,
  UpdateKioskDetailsEvent,
} from "../../../bloc/kiosk/master/kiosk_event";
import { type KioskState, KioskStateLoadFailed } from "../../../bloc/kiosk/master/kiosk_state";
import type { KioskSearchBloc } from "../../../bloc/kiosk/search/kiosk_search_bloc";
import { ReloadPaginatedBloc } from "../../../bloc/paginated_data/paginated_event";
import { UserBloc } from "../../../bloc/user/user_bloc";
import { ToggleKioskState } from "../../../bloc/user/user_event";
import { UserStateLoaded } from "../../../bloc/user/user_state";
import { type AppShellController, useAppShell } from "../../../core/app_shell";
import { BlocProvider, InFlight, useBloc, useBlocState } from "../../../core/bloc";
import { useDependencyContainer } from "../../../dependency_container";
import type { Kiosk } from "../../../fleet_api/model/output/kiosk";
import type { MiniKiosk } from "../../../fleet_api/model/output/mini_kiosk";
import { hasExceptionCode } from "../../../fleet_api_extensions/api_exception";
import { VRUKLog } from "../../../insight/vruk_log";
import { GQLException } from "../../../services/graphql/exceptions";
import type { MobilePrefs } from "../../../storage/mobile_prefs";
import { TranslationStrings } from "../../../translations/translation_strings";
import { AppPage, BackButton } from "../../widgets/app_page";
import { EmptyScreenIndicator } from "../../widgets/empty_screen_indicator";
import { FormGap } from "../../widgets/form_gap";
import { KeyboardDismisser } from "../../widgets/keyboard_dismisser";
import { OpacityLoadingScreen } from "../../widgets/opacity_loading_screen";
import { canManageFacility } from "../kiosk_access";
import { NoKioskAccess } from "../kiosk_list_screen";
import { useKioskBlocFactory } from "../use_kiosk_bloc_factory";
import { EditKioskScreenModel } from "./edit_kiosk_screen_model";

/** The snackbar of a failed kiosk operation: a taken name, else the operation's own text. */
export function kioskErrorMessage(error: unknown, fallback: string): string {
  try {
    // The class is checked first because only a `GQLException` carries codes: a `TypeError` from a
    // lost connection goes straight to `fallback`, for example "Failed To Update Kiosk".
    if (error instanceof GQLException && hasExceptionCode("API.NOT_UNIQUE", error))
      return TranslationStrings.kioskNameMustBeUnique;
  } catch {
    // A malformed error list names no code: the operation's own text.
  }
  return fallback;
}

export interface KioskPageProps {
  readonly kiosk: MiniKiosk | undefined;
  /**
   * Only the starting value: the screen keeps its own copy, which turns false after the first
   * successful save.
   */
  readonly isNew: boolean;
  /**
   * Narrowed to `add`, the one thing the page needs of the list's machine, so a plain object will
   * do in its place.
   */
  readonly searchBloc: Pick<KioskSearchBloc, "add">;
}

/** The kiosk page with its own kiosk machine, loading the listed kiosk at once. */
export function KioskPage(props: KioskPageProps): ReactNode {
  // Called here and not inside `create`, because a hook may run only while the component renders.
  const newKioskBloc = useKioskBlocFactory();
  return (
    <BlocProvider
      bloc={KioskBloc}
      create={() => {
        const bloc = newKioskBloc(undefined);
        if (props.kiosk !== undefined) {
          // The load is added where the machine is created, so it goes out once for the machine
          // and not again with each render. The empty handler is attached before the event is
          // added; without it a failed load would also surface as an unhandled rejection.
          const load = new LoadFromMiniKiosk({ kiosk: props.kiosk });
          // The page shows the failure itself.
          load.completer.promise.catch(() => {});
          bloc.add(load);
        }
        return bloc;
      }}
    >
      <KioskScreen {...props} />
    </BlocProvider>
  );
}

function showSnackbar(shell: Pick<AppShellController, "showSnackbar">, text: string): void {
  shell.showSnackbar({ message: text });
}

/** Stores the kiosk's keys, one after the other, and makes the device that kiosk. */
export async function startKiosk(
  kiosk: Kiosk,
  userState: UserStateLoaded,
  prefs: Pick<MobilePrefs, "setCurrentKioskId" | "setCurrentKioskFacilityId" | "setCurrentKioskTenantId">,
  userBloc: Pick<UserBloc, "add">,
): Promise<void> {
  // Each write is awaited, so a failed one rejects and ends the function there. The user machine
  // is therefore told only when all three keys are stored.
  await prefs.setCurrentKioskId(kiosk.id);
  await prefs.setCurrentKioskFacilityId(kiosk.facilityId);
  await prefs.setCurrentKioskTenantId(userState.selectedTenant.tenantId);
  userBloc.add(new ToggleKioskState(kiosk.id));
}

/**
 * Two states work together here: the form in `model` holds what the user types, and the kiosk
 * machine holds the kiosk and the progress of each operation. Saving sends the form to the
 * machine, and the reply becomes the new form.
 */
export function KioskScreen({ kiosk, isNew: startsNew, searchBloc }: KioskPageProps): ReactNode {
  const bloc = useBloc(KioskBloc);
  const state = useBlocState(KioskBloc) as KioskState;
  const userState = useBlocState(UserBloc);
  const userBloc = useBloc(UserBloc);
  const shell = useAppShell();
  const { prefs } = useDependencyContainer();
  const [isNew, setIsNew] = useState(startsNew);
  // Built once, from the list's record and not from the loaded kiosk, so a load that ends later
  // does not overwrite typing. Without a kiosk the name is the default and the facility the
  // selected one; a user who is not loaded gives no facility, which leaves the form invalid.
  const [model, setModel] = useState(() =>
    EditKioskScreenModel.create({
      name: kiosk?.name ?? TranslationStrings.kiosk,
      facilityId:
        kiosk?.facilityId ??
        (userState instanceof UserStateLoaded ? userState.selectedFacility.id : undefined),
    }),
  );
  // Remembers the last kiosk the machine showed, so Start Kiosk still has one if a later state
  // carries none. A ref is enough, as changing it need not draw the page again.
  const currentKiosk = useRef<Kiosk | undefined>(undefined);
  if (state.kiosk !== undefined) currentKiosk.current = state.kiosk;

  const title = isNew ? TranslationStrings.addKiosk : TranslationStrings.kiosk;
  // The early returns stand below the hooks, which React needs in the same order on each render.
  // This one also narrows `userState` for the handlers that follow.
  if (!(userState instanceof UserStateLoaded)) return <AppPage title={title} leading={<BackButton />} />;
  if (!canManageFacility(userState)) return <NoKioskAccess title={title} />;

  const save = async () => {
    // The empty fallbacks satisfy the types: Save is enabled only for a valid form, which has both
    // values.
    const name = model.name.currentValue ?? "";
    const facilityId = model.facilityId.currentValue ?? "";
    const event = isNew
      ? new AddKioskEvent({ facilityId, name, tenantId: userState.selectedTenant.tenantId })
      : new UpdateKioskDetailsEvent({ facilityId, name });
    // The machine reports through the event's completer, so the event is added first and its
    // promise awaited next.
    bloc.add(event);
    let saved: Kiosk;
    try {
      saved = await event.completer.promise;
    } catch (error) {
      if (!isNew) VRUKLog.warn(`the kiosk was not updated: ${String(error)}`);
      showSnackbar(
        shell,
        kioskErrorMessage(
          error,
          isNew ? TranslationStrings.failedToCreateKiosk : TranslationStrings.failedToUpdateKiosk,
        ),
      );
      // The form and `isNew` are left as they were, so the user can correct the name and save
      // again.
      return;
    }
    // `isNew` is the value from the render in which Save was tapped, so the text fits the
    // operation that was sent.
    showSnackbar(shell, isNew ? TranslationStrings.kioskCreated : TranslationStrings.kioskUpdated);
    searchBloc.add(new ReloadPaginatedBloc(true));
    // A fresh form starts at the saved values, so it is not dirty and Save stays disabled until
    // the next edit.
    setModel(EditKioskScreenModel.create({ name: saved.name, facilityId: saved.facilityId }));
    setIsNew(false);
  };

  const remove = async () => {
    // Carries no id: which kiosk goes is up to the machine, which belongs to this page and its one
    // kiosk.
    const event = new DeleteKioskEvent();
    bloc.add(event);
    try {
      await event.completer.promise;
    } catch (error) {
      VRUKLog.warn(`the kiosk was not deleted: ${String(error)}`);
      showSnackbar(shell, kioskErrorMessage(error, TranslationStrings.failedToDeleteKiosk));
      return;
    }
    searchBloc.add(new ReloadPaginatedBloc(true));
    showSnackbar(shell, TranslationStrings.kioskDeleted);
    // Comes last and only on success; a failed delete returns above and leaves the page open.
    shell.navigator.pop();
  };

  const start = () => {
    const shown = currentKiosk.current;
    // The page is drawn only for a user who may manage the facility (checked above).
    if (shown === undefined) return;
    // Leaves the page before the keys are stored. `startKiosk` is handed all it needs, so it can
    // finish after the page is gone; a failure then goes to the log.
    shell.navigator.popToFirst();
    startKiosk(shown, userState, prefs, userBloc).catch((error: unknown) =>
      VRUKLog.warn(`kiosk mode was not started: ${String(error)}`),
    );
  };

  let body: ReactNode;
  // A new kiosk has none in the machine either, so `isNew` must be asked too, or adding one would
  // show the spinner for good.
  if (state.kiosk === undefined && !isNew) {
    body =
      state instanceof KioskStateLoadFailed ? (
        <EmptyScreenIndicator icon={ErrorIcon} message={TranslationStrings.failedToLoadKiosk} />
      ) : (
        <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <CircularProgress />
        </Box>
      );
  } else {
    // The form stays in place under the loading cover while an operation runs. Save needs a valid
    // form and something to save: a change, or a kiosk that is still new, whose untouched default
    // name may be saved.
    body = (
      <OpacityLoadingScreen isLoading={InFlight.is(state)} minHeight={100}>
        <Stack sx={{ p: 2, height: "100%" }}>
          <Typography sx={{ whiteSpace: "pre-line", textAlign: "left" }}>
            {
              TranslationStrings.kiosksAllowForAStreamlinedWayForMechanicsToLogInQuicklyWithTheirEmployeeIdAndPassword
            }
          </Typography>
          <FormGap />
          <TextField
            label={`${TranslationStrings.name}*`}
            value={model.name.currentValue ?? ""}
            onChange={(event) => setModel(model.withName(event.target.value))}
            slotProps={{ htmlInput: { "data-testid": "kiosk-name-field" } }}
          />
          <Box sx={{ flex: 1 }} />
          <Stack spacing={1} sx={{ pt: 2 }}>
            <Button
              variant="contained"
              disabled={!(model.isValid && (model.isDirty || isNew))}
              onClick={() => void save()}
            >
              {TranslationStrings.save}
            </Button>
            {isNew ? null : (
              <>
                <Button variant="contained" color="secondary" onClick={start}>
                  {TranslationStrings.startKiosk}
                </Button>
                <Button variant="outlined" color="error" onClick={() => void remove()}>
                  {TranslationStrings.deleteKiosk}
                </Button>
              </>
            )}
          </Stack>
        </Stack>
      </OpacityLoadingScreen>
    );
  }

  return (
    <AppPage title={title} leading={<BackButton />}>
      <KeyboardDismisser>
        <Box sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, height: "100%" }}>
          {body}
        </Box>
      </KeyboardDismisser>
    </AppPage>
  );
}
