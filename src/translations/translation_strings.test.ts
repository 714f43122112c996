/*
 * Checks the texts that screens receive in English, Spanish and French, and how names, counts,
 * durations and dates are written into them. The tables pair a case with a function that reads the
 * text, so that the read happens only after `inLocale` has switched the language. That language is
 * state of the localization module and carries over from one read to the next, which is why it is
 * put back to English after each test. Fields that keep their first text can't be put back in this
 * way, so their tests import new instances of the modules.
 */
import { DateTime, Duration, Settings } from "luxon";
import { BrakeDepthMeasurementType } from "../fleet_api/model/enum/brake_depth_measurement_type";
import { PMDueStatus } from "../fleet_api/model/enum/pm_due_status";
import { FuelPump } from "../fleet_api/model/output/fuel_pump";
import { MiniVehicle } from "../fleet_api/model/output/mini_vehicle";
import { MiniWorkOrderLine } from "../fleet_api/model/output/mini_work_order_line";
import { PriorityCode } from "../fleet_api/model/output/priority_code";
import { ReasonCode } from "../fleet_api/model/output/reason_code";
import { serializers } from "../fleet_api/serializers";
import { enUS, es, fr, type Locale } from "../l10n/locale";
import { setDefaultLocale } from "../l10n/message_framework";
import { DatePeriods } from "../utils/date_periods";
import { parseServerDateTime } from "../utils/dates";
import { setTranslationLocale } from "./localization";
import { TranslationStrings } from "./translation_strings";

/**
 * Sets the language first and calls `read` second; a text computed by the caller beforehand would
 * be in whatever language was set at that time. The language stays set on return, so a following
 * call simply replaces it.
 */
function inLocale<T>(locale: Locale, read: () => T): T {
  setTranslationLocale(locale);
  return read();
}

// Replaces `console.log` by a function that does nothing, so that messages logged during a test
// stay out of the test output.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

// The three-language tables end in French. A later test that sets no language itself, such as the
// one for the date and time, expects English and would fail without this.
afterEach(() => {
  setTranslationLocale(enUS);
});

describe("phrase fields", () => {
  it("keep the language of their first read, while getters follow the current one", async () => {
    // A phrase field keeps its first text for as long as its module instance lives. Clearing the
    // module cache makes the imports below build an instance in which no field has been read yet.
    vi.resetModules();
    const fresh = await import("./translation_strings");
    // Imported after the reset, so this is the instance that the fresh strings module uses too.
    // The `setTranslationLocale` imported at the top belongs to the earlier instance and would
    // leave the fresh one's language unchanged.
    const localization = await import("./localization");
    // Spanish and French texts are loaded on demand, while the reads below are synchronous, so
    // both languages have to be there before the first read.
    await Promise.all([localization.loadPhraseLanguage("es"), localization.loadPhraseLanguage("fr")]);
    localization.setTranslationLocale(es);
    expect(fresh.TranslationStrings.camera).toBe("Cámara");
    // Reads English although Spanish is current: a phrase without a Spanish text comes back as its
    // English.
    expect(fresh.TranslationStrings.shopActivity).toBe("Shop Activity");
    localization.setTranslationLocale(fr);
    // First read under Spanish above, so the change to French no longer reaches it.
    expect(fresh.TranslationStrings.camera).toBe("Cámara");
    // Not read before this line, so it takes the French that is current now.
    expect(fresh.TranslationStrings.gallery).toBe("Galerie");
    // A getter, which looks its phrase up at each read and keeps nothing.
    expect(fresh.TranslationStrings.noPumpsFound).toBe("Aucune pompe trouvée");
    // Puts the fresh instance back to English; the shared `afterEach` acts only on the instance
    // imported at the top.
    localization.setTranslationLocale(enUS);
  });

  it.each(["labor", "parts", "invoice", "createInspection", "warrantyTires"] as const)(
    "%s has no row and reads English in every language",
    async (field) => {
      // Each case starts from fields that nothing has read, so that the read below is the first
      // one and happens after French was set.
      vi.resetModules();
      const fresh = await import("./translation_strings");
      const localization = await import("./localization");
      localization.setTranslationLocale(fr);
      // The expected text comes from the same table that the field is built from, so rewording a
      // phrase there needs no change here.
      expect(fresh.TranslationStrings[field]).toBe(fresh.phraseFieldTexts[field]);
    },
  );
});

