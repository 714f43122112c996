/*
 * Checks the keyed messages as a screen reads them: a locale is loaded through the provider, then
 * accessors of `OstralStrings` are compared with the exact English, Spanish and French texts.
 * Loading registers a catalogue where there is one and sets the default locale, and the keyed
 * accessors read that shared default at each call instead of a locale of their own. The helpers
 * therefore reset the modules first, and tests about switching do several loads within one copy of
 * the framework. Plurals, enumeration constants and wages get groups of their own, because each
 * adds a rule beyond looking up a text.
 */
import { defineEnum } from "../core/record";
import { DriverReportInspectionType } from "../fleet_api/model/enum/driver_report_inspection_type";
import { DriverReportStatus } from "../fleet_api/model/enum/driver_report_status";
import { VehicleMeterType } from "../fleet_api/model/enum/vehicle_meter_type";
import { WarrantyUnitOfMeasure } from "../fleet_api/model/enum/warranty_unit_of_measure";
import { enUS, es, fr, type Locale } from "./locale";
import type { OstralStrings } from "./ostral_strings";

// The message framework is process-wide: each test starts from a fresh copy of it, so that
// what one load registers never leaks into the next test. Every area's English texts are in, as
// they are for every screen after the launch.
async function freshFramework() {
  // The reset only affects imports made after it, so everything that holds framework state is
  // imported dynamically below. The static imports at the top keep their first copy; they supply
  // types, locales and enumeration constants, and no registered state.
  vi.resetModules();
  // The later imports share this very copy of english_texts, since a module is evaluated once
  // between two resets. Loading the area texts before the reset would fill a copy that the
  // accessors under test never see.
  await (await import("./english_texts")).loadAreaEnglishTexts();
  const provider = await import("./ostral_strings_provider");
  const framework = await import("./message_framework");
  const registry = await import("./messages_all");
  const strings = await import("./ostral_strings");
  // Spreading copies the exports into one object, while the functions go on working on the state
  // of their own modules. So `getDefaultLocale` taken from here sees what
  // `OstralStringsProvider.load` of the same result has set. Results of two calls share no
  // framework state. Should two of the modules export the same name, the later one in this list
  // wins.
  return { ...provider, ...framework, ...registry, ...strings };
}

/**
 * Loads the locales one after the other in a single fresh framework and returns the strings of the
 * last load, whose locale is then the default. At least one locale must be given: with none the
 * loop does not run and the result is undefined despite the declared type.
 */
async function loaded(...locales: Locale[]): Promise<OstralStrings> {
  const { OstralStringsProvider } = await freshFramework();
  let strings: OstralStrings | undefined;
  // Awaited in turn and not in parallel, because each load sets the one default locale and the
  // last of the list has to win.
  for (const locale of locales) strings = await OstralStringsProvider.load(locale);
  return strings!;
}

/**
 * Two locales without a catalogue of their own, for different reasons: German is no language of
 * the app at all, while British English is a served language with a country other than that of
 * `enUS`.
 */
const de: Locale = { languageCode: "de" };
const enGB: Locale = { languageCode: "en", countryCode: "GB" };

