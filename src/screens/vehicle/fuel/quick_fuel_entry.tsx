// The quick fuel entry: one fueling ticket for the vehicle of the vehicle screen that opened it.
// The user picks a company pump or a retail station, the date, the fueling facility (where the
// tenant fuels across facilities), the new meter readings, the pump, the price and the quantity
// (and, with charge accounts, the days used and a charge number); the screen shows the
// consumption and the total cost as they type. After a created ticket the quantity is emptied
// for the next fueling, and the vehicle screen behind reads its vehicle again.
//
// Numbers are typed with the locale's decimal separator and read by the same formatter that
// lets them through. A failed ticket keeps everything entered and says so; it is never retried.
// A ticket whose reply was lost says what the read-back of the vehicle found: landed, it goes on
// as a created ticket; otherwise the form stays. SUBMIT is busy from the first tap to the answer.
import { Box, Button, FormControlLabel, Radio, RadioGroup } from "@mui/material";
import { DateTime } from "luxon";
import { type ReactNode, useState } from "react";
import { AuthenticationBlocReduxAdapter } from "../../../bloc/authentication/authentication_bloc";
import { AuthenticationAuthenticated } from "../../../bloc/authentication/authentication_state";
import type { FieldValidationError } from "../../../bloc/form/field_validation_error";
import { DecimalFormatter } from "../../../bloc/form/text_input_formatters";
import { OstralPermission } from "../../../bloc/ostral_permissions";
import { ResourceStateLoading, ResourceStateUpdating } from "../../../bloc/resource/resource_state";
import { UserBloc } from "../../../bloc/user/user_bloc";
import { userMay } from "../../../bloc/user/user_rules";
import { UserStateLoaded } from "../../../bloc/user/user_state";
import {
  AddFuelTransactionEvent,
  FuelTransactionBloc,
} from "../../../bloc/vehicle/fuel_transactions/fuel_transaction_bloc";
import {
  FuelingType,
  fuelPriceError,
  fuelQuantityError,
  QuickFuelEntryFormModel,
} from "../../../bloc/vehicle/fuel_transactions/quick_fuel_entry_form_model";
import { UpdateVehicleMeterFormBloc } from "../../../bloc/vehicle/update_vehicle_meter_form/update_vehicle_meter_form_bloc";
import { VehicleBloc } from "../../../bloc/vehicle/vehicle_bloc";
import { useAppShell } from "../../../core/app_shell";
import { BlocProvider, createBlocToken, useBloc, useBlocState } from "../../../core/bloc";
import type { FuelPump } from "../../../fleet_api/model/output/fuel_pump";
import type { UserFacility } from "../../../fleet_api/model/output/user_facility";
import { displayName } from "../../../fleet_api_extensions/user_facility_extensions";
import { VRUKLog } from "../../../insight/vruk_log";
import { fixedDecimalText } from "../../../l10n/number_text";
import { useOstralStrings } from "../../../l10n/ostral_strings_provider";
import { TranslationStrings } from "../../../translations/translation_strings";
import { AppPage, BackButton } from "../../widgets/app_page";
import { DateSelector } from "../../widgets/date_selector";
import { DecoratedTextFormField } from "../../widgets/decorated_text_form_field";
import { showErrorSnackBar, showSuccessSnackBar } from "../../widgets/error_snack_bar";
import { FormDropDownButton } from "../../widgets/form_drop_down_button";
import { FormGap } from "../../widgets/form_gap";
import { FuelPumpSelector, fuelPumpSearchPage } from "../../widgets/fuel_pump_selector";
import { KeyboardDismisser } from "../../widgets/keyboard_dismisser";
import { lazyScreen } from "../../widgets/lazy_screen";
import { lostReplyFailureText, lostReplyLandedText } from "../../widgets/lost_reply_texts";
import { RefusalScope, useRefusalHold } from "../../widgets/number_refusal";
import { NumberStatCard } from "../../widgets/number_stat_card";
import { OpacityLoadingScreen } from "../../widgets/opacity_loading_screen";
import { Subheader } from "../../widgets/subheader";
import { useSingleFlight } from "../../widgets/use_single_flight";
import { validationErrorString } from "../../widgets/validation_error_string";
import { MeterFormScope } from "../meter_workflow";
import { meterText, UpdateMeterForm } from "../update_meter_form";

/**
 * The search's code is imported when it is first drawn, not together with this screen. The name
 * given last has to match the export of the imported module.
 */
