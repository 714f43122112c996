// The wire plugin of the server registry. The server's replies carry no type tag, so before
// a value of one of the record interfaces is read, the discriminator works out its concrete
// record from its keys and the plugin writes that record's wire name under "$", where the
// standard JSON form looks for it. Everything else passes to the standard plugin unchanged.
import { type FullType, type JsonPlugin, StandardJsonPlugin } from "../core/record";
import { isJsonMap } from "../services/graphql/exceptions";

export class FleetApiSerializationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "FleetApiSerializationError";
  }
}

/** Picks the wire name of a value's concrete record, or null when no rule answers. */
export type Discriminator = (object: unknown, type: FullType) => string | null;

/** The record interfaces whose values the discriminator tags. */
export const interfaceTypes: readonly string[] = Object.freeze([
  "Dashlet",
  "ShiftEvent",
  "WorkOrderLineNote",
  "MiniShiftEvent",
  "WorkOrderLineJob",
  "ShiftActionResult",
  "WorkOrderTransactionPostingItem",
  "PartOrNonFilePart",
  "EmployeeOrNonFileEmployee",
  "VehiclePmMeasurement",
  "NotificationMessage",
]);

const noDiscriminator: Discriminator = () => null;

export class FleetApiJsonPlugin implements JsonPlugin {
  /** Installed once at start-up by `setupDiscriminator`; until then no interface value reads. */
  static _discriminator: Discriminator | null = null;

  static get discriminator(): Discriminator {
    return FleetApiJsonPlugin._discriminator ?? noDiscriminator;
  }

  constructor(readonly standard: StandardJsonPlugin = new StandardJsonPlugin("$", "")) {}

  get discriminatorKey(): string {
    return this.standard.discriminatorKey;
  }

  beforeSerialize(object: unknown, type: FullType): unknown {
    return this.standard.beforeSerialize(object, type);
  }

  afterSerialize(object: unknown, type: FullType): unknown {
    return this.standard.afterSerialize(object, type);
  }

  beforeDeserialize(object: unknown, type: FullType): unknown {
    if (!interfaceTypes.includes(type.name)) return this.standard.beforeDeserialize(object, type);
    const wireName = FleetApiJsonPlugin.discriminator(object, type);
    if (wireName === null) {
      throw new FleetApiSerializationError(
        `no discriminator value found when parsing interface: ${type.name}`,
      );
    }
    if (!isJsonMap(object)) throw new TypeError(`A value of ${type.name} is not a JSON object`);
    // The decoded reply is tagged in place.
    object[this.standard.discriminatorKey] = wireName;
    return this.standard.beforeDeserialize(object, type);
  }

  afterDeserialize(object: unknown, type: FullType): unknown {
    return this.standard.afterDeserialize(object, type);
  }
}
