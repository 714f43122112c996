// A tenant's settings, one record per area. The fragment renames the server's fields ("fuel",
// "part", ...) by aliases, so the reply carries the record's own keys.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";
import { CommonConfiguration } from "./common_configuration";
import { FuelConfiguration } from "./fuel_configuration";
import { PaperlessShopConfiguration } from "./paperless_shop_configuration";
import { PartConfiguration } from "./part_configuration";
import { VehicleConfiguration } from "./vehicle_configuration";
import { WorkOrderConfiguration } from "./work_order_configuration";

export class TenantConfiguration extends defineRecord("TenantConfiguration", {
  fuelConfiguration: t.record(() => FuelConfiguration).required,
  partConfiguration: t.record(() => PartConfiguration).required,
  workOrderConfiguration: t.record(() => WorkOrderConfiguration).required,
  vehicleConfiguration: t.record(() => VehicleConfiguration).required,
  paperlessShopConfiguration: t.record(() => PaperlessShopConfiguration).required,
  common: t.record(() => CommonConfiguration).required,
}) {}

export const tenantConfigurationFragment = defineFragment(
  "fragment TenantConfiguration on TenantConfiguration {\n  fuelConfiguration: fuel {\n    ...FuelConfiguration\n  }\n  partConfiguration: part {\n    ...PartConfiguration\n  }\n  workOrderConfiguration: workOrder {\n    ...WorkOrderConfiguration\n  }\n  vehicleConfiguration: vehicle {\n    ...VehicleConfiguration\n  }\n  paperlessShopConfiguration: paperlessShop {\n    ...PaperlessShopConfiguration\n  }\n  common {\n    ...CommonConfiguration\n  }\n}",
);