describe("getters and methods", () => {
  type Call = () => string;
  // Goes through the serializers, so the label gets a real model object. Only "T-100" shows up in
  // the expected texts.
  const vehicle = serializers.deserialize(MiniVehicle, {
    id: "v1",
    vehicleNumber: "T-100",
    condition: { value: 3, description: "Good" },
  });
  // Only the two numbers reach the label; the other properties fill out the model. The work
  // order's number goes in as a string and the line's as a number: `line(57, 3)` reads "57-3".
  const line = (workOrder: number, lineNumber: number) =>
    serializers.deserialize(MiniWorkOrderLine, {
      id: "l1",
      status: "partial",
      lineNumber,
      isOutside: false,
      estimatedHours: 2.0,
      workOrder: {
        id: "w1",
        number: String(workOrder),
        lineCount: 4,
        facility: { id: "f1", number: 7, isArchive: false },
        isOpen: true,
      },
    });
  // Without a description the property is left out of the data altogether, which leads the label
  // to its form with the id alone.
  const code = (type: typeof PriorityCode | typeof ReasonCode, id: string, description?: string) =>
    serializers.deserialize(type, { id, index: 0, ...(description === undefined ? {} : { description }) });
  // Accepts null as well as an object without a `type`, because the title has to read "Unknown" in
  // both cases.
  const pump = (fuelType: Record<string, unknown> | null) =>
    serializers.deserialize(FuelPump, { id: "p1", number: 1, fuelType, tank: { id: "t1", number: 1 } });
  // Each row holds a name, a call and the English, Spanish and French texts. Spacing is pinned
  // exactly as the table has it: the French "Ordre de travail:57-3" has no space after its colon.
  // Bounds are rounded, so 4.6 and 99.4 read 5 and 99. Durations drop the milliseconds, so 3 s and
  // 999 ms end in "03", and hours run on past a day, so 120 hours and 5 seconds read "120:00:05".
  it.each<[string, Call, string, string, string]>([
    [
      "axlesNotConfigured",
      () => TranslationStrings.axlesNotConfigured,
      "Vehicle Axles Not Configured For This Vehicle",
      "Vehicle Axles Not Configured For This Vehicle",
      "Vehicle Axles Not Configured For This Vehicle",
    ],
    [
      "errorLoadingPumps",
      () => TranslationStrings.errorLoadingPumps,
      "Error Retrieving Pumps",
      "Error al obtener las bombas",
      "Erreur lors de la récupération des pompes",
    ],
    [
      "loginAsConfirmation",
      () => TranslationStrings.loginAsConfirmation("Ann"),
      "Are you sure you want to login as Ann?",
      "¿Seguro que desea iniciar la sesión como Ann?",
      "Etes-vous sûr que vous voulez connecter en tant que Ann?",
    ],
    [
      "priorityMustBeRange",
      () => TranslationStrings.priorityMustBeRange(1.0, 99.0),
      "Priority Must Be >= 1 and <= 99",
      "Prioridad debe ser >= 1 y <= 99",
      "La priorité doit être >= 1 et <= 99",
    ],
    [
      "priorityMustBeRange rounds",
      () => TranslationStrings.priorityMustBeRange(4.6, 99.4),
      "Priority Must Be >= 5 and <= 99",
      "Prioridad debe ser >= 5 y <= 99",
      "La priorité doit être >= 5 et <= 99",
    ],
    ["axleLabel", () => TranslationStrings.axleLabel(2), "Axle: 2", "Eje: 2", "Essieu: 2"],
    ["countOpen", () => TranslationStrings.countOpen(3), "3 Open", "3 Abiertas", "3 Ouvertes"],
    [
      "workOrder",
      () => TranslationStrings.workOrder(line(57, 3)),
      "Work Order: 57-3",
      "Orden de trabajo: 57-3",
      "Ordre de travail:57-3",
    ],
    [
      "workOrderNumberFullLabel",
      () => TranslationStrings.workOrderNumberFullLabel("57"),
      "Work Order Number: 57",
      "Número de orden de trabajo: 57",
      "Numéro d'Ordre de Travail: 57",
    ],
    [
      "vehicle",
      () => TranslationStrings.vehicle(vehicle),
      "Vehicle: T-100",
      "Vehículo: T-100",
      "Véhicule: T-100",
    ],
    [
      "nextScheduledJobVehicle",
      () => TranslationStrings.nextScheduledJobVehicle(vehicle),
      "Next Scheduled Job: Vehicle T-100",
      "Siguiente: El trabajo programado del vehículoT-100",
      "Suivant Prévu emploi:T-100 du véhicule",
    ],
    [
      "priority with a description",
      () => TranslationStrings.miniWorkOrderPriorityLabel(code(PriorityCode, "1", "Urgent")),
      "Priority: 1 Urgent",
      "Prioridad: 1 Urgent",
      "Priorité: 1 Urgent",
    ],
    [
      "priority without one",
      () => TranslationStrings.miniWorkOrderPriorityLabel(code(PriorityCode, "1")),
      "Priority: 1",
      "Prioridad: 1",
      "Priorité: 1",
    ],
    [
      "reason code",
      () => TranslationStrings.miniWorkOrderReasonCodeLabel(code(ReasonCode, "PM")),
      "Reason: PM",
      "Razón: PM",
      "Raison: PM",
    ],
    [
      "timeOnJob",
      () =>
        TranslationStrings.timeOnJob(
          Duration.fromObject({ hours: 1, minutes: 2, seconds: 3, milliseconds: 999 }),
        ),
      "Time On Job: 01:02:03",
      "En el tiempo de trabajo:01:02:03",
      "Temps sur l'emploi:01:02:03",
    ],
    [
      "timeOnJob past 99 hours",
      () => TranslationStrings.timeOnJob(Duration.fromObject({ hours: 120, seconds: 5 })),
      "Time On Job: 120:00:05",
      "En el tiempo de trabajo:120:00:05",
      "Temps sur l'emploi:120:00:05",
    ],
    [
      "fuelPumpTitle",
      () => TranslationStrings.fuelPumpTitle(pump({ id: "ft1", type: "Diesel" })),
      "Type: Diesel",
      "Tipo: Diesel",
      "Type: Diesel",
    ],
    [
      "fuelPumpTitle without a fuel type",
      () => TranslationStrings.fuelPumpTitle(pump(null)),
      "Type: Unknown",
      "Tipo: Desconocido",
      "Type: Inconnu",
    ],
    [
      "fuelPumpTitle without a type text",
      () => TranslationStrings.fuelPumpTitle(pump({ id: "ft1" })),
      "Type: Unknown",
      "Tipo: Desconocido",
      "Type: Inconnu",
    ],
    [
      "brakeInspections",
      () => TranslationStrings.brakeInspections(),
      "Brake Inspection",
      "Inspecciones de Frenos",
      "Inspection des Freins",
    ],
    [
      "tireInspections(5)",
      () => TranslationStrings.tireInspections(5),
      "Tire Inspections",
      "Inspecciones de Llantas",
      "Inspections des Pneus",
    ],
    [
      "deferredJobs",
      () => TranslationStrings.deferredJobs(),
      "Deferred Jobs",
      "Trabajos Diferidos",
      "Jobs Différés",
    ],
    ["lines", () => TranslationStrings.lines(), "Lines", "Líneas", "Lignes"],
    ["pumps", () => TranslationStrings.pumps(), "Pumps", "Bombas", "Pompes"],
    [
      "pastDue… of 0",
      () => TranslationStrings.pastDueOrDueSoonPMsForThisVehicleLabel(0),
      "0 PMs Past Due Or Due Soon For This Vehicle",
      "0 PM Atrasadas o Vencidas Para Este Vehículo",
      "0 PMs en Souffrance ou à Venir Pour ce Véhicule",
    ],
    [
      "deferredJobsForThisVehicleLabel(1)",
      () => TranslationStrings.deferredJobsForThisVehicleLabel(1),
      "1 Deferred Job For This Vehicle",
      "1 Trabajo Diferido para este Vehículo",
      "Job Différé pour ce Véhicule",
    ],
  ])("%s", (_name, call, english, spanish, french) => {
    // One function is called under three languages in turn, which works because getters and
    // methods translate at each call. A phrase field put into this table would keep the English of
    // its first read and fail the next two checks where the texts differ.
    expect(inLocale(enUS, call)).toBe(english);
    expect(inLocale(es, call)).toBe(spanish);
    expect(inLocale(fr, call)).toBe(french);
  });

  it("writes the date and time as the keyed messages' locale does", () => {
    // Built without a zone, so it is already in the device's zone and the conversion to local time
    // leaves 15:04:05 as it is. The fifth of January tells the two orders apart: 1/5 in English,
    // 5/1 in Spanish.
    const time = DateTime.fromObject({ year: 2024, month: 1, day: 5, hour: 15, minute: 4, second: 5 });
    // The formatter may put a narrow no-break space before "PM", depending on its locale data;
    // `\s` matches that as well as an ordinary space.
    expect(TranslationStrings.dateMustNotBeInTheFutureAndMustBeAfter(time)).toMatch(
      /^Date must not be in the future, and must be after 1\/5\/2024 3:04:05\sPM$/,
    );
    // Two separate settings are at work: this one decides how the date and time are written, while
    // `inLocale` chooses the language of the phrase around them.
    setDefaultLocale("es");
    try {
      expect(inLocale(es, () => TranslationStrings.dateMustNotBeInTheFutureAndMustBeAfter(time))).toBe(
        "La fecha no debe ser en el futuro, y debe ser después de5/1/2024 15:04:05",
      );
    } finally {
      // Runs even when the expectation fails. The shared `afterEach` resets only the phrase
      // language, so the Spanish date format would otherwise carry over into later tests.
      setDefaultLocale("en_US");
    }
  });
});