describe("loading", () => {
  // Nothing has been loaded here, so no catalogue is registered and the accessor has to fall back
  // to the English text by itself. The instance is made directly, without the provider.
  it("before any load every message is English", async () => {
    const { OstralStrings } = await freshFramework();
    expect(new OstralStrings().appTitle).toBe("VRUK Mobile");
  });

  it.each([
    [enUS, false, "en_US"],
    [es, true, "es"],
    [fr, true, "fr"],
    [{ languageCode: "es", countryCode: "MX" }, true, "es_MX"],
    [de, false, "de"],
  ])("loading %o finds a catalogue: %s; the default locale becomes %s", async (locale, found, name) => {
    // The registry has loaders for "es", "fr" and "messages" only. "es_MX" is no key of it, but
    // its short form "es" is, so the result is true; neither "en_US" nor its short form "en" is a
    // key, so the result is false, as it is for "de".
    const { initializeMessages, getDefaultLocale, OstralStringsProvider } = await freshFramework();
    expect(await initializeMessages(name)).toBe(found);
    // The load runs whatever the registration above returned, so the en_US and de rows show that
    // the default locale is set even when no catalogue was found. The es_MX row shows that the
    // country is kept: the texts come from "es", but the default must not be shortened, since
    // number formats differ by country (a decimal point in Mexico, a comma for plain "es").
    await OstralStringsProvider.load(locale);
    expect(getDefaultLocale()).toBe(name);
  });

  it("a Spanish variant finds the Spanish catalogue", async () => {
    expect((await loaded({ languageCode: "es", countryCode: "MX" })).appTitle).toBe("VRUK Móvil");
  });

  it("switching from Spanish back to English shows English although Spanish stays registered", async () => {
    const { OstralStringsProvider, OstralStrings } = await freshFramework();
    const spanish = await OstralStringsProvider.load(es);
    expect(spanish.cancel).toBe("Cancelar");
    const english = await OstralStringsProvider.load(enUS);
    expect(english.cancel).toBe("Cancel");
    // Every accessor follows the current default locale, also on an instance made earlier.
    expect(spanish.cancel).toBe("Cancel");
    // The instance read next is a new one, made without a load of its own, and still speaks
    // French: the language lives in the framework and not in the instance that `load` returns.
    await OstralStringsProvider.load(fr);
    expect(new OstralStrings().cancel).toBe("Annuler");
  });

  // The provider is called directly here, so German does load, although the delegate's
  // `isSupported` answers false for it. One text without a count and one plural are read, since a
  // plural must also find its form under the rules of a language that has no catalogue: 2 takes
  // the other-form in both.
  it.each([enGB, de])("a device in %o shows the English texts", async (locale) => {
    const strings = await loaded(locale);
    expect(strings.requiredFormFieldHint).toBe("* required");
    expect(strings.hours(2)).toBe("Hours");
  });
});

describe("messages without fill-ins", () => {
  // The columns are the member's name, then English, Spanish and French. `as const` keeps the
  // names as literal types, which lets `strings[member]` compile as the read of a text. Names are
  // case-sensitive: the two vendor selection members differ in a single letter and are separate
  // messages. A row with one text three times, such as noJobsFound, holds that Spanish and French
  // users see the English text.
  it.each([
    ["appTitle", "VRUK Mobile", "VRUK Móvil", "VRUK Mobile"],
    ["requiredFormFieldHint", "* required", "* Requerido", "* Champs obligatoires"],
    [
      "vendorSelectionRequiredMessage",
      "You mustselect a vendor",
      "Usted debe seleccionar un vendedor",
      "Vous devez sélectionner un fournisseur",
    ],
    [
      "vendorSelectionrequiredMessage",
      "You mustselect a vendor",
      "Usted debe seleccionar un vendedor",
      "Vous devez sélectionner un fournisseur",
    ],
    ["Priority", "Priority", "Prioridad", "Priorité"],
    ["openStatus", "Open", "Abierto", "Ouvrir"],
    ["noJobsFound", "No Jobs Found", "No Jobs Found", "No Jobs Found"],
    [
      "mustCompleterequiredInspectionPrompts",
      "Must complete required prompts",
      "Must complete required prompts",
      "Must complete required prompts",
    ],
    ["partQuantityAdjustmentFormReasonFieldLabelrequired", "Reason*", "Razón*", "Raison*"],
    [
      "partQuantityAdjustmentFormAuthorizationFieldLabelrequired",
      "Authorization*",
      "Autorización*",
      "Autorisation*",
    ],
    ["partScreenTitle", "Parts", "Partes", "les pièces"],
    ["driverReportsModuleName", "Driver Reports", "Informe del conductor", "Rapport de conducteur"],
    ["settingsScreenTitle", "Settings", "Ajustes", "Réglages"],
    ["dashboardScreenTitle", "Dashboards", "Tableros", "Tableaux de bord"],
    ["months", "Months", "Meses", "Mois"],
    ["units", "Units", "Unidades", "Unités"],
    [
      "dashboardPermissionDeniedExplanation",
      "You do not have permission to view Dashboards.\nPlease check with your administrator",
      "No tiene permiso para ver los tableros.\nConsulte con su administrador",
      "Vous n'avez pas l'autorisation de consulter les tableaux de bord.\nVeuillez vérifier auprès de votre administrateur",
    ],
  ] as const)("%s", async (member, english, spanish, french) => {
    // Each language gets a framework of its own through `loaded`, so a catalogue registered for
    // one of them cannot supply a missing text of the next.
    expect((await loaded(enUS))[member]).toBe(english);
    expect((await loaded(es))[member]).toBe(spanish);
    expect((await loaded(fr))[member]).toBe(french);
  });
});

