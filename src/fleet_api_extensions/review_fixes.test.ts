// @vitest-environment node
import { directLaborEvent, fromServer, shift } from "../fleet_api/model/output/fixtures/users_and_labor";
import { Shift } from "../fleet_api/model/output/shift";
import { serializers } from "../fleet_api/serializers";
import { setupDiscriminator } from "./discriminator";
import { orderedShiftEvents } from "./labor_extensions";

// Runs while the module loads, so it is done before a test body deserializes a shift.
setupDiscriminator();

type Json = Record<string, unknown>;

/**
 * The id and start time are spread after the shared labor event and override its own. The events
 * then differ in nothing else, so their order can come only from the start time or from their
 * position in the list.
 */
function shiftWith(events: [id: string, startTime: string][]): Shift {
  const direct = fromServer(directLaborEvent) as Json;
  const shiftEvents = events.map(([id, startTime]) => ({ ...direct, id, startTime }));
  return serializers.deserialize(Shift, { ...(fromServer(shift) as Json), shiftEvents });
}

describe("the events of a shift, newest first, below the millisecond", () => {
  // A JavaScript Date keeps milliseconds, so .123456 and .123457 would look equal through it. In
  // the second row 09:00:00.000001+01:00 is 08:00:00.000001Z, one microsecond before the other
  // start, although its text sorts later. In the third, .120 and .120000 are equal, so the input
  // order must survive.
  it.each<[string, [string, string][], string[]]>([
    [
      "a start one microsecond later comes first",
      [
        ["earlier", "2024-03-02T08:00:00.123456Z"],
        ["later", "2024-03-02T08:00:00.123457Z"],
      ],
      ["later", "earlier"],
    ],
    [
      "microseconds count with a blank between date and time and at an offset",
      [
        ["earlier", "2024-03-02 09:00:00.000001+01:00"],
        ["later", "2024-03-02 08:00:00.000002Z"],
      ],
      ["later", "earlier"],
    ],
    [
      "the same instant written with three and with six digits stays in the server's order",
      [
        ["first", "2024-03-02T08:00:00.120Z"],
        ["second", "2024-03-02T08:00:00.120000Z"],
      ],
      ["first", "second"],
    ],
  ])("%s", (_name, events, expected) => {
    expect(orderedShiftEvents(shiftWith(events)).map((event) => event.id)).toEqual(expected);
  });
});