const FuelPumpSearch = lazyScreen<{ facility: UserFacility; onSelected: (pump: FuelPump) => void }>(
  () => import("./view_pumps/fuel_pump_search"),
  "FuelPumpSearch",
);

// This screen's pump row is what opens the pump search ("FuelPumpListScreen"); the search is
// registered with the screen's code, so the app's first download does not carry the pump row.
fuelPumpSearchPage.register(({ arguments: { facility }, pick }) => (
  <FuelPumpSearch facility={facility} onSelected={pick} />
));

/**
 * The token is private to this module: the provider in `QuickFuelEntryScreen` registers the fuel
 * machine under it and `QuickFuelEntry` asks for it. The entry therefore works only below that
 * provider, even though it is exported.
 */
const fuelTransactionBlocToken = createBlocToken<FuelTransactionBloc>("FuelTransactionBloc");

/**
 * Whole days without a sign: "2.5" and "-3" are refused while they are typed, and the field keeps
 * its last number.
 */
const daysUsedFormatter = new DecimalFormatter({ decimalRange: 0, integerRange: 3, allowNegative: false });
/**
 * The price takes no minus at all, so a negative one never reaches the price rule.
 */
const priceFormatter = new DecimalFormatter({ decimalRange: 4, integerRange: 3, allowNegative: false });
/**
 * Unlike the other two, this formatter lets a minus in. A "-4" is then stopped by the quantity
 * rule, which can say "> 0.0" under the field, instead of the key doing nothing.
 */
const quantityFormatter = new DecimalFormatter({ decimalRange: 3, integerRange: 6, allowNegative: true });

/** A price or quantity as its input shows it; empty for none. */
function amountText(value: number | undefined, formatter: DecimalFormatter): string {
  // Writes the number with the formatter that reads the field, so the text a reload puts back is
  // one the field accepts: 3.459 returns as "3,459" in French. A 0 is a number and is shown; just
  // `undefined` gives an empty field.
  return value === undefined ? "" : meterText(value, formatter);
}

/** The page: the app bar, and the entry over its own meter form and fuel machines. */
export function QuickFuelEntryScreen({ vehicleBloc }: { vehicleBloc: VehicleBloc }): ReactNode {
  const authentication = useBloc(AuthenticationBlocReduxAdapter);
  // Handed to the provider, which makes the machine with it. The session is read at that moment,
  // and its client is the one the tickets are sent with.
  const create = () => {
    const session = authentication.state;
    // Fails with a plain reason when there is no session, since without one there is no client to
    // send a ticket with. The error comes up while the page is drawn, so an error boundary around
    // it can show it.
    if (!(session instanceof AuthenticationAuthenticated)) {
      throw new TypeError("The quick fuel entry is shown only in a signed-in session");
    }
    return new FuelTransactionBloc(session.client, vehicleBloc);
  };
  // The order of nesting matters: the entry looks up both the meter form's bloc and the fuel
  // machine, so it has to stand inside both scopes.
  return (
    <AppPage title={TranslationStrings.fuelEntry} leading={<BackButton />}>
      <MeterFormScope vehicleBloc={vehicleBloc}>
        <BlocProvider bloc={fuelTransactionBlocToken} create={create}>
          <QuickFuelEntry />
        </BlocProvider>
      </MeterFormScope>
    </AppPage>
  );
}

/**
 * The form's values live in one model that is replaced on every change, never altered in place.
 * The text fields start from it but take the user's typing themselves, so code that changes a
 * field's value in the model also has to call `reloadTextFields`. The meter readings are not among
 * the fields written here; they stay in the meter form's bloc, which the model was created with.
 */