describe("messages with fill-ins", () => {
  type Call = (strings: OstralStrings) => string;
  // Each row carries a function in place of a member name, because the arguments differ from
  // message to message. Quantities and range bounds given as numbers take the double's text with
  // the locale's separator, so 2 reads 2.0 in English and 2,0 in Spanish, and a bound of 0 is
  // still shown, as 0.0. Record totals, line numbers and work order numbers stay whole and
  // ungrouped: 1234 is never 1,234.
  it.each<[string, Call, string, string, string]>([
    [
      "missingFieldValidationError",
      (s) => s.missingFieldValidationError("Name"),
      "Name is required",
      "Name es requerido",
      "Name est requis",
    ],
    [
      "formValidationHintNotEmpty",
      (s) => s.formValidationHintNotEmpty("Bin"),
      "Bin cannot be empty",
      "no puede estar vacío Bin ",
      "Bin ne peut pas être vide",
    ],
    [
      "formValidationHintMaxLength",
      (s) => s.formValidationHintMaxLength("Bin", 10),
      "Bin is 10 character max",
      "Bin es 10 carácter máximo",
      "Bin est 10 caractère max",
    ],
    [
      "vendorNameLabel",
      (s) => s.vendorNameLabel("V-7"),
      "Vendor Number: V-7",
      "Número de vendedor: V-7",
      "Numéro de vendeur: V-7",
    ],
    [
      "numberValidationError",
      (s) => s.numberValidationError("1x"),
      '"1x" is not a valid number',
      '" 1x " no es un número válido',
      '" 1x " n\'est pas un nombre valide',
    ],
    [
      "vendorPartNumberAlreadyExists",
      (s) => s.vendorPartNumberAlreadyExists("AB-1"),
      '"AB-1" already exists.',
      '" AB-1 " ya existe.',
      '" AB-1 " existe déjà.',
    ],
    [
      "versionInfoFormatString",
      (s) => s.versionInfoFormatString("2.3.1", 45),
      "2.3.1 v(45)",
      "2.3.1 v ( 45 )",
      "2.3.1 v ( 45 )",
    ],
    [
      "appVersionErrorMessageExplanation",
      (s) => s.appVersionErrorMessageExplanation("1.0.0", "2.0.0"),
      "Your app is out of date. Please update. \nYour version: 1.0.0 \nMinimum version: 2.0.0",
      "Su aplicación está desactualizada. Por favor actualice. Su versión: 1.0.0 Versión mínima: 2.0.0",
      "Votre application est obsolète. Veuillez mettre à jour. Votre version: 1.0.0 Version minimale: 2.0.0",
    ],
    [
      "partSearchListItemSubtitle",
      (s) => s.partSearchListItemSubtitle("P-1", "Acme"),
      "Part Number: P-1\nVendor: Acme",
      "Número de pieza: P-1 Vendedor: Acme",
      "Numéro de pièce: P-1\nFournisseur: Acme",
    ],
    ["stockingAreaLabel", (s) => s.stockingAreaLabel("C"), "Area C", "Area C", "La Zone C"],
    [
      "workOrderTransactionQuantity",
      (s) => s.workOrderTransactionQuantity(2),
      "quantity: 2.0",
      "cantidad: 2,0",
      "quantité: 2,0",
    ],
    [
      "workOrderTransactionQuantityHours",
      (s) => s.workOrderTransactionQuantityHours(1.25),
      "hours: 1.25",
      "horas: 1,25",
      "heures: 1,25",
    ],
    [
      "rangeValidationErrorWithStartAndEnd",
      (s) => s.rangeValidationErrorWithStartAndEnd(5, 99),
      "5.0 - 99.0",
      "5,0 - 99,0",
      "5,0 - 99,0",
    ],
    [
      "rangeValidationErrorWithOnlyMinRange",
      (s) => s.rangeValidationErrorWithOnlyMinRange(0),
      "> 0.0",
      "> 0,0",
      "> 0,0",
    ],
    // A bound given as text is written as given, a whole number without ".0".
    [
      "rangeValidationErrorWithOnlyMinRange of a text",
      (s) => s.rangeValidationErrorWithOnlyMinRange("0"),
      "> 0",
      "> 0",
      "> 0",
    ],
    [
      "rangeValidationErrorWithOnlyMaxRange",
      (s) => s.rangeValidationErrorWithOnlyMaxRange(12.5),
      "< 12.5",
      "< 12,5",
      "< 12,5",
    ],
    [
      "searchSummaryTotalRecordLabel",
      (s) => s.searchSummaryTotalRecordLabel(1234),
      "Total: 1234",
      "Total: 1234",
      "Total: 1234",
    ],
    ["lineNumberLabel", (s) => s.lineNumberLabel(3), "line: 3", "line: 3", "line: 3"],
    [
      "paperlessMissingVehicleFacilityPermissionError",
      (s) => s.paperlessMissingVehicleFacilityPermissionError("F1"),
      "You do not have permission to access this job's vehicle in facility F1. Contact your administrator to gain access.",
      "You do not have permission to access this job's vehicle in facility F1. Contact your administrator to gain access.",
      "You do not have permission to access this job's vehicle in facility F1. Contact your administrator to gain access.",
    ],
    [
      "otherFacilityClockedInError",
      (s) => s.otherFacilityClockedInError("North"),
      "You are already clocked on at facility: North",
      "Ya estás registrado en la instalación: North",
      "Vous êtes déjà à l'installation: North",
    ],
    [
      "createdWorkOrderLabel",
      (s) => s.createdWorkOrderLabel(1042),
      "Created Work Order #1042",
      "Created Work Order #1042",
      "Created Work Order #1042",
    ],
    [
      "createdWorkOrderLineLabel",
      (s) => s.createdWorkOrderLineLabel(3),
      "Created Line #3",
      "Created Line #3",
      "Created Line #3",
    ],
    ["workOrderNumberLabel", (s) => s.workOrderNumberLabel("WO-7"), "WO: WO-7", "WO: WO-7", "WO: WO-7"],
    [
      "locationPromptGroupTitle",
      (s) => s.locationPromptGroupTitle(2),
      "Location 2",
      "Location 2",
      "Location 2",
    ],
    [
      "unknownPaperlessShopState",
      (s) => s.unknownPaperlessShopState("PAUSED"),
      "Unknown Paperless Shop State: PAUSED",
      "Estado de Paperless Shop desconocido: PAUSED",
      "Etat inconnu du magasin sans papier: PAUSED",
    ],
    [
      "directJobListItemVehicleSummary",
      (s) => s.directJobListItemVehicleSummary("T-100"),
      "Vehicle: T-100",
      "Vehículo: T-100",
      "Véhicule: T-100",
    ],
    [
      "directJobListItemWorkOrderLineSummary",
      (s) => s.directJobListItemWorkOrderLineSummary(4),
      "Line: 4",
      "Línea: 4",
      "Ligne: 4",
    ],
    [
      "directJobListItemWorkOrderSummary",
      (s) => s.directJobListItemWorkOrderSummary(1042),
      "WO: 1042",
      "WO: 1042",
      "WO: 1042",
    ],
    [
      "labelQuantityMaximum",
      (s) => s.labelQuantityMaximum("Labels", 99),
      "Labels cannot be more than 99",
      "Labels no puede ser mayor que 99",
      "Labels ne peut pas dépasser 99",
    ],
    [
      "labelQuantityNoLeadingZero",
      (s) => s.labelQuantityNoLeadingZero("Labels"),
      "Labels cannot start with 0",
      "Labels no puede empezar por 0",
      "Labels ne peut pas commencer par 0",
    ],
    [
      "desktopUsernameMissingError",
      (s) => s.desktopUsernameMissingError("Dashboards"),
      "Dashboards are unavailable because your user profile is missing your desktop username. Please contact your VRUK Administrator for help correcting this issue.",
      "Dashboards no está disponible porque a su perfil de usuario le falta su nombre de usuario de escritorio. Póngase en contacto con su administrador de VRUK para obtener ayuda para corregir este problema.",
      "Dashboards ne sont pas disponibles, car il manque votre nom d'utilisateur de bureau dans votre profil utilisateur. Veuillez contacter votre administrateur VRUK pour obtenir de l'aide afin de corriger ce problème.",
    ],
    [
      "genericPaperlessShopClockOutError",
      (s) => s.genericPaperlessShopClockOutError("offline"),
      "There was an error clocking you out: offline",
      "Se produjo un error registrando fin de turno: offline",
      "Une erreur est survenue lors de votre pointage de départ: offline",
    ],
    [
      "workOrderTransactionPartNumber",
      (s) => s.workOrderTransactionPartNumber("P-1"),
      "part number: P-1",
      "número de pieza: P-1",
      "numéro de pièce: P-1",
    ],
    [
      "vehicleSearchStatusFilterLabel",
      (s) => s.vehicleSearchStatusFilterLabel("Active"),
      "Status: Active",
      "Estado: Active",
      "Statut: Active",
    ],
    [
      "vehicleLicensePlatShortLabel",
      (s) => s.vehicleLicensePlatShortLabel("ABC123"),
      "plate: ABC123",
      "placa: ABC123",
      "plaque: ABC123",
    ],
    [
      "uploadRefused",
      (s) => s.uploadRefused(413),
      "The server refused the upload (status 413).",
      "El servidor rechazó la subida (estado 413).",
      "Le serveur a refusé l'envoi (statut 413).",
    ],
    [
      "editTechnicianLabel",
      (s) => s.editTechnicianLabel("Ann Lee"),
      "Edit Ann Lee",
      "Editar Ann Lee",
      "Modifier Ann Lee",
    ],
    [
      "numberFieldUseSeparator",
      (s) => s.numberFieldUseSeparator(","),
      "Use , for decimals",
      "Use , para los decimales",
      "Utilisez , pour les décimales",
    ],
    // A fill-in that looks like a message is shown as it is, never read as one.
    [
      "addReferenceSuccessMessage",
      (s) => s.addReferenceSuccessMessage("{count} '{x}'"),
      "Added reference: {count} '{x}'",
      "Referencia agregada: {count} '{x}'",
      "Référence ajoutée: {count} '{x}'",
    ],
  ])("%s", async (_name, call, english, spanish, french) => {
    // `toBe` compares the whole string, so spaces and line breaks count. The Spanish
    // formValidationHintNotEmpty ends in a space, and partSearchListItemSubtitle has a line break
    // in English and French but a space in Spanish.
    expect(call(await loaded(enUS))).toBe(english);
    expect(call(await loaded(es))).toBe(spanish);
    expect(call(await loaded(fr))).toBe(french);
  });
});

