// Demo inspection data: the mechanic vehicle inspection templates of each tenant, whose defects
// name the tenant's VMRS codes of the work order records; two inspections already made from them
// on lines of truck 214's work order 10482 (the finished PM checklist of yesterday's oil change,
// and the open annual inspection that found the worn front pads of its brake job); no brake or
// tire inspections yet. An inspection is a copy of its template taken when it is assigned; later
// changes to the template do not reach it.
import { harbor, riverside, riversideMain } from "./tenants";
import { dayAt } from "./time";
import { vmrsId } from "./work_orders";

/**
 * INCOMPLETE is the state in which a copied item starts; the other three are outcomes.
 */
export type InspectionItemResult = "PASS" | "FAIL" | "NOT_APPLICABLE" | "INCOMPLETE";

export interface TemplatePromptRecord {
  prompt: string;
  isRequired: boolean;
}

export interface TemplateItemRecord {
  description: string;
  /**
   * An upper limit, not a starting count: a new inspection gets one location even where this is 6,
   * as for the brake pads.
   */
  maxLocations: number;
  isNotApplicableEnabled: boolean;
  /** The questions asked at every location of the item. */
  prompts: TemplatePromptRecord[];
  /**
   * Templates give defects no id. An id is assigned when the template is copied, since the same
   * defect then occurs in several inspections.
   */
  defects: { description: string; vmrsId: string | null }[];
}

export interface InspectionTemplateRecord {
  id: string;
  tenantId: string;
  inspectionName: string;
  inspectionDescription: string | null;
  sections: { description: string; items: TemplateItemRecord[] }[];
}

/**
 * Differs from the template's prompt by having an id and a value, because each location is
 * answered separately. The value is text even for measurements and stays null until answered.
 */
export interface InspectionPromptRecord {
  id: string;
  prompt: string;
  value: string | null;
  isRequired: boolean;
}

export interface InspectionDefectRecord {
  id: string;
  description: string;
  vmrsId: string | null;
  causeCodeId: string | null;
  repairCodeId: string | null;
  vehicleStatusId: string | null;
  note: string | null;
  /**
   * The defects of the template are copied whether found or not, so an entry in the list means
   * just a possible defect. This flag marks the ones that were raised.
   */
  isApplied: boolean;
}

export interface InspectionItemRecord {
  id: string;
  description: string;
  note: string | null;
  result: InspectionItemResult;
  maxLocations: number;
  isNotApplicableEnabled: boolean;
  /** Work time recorded on the item, in whole seconds. */
  durationSeconds: number;
  /**
   * Keeps the bare questions beside the answered locations, so another location can be made from
   * the item itself without going back to the template.
   */
  prompts: TemplatePromptRecord[];
  /** Null for an item that asks nothing. */
  promptLocations: { prompts: InspectionPromptRecord[] }[] | null;
  defects: InspectionDefectRecord[];
}

export interface MechanicInspectionRecord {
  id: string;
  tenantId: string;
  facilityId: string;
  templateId: string;
  /** A line of the work order records. */
  workOrderLineId: string;
  isOpen: boolean;
  /**
   * Goes with isOpen: null while the inspection is open, and a time once it is finished. Both
   * fields have to be changed together.
   */
  finishedAt: string | null;
  sections: { description: string; comments: string | null; items: InspectionItemRecord[] }[];
}

export interface BrakeInspectionRecord {
  id: string;
  tenantId: string;
  facilityId: string;
  vehicleId: string;
  mechanicId: string;
  meter: number;
  axles: { leftBrakeDepth: number; rightBrakeDepth: number }[];
  recordedAt: string;
}

export interface TireInspectionRecord {
  id: string;
  tenantId: string;
  facilityId: string;
  vehicleId: string;
  mechanicId: string;
  meter: number;
  positions: { positionId: string; treadDepth: number; psi: number; isRecap: boolean }[];
  recordedAt: string;
}

export interface InspectionData {
  templates: InspectionTemplateRecord[];
  mechanicInspections: MechanicInspectionRecord[];
  brakeInspections: BrakeInspectionRecord[];
  tireInspections: TireInspectionRecord[];
}

/** The prompts of one location, unanswered, with identifiers that name the item and the location. */
export function emptyLocation(
  itemId: string,
  index: number,
  prompts: TemplatePromptRecord[],
): { prompts: InspectionPromptRecord[] } {
  // Positions count from 0 but the ids from 1: for item mvi-r-1001-item-1 and index 0, the first
  // prompt gets mvi-r-1001-item-1-loc-1-prompt-1. Two locations of one item need different
  // indexes, or their prompt ids would collide.
  return {
    prompts: prompts.map((p, i) => ({
      id: `${itemId}-loc-${index + 1}-prompt-${i + 1}`,
      prompt: p.prompt,
      value: null,
      isRequired: p.isRequired,
    })),
  };
}