export function QuickFuelEntry(): ReactNode {
  const strings = useOstralStrings();
  const shell = useAppShell();
  const userBloc = useBloc(UserBloc);
  const vehicleBloc = useBloc(VehicleBloc);
  const meterBloc = useBloc(UpdateVehicleMeterFormBloc);
  const fuelBloc = useBloc(fuelTransactionBlocToken);
  const fuelState = useBlocState(fuelBloc);
  // The entry follows the meter inputs: the consumption and the submit button read them.
  useBlocState(meterBloc);
  // The user is taken once, as the screen opens. Tenant, permissions and fuel settings therefore
  // stay the same while a ticket is being filled in, even if the user's state changes behind it.
  const [userState] = useState(() => {
    const state = userBloc.state;
    if (!(state instanceof UserStateLoaded)) throw new TypeError("The quick fuel entry needs a loaded user");
    return state;
  });
  // The vehicle as the screen opened on it: its fuel type decides the pump warning.
  const [vehicle] = useState(() => vehicleBloc.state.vehicle);
  // Built once from the vehicle, the meter form and the user, with the present moment as the
  // fueling date. Later changes go through `change`, so a new render does not throw away what was
  // entered.
  const [formModel, setFormModel] = useState(() =>
    QuickFuelEntryFormModel.create(vehicleBloc, meterBloc, userState, DateTime.now()),
  );
  // Held while a number field shows a refusal: its number is not the one the ticket would carry.
  const hold = useRefusalHold();
  // Part of every text field's key. A new prefix makes React drop the fields and mount new ones,
  // which start again from the model's values; a changed `originalValue` on the same key is not
  // relied on for that.
  const [keyPrefix, setKeyPrefix] = useState(() => crypto.randomUUID());
  const reloadTextFields = () => setKeyPrefix(crypto.randomUUID());

  const tenant = userState.selectedTenant;
  const fuelConfiguration = tenant.configuration.fuelConfiguration;
  // The list offers just the facilities where this user may add fuel tickets, not all of the
  // tenant's. The test id sits on the option's text, since the drop-down draws the option itself.
  const facilityItems = tenant.facilities
    .filter((facility) => userMay(userState, OstralPermission.quickFuelAdd, facility.id))
    .map((facility) => ({
      value: facility,
      child: <span data-testid={`vehicle_facility_${facility.id}`}>{displayName(facility)}</span>,
    }));

  // Works on the latest model rather than on the one of the last render, so two changes in a row
  // build on each other instead of the second undoing the first.
  const change = (update: (model: QuickFuelEntryFormModel) => QuickFuelEntryFormModel) =>
    setFormModel((model) => update(model));
  // Gives `undefined` when there is no pump and when its tank has no average price, since the
  // model uses `undefined`, not null, for an empty amount.
  const averagePriceOf = (pump: FuelPump | undefined) => pump?.tank.averagePrice ?? undefined;

  const type = formModel.fuelingType.currentValue;
  // Changing to a company pump replaces the price, because there it comes from the pump's tank.
  // With no pump picked yet a typed 5 becomes empty; with a pump still in the model its average
  // returns. Changing to retail leaves the price as it is and opens the field for typing, so the
  // fields need no reload.
  const chooseType = (next: FuelingType) => {
    if (next === FuelingType.COMPANY_SITE) {
      change((model) =>
        model.rebuild((b) => {
          b.fuelingType.currentValue = next;
          // The pump is read from the model the update starts from, which this rebuild does not
          // change.
          b.price.currentValue = averagePriceOf(model.fuelPump.currentValue);
        }),
      );
      reloadTextFields();
    } else {
      change((model) =>
        model.rebuild((b) => {
          b.fuelingType.currentValue = next;
        }),
      );
    }
  };
  // A pump belongs to one facility, so a new facility drops it. Its price goes along for a company
  // ticket, while a retail price, which the user typed, stays: 3.5 survives a change from "f-1" to
  // "f-2", a tank's 3.9 does not.
  const chooseFacility = (facility: UserFacility) => {
    change((model) =>
      model.rebuild((b) => {
        b.facility.currentValue = facility;
        b.fuelPump.currentValue = undefined;
        // The type comes from the model being changed, not from the `type` of the last render, so
        // the decision fits the value it is applied to.
        if (model.fuelingType.currentValue === FuelingType.COMPANY_SITE) b.price.currentValue = undefined;
      }),
    );
    // Remounts all the text fields, not just the price. The others come back with the values the
    // model holds for them.
    reloadTextFields();
  };
  // The pump and its price are set in one step, so the form is never drawn with the new pump
  // beside the old price. Without a pump the price becomes empty, and the ticket waits for another
  // pick.
  const choosePump = (pump: FuelPump | undefined) => {
    change((model) =>
      model.rebuild((b) => {
        b.fuelPump.currentValue = pump;
        b.price.currentValue = averagePriceOf(pump);
      }),
    );
    reloadTextFields();
  };

  // Submit is disabled while a refusal holds the send, so the send never runs under one.
  const [submit, submitting] = useSingleFlight(async () => {
    // Declared outside the `try` because the success message reads the event again after it has
    // been handled.
    let event: AddFuelTransactionEvent;
    try {
      // Building the input stands inside the `try` too, so a failure there is shown in the same
      // way as one from the server.
      event = new AddFuelTransactionEvent(formModel.getFuelingInput(tenant.tenantId));
      fuelBloc.add(event);
      // `add` gives no result, so the outcome arrives through the event's completer: the wait ends
      // when it resolves and jumps to the `catch` when it rejects. The single flight lasts as long
      // as this wait, which keeps the button off until the answer is there.
      await event.completer.promise;
    } catch (error) {
      // The failure is shown here and goes no further: everything entered stays for another try.
      VRUKLog.warn(`The fuel ticket was not created: ${String(error)}`);
      // A lost reply has a text of its own, saying whether the ticket may have gone through. For
      // other errors that text is missing and the general failure message is shown.
      showErrorSnackBar(
        shell,
        lostReplyFailureText(error, strings) ?? TranslationStrings.failedToCreateFuelTicket,
      );
      // Leaves before the reset, so the quantity stays in the form and in the model for another
      // try.
      return;
    }
    // Reached when the ticket was created, or was found to have landed although its reply was
    // lost. The reset takes the quantity out and keeps the price; the reload after it is what
    // makes the emptied field visible.
    change((model) => model.reset());
    reloadTextFields();
    // A ticket found by the read-back says so in its own words; one that was answered normally
    // gets the usual message.
    showSuccessSnackBar(shell, lostReplyLandedText(event, strings) ?? TranslationStrings.fuelTicketCreated);
  });

  const fieldError = (label: string, error: FieldValidationError | undefined) =>
    validationErrorString(label, error, strings);
  const pump = formModel.fuelPump.currentValue;
  const pumpFacility = formModel.facility.currentValue;
  // Compared by id, with a missing fuel type counting as no id. A pump without a fuel type
  // therefore warns for a Diesel vehicle, but not for a vehicle that names none. It is a warning
  // alone: it does not enter into whether the button is enabled.
  const mismatch = pump !== undefined && pump.fuelType?.id !== vehicle?.fuelType?.id;
  const price = formModel.price.currentValue;
  const quantity = formModel.quantity.currentValue;
  // Covers the form with the loading overlay while the fuel machine works. The button has a second
  // guard in `submitting`, which does not depend on the machine's state having been drawn.
  const busy = fuelState instanceof ResourceStateUpdating || fuelState instanceof ResourceStateLoading;

  // Until a fueling type is chosen, nothing but the two radio buttons is drawn. The form's own
  // submit is prevented, so Enter in a field neither sends a ticket nor leaves the page; the
  // button's click is the one way to send. That click needs three things at once: a valid model,
  // no field showing a refusal and no ticket under way. The total counts a missing price or
  // quantity as 0, so the card has a number from the start.
  return (
    <KeyboardDismisser>
      <OpacityLoadingScreen isLoading={busy} minHeight={100}>
        <RefusalScope hold={hold}>
          <Box
            component="form"
            noValidate
            data-testid="quick-fuel-entry"
            onSubmit={(event) => event.preventDefault()}
            sx={{ p: 2, overflowY: "auto" }}
          >
            <Subheader text={TranslationStrings.selectFuelingLocation} leftPadding={0} />
            <RadioGroup
              value={type?.name ?? ""}
              onChange={(event) => chooseType(FuelingType.valueOf(event.target.value))}
            >
              <FormControlLabel
                value={FuelingType.COMPANY_SITE.name}
                label={TranslationStrings.companyPump}
                control={<Radio slotProps={{ input: { "data-testid": "Company-Radio" } as object }} />}
              />
              <FormControlLabel
                value={FuelingType.RETAIL.name}
                label={TranslationStrings.retail}
                control={<Radio slotProps={{ input: { "data-testid": "Retail-Radio" } as object }} />}
              />
            </RadioGroup>
            {type === undefined ? null : (
              <>
                <DateSelector
                  testId="fuel-entry-date"
                  selectedDate={formModel.date.currentValue}
                  onChange={(date) =>
                    change((model) =>
                      model.rebuild((b) => {
                        b.date.currentValue = date;
                      }),
                    )
                  }
                />
                <FormGap />
                {fuelConfiguration.allowCrossFacilityFueling ? (
                  <FormDropDownButton<UserFacility>
                    testId="vehicle-search-facility-selector"
                    label={TranslationStrings.fuelingFacility}
                    value={pumpFacility}
                    items={facilityItems}
                    isEnabled
                    onChanged={chooseFacility}
                  />
                ) : null}
                <Box sx={{ height: 8 }} />
                <UpdateMeterForm isInsideForm showSkipButton />
                {type === FuelingType.COMPANY_SITE && pumpFacility !== undefined ? (
                  <>
                    <FuelPumpSelector
                      testId="fuel-pump-selector"
                      facility={pumpFacility}
                      selectedPump={pump}
                      fuelTypeMismatch={mismatch}
                      onChange={choosePump}
                    />
                    <FormGap />
                  </>
                ) : null}
                {fuelConfiguration.isUsingChargeAccounts ? (
                  <>
                    <DecoratedTextFormField
                      key={`${keyPrefix}-days-utilized`}
                      testId={`${keyPrefix}-days-utilized`}
                      label={TranslationStrings.daysUsed}
                      originalValue={
                        formModel.daysUsed.currentValue === undefined
                          ? ""
                          : String(formModel.daysUsed.currentValue)
                      }
                      inputFormatters={[daysUsedFormatter]}
                      maxLines={1}
                      onChange={(text, refused) =>
                        setFormModel((model) =>
                          model.rebuild((b) => {
                            // A refused text counts as no number at all, rather than as the digits
                            // that are left in the field. The number is read by the formatter that
                            // let the text in, so the two cannot disagree about the separator.
                            b.daysUsed.currentValue = refused ? undefined : daysUsedFormatter.numberOf(text);
                          }),
                        )
                      }
                    />
                    <FormGap />
                    <DecoratedTextFormField
                      key={`${keyPrefix}-charge-number`}
                      testId={`${keyPrefix}-charge-number`}
                      label={TranslationStrings.chargeNumber}
                      originalValue={formModel.chargeNumber.currentValue}
                      maxCharacters={6}
                      maxLines={1}
                      onChange={(text) =>
                        setFormModel((model) =>
                          model.rebuild((b) => {
                            // Kept as the text typed, since a value such as "AB12" is no number;
                            // the field limits it to six characters.
                            b.chargeNumber.currentValue = text;
                          }),
                        )
                      }
                    />
                    <FormGap />
                  </>
                ) : null}
                <DecoratedTextFormField
                  key={`${keyPrefix}-price`}
                  testId={`${keyPrefix}-price`}
                  label={TranslationStrings.price}
                  originalValue={amountText(price, priceFormatter)}
                  enabled={type !== FuelingType.COMPANY_SITE}
                  inputFormatters={[priceFormatter]}
                  maxLines={1}
                  validator={(text) =>
                    fieldError(TranslationStrings.price, fuelPriceError(priceFormatter.numberOf(text)))
                  }
                  onChange={(text, refused) =>
                    change((model) =>
                      model.rebuild((b) => {
                        // While the text is refused the model holds no price, so the total cost
                        // falls to 0 instead of showing a sum made from a misread number. A
                        // company ticket does not come through here, because its field is disabled
                        // and the price is set with the pump.
                        b.price.currentValue = refused ? undefined : priceFormatter.numberOf(text);
                      }),
                    )
                  }
                />
                <FormGap />
                <DecoratedTextFormField
                  key={`${keyPrefix}-quantity`}
                  testId={`${keyPrefix}-quantity`}
                  label={strings.quantity}
                  originalValue={amountText(quantity, quantityFormatter)}
                  inputFormatters={[quantityFormatter]}
                  maxLines={1}
                  validator={(text) =>
                    fieldError(strings.quantity, fuelQuantityError(quantityFormatter.numberOf(text)))
                  }
                  onChange={(text, refused) =>
                    change((model) =>
                      model.rebuild((b) => {
                        // The quantity follows the same rule. In English the comma of "2,5" is
                        // refused and the digits run together as "25", so taking what the field
                        // shows would make ten times the fuel of it.
                        b.quantity.currentValue = refused ? undefined : quantityFormatter.numberOf(text);
                      }),
                    )
                  }
                />
                <FormGap />
                <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 1 }}>
                  <NumberStatCard label="MPG" value={fixedDecimalText(formModel.mpg, 2)} />
                  <NumberStatCard
                    label={TranslationStrings.totalCost}
                    value={fixedDecimalText((price ?? 0) * (quantity ?? 0), 4)}
                  />
                </Box>
                <FormGap />
                <Button
                  fullWidth
                  variant="contained"
                  data-testid="submit-fueling-ticket"
                  disabled={!formModel.isValid || hold.held || submitting}
                  onClick={() => submit()}
                >
                  {TranslationStrings.submitFuelingTicket}
                </Button>
              </>
            )}
          </Box>
        </RefusalScope>
      </OpacityLoadingScreen>
    </KeyboardDismisser>
  );
}