describe("plurals", () => {
  it("after a locale switch a plural follows the new locale's rules, also for an English text", async () => {
    const { OstralStringsProvider } = await freshFramework();
    // Reads the three plurals right after the load, while its locale is still the default, and
    // returns finished strings that a later load cannot change. The framework is shared by all
    // four calls on purpose: `MessageLookup` keeps compiled messages by rule tag and key, and a
    // cache by key alone would go on applying the rules of whichever language came first.
    const seen = async (locale: Locale) => {
      const strings = await OstralStringsProvider.load(locale);
      return [strings.duplicateLines(0), strings.addPartTagSuccessMessage(0), strings.hours(0)];
    };
    // French takes the one-form for 0, English and Spanish the other-form.
    const french = ["0 Duplicate Line", "0 étiquette ajoutée à la file d'attente d'impression", "Heure"];
    expect(await seen(fr)).toEqual(french);
    expect(await seen(enUS)).toEqual(["0 Duplicate Lines", "0 labels added to the print queue", "Hours"]);
    expect(await seen(es)).toEqual([
      "0 Duplicate Lines",
      "0 etiquetas agregadas al tiempo de espera de impresión",
      "Horas",
    ]);
    // French a second time, now with the Spanish catalogue registered as well and the messages
    // already used under three sets of rules; the result must equal that of the first load.
    expect(await seen(fr)).toEqual(french);
  });

  type Call = (strings: OstralStrings) => string;
  // The counts are picked where the languages part. French uses the one-form for anything from 0
  // up to but not including 2, so hours(0) and hours(1.5) both give Heure, while English and
  // Spanish keep the one-form for exactly 1. `driverReportTitle` takes a flag instead of a count,
  // and only its English text changes with it.
  it.each<[string, Call, string, string, string]>([
    ["miles(1)", (s) => s.miles(1), "Mile", "Milla", "Mile"],
    ["miles(10)", (s) => s.miles(10), "Miles", "Millas", "Miles"],
    ["hours(0)", (s) => s.hours(0), "Hours", "Horas", "Heure"],
    ["hours(1.5)", (s) => s.hours(1.5), "Hours", "Horas", "Heure"],
    ["part(1)", (s) => s.part(1), "Part", "Parte", "Partie"],
    [
      "addPartTagSuccessMessage(1)",
      (s) => s.addPartTagSuccessMessage(1),
      "1 label added to the print queue",
      "1 etiqueta agregada al tiempo de espera de impresión",
      "1 étiquette ajoutée à la file d'attente d'impression",
    ],
    [
      "addPartTagSuccessMessage(0)",
      (s) => s.addPartTagSuccessMessage(0),
      "0 labels added to the print queue",
      "0 etiquetas agregadas al tiempo de espera de impresión",
      "0 étiquette ajoutée à la file d'attente d'impression",
    ],
    [
      "addPartTagSuccessMessage(3)",
      (s) => s.addPartTagSuccessMessage(3),
      "3 labels added to the print queue",
      "3 etiquetas agregadas al tiempo de espera de impresión",
      "3 étiquettes ajoutées à la file d'attente d'impression",
    ],
    // No catalogue translates it: the English forms, chosen by each language's own rule.
    [
      "duplicateLines(2)",
      (s) => s.duplicateLines(2),
      "2 Duplicate Lines",
      "2 Duplicate Lines",
      "2 Duplicate Lines",
    ],
    [
      "duplicateLines(0)",
      (s) => s.duplicateLines(0),
      "0 Duplicate Lines",
      "0 Duplicate Lines",
      "0 Duplicate Line",
    ],
    [
      "duplicateLines(1)",
      (s) => s.duplicateLines(1),
      "1 Duplicate Line",
      "1 Duplicate Line",
      "1 Duplicate Line",
    ],
    [
      "dashboardWidgetsLoadingMessage(1)",
      (s) => s.dashboardWidgetsLoadingMessage(1),
      "Loading 1 more widget",
      "Cargando 1 más widget",
      "Chargement de 1 widget supplémentaire",
    ],
    [
      "dashboardWidgetsLoadingMessage(4)",
      (s) => s.dashboardWidgetsLoadingMessage(4),
      "Loading 4 more widgets",
      "Cargando 4 más widgets",
      "Chargement de 4 widgets supplémentaires",
    ],
    [
      "driverReportTitle(false)",
      (s) => s.driverReportTitle(false),
      "Driver Report",
      "Informe del conductor",
      "Rapport de conducteur",
    ],
    [
      "driverReportTitle(true)",
      (s) => s.driverReportTitle(true),
      "Driver Reports",
      "Informe del conductor",
      "Rapport de conducteur",
    ],
  ])("%s", async (_name, call, english, spanish, french) => {
    expect(call(await loaded(enUS))).toBe(english);
    expect(call(await loaded(es))).toBe(spanish);
    expect(call(await loaded(fr))).toBe(french);
  });
});

