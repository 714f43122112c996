// How the server notifies the signed-in user in the selected tenant: at all or not, by e-mail
// to a list of addresses, by text message to one number, by push message, at once or as a
// digest, for which events and facilities. Shown while the remote flag
// "notification_settings_enabled" is on ("Coming Soon!" otherwise). The form starts from the
// stored settings when the screen opens and again after each save; Save is offered for a
// changed form whose phone number, when text messages are on, is valid.
//
// A stored digest number that the drop-down does not offer is offered beside the others and
// saved unchanged unless another is picked. Stored facilities that are not the user's in the
// tenant cannot be shown, and are sent back as they were.
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import ErrorIcon from "@mui/icons-material/Error";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import FlagIcon from "@mui/icons-material/Flag";
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Button,
  CircularProgress,
  MenuItem,
  TextField,
  Typography,
} from "@mui/material";
import { MuiTelInput, type MuiTelInputCountry, matchIsValidTel } from "mui-tel-input";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { UserBloc } from "../../bloc/user/user_bloc";
import { UpdateUserTenantNotificationSettingsEvent } from "../../bloc/user/user_event";
import {
  asUserStateLoaded,
  UserStateLoaded,
  UserTenantNotificationSettingsUpdateInFlight,
} from "../../bloc/user/user_state";
import { useAppShell } from "../../core/app_shell";
import { useBloc, useBlocState } from "../../core/bloc";
import { useDependencyContainer } from "../../dependency_container";
import { DigestIncrement } from "../../fleet_api/model/enum/digest_increment";
import { NotificationEvents } from "../../fleet_api_extensions/driver_report_created_notification_message_extensions";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { ThemeColors } from "../../theme_colors";
import { i18n } from "../../translations/localization";
import { useTranslationLocale } from "../../translations/translation_locale_tracker";
import { TranslationStrings } from "../../translations/translation_strings";
import { AppPage, BackButton } from "../widgets/app_page";
import { EmptyScreenIndicator } from "../widgets/empty_screen_indicator";
import { FormGap } from "../widgets/form_gap";
import { KeyboardDismisser } from "../widgets/keyboard_dismisser";
import { type CheckboxValue, LabeledCheckbox } from "../widgets/labeled_checkbox";
import { MultiFacilityExpansionSelector } from "../widgets/multi_facility_expansion_selector";
import { OpacityLoadingScreen } from "../widgets/opacity_loading_screen";
import { Subheader } from "../widgets/subheader";
import { EmailChipsInput } from "./email_chips_input";
import {
  displayedPhoneNumber,
  emptyUsPhoneNumber,
  enteredPhoneNumber,
  type PhoneNumberRecord,
  resolveStoredPhoneNumber,
} from "./phone_number";
import {
  type NotificationSettingsFieldName,
  type NotificationSettingsFormValues,
  UserNotificationSettingsScreenFormModel,
} from "./user_notification_settings_screen_form_model";

export const notificationSettingsFlag = "notification_settings_enabled";

/** The digest numbers offered, in order. */
export const digestNumbers: readonly number[] = [1, 5, 7, 12, 15, 30, 60, 90];

/** The numbers the drop-down offers: the usual ones, and a held number that is not among them. */
export function digestNumberChoices(held: number): number[] {
  // A copy, so a caller that changes the result does not alter the shared list.
  if (digestNumbers.includes(held)) return [...digestNumbers];
  // The comparison is numeric because the default sort compares text and would put 12 before 5. A
  // held 4 gives 1, 4, 5, 7, 12, 15, 30, 60, 90.
  return [...digestNumbers, held].sort((a, b) => a - b);
}

/**
 * The labels are English texts that are passed to i18n while rendering, so they are also
 * translation keys. The name of the unit serves as the value of its menu entry and is turned back
 * into the unit when picked.
 */
const digestUnits: readonly { unit: DigestIncrement; label: string }[] = [
  { unit: DigestIncrement.minutes, label: "Minutes" },
  { unit: DigestIncrement.hours, label: "Hours" },
  { unit: DigestIncrement.days, label: "Days" },
];

/**
 * The form holds chosen events by name, so names are what is compared and stored here.
 */
const eventNames = NotificationEvents.values.map((event) => event.name);

