// `OstralStrings`: the one object through which screens get their keyed texts. A getter for every
// message without fill-ins (named as its key), a method for every message with fill-ins or a
// count, a few accessors composed of others, the enumeration mappers and the wage text. Every
// accessor builds its English text and asks the message framework for the key: the Spanish or
// French catalogue of the current locale replaces the English text when it has the key.

import type { DriverReportInspectionType } from "../fleet_api/model/enum/driver_report_inspection_type";
import type { DriverReportStatus } from "../fleet_api/model/enum/driver_report_status";
import type { VehicleMeterType } from "../fleet_api/model/enum/vehicle_meter_type";
import type { WarrantyUnitOfMeasure } from "../fleet_api/model/enum/warranty_unit_of_measure";
import type { FillInsOf } from "./catalogue/catalogue_types";
import { englishMessages, englishTemplateCatalogue, onEnglishTextsAdded } from "./english_texts";
import { type FillIns, getDefaultLocale, lookupMessage, lookupPlural } from "./message_framework";
import type { EnglishMessages, MessageKey } from "./messages_messages";
import { moneyFormat } from "./money_format";
import { doubleDecimalText } from "./number_text";

type PluralKey = {
  [Key in MessageKey]: EnglishMessages[Key] extends `{count, plural,${string}` ? Key : never;
}[MessageKey];

type FillInKey = {
  [Key in MessageKey]: Key extends PluralKey
    ? never
    : EnglishMessages[Key] extends `${string}{${string}`
      ? Key
      : never;
}[MessageKey];

/** The keys of the messages without fill-ins, each of which has a getter of its name. */
export type SimpleMessageKey = Exclude<MessageKey, PluralKey | FillInKey>;

type SimpleMessages = { readonly [Key in SimpleMessageKey]: string };

/** The one message whose getter hands over no key: the lookup uses its English text. */
const keylessMessage = "Priority";

function isSimpleMessageKey(key: string): key is SimpleMessageKey {
  return Object.hasOwn(englishMessages, key) && !englishMessages[key as MessageKey].includes("{");
}

const simpleKeys: SimpleMessageKey[] = [];

/** The keys of every message without fill-ins whose text is in, in the order they came. */
export const simpleMessageKeys: readonly SimpleMessageKey[] = simpleKeys;

function simpleMessageGetters(): new () => SimpleMessages {
  class SimpleMessageGetters {}
  // A getter on the prototype for each simple key whose English text is in; the areas' keys get
  // theirs when their texts come in (instances made before see them too).
  const addGetters = (keys: readonly string[]) => {
    for (const key of keys.filter(isSimpleMessageKey)) {
      const english = englishMessages[key];
      const lookupKey = key === keylessMessage ? undefined : key;
      Object.defineProperty(SimpleMessageGetters.prototype, key, {
        get: () => lookupMessage(english, lookupKey),
      });
      simpleKeys.push(key);
    }
  };
  addGetters(Object.keys(englishMessages));
  onEnglishTextsAdded(addGetters);
  // Each simple key gets its getter on the prototype above, once its text is in.
  return SimpleMessageGetters as unknown as new () => SimpleMessages;
}

export class OstralStrings extends simpleMessageGetters() {
  /** The locale current at construction, whose separators the wage text uses. */
  private readonly currencyLocale: string = getDefaultLocale();
  // Made at the first wage text: a currency format is costly to make, and most screens need none.
  private currencyFormatOfLocale: Intl.NumberFormat | undefined;

  /** The build's currency in the form of the locale current at construction, with three decimals. */
  private get currencyFormat(): Intl.NumberFormat {
    this.currencyFormatOfLocale ??= moneyFormat(this.currencyLocale, 3);
    return this.currencyFormatOfLocale;
  }

  private message<Key extends FillInKey>(key: Key, fillIns: FillInsOf<EnglishMessages[Key]>): string {
    const values: FillIns = fillIns;
    const english = englishTemplateCatalogue.format(key, values, "en-US") ?? englishMessages[key];
    return lookupMessage(english, key, values);
  }

  private plural(key: PluralKey, count: number): string {
    return lookupPlural(englishMessages[key], key, count);
  }

  // -------------------------------------------------------------------------------
  // Composed getters

  get partScreenTitle(): string {
    return this.part(2);
  }

  get driverReportsModuleName(): string {
    return this.driverReport(2);
  }

  get settingsScreenTitle(): string {
    return this.setting;
  }

  get dashboardScreenTitle(): string {
    return this.dashboard;
  }

  get partQuantityAdjustmentFormReasonFieldLabelrequired(): string {
    return `${this.partQuantityAdjustmentFormReasonFieldLabel}*`;
  }

