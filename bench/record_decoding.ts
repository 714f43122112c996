// Decoding a large reply: 1,000 rows of a work-order-line-like record, with nested records,
// lists, enumerations, doubles and tagged interface values, read through a registry with
// the server's wire plugin, against a bare JSON.parse of the same text.
import { defineEnum, defineInterface, defineRecord, Serializers, t } from "../src/core/record";
import { FleetApiJsonPlugin } from "../src/fleet_api/fleet_api_json_plugin";
import { setupDiscriminator } from "../src/fleet_api_extensions/discriminator";

/**
 * `row` cycles through these four values by `i % 4`, so both lists must change together.
 */
const LineStatus = defineEnum("BenchLineStatus", ["OPEN", "IN_PROGRESS", "COMPLETE", "DEFERRED"]);
const MechanicStatus = defineEnum("BenchMechanicStatus", ["ACTIVE", "RELEASED", "CLOSED"]);

class Vmrs extends defineRecord("BenchVmrs", {
  system: t.string.required,
  assembly: t.string.required,
  component: t.string,
  description: t.string,
}) {}

/**
 * `row` also writes a `type` key into each vehicle, which this record does not declare.
 */
class Vehicle extends defineRecord("BenchVehicle", {
  id: t.string.required,
  number: t.string.required,
  make: t.string,
  model: t.string,
  year: t.int,
  meter: t.double,
  facilityId: t.string.required,
}) {}

class Mechanic extends defineRecord("BenchMechanic", {
  id: t.string.required,
  name: t.string.required,
  hours: t.double.required,
  status: t.enum(MechanicStatus).required,
  startedAt: t.string,
}) {}

class Attachment extends defineRecord("BenchAttachment", {
  id: t.string.required,
  description: t.string,
  link: t.string,
  thumbnailLink: t.string,
}) {}

class Note extends defineRecord("Note", {
  id: t.string.required,
  text: t.string.required,
  type: t.string,
}) {}

class ThreeCNote extends defineRecord("ThreeCNote", {
  id: t.string.required,
  complaint: t.string,
  cause: t.string,
  correction: t.string,
  type: t.string,
}) {}

/**
 * The members are the two records whose names, "Note" and "ThreeCNote", are the `type` values
 * `row` writes; they carry no "Bench" prefix, unlike the other records here.
 */
const WorkOrderLineNote = defineInterface<Note | ThreeCNote>("WorkOrderLineNote", () => [Note, ThreeCNote]);

/**
 * Fields without `.required` are the ones `row` may send as null, such as `updatedAt` in every
 * third row. Nested records are given as functions, so their classes are read only when the
 * function is called.
 */
export class BenchLine extends defineRecord("BenchLine", {
  id: t.string.required,
  workOrderId: t.string.required,
  lineNumber: t.int.required,
  description: t.string,
  status: t.enum(LineStatus).required,
  estimatedHours: t.double,
  actualHours: t.double.required,
  laborCost: t.double.required,
  partsCost: t.double.required,
  isDeferred: t.bool.required,
  createdAt: t.string.required,
  updatedAt: t.string,
  vehicle: t.record(() => Vehicle).required,
  vmrs: t.record(() => Vmrs),
  mechanics: t.list(() => Mechanic).required,
  attachments: t.list(() => Attachment),
  notes: t.list(t.poly(WorkOrderLineNote)).required,
  tags: t.list(t.string),
}) {}

/**
 * This is the shape of what stands under `data` in the reply. The timing counts `lines` after a
 * first decode to check that no row was lost.
 */
class BenchReply extends defineRecord("BenchReply", {
  lines: t.list(() => BenchLine).required,
  total: t.int,
}) {}

/**
 * Everything is derived from `i`, with no clock or random value, so the same row count gives the
 * same text in every process.
 */
function row(i: number): Record<string, unknown> {
  // For `i` = 7 this gives work order wo-1, line number 3, status DEFERRED with `isDeferred` true,
  // 2.5 estimated and 1.75 actual hours, a labor cost of 0 and no attachments. `isDeferred` must
  // keep the same remainder as the fourth status, or the two would contradict each other.
  return {
    id: `line-${i}`,
    workOrderId: `wo-${Math.floor(i / 5)}`,
    lineNumber: (i % 5) + 1,
    description: `Replace brake pads and inspect rotors, line ${i}`,
    status: ["OPEN", "IN_PROGRESS", "COMPLETE", "DEFERRED"][i % 4],
    estimatedHours: 1.5 + (i % 3),
    actualHours: 0.25 * (i % 9),
    laborCost: 95.5 * (i % 7),
    partsCost: i % 2 === 0 ? 120 : 87.35,
    isDeferred: i % 4 === 3,
    createdAt: "2024-05-01 08:15:00",
    updatedAt: i % 3 === 0 ? null : "2024-05-02 10:00:00",
    vehicle: {
      id: `veh-${i % 50}`,
      number: `T-${1000 + (i % 50)}`,
      make: "Freightliner",
      model: "Cascadia",
      year: 2018 + (i % 6),
      meter: 120345.5 + i,
      facilityId: "fac-1",
      type: "Vehicle",
    },
    vmrs: { system: "013", assembly: "001", component: "002", description: "Brake, air" },
    mechanics: [
      {
        id: `m-${i % 12}`,
        name: "Dana Smith",
        hours: 1.25,
        status: "ACTIVE",
        startedAt: "2024-05-01 09:00:00",
      },
      { id: `m-${(i + 1) % 12}`, name: "Lee Park", hours: 0.5, status: "RELEASED", startedAt: null },
    ],
    attachments:
      i % 2 === 0 ? [{ id: `a-${i}`, description: "Photo", link: "https://x/a", thumbnailLink: null }] : [],
    notes: [
      { id: `n-${i}`, text: "Customer reports squeal", type: "Note" },
      { id: `c-${i}`, complaint: "Squeal", cause: "Worn pads", correction: "Replaced", type: "ThreeCNote" },
    ],
    tags: ["brakes", "safety"],
  };
}

/**
 * The `data` wrapper is what `decode` unwraps. For 0 rows the list is empty and `total` is 0.
 */
export function replyText(rows: number): string {
  return JSON.stringify({ data: { lines: Array.from({ length: rows }, (_, i) => row(i)), total: rows } });
}

/**
 * The timing calls this once, before its runs, so the cost of the setup stays out of the measured
 * ratio. Only the reply is added by name; the other records are reached from its fields.
 */
export function makeRegistry(): Serializers {
  setupDiscriminator();
  return new Serializers(new FleetApiJsonPlugin()).add(BenchReply);
}

/**
 * Parsing the text is part of the measured work, so the ratio against a bare `JSON.parse` shows
 * what `deserialize` adds: 1 would mean that it cost nothing. The cast checks nothing, and text
 * that is not JSON throws here.
 */
export function decode(registry: Serializers, text: string): BenchReply {
  const reply = JSON.parse(text) as { data: unknown };
  return registry.deserialize(BenchReply, reply.data);
}