/** The all box of the events: checked for all three, mixed for some, unchecked for none. */
export function allEventsValue(selected: readonly string[]): CheckboxValue {
  // Only the counts are compared, so the result holds for a list of known names without repeats.
  // With three events, one or two chosen give null, the mixed state.
  if (selected.length === eventNames.length) return true;
  return selected.length > 0 ? null : false;
}

/** Whether Save is offered. */
export function canSave(form: UserNotificationSettingsScreenFormModel, isPhoneNumberValid: boolean): boolean {
  // A wrong number blocks saving only while text messages are on. With them off the phone field is
  // hidden, and the user could not correct what was holding Save back.
  return form.isDirty && form.isValid && (!form.value("isSMSEnabled") || isPhoneNumberValid);
}

/** The device's time zone; "UTC" when it cannot be told. */
export function deviceTimeZone(): string {
  try {
    // The `||` covers a zone that is empty or undefined, and the catch covers an exception while
    // reading it. Both give "UTC", so the save carries a zone name in either case.
    return Intl.DateTimeFormat().resolvedOptions().timeZone || "UTC";
  } catch {
    return "UTC";
  }
}

/** The save of `form` for the user and tenant of `userState`. */
export function saveEventOf(
  form: UserNotificationSettingsScreenFormModel,
  userState: UserStateLoaded,
  timezone: string,
): UpdateUserTenantNotificationSettingsEvent {
  const tenant = userState.selectedTenant;
  const facilityIds = form.value("selectedFacilities").map((facility) => facility.id);
  // Stored facilities that are none of the user's in this tenant are kept as they were.
  const own = new Set(tenant.facilities.map((facility) => facility.id));
  // With own facilities f-1 and f-2, stored f-1 and f-gone, and f-1 ticked, this keeps f-gone. An
  // own facility that was unticked is not brought back, because it is in `own`. The second test
  // keeps an id that is also ticked from being sent twice.
  const kept = (tenant.notificationSettings?.facilityIds ?? []).filter(
    (id) => !own.has(id) && !facilityIds.includes(id),
  );
  // An unset phone and an emptied one both mean that there is no number, and both are sent as null
  // below. The other values are sent whether or not their fields are on view, so switching a
  // channel off does not erase its details.
  const phone = form.value("phone");
  return new UpdateUserTenantNotificationSettingsEvent({
    userId: userState.user.id,
    tenantId: tenant.tenantId,
    isEnabled: form.value("isNotificationsEnabled"),
    emails: form.value("emails"),
    phoneNumber: phone === undefined || phone === "" ? null : phone,
    isEmailNotificationEnabled: form.value("isEmailNotificationsEnabled"),
    isSMSNotificationEnabled: form.value("isSMSEnabled"),
    isImmediateNotificationsEnabled: form.value("isImmediateNotificationsEnabled"),
    isPushNotificationEnabled: form.value("isPushNotificationEnabled"),
    isDigestEnabled: form.value("isDigestEnabled"),
    digestEveryNumber: form.value("digestEvery"),
    digestEveryIncrement: form.value("digestIncrement"),
    timezone,
    events: form.value("selectedEvents"),
    facilityIds: [...facilityIds, ...kept],
  });
}