  get partQuantityAdjustmentFormAuthorizationFieldLabelrequired(): string {
    return `${this.partQuantityAdjustmentFormAuthorizationFieldLabel}*`;
  }

  /** The same message as `vendorSelectionRequiredMessage`, under the spelling some screens use. */
  get vendorSelectionrequiredMessage(): string {
    return this.vendorSelectionRequiredMessage;
  }

  driverReportTitle(plural: boolean): string {
    return this.driverReport(plural ? 2 : 1);
  }

  // -------------------------------------------------------------------------------
  // Messages with fill-ins

  createdWorkOrderLabel(number: string | number): string {
    return this.message("createdWorkOrderLabel", { number });
  }

  createdWorkOrderLineLabel(number: string | number): string {
    return this.message("createdWorkOrderLineLabel", { number });
  }

  workOrderNumberLabel(number: string | number): string {
    return this.message("workOrderNumberLabel", { number });
  }

  lineNumberLabel(line: string | number): string {
    return this.message("lineNumber", { line });
  }

  locationPromptGroupTitle(number: string | number): string {
    return this.message("locationPromptGroupTitle", { number });
  }

  paperlessMissingVehicleFacilityPermissionError(facility: string): string {
    return this.message("paperlessMissingVehicleFacilityPermissionError", { facility });
  }

  stockingAreaLabel(area: string): string {
    return this.message("stockingAreaLabel", { area });
  }

  appVersionErrorMessageExplanation(current: string, minimum: string): string {
    return this.message("appVersionErrorMessageExplanation", { current, minimum });
  }

  unknownPaperlessShopState(state: string): string {
    return this.message("unknownPaperlessShopState", { state });
  }

  versionInfoFormatString(version: string, build: string | number): string {
    return this.message("versionInfoFormatString", { version, build });
  }

  partSearchListItemSubtitle(partNumber: string, vendor: string): string {
    return this.message("partSearchListItemSubtitle", { partNumber, vendor });
  }

  vendorNameLabel(number: string | number): string {
    return this.message("vendorNameLabel", { number });
  }

  directJobListItemVehicleSummary(vehicle: string): string {
    return this.message("directJobListItemVehicleSummary", { vehicle });
  }

  directJobListItemWorkOrderLineSummary(line: string | number): string {
    return this.message("directJobListItemWorkOrderLineSummary", { line });
  }

  directJobListItemWorkOrderSummary(workOrder: string | number): string {
    return this.message("directJobListItemWorkOrderSummary", { workOrder });
  }

  otherFacilityClockedInError(facility: string): string {
    return this.message("otherFacilityClockedInError", { facility });
  }

  formValidationHintNotEmpty(field: string): string {
    return this.message("formValidationHintNotEmpty", { field });
  }

  formValidationHintMaxLength(field: string, maximum: number): string {
    return this.message("formValidationHintMaxLength", { field, maximum });
  }

  labelQuantityMaximum(field: string, maximum: number): string {
    return this.message("labelQuantityMaximum", { field, maximum });
  }

  labelQuantityNoLeadingZero(field: string): string {
    return this.message("labelQuantityNoLeadingZero", { field });
  }

  missingFieldValidationError(field: string): string {
    return this.message("missingFieldValidationError", { field });
  }

  desktopUsernameMissingError(feature: string): string {
    return this.message("desktopUsernameMissingError", { feature });
  }

  genericPaperlessShopClockOutError(error: string): string {
    return this.message("genericPaperlessShopClockOutError", { error });
  }

  /** The quantity is a real number: whole values show ".0" ("2,0" where the comma is the separator). */
  workOrderTransactionQuantity(quantity: number): string {
    return this.message("workOrderTransactionQuantity", { quantity: doubleDecimalText(quantity) });
  }

  /** The hours are a real number: whole values show ".0" ("1,25" where the comma is the separator). */
  workOrderTransactionQuantityHours(hours: number): string {
    return this.message("workOrderTransactionQuantityHours", { hours: doubleDecimalText(hours) });
  }

  workOrderTransactionPartNumber(number: string): string {
    return this.message("workOrderTransactionPartNumber", { number });
  }

  addReferenceSuccessMessage(reference: string): string {
    return this.message("addReferenceSuccessMessage", { reference });
  }

  vehicleSearchStatusFilterLabel(status: string): string {
    return this.message("vehicleSearchStatusFilterLabel", { status });
  }

  vehicleLicensePlatShortLabel(plate: string): string {
    return this.message("vehicleLicensePlatShortLabel", { plate });
  }

