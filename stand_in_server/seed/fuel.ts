// Demo fuel data: the fuel types of each tenant, and the tanks and pumps of each demo facility
// (the archived Eastgate annex keeps its one old pump). Quick fuel entries start empty.
import { harbor, harborDepot, riverside, riversideEastgate, riversideMain } from "./tenants";

/**
 * The tenant is part of the record because each tenant has its own list: "Diesel" occurs twice in
 * the seed, once per tenant, under two different ids.
 */
export interface FuelTypeRecord {
  id: string;
  tenantId: string;
  type: string | null;
}

export interface FuelTankRecord {
  id: string;
  tenantId: string;
  facilityId: string;
  /**
   * Counts within one facility, so it does not identify a tank by itself: the main shop and
   * Eastgate both have a tank 1. Use the id to refer to a tank.
   */
  number: number;
  /** The price per unit that a quick fuel entry takes when one of the tank's pumps is picked. */
  averagePrice: number | null;
}

export interface FuelPumpRecord {
  id: string;
  tenantId: string;
  facilityId: string;
  number: number;
  /**
   * Must name a tank of the pump's own facility, which the seed test checks. Several pumps may
   * draw on one tank: main shop pumps 1 and 2 both name tank-r-main-1, so both lead to its price
   * of 3.899.
   */
  tankId: string;
  /**
   * The fuel type is stated on the pump, not on the tank, so pumps that share a tank each have to
   * repeat it.
   */
  fuelTypeId: string | null;
}

export interface FuelTransactionRecord {
  id: string;
  tenantId: string;
  fuelingFacilityId: string;
  vehicleFacilityId: string;
  vehicleId: string;
  /** Null for a retail fueling. */
  pumpId: string | null;
  meter: number;
  isMeterOverride: boolean;
  alternateMeters: { typeId: string; meter: number }[];
  stateAbbreviation: string | null;
  pricePerQuantity: number;
  quantity: number;
  unitsDriven: number;
  chargeNumber: string | null;
  daysUsed: number | null;
  postingDate: string;
  recordedAt: string;
}

export interface FuelData {
  types: FuelTypeRecord[];
  tanks: FuelTankRecord[];
  pumps: FuelPumpRecord[];
  transactions: FuelTransactionRecord[];
}

/**
 * The type list and the pumps both take their ids from here, so changing an id in this object
 * keeps the two in step. Tank ids have no such table: a pump repeats its tank's id as text, and
 * both places must change together.
 */
export const fuelTypes = {
  riversideDiesel: "ft-r-diesel",
  riversideUnleaded: "ft-r-unleaded",
  riversideDef: "ft-r-def",
  harborDiesel: "ft-h-diesel",
  harborCng: "ft-h-cng",
  harborElectric: "ft-h-electric",
};

/**
 * Makes new arrays and records at each call, so changes made to one result do not show up in the
 * next one.
 */
export function seedFuel(): FuelData {
  const tank = (
    id: string,
    tenantId: string,
    facilityId: string,
    number: number,
    averagePrice: number | null,
  ): FuelTankRecord => ({ id, tenantId, facilityId, number, averagePrice });
  const pump = (
    id: string,
    tenantId: string,
    facilityId: string,
    number: number,
    tankId: string,
    fuelTypeId: string | null,
  ): FuelPumpRecord => ({ id, tenantId, facilityId, number, tankId, fuelTypeId });
  return {
    types: [
      { id: fuelTypes.riversideDiesel, tenantId: riverside, type: "Diesel" },
      { id: fuelTypes.riversideUnleaded, tenantId: riverside, type: "Unleaded" },
      { id: fuelTypes.riversideDef, tenantId: riverside, type: "DEF" },
      { id: fuelTypes.harborDiesel, tenantId: harbor, type: "Diesel" },
      { id: fuelTypes.harborCng, tenantId: harbor, type: "CNG" },
      { id: fuelTypes.harborElectric, tenantId: harbor, type: "Electric" },
    ],
    tanks: [
      tank("tank-r-main-1", riverside, riversideMain, 1, 3.899),
      tank("tank-r-main-2", riverside, riversideMain, 2, 3.459),
      tank("tank-r-main-3", riverside, riversideMain, 3, null),
      tank("tank-r-east-1", riverside, riversideEastgate, 1, 3.95),
      tank("tank-h-depot-1", harbor, harborDepot, 1, 4.129),
      tank("tank-h-depot-2", harbor, harborDepot, 2, 2.85),
    ],
    pumps: [
      pump("pump-r-main-1", riverside, riversideMain, 1, "tank-r-main-1", fuelTypes.riversideDiesel),
      pump("pump-r-main-2", riverside, riversideMain, 2, "tank-r-main-1", fuelTypes.riversideDiesel),
      pump("pump-r-main-3", riverside, riversideMain, 3, "tank-r-main-2", fuelTypes.riversideUnleaded),
      pump("pump-r-main-4", riverside, riversideMain, 4, "tank-r-main-3", fuelTypes.riversideDef),
      // An old pump whose fuel type was never recorded.
      pump("pump-r-east-1", riverside, riversideEastgate, 1, "tank-r-east-1", null),
      pump("pump-h-depot-1", harbor, harborDepot, 1, "tank-h-depot-1", fuelTypes.harborDiesel),
      pump("pump-h-depot-2", harbor, harborDepot, 2, "tank-h-depot-1", fuelTypes.harborDiesel),
      pump("pump-h-depot-3", harbor, harborDepot, 3, "tank-h-depot-2", fuelTypes.harborCng),
    ],
    transactions: [],
  };
}