describe("enumeration mappers", () => {
  // Constants that none of the mappers lists, as a newer server's enumeration could hold.
  const unlisted = defineEnum("Unlisted", ["YEARS", "DRAFT"]);
  type Call = (strings: OstralStrings) => string;
  // Meter units take a count and choose between one and many (MILES with 1 gives Mile, with 10
  // Miles); warranty units take none and read as plurals. A constant the mapper does not list
  // comes back as its bare name in every language, as YEARS and DRAFT do, so an unknown value
  // still shows something. The casts are needed because those two belong to another enumeration.
  it.each<[string, Call, string, string, string]>([
    [
      "meter UNITS",
      (s) => s.localizedVehicleMeterTypeUnitOfMeasure(VehicleMeterType.UNITS, 1),
      "UNITS",
      "UNITS",
      "UNITS",
    ],
    [
      "meter MILES 1",
      (s) => s.localizedVehicleMeterTypeUnitOfMeasure(VehicleMeterType.MILES, 1),
      "Mile",
      "Milla",
      "Mile",
    ],
    [
      "meter MILES 10",
      (s) => s.localizedVehicleMeterTypeUnitOfMeasure(VehicleMeterType.MILES, 10),
      "Miles",
      "Millas",
      "Miles",
    ],
    [
      "meter GALLONS 1",
      (s) => s.localizedVehicleMeterTypeUnitOfMeasure(VehicleMeterType.GALLONS, 1),
      "Gallon",
      "Galón",
      "Gallon",
    ],
    [
      "warranty MONTHS",
      (s) => s.localizedWarrantyUnitOfMeasure(WarrantyUnitOfMeasure.MONTHS),
      "Months",
      "Meses",
      "Mois",
    ],
    [
      "warranty KILOMETERS",
      (s) => s.localizedWarrantyUnitOfMeasure(WarrantyUnitOfMeasure.KILOMETERS),
      "Kilometers",
      "Kilómetros",
      "Kilomètres",
    ],
    [
      "warranty HOURS",
      (s) => s.localizedWarrantyUnitOfMeasure(WarrantyUnitOfMeasure.HOURS),
      "Hours",
      "Horas",
      "Heures",
    ],
    [
      "warranty unknown",
      (s) => s.localizedWarrantyUnitOfMeasure(unlisted.YEARS as unknown as WarrantyUnitOfMeasure),
      "YEARS",
      "YEARS",
      "YEARS",
    ],
    [
      "status ASSIGNED",
      (s) => s.localizedDriverReportStatus(DriverReportStatus.ASSIGNED),
      "Assigned",
      "Asignado",
      "Attribué",
    ],
    [
      "status CLOSED",
      (s) => s.localizedDriverReportStatus(DriverReportStatus.CLOSED),
      "Closed",
      "Cerrado",
      "Fermé",
    ],
    [
      "status unknown",
      (s) => s.localizedDriverReportStatus(unlisted.DRAFT as unknown as DriverReportStatus),
      "DRAFT",
      "DRAFT",
      "DRAFT",
    ],
    [
      "type PRE_TRIP",
      (s) => s.localizedDriverReportInspectionType(DriverReportInspectionType.PRE_TRIP),
      "Pre Trip",
      "antes de viaje",
      "Pré voyage",
    ],
    [
      "type POST_TRIP",
      (s) => s.localizedDriverReportInspectionType(DriverReportInspectionType.POST_TRIP),
      "Post Trip",
      "Después de viaje",
      "Après le voyage",
    ],
    [
      "type IN_SERVICE",
      (s) => s.localizedDriverReportInspectionType(DriverReportInspectionType.IN_SERVICE),
      "In Service",
      "En servicio",
      "En service",
    ],
  ])("%s", async (_name, call, english, spanish, french) => {
    // The constants come from the modules imported at the top, before the reset inside `loaded`. A
    // mapper that compared them by identity with a freshly imported copy of the enumeration would
    // not recognise them and would give the name instead of the text.
    expect(call(await loaded(enUS))).toBe(english);
    expect(call(await loaded(es))).toBe(spanish);
    expect(call(await loaded(fr))).toBe(french);
  });

  it("names a text of its own for every constant of its enumeration but the meter's UNITS", async () => {
    const strings = await loaded(enUS);
    // Pairs each constant's name with its text, walking `values` so that a constant added later is
    // covered without touching this test.
    const texts = [
      ...DriverReportStatus.values.map((c) => [c.name, strings.localizedDriverReportStatus(c)]),
      ...DriverReportInspectionType.values.map((c) => [
        c.name,
        strings.localizedDriverReportInspectionType(c),
      ]),
      ...WarrantyUnitOfMeasure.values.map((c) => [c.name, strings.localizedWarrantyUnitOfMeasure(c)]),
      ...VehicleMeterType.values.map((c) => [c.name, strings.localizedVehicleMeterTypeUnitOfMeasure(c, 2)]),
    ];
    // A constant without a text comes back as its name, so equal pairs reveal the unmapped ones.
    // The comparison is case-sensitive: MILES with the text Miles counts as mapped. A new constant
    // missing from its mapper would join UNITS here and fail the test.
    expect(texts.filter(([name, text]) => name === text)).toEqual([["UNITS", "UNITS"]]);
  });
});