  // A range's bounds are written as the caller's field has them: a text as given (a whole-number
  // bound "0"), a number as a real number ("5.0"), since the validators' bounds are reals.
  rangeValidationErrorWithOnlyMinRange(minimum: number | string): string {
    return this.message("rangeValidationErrorWithOnlyMinRange", { minimum: boundText(minimum) });
  }

  rangeValidationErrorWithOnlyMaxRange(maximum: number | string): string {
    return this.message("rangeValidationErrorWithOnlyMaxRange", { maximum: boundText(maximum) });
  }

  rangeValidationErrorWithStartAndEnd(minimum: number | string, maximum: number | string): string {
    return this.message("rangeValidationErrorWithStartAndEnd", {
      minimum: boundText(minimum),
      maximum: boundText(maximum),
    });
  }

  searchSummaryTotalRecordLabel(total: number): string {
    return this.message("searchSummaryTotalRecordLabel", { total });
  }

  uploadRefused(status: number): string {
    return this.message("uploadRefused", { status: String(status) });
  }

  vendorPartNumberAlreadyExists(number: string): string {
    return this.message("vendorPartNumberAlreadyExists", { number });
  }

  numberValidationError(value: string): string {
    return this.message("numberValidationError", { value });
  }

  /** The accessible name of a technician card's edit button. */
  editTechnicianLabel(name: string): string {
    return this.message("editTechnicianLabel", { name });
  }

  numberFieldUseSeparator(separator: string): string {
    return this.message("numberFieldUseSeparator", { separator });
  }

  // -------------------------------------------------------------------------------
  // Plurals

  hours(count: number): string {
    return this.plural("hours", count);
  }

  gallons(count: number): string {
    return this.plural("gallons", count);
  }

  kilometers(count: number): string {
    return this.plural("kilometers", count);
  }

  miles(count: number): string {
    return this.plural("miles", count);
  }

  /** Always the form for two. */
  get months(): string {
    return this.plural("months", 2);
  }

  /** Always the form for two. */
  get units(): string {
    return this.plural("units", 2);
  }

  /** Always the form for two. */
  get dashboard(): string {
    return this.plural("dashboard", 2);
  }

  /** Always the form for two. */
  get setting(): string {
    return this.plural("setting", 2);
  }

  part(count: number): string {
    return this.plural("part", count);
  }

  driverReport(count: number): string {
    return this.plural("driverReport", count);
  }

  duplicateLines(count: number): string {
    return this.plural("duplicateLines", count);
  }

  addPartTagSuccessMessage(count: number): string {
    return this.plural("addPartTagSuccessMessage", count);
  }

  dashboardWidgetsLoadingMessage(count: number): string {
    return this.plural("dashboardWidgetsLoadingMessage", count);
  }

  // -------------------------------------------------------------------------------
  // Enumeration mappers: a value that none of them names yields its own name. They compare
  // names, which the type checker holds to the enumeration's own.

  localizedDriverReportStatus(status: DriverReportStatus): string {
    const name = status.name;
    switch (name) {
      case "OPEN":
        return this.openStatus;
      case "ASSIGNED":
        return this.assigned;
      case "CLOSED":
        return this.closed;
      default:
        return name;
    }
  }

  localizedDriverReportInspectionType(type: DriverReportInspectionType): string {
    const name = type.name;
    switch (name) {
      case "PRE_TRIP":
        return this.preTripInspectionType;
      case "IN_SERVICE":
        return this.inServiceInspectionType;
      case "POST_TRIP":
        return this.postTripInspectionType;
      default:
        return name;
    }
  }

  localizedWarrantyUnitOfMeasure(unit: WarrantyUnitOfMeasure): string {
    const name = unit.name;
    switch (name) {
      case "MILES":
        return this.miles(2);
      case "MONTHS":
        return this.months;
      case "KILOMETERS":
        return this.kilometers(2);
      case "GALLONS":
        return this.gallons(2);
      case "HOURS":
        return this.hours(2);
      default:
        return name;
    }
  }

  localizedVehicleMeterTypeUnitOfMeasure(type: VehicleMeterType, count: number): string {
    const name = type.name;
    switch (name) {
      case "MILES":
        return this.miles(count);
      case "KILOMETERS":
        return this.kilometers(count);
      case "GALLONS":
        return this.gallons(count);
      case "HOURS":
        return this.hours(count);
      default:
        return name;
    }
  }

  // -------------------------------------------------------------------------------
  // Wage text

  /** The amount in the build's currency with three decimals, " - " and the label. */
  wageSelectionDisplay(amount: number, label: string): string {
    return `${this.currencyFormat.format(amount)} - ${label}`;
  }
}

function boundText(bound: number | string): string {
  return typeof bound === "string" ? bound : doubleDecimalText(bound);
}
