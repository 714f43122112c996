// One fueling of a vehicle, as the quick fuel entry records it.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { AlternateMetersInput } from "../../model/input/alternate_meters_input";
import { serializers } from "../../serializers";

export class CreateQuickFuelEntryCommandInput extends defineRecord("CreateQuickFuelEntryCommandInput", {
  tenantId: t.string.required,
  fuelingFacilityId: t.string.required,
  vehicleFacilityId: t.string.required,
  vehicleId: t.string.required,
  isMeterOverride: t.bool.required,
  meter: t.double.required,
  stateAbbreviation: t.string,
  pricePerQuantity: t.double.required,
  quantity: t.double.required,
  unitsDriven: t.double.required,
  // Absent for a retail fueling, which uses no pump of the shop's.
  pumpId: t.string,
  alternateMeters: t.list(() => AlternateMetersInput),
  chargeNumber: t.string,
  daysUsed: t.int,
  /** An ISO-8601 date-time text. */
  postingDate: t.string,
}) {
  /**
   * The alternate meter readings are always given, so the entry always sends them, as an empty
   * list for a vehicle without alternate meters. Another value left out is not sent when it is
   * optional and fails the build when it is required.
   */
  static create({
    tenantId,
    fuelingFacilityId,
    vehicleFacilityId,
    vehicleId,
    isMeterOverride,
    meter,
    stateAbbreviation,
    pricePerQuantity,
    quantity,
    unitsDriven,
    pumpId,
    alternateMeters,
    chargeNumber,
    daysUsed,
    postingDate,
  }: {
    tenantId?: string | null;
    fuelingFacilityId?: string | null;
    vehicleFacilityId?: string | null;
    vehicleId?: string | null;
    isMeterOverride?: boolean | null;
    meter?: number | null;
    stateAbbreviation?: string | null;
    pricePerQuantity?: number | null;
    quantity?: number | null;
    unitsDriven: number;
    pumpId?: string | null;
    alternateMeters: Iterable<AlternateMetersInput>;
    chargeNumber?: string | null;
    daysUsed?: number | null;
    postingDate?: string | null;
  }): CreateQuickFuelEntryCommandInput {
    return new CreateQuickFuelEntryCommandInput((b) => {
      b.tenantId = tenantId ?? undefined;
      b.fuelingFacilityId = fuelingFacilityId ?? undefined;
      b.vehicleFacilityId = vehicleFacilityId ?? undefined;
      b.vehicleId = vehicleId ?? undefined;
      b.isMeterOverride = isMeterOverride ?? undefined;
      b.meter = meter ?? undefined;
      b.stateAbbreviation = stateAbbreviation ?? undefined;
      b.pricePerQuantity = pricePerQuantity ?? undefined;
      b.quantity = quantity ?? undefined;
      b.unitsDriven = unitsDriven;
      b.pumpId = pumpId ?? undefined;
      b.alternateMeters.replace(alternateMeters);
      b.chargeNumber = chargeNumber ?? undefined;
      b.daysUsed = daysUsed ?? undefined;
      b.postingDate = postingDate ?? undefined;
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(CreateQuickFuelEntryCommandInput, this);
  }
}