describe("a shift's start in the End Shift hint", () => {
  // Read while the tests are being collected, before a case has replaced it, so it holds the zone
  // the run started with.
  const deviceZone = Settings.defaultZone;
  afterEach(() => {
    Settings.defaultZone = deviceZone;
  });

  // The server's times come in UTC; the hint reads them on the device's clock, in the evening
  // west of UTC (where the UTC date is already the next day) and east of it.
  it.each([
    ["America/Chicago", "2024-05-27T01:03:40Z", "5/26/2024 8:03:40 PM"],
    ["America/Los_Angeles", "2024-05-27T03:03:40.000Z", "5/26/2024 8:03:40 PM"],
    ["Asia/Tokyo", "2024-05-26T12:03:40Z", "5/26/2024 9:03:40 PM"],
    ["Europe/Paris", "2024-05-26T19:45:00.000+00:00", "5/26/2024 9:45:00 PM"],
  ])("in %s the start %s reads %s", (zone, sent, shown) => {
    // `toLocal()` converts to luxon's default zone, so setting it plays the part of the device's
    // zone. Chicago is five hours behind UTC in May: 01:03:40 on the 27th becomes 8:03:40 PM on
    // the 26th.
    Settings.defaultZone = zone;
    const start = parseServerDateTime(sent)!;
    // Turns each whitespace character into a plain space, so that the exact comparison below
    // doesn't depend on which kind the formatter puts before "PM".
    const hint = TranslationStrings.dateMustNotBeInTheFutureAndMustBeAfter(start).replace(/\s/g, " ");
    expect(hint).toBe(`Date must not be in the future, and must be after ${shown}`);
  });
});