/** A new, open inspection copied from a template, every item incomplete and no defect raised. */
export function inspectionFromTemplate(
  template: InspectionTemplateRecord,
  id: string,
  facilityId: string,
  workOrderLineId: string,
): MechanicInspectionRecord {
  // Both counters run on through the whole inspection and do not restart in a section, which keeps
  // the ids unique within it. In the annual template the steer axle tires, first in the second
  // section, become item 3.
  let itemCount = 0;
  // Counts defects across items: the two brake pad defects of the annual template take 1 and 2, so
  // the drum defect of the next item is 3. Reordering a template therefore changes the ids of
  // later copies.
  let defectCount = 0;
  return {
    id,
    tenantId: template.tenantId,
    facilityId,
    templateId: template.id,
    workOrderLineId,
    isOpen: true,
    finishedAt: null,
    sections: template.sections.map((section) => ({
      description: section.description,
      comments: null,
      items: section.items.map((item) => {
        // Raised before use, so numbering starts at 1. The id is worked out ahead of the record
        // because the prompts of the first location are built from it.
        itemCount += 1;
        const itemId = `${id}-item-${itemCount}`;
        return {
          id: itemId,
          description: item.description,
          note: null,
          result: "INCOMPLETE" as const,
          maxLocations: item.maxLocations,
          isNotApplicableEnabled: item.isNotApplicableEnabled,
          durationSeconds: 0,
          prompts: item.prompts.map((p) => ({ ...p })),
          promptLocations: item.prompts.length > 0 ? [emptyLocation(itemId, 0, item.prompts)] : null,
          defects: item.defects.map((d) => {
            defectCount += 1;
            return {
              id: `${id}-defect-${defectCount}`,
              description: d.description,
              vmrsId: d.vmrsId,
              causeCodeId: null,
              repairCodeId: null,
              vehicleStatusId: null,
              note: null,
              isApplied: false,
            };
          }),
        };
      }),
    })),
  };
}

/**
 * These codes are for the riverside templates. The harbor template asks for its own with "h", even
 * for the same code 017-001-001, because a defect must name a code of its template's tenant.
 */
const pads = vmrsId("r", "013-001-001");
const drum = vmrsId("r", "013-002-003");
const steerTire = vmrsId("r", "017-001-001");
const headlamp = vmrsId("r", "034-001-001");
const fuelLine = vmrsId("r", "044-003-001");

/**
 * Makes a required prompt from any text, so it serves for wheel positions as well as for
 * measurements. Optional prompts are written out in full.
 */
const depth = (prompt: string): TemplatePromptRecord => ({ prompt, isRequired: true });

/**
 * Used both where the templates are defined and where seedInspections looks them up, so the two
 * cannot drift apart.
 */
export const inspectionTemplates = {
  riversideAnnual: "tpl-r-annual",
  riversidePmA: "tpl-r-pm-a",
  harborDaily: "tpl-h-bus-daily",
};