/** A country's flag as its regional-indicator characters: no image is fetched. */
function flagOf(isoCode: string): ReactNode {
  // Each letter is moved by its distance from "A" (code 65) to the regional indicators, which
  // start at 0x1f1e6. For "US", U is 20 places on and gives 0x1f1fa, S is 18 and gives 0x1f1f8;
  // the pair is drawn as one flag. This works for the letters A to Z only.
  const flag = String.fromCodePoint(...[...isoCode.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
  return <span aria-hidden>{flag}</span>;
}

/**
 * Chooses between three views by the remote flag: a spinner while the answer is unknown, the form
 * when it is true, and the "Coming Soon!" notice when it is false. Keeping undefined apart from
 * false stops the notice from flashing up before the answer is there.
 */
export function UserNotificationSettingsScreen(): ReactNode {
  useTranslationLocale();
  const { remoteConfig } = useDependencyContainer();
  const [enabled, setEnabled] = useState<boolean | undefined>(undefined);
  // The flag is asked on every build; a known answer stays until the next one arrives.
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it before the next run and on
    // unmounting, so a late answer to an earlier request is dropped. The effect has no dependency
    // list and runs after each render; this does not go round for ever, since setting the value
    // already held causes no further one.
    let live = true;
    // A failed request changes nothing: the view stays as it was, which before a first answer is
    // the spinner.
    remoteConfig.getBool(notificationSettingsFlag).then(
      (answer) => {
        if (live) setEnabled(answer);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  });
  return (
    <AppPage title={i18n("Notifications")} leading={<BackButton />}>
      {enabled === undefined ? (
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", flex: 1 }}>
          <CircularProgress />
        </Box>
      ) : enabled ? (
        <SettingsFormOrWait />
      ) : (
        <Box sx={{ flex: 1, display: "flex" }}>
          <EmptyScreenIndicator icon={FlagIcon} message="Coming Soon!" />
        </Box>
      )}
    </AppPage>
  );
}

/**
 * Stands between the flag and the form so that SettingsForm is mounted only with a loaded user,
 * which its initial state is built from. If the state stops being a loaded one, the form is
 * unmounted and its unsaved edits go with it, so the state during a save has to count as loaded
 * too.
 */
function SettingsFormOrWait(): ReactNode {
  const state = useBlocState(UserBloc);
  // The form needs the loaded user; any other state shows a spinner until it is back.
  if (!(state instanceof UserStateLoaded)) {
    return (
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", flex: 1 }}>
        <CircularProgress />
      </Box>
    );
  }
  return <SettingsForm />;
}

/**
 * Holds the edits and saves them. Three things are kept apart: `shown` follows the bloc and drives
 * the heading and the loading overlay, `userState` is the snapshot the form was built from, and
 * `form` holds the edits. The snapshot moves on only after a successful save, so another update of
 * the bloc does not overwrite what the user has typed.
 */
function SettingsForm(): ReactNode {
  const shell = useAppShell();
  const strings = useOstralStrings();
  const userBloc = useBloc(UserBloc);
  const shown = asUserStateLoaded(useBlocState(UserBloc));
  const [userState, setUserState] = useState(() => asUserStateLoaded(userBloc.state));
  const [form, setForm] = useState(() => UserNotificationSettingsScreenFormModel.fromUserState(userState));
  const [initialPhoneNumber, setInitialPhoneNumber] = useState<PhoneNumberRecord | null>(null);
  // Decides whether Save is offered while texts are on. It starts false, so the number has to be
  // resolved or typed first. The separate `entryValid` only marks the field as wrong and starts
  // true, which leaves an untouched field unmarked.
  const [isPhoneNumberValid, setIsPhoneNumberValid] = useState(false);
  const [showPhoneHint, setShowPhoneHint] = useState(false);
  const [phoneText, setPhoneText] = useState("");
  const [entryValid, setEntryValid] = useState(true);
  const live = useRef(true);

  // Fills the phone field from the snapshot, on mounting and again after each successful save,
  // which replaces `userState`.
  useEffect(() => {
    // Needed on every run, because the cleanup of the run before has set it to false. Without this
    // line a second save would be treated as if the screen had been left.
    live.current = true;
    let hint: ReturnType<typeof setTimeout> | undefined;
    const sms = userState.selectedTenant.notificationSettings?.sms;
    const load = async () => {
      const record =
        sms === undefined || sms === "" ? emptyUsPhoneNumber : await resolveStoredPhoneNumber(sms);
      // A stored number without a recognisable region, such as "5550147", ends here. The field
      // keeps its empty text and the number does not count as valid, so with texts on Save waits
      // for a typed number.
      if (!live.current || record === null) return;
      setInitialPhoneNumber(record);
      // Only the text of the field is set, not the form's phone. Loading a number therefore does
      // not count as a change, and an untouched number is sent as the form took it from the stored
      // settings.
      setPhoneText(displayedPhoneNumber(record));
      // An empty record shows just "+1", which is no number to send to, so validity is left as it
      // is in that case.
      if (sms !== undefined && sms !== "") setIsPhoneNumberValid(true);
      hint = setTimeout(() => {
        if (live.current) setShowPhoneHint(true);
      }, 300);
    };
    void load();
    // Cancels a hint that is still due, and after unmounting keeps a load that is still waiting
    // from setting state.
    return () => {
      live.current = false;
      clearTimeout(hint);
    };
  }, [userState]);

  // Works on the current form and not on the one of this render, so two changes made before the
  // next render both take effect. The type parameter ties the value to the field it is meant for.
  const set = <K extends NotificationSettingsFieldName>(name: K, value: NotificationSettingsFormValues[K]) =>
    setForm((current) => current.withValue(name, value));

  // Meant for the boolean fields only: the cast hides the type of any other field from the
  // compiler. The comparison with true turns the mixed value null into false.
  const checkbox = (name: NotificationSettingsFieldName, label: string): ReactNode => (
    <LabeledCheckbox
      label={label}
      value={form.value(name) as boolean}
      onChanged={(value) => set(name, value === true)}
    />
  );

  // Sends the form through the bloc and waits for the outcome. On success the form starts again
  // from the saved settings, and on failure it is left alone.
  const save = async () => {
    try {
      // Built inside the try, so an exception while putting the event together is also reported to
      // the user.
      const event = saveEventOf(form, userState, deviceTimeZone());
      userBloc.add(event);
      // The event carries its own promise. A rejection goes to the catch below; once it is
      // fulfilled, the bloc's state is read as the saved one, so it has to be up to date by then.
      await event.completer.promise;
      const saved = asUserStateLoaded(userBloc.state);
      // If the user has left the screen meanwhile, the state updates are skipped but the message
      // still appears. Otherwise the new snapshot also reloads the phone field, and the rebuilt
      // form has no changes, which turns Save off.
      if (live.current) {
        setUserState(saved);
        setForm(UserNotificationSettingsScreenFormModel.fromUserState(saved));
      }
      shell.showSnackbar({
        title: i18n("Saved"),
        message: i18n("Notification settings saved"),
        icon: <CheckCircleIcon sx={{ color: ThemeColors.success }} />,
        position: "bottom",
      });
    } catch (error) {
      // Neither the snapshot nor the form is touched on this path, so the edits stay on screen and
      // Save can be pressed again.
      console.log(error);
      shell.showSnackbar({
        title: i18n("Error!"),
        message: i18n("Failed to update notification settings"),
        icon: <ErrorIcon sx={{ color: ThemeColors.dangerOnDarkBar }} />,
        position: "bottom",
      });
    }
  };

  // A newly ticked event goes to the end of this list. The form compares the order as well, so
  // unticking the first of two events and ticking it again still counts as a change.
  const selectedEvents = form.value("selectedEvents");
  // An action's box shows whether it is chosen, so a tap on it always turns that around.
  const toggleEvent = (name: string) =>
    set(
      "selectedEvents",
      selectedEvents.includes(name)
        ? selectedEvents.filter((other) => other !== name)
        : [...selectedEvents, name],
    );

  const digestEvery = form.value("digestEvery");
  const smsOn = form.value("isSMSEnabled");
  // A section is rendered only while its switch is on, and everything below the first checkbox
  // only while notifications are on. Hiding a section does not touch its values in the form, so
  // they are back when it is shown again.
  return (
    <KeyboardDismisser>
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <OpacityLoadingScreen
          isLoading={shown instanceof UserTenantNotificationSettingsUpdateInFlight}
          minHeight={100}
        >
          <Box
            sx={{ overflowY: "auto", height: "100%", px: 2, pb: 2, display: "flex", flexDirection: "column" }}
          >
            <Subheader text={shown.selectedTenant.name} leftPadding={0} />
            {checkbox("isNotificationsEnabled", i18n("Receive Notifcations?"))}
            {form.value("isNotificationsEnabled") && (
              <>
                {checkbox("isEmailNotificationsEnabled", i18n("Send Email Notifications to"))}
                {form.value("isEmailNotificationsEnabled") && (
                  <>
                    <EmailChipsInput
                      emails={form.value("emails")}
                      onChanged={(emails) => set("emails", emails)}
                    />
                    <FormGap />
                  </>
                )}
                {checkbox("isSMSEnabled", i18n("Send Text Notifications to"))}
                {smsOn && (
                  // The field takes a new country only when it is made (a later one empties it), so
                  // the stored number's country makes a new field.
                  <MuiTelInput
                    key={initialPhoneNumber?.isoCode ?? "US"}
                    value={phoneText}
                    defaultCountry={(initialPhoneNumber?.isoCode ?? "US") as MuiTelInputCountry}
                    getFlagElement={(isoCode) => flagOf(isoCode)}
                    placeholder={showPhoneHint ? i18n("Phone Number") : ""}
                    error={!entryValid}
                    helperText={entryValid ? undefined : i18n("Invalid Number")}
                    slotProps={{
                      htmlInput: { "aria-label": i18n("Phone Number"), "data-testid": "phone-input" },
                    }}
                    onChange={(value, info) => {
                      // The whole text is checked, dial code included. "+1 312 555" is not valid,
                      // so the field is marked and Save is held back; adding 0199 makes it valid.
                      const valid = matchIsValidTel(value);
                      setPhoneText(value);
                      setEntryValid(valid);
                      const dialCode = `+${info.countryCallingCode ?? ""}`;
                      // The phone is written to the form even when it is not valid. For "+1 312
                      // 555" it becomes "+1312555", which marks the form as changed while the
                      // validity flag keeps it from being sent. A valid entry is stored in the
                      // library's normalised form, "+13125550199".
                      set("phone", enteredPhoneNumber(dialCode, info.nationalNumber ?? "", valid, value));
                      // The field is shown only while texts are on: its entry is the number sent.
                      setIsPhoneNumberValid(valid);
                    }}
                  />
                )}
                <Subheader text={i18n("Notification Frequency")} leftPadding={0} />
                {checkbox("isImmediateNotificationsEnabled", i18n("Send Notifications Immediately"))}
                {checkbox("isPushNotificationEnabled", "Push Notifications")}
                {checkbox("isDigestEnabled", i18n("Send Me A Digest Every"))}
                <FormGap />
                {form.value("isDigestEnabled") && (
                  <Box sx={{ display: "flex", alignItems: "center" }}>
                    <TextField
                      select
                      size="small"
                      value={digestEvery}
                      slotProps={{
                        htmlInput: { "aria-label": "Digest number", "data-testid": "digest-number" },
                      }}
                      onChange={(event) => set("digestEvery", Number(event.target.value))}
                    >
                      {digestNumberChoices(digestEvery).map((number) => (
                        <MenuItem key={number} value={number}>
                          {number}
                        </MenuItem>
                      ))}
                    </TextField>
                    <FormGap />
                    <TextField
                      select
                      size="small"
                      value={form.value("digestIncrement").name}
                      slotProps={{ htmlInput: { "aria-label": "Digest unit", "data-testid": "digest-unit" } }}
                      onChange={(event) =>
                        set("digestIncrement", DigestIncrement.valueOf(event.target.value))
                      }
                    >
                      {digestUnits.map(({ unit, label }) => (
                        <MenuItem key={unit.name} value={unit.name}>
                          {i18n(label)}
                        </MenuItem>
                      ))}
                    </TextField>
                  </Box>
                )}
                <Box sx={{ maxWidth: 300, maxHeight: 300, overflowY: "auto" }}>
                  <Accordion disableGutters>
                    <AccordionSummary expandIcon={<ExpandMoreIcon />}>
                      <Typography>{i18n("For These Actions")}</Typography>
                    </AccordionSummary>
                    <AccordionDetails
                      sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}
                    >
                      <LabeledCheckbox
                        label={strings.all.toUpperCase()}
                        tristate
                        value={allEventsValue(selectedEvents)}
                        onChanged={(value) => set("selectedEvents", value === true ? [...eventNames] : [])}
                      />
                      {NotificationEvents.values.map((event) => (
                        <LabeledCheckbox
                          key={event.name}
                          padding="0 0 0 16px"
                          label={TranslationStrings.notificationEventsEnumTranslation(event)}
                          value={selectedEvents.includes(event.name)}
                          onChanged={() => toggleEvent(event.name)}
                        />
                      ))}
                    </AccordionDetails>
                  </Accordion>
                </Box>
                <FormGap />
                <MultiFacilityExpansionSelector
                  selectedFacilities={form.value("selectedFacilities")}
                  onChanged={(facilities) => set("selectedFacilities", facilities)}
                />
              </>
            )}
            <Box sx={{ mt: 2 }}>
              <Button
                variant="contained"
                disabled={!canSave(form, isPhoneNumberValid)}
                onClick={() => void save()}
              >
                {i18n("Save").toUpperCase()}
              </Button>
            </Box>
          </Box>
        </OpacityLoadingScreen>
      </Box>
    </KeyboardDismisser>
  );
}