// These phrases are checked in English alone. Numbers and strings are both written as they come:
// 1042 gets no thousands separator.
test.each<[string, () => string, string]>([
  ["loginAs", () => TranslationStrings.loginAs("Ann"), "Login as Ann?"],
  ["positionLabel", () => TranslationStrings.positionLabel("LF"), "Position: LF"],
  ["countClosed", () => TranslationStrings.countClosed(4), "4 Closed"],
  ["countPartial", () => TranslationStrings.countPartial(1), "1 Partial"],
  ["deferredJobWoLabel", () => TranslationStrings.deferredJobWoLabel(1042), "Original WO: 1042"],
  ["deferredJobWoLineLabel", () => TranslationStrings.deferredJobWoLineLabel("3"), "Line #: 3"],
  ["vehicleNotFound", () => TranslationStrings.vehicleNotFound, "Vehicle Not Found"],
  [
    "axlesNotConfiguredBrakes",
    () => TranslationStrings.axlesNotConfiguredBrakes,
    "Brake Configuration Not Setup",
  ],
])("in English, %s reads %j", (_name, read, english) => {
  expect(inLocale(enUS, read)).toBe(english);
});

describe("enumeration mappers", () => {
  type Call = () => string;
  // Some mappers are given a plain name and others an object with a `name`, since both forms are
  // accepted. Names without a case, such as "YESTERDAY" and "PART_ORDERED", show what the default
  // branch returns. Three equal texts in a row mean that the phrase reads the same in each
  // language.
  it.each<[string, Call, string, string, string]>([
    [
      "TOMORROW",
      () => TranslationStrings.datePeriodTranslation(DatePeriods.TOMORROW),
      "Tommorrow",
      "Tommorrow",
      "Tommorrow",
    ],
    [
      "an unknown period",
      () => TranslationStrings.datePeriodTranslation("YESTERDAY"),
      "All Time",
      "All Time",
      "All Time",
    ],
    [
      "PARTS area",
      () => TranslationStrings.locationTranslation({ name: "PARTS" }),
      "Parts",
      "Parts",
      "Parts",
    ],
    [
      "another area",
      () => TranslationStrings.locationTranslation("WORK_ORDERS"),
      "Work Orders",
      "Work Orders",
      "Work Orders",
    ],
    [
      "REPORT_A_PROBLEM",
      () => TranslationStrings.feedbackTypeTranslation("REPORT_A_PROBLEM"),
      "Report A Problem",
      "Report A Problem",
      "Report A Problem",
    ],
    [
      "direct pool",
      () => TranslationStrings.jobTypeEnumTranslation({ name: "direct" }),
      "Direct",
      "Directo",
      "Direct",
    ],
    [
      "deferred pool",
      () => TranslationStrings.jobTypeEnumTranslation("deferred"),
      "Deferred",
      "Diferido",
      "Différé",
    ],
    [
      "indirect pool",
      () => TranslationStrings.jobTypeEnumTranslation("indirect"),
      "Indirect",
      "Indirecto",
      "Indirect",
    ],
    [
      "PAST_DUE",
      () => TranslationStrings.pmDueStatusEnumTranslation(PMDueStatus.PAST_DUE),
      "Past Due",
      "Vencido",
      "En retard",
    ],
    [
      "DUE_NOW",
      () => TranslationStrings.pmDueStatusEnumTranslation(PMDueStatus.DUE_NOW),
      "Due Now",
      "Vence ahora",
      "Dû maintenant",
    ],
    [
      "JOB_ASSIGNED",
      () => TranslationStrings.notificationEventsEnumTranslation("JOB_ASSIGNED"),
      "Job Assigned",
      "Job Assigned",
      "Job Assigned",
    ],
    [
      "DRIVER_REPORT_DEFECT_CLOSED",
      () => TranslationStrings.notificationEventsEnumTranslation("DRIVER_REPORT_DEFECT_CLOSED"),
      "Driver Report Defect Closed",
      "Informe controlador defecto cerrado",
      "Rapport conducteur fermé Defect",
    ],
    [
      "a submitted report's stock title",
      () => TranslationStrings.notificationTitle("DRIVER_REPORT_SUBMITTED", "Driver Report Submitted"),
      "Driver Report Submitted",
      "Conductor informe presentado",
      "Rapport du pilote Submitted",
    ],
    [
      "a title of the server's own, and a stock title of another kind or of none, as written",
      () =>
        [
          TranslationStrings.notificationTitle("DRIVER_REPORT_SUBMITTED", "Unit 214 reported"),
          TranslationStrings.notificationTitle("JOB_ASSIGNED", "Driver Report Submitted"),
          TranslationStrings.notificationTitle(null, "Driver Report Submitted"),
        ].join(" | "),
      "Unit 214 reported | Driver Report Submitted | Driver Report Submitted",
      "Unit 214 reported | Driver Report Submitted | Driver Report Submitted",
      "Unit 214 reported | Driver Report Submitted | Driver Report Submitted",
    ],
    [
      "an unknown event",
      () => TranslationStrings.notificationEventsEnumTranslation("PART_ORDERED"),
      "Unknown Event",
      "Evento desconocido",
      "Événement inconnu",
    ],
    [
      "MILLIMETERS",
      () => TranslationStrings.brakeInspectionsMeasurement(BrakeDepthMeasurementType.MILLIMETERS),
      "Millimeters",
      "Milímetros",
      "Millimètres",
    ],
    [
      "THIRTY_SECONDS",
      () => TranslationStrings.brakeInspectionsMeasurement(BrakeDepthMeasurementType.THIRTY_SECONDS),
      "32nds",
      "32nds",
      "32nds",
    ],
    [
      "PERCENTAGE",
      () => TranslationStrings.brakeInspectionsMeasurement(BrakeDepthMeasurementType.PERCENTAGE),
      "%",
      "%",
      "%",
    ],
  ])("%s", (_name, call, english, spanish, french) => {
    // The row of untouched titles joins three calls with " | ", so one comparison covers a title
    // in the server's own words, a stock title under another kind and a stock title without a
    // kind.
    expect(inLocale(enUS, call)).toBe(english);
    expect(inLocale(es, call)).toBe(spanish);
    expect(inLocale(fr, call)).toBe(french);
  });

  it("give every period, area and feedback kind a phrase of its own", () => {
    // The phrases are expected at the same positions as the names. "ALL_TIME", and below it
    // "WORK_ORDERS" and "REPORT_A_PROBLEM", have no case in their mappers and get their phrase
    // from the default branch, so these lists also guard those defaults.
    expect(
      ["TODAY", "TOMORROW", "THIS_WEEK", "NEXT_WEEK", "THIS_MONTH", "NEXT_MONTH", "ALL_TIME"].map((period) =>
        TranslationStrings.datePeriodTranslation(period),
      ),
    ).toEqual(["Today", "Tommorrow", "This Week", "Next Week", "This Month", "Next Month", "All Time"]);
    expect(
      ["OTHER", "PAPERLESS_SHOP", "PARTS", "VEHICLES", "WORK_ORDERS"].map((area) =>
        TranslationStrings.locationTranslation(area),
      ),
    ).toEqual(["Other", "Paperless Shop", "Parts", "Vehicles", "Work Orders"]);
    expect(
      ["OTHER", "ASK_A_QUESTION", "REQUEST_A_FEATURE", "REPORT_A_PROBLEM"].map((kind) =>
        TranslationStrings.feedbackTypeTranslation(kind),
      ),
    ).toEqual(["Other", "Ask A Question", "Request A Feature", "Report A Problem"]);
  });

  it("give every PM due status and every brake measurement a phrase of its own", () => {
    // Compared by position, so the expected list follows the order of `PMDueStatus.values`. Adding
    // or moving a status fails here until the list is adapted.
    expect(PMDueStatus.values.map((status) => TranslationStrings.pmDueStatusEnumTranslation(status))).toEqual(
      ["Scheduled", "Past Due", "Due Now", "Due Soon", "Not Due"],
    );
    // Looked up by the unit's name, so the order of the values doesn't matter. A unit missing from
    // the map would expect undefined and fail.
    expect(
      BrakeDepthMeasurementType.values.map((unit) => TranslationStrings.brakeInspectionsMeasurement(unit)),
    ).toEqual(BrakeDepthMeasurementType.values.map((unit) => measurementTexts[unit.name]));
  });
});

/**
 * Declared below the test that uses it, which works because test bodies run only after the whole
 * module has been evaluated.
 */
const measurementTexts: Record<string, string> = {
  PERCENTAGE: "%",
  THIRTY_SECONDS: "32nds",
  INCHES: "Inches",
  MILLIMETERS: "Millimeters",
};