function seedTemplates(): InspectionTemplateRecord[] {
  return [
    {
      id: inspectionTemplates.riversideAnnual,
      tenantId: riverside,
      inspectionName: "Annual DOT Inspection",
      inspectionDescription: "The yearly federal inspection of a commercial vehicle",
      sections: [
        {
          description: "Brake System",
          items: [
            {
              description: "Brake shoes and pads",
              maxLocations: 6,
              isNotApplicableEnabled: false,
              prompts: [depth("Wheel position"), depth("Lining thickness (in)")],
              defects: [
                { description: "Lining below minimum thickness", vmrsId: pads },
                { description: "Lining contaminated with oil or grease", vmrsId: pads },
              ],
            },
            {
              description: "Brake drums and rotors",
              maxLocations: 6,
              isNotApplicableEnabled: false,
              prompts: [depth("Wheel position"), { prompt: "Measured diameter (in)", isRequired: false }],
              defects: [{ description: "Drum cracked or worn past limit", vmrsId: drum }],
            },
          ],
        },
        {
          description: "Tires and Wheels",
          items: [
            {
              description: "Steer axle tires",
              maxLocations: 2,
              isNotApplicableEnabled: false,
              prompts: [depth("Tread depth (32nds)")],
              defects: [{ description: "Tread below 4/32 in", vmrsId: steerTire }],
            },
          ],
        },
        {
          description: "Lighting and Fuel",
          items: [
            {
              description: "Headlamps and marker lamps",
              maxLocations: 1,
              isNotApplicableEnabled: false,
              prompts: [],
              defects: [{ description: "Lamp out or lens broken", vmrsId: headlamp }],
            },
            {
              description: "Auxiliary fuel tank and lines",
              maxLocations: 1,
              isNotApplicableEnabled: true,
              prompts: [],
              defects: [{ description: "Fuel line leaking", vmrsId: fuelLine }],
            },
          ],
        },
      ],
    },
    {
      id: inspectionTemplates.riversidePmA,
      tenantId: riverside,
      inspectionName: "PM A Service Checklist",
      inspectionDescription: null,
      sections: [
        {
          description: "Under the Hood",
          items: [
            {
              description: "Engine oil level",
              maxLocations: 1,
              isNotApplicableEnabled: false,
              prompts: [{ prompt: "Quarts added", isRequired: false }],
              defects: [],
            },
            {
              description: "Fuel filter",
              maxLocations: 1,
              isNotApplicableEnabled: true,
              prompts: [],
              defects: [{ description: "Filter clogged", vmrsId: fuelLine }],
            },
          ],
        },
      ],
    },
    {
      id: inspectionTemplates.harborDaily,
      tenantId: harbor,
      inspectionName: "Bus Daily Walk-around",
      inspectionDescription: "Before the first run of the day",
      sections: [
        {
          description: "Exterior",
          items: [
            {
              description: "Tires",
              maxLocations: 6,
              isNotApplicableEnabled: false,
              prompts: [depth("Position")],
              defects: [{ description: "Tire damaged", vmrsId: vmrsId("h", "017-001-001") }],
            },
          ],
        },
      ],
    },
  ];
}

/**
 * Builds the templates first, copies two of them into inspections and then edits the copies to
 * show work in progress and work done. The templates returned beside them stay as written, because
 * the copying makes new item, prompt and defect objects.
 */
export function seedInspections(now: Date): InspectionData {
  const templates = seedTemplates();
  // Fails at once with the id if a template is missing, so the copying below can rely on getting
  // one.
  const byId = (id: string) => {
    const template = templates.find((t) => t.id === id);
    if (!template) throw new Error(`the seed has no template ${id}`);
    return template;
  };
  const open = inspectionFromTemplate(
    byId(inspectionTemplates.riversideAnnual),
    "mvi-r-1001",
    riversideMain,
    "wol-10482-2",
  );
  // Half-way through: the first item answered and failed on one raised defect.
  const first = open.sections[0]?.items[0];
  // An indexed read may find nothing, hence the check. If the template lost its first section or
  // item, the inspection would simply remain unanswered.
  if (first) {
    first.result = "FAIL";
    first.note = "Left front pads at the wear indicator";
    // Whole seconds: 420 is seven minutes of work.
    first.durationSeconds = 420;
    // Matched to the prompts by position: the wheel position comes first, then the lining
    // thickness. Reordering the prompts of the template means reordering these too.
    const answers = ["Left front", "0.125"];
    for (const [i, prompt] of (first.promptLocations?.[0]?.prompts ?? []).entries()) {
      // A prompt beyond the end of the answers stays null, which means unanswered.
      prompt.value = answers[i] ?? null;
    }
    // Just the first of the item's two defects is raised; the one about contaminated lining keeps
    // its unapplied state.
    const defect = first.defects[0];
    if (defect) {
      defect.isApplied = true;
      defect.causeCodeId = "WEAR";
      defect.repairCodeId = "RPL";
      defect.vehicleStatusId = "vs-r-shop";
      defect.note = "Order pads for both front wheels";
    }
  }
  const finished = inspectionFromTemplate(
    byId(inspectionTemplates.riversidePmA),
    "mvi-r-1002",
    riversideMain,
    "wol-10482-1",
  );
  // A copy always starts open, so finishing it takes these steps by hand: close it, give it a time
  // and set the results.
  finished.isOpen = false;
  // Worked out from now, so the finish time moves along with the rest of the demo data at each
  // rebuild.
  finished.finishedAt = dayAt(now, 1, 10);
  // Flattening collects references to the same item objects, so setting the result here changes
  // the inspection itself. The one prompt, "Quarts added", is optional and is left unanswered.
  for (const item of finished.sections.flatMap((s) => s.items)) item.result = "PASS";

  return {
    templates,
    mechanicInspections: [open, finished],
    brakeInspections: [],
    tireInspections: [],
  };
}