describe("wage text", () => {
  // The currency is the build's in every language; separators and the currency's place are the
  // locale's own (with its no-break spaces).
  const plain = (text: string) => text.replace(/[\u00a0\u202f]/g, " ");

  // Wages show three decimals, so 12.5 becomes 12.500 in English and 12,500 in Spanish, where the
  // comma is the decimal separator and not a grouping. Rows with an undefined currency rely on the
  // build's default, US dollars.
  it.each([
    [enUS, undefined, "$12.500 - Regular"],
    [es, undefined, "12,500 US$ - Regular"],
    [fr, undefined, "12,500 $US - Regular"],
    [enUS, "EUR", "€12.500 - Regular"],
    [es, "EUR", "12,500 € - Regular"],
    [fr, "CAD", "12,500 $CA - Regular"],
  ])("in %o a build in %s shows an amount of 12.5 as %s", async (locale, currency, expected) => {
    if (currency !== undefined) {
      // Set before `loaded` imports the modules afresh, so the stubbed currency is already in
      // place when they are evaluated and when the wage is formatted.
      vi.stubEnv("VRUK_CURRENCY", currency);
      // Runs when the test ends, passed or failed; otherwise the last stub, CAD, would reach the
      // following test, which expects plain dollars.
      onTestFinished(() => {
        vi.unstubAllEnvs();
      });
    }
    // Only the actual text goes through `plain`; the expected ones are written with ordinary
    // spaces.
    expect(plain((await loaded(locale)).wageSelectionDisplay(12.5, "Regular"))).toBe(expected);
  });

  it("keeps the currency of the locale it was made in", async () => {
    const { OstralStringsProvider } = await freshFramework();
    // Unlike the keyed messages, which follow the default locale even on an older instance, the
    // wage format stays with the instance. After the Spanish load this one still gives $1.000 and
    // not the Spanish form with a comma and the symbol behind.
    const english = await OstralStringsProvider.load(enUS);
    await OstralStringsProvider.load(es);
    expect(english.wageSelectionDisplay(1, "Overtime")).toBe("$1.000 - Overtime");
  });
});
