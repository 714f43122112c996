// Registers the inputs and outputs of the fuel pump, quick fuel entry, mechanic vehicle
// inspection, and brake and tire inspection operations.

import { AssignMechanicVehicleInspectionToWorkOrderLineCommandInput } from "../operation/assign_mechanic_vehicle_inspection_to_work_order_line_command/assign_mechanic_vehicle_inspection_to_work_order_line_command_input";
import { AssignMechanicVehicleInspectionToWorkOrderLineCommandOutput } from "../operation/assign_mechanic_vehicle_inspection_to_work_order_line_command/assign_mechanic_vehicle_inspection_to_work_order_line_command_output";
import { CreateBrakeInspectionCommandInput } from "../operation/create_brake_inspection_command/create_brake_inspection_command_input";
import { CreateBrakeInspectionCommandOutput } from "../operation/create_brake_inspection_command/create_brake_inspection_command_output";
import { CreateQuickFuelEntryCommandInput } from "../operation/create_quick_fuel_entry_command/create_quick_fuel_entry_command_input";
import { CreateQuickFuelEntryCommandOutput } from "../operation/create_quick_fuel_entry_command/create_quick_fuel_entry_command_output";
import { CreateTireInspectionCommandInput } from "../operation/create_tire_inspection_command/create_tire_inspection_command_input";
import { CreateTireInspectionCommandOutput } from "../operation/create_tire_inspection_command/create_tire_inspection_command_output";
import { FinishMechanicVehicleInspectionCommandInput } from "../operation/finish_mechanic_vehicle_inspection_command/finish_mechanic_vehicle_inspection_command_input";
import { FinishMechanicVehicleInspectionCommandOutput } from "../operation/finish_mechanic_vehicle_inspection_command/finish_mechanic_vehicle_inspection_command_output";
import { GetFuelPumpsCommandInput } from "../operation/get_fuel_pumps_command/get_fuel_pumps_command_input";
import { GetFuelPumpsCommandOutput } from "../operation/get_fuel_pumps_command/get_fuel_pumps_command_output";
import { GetMechanicVehicleInspectionInput } from "../operation/get_mechanic_vehicle_inspection/get_mechanic_vehicle_inspection_input";
import { GetMechanicVehicleInspectionOutput } from "../operation/get_mechanic_vehicle_inspection/get_mechanic_vehicle_inspection_output";
import { GetMechanicVehicleInspectionTemplatesCommandInput } from "../operation/get_mechanic_vehicle_inspection_templates_command/get_mechanic_vehicle_inspection_templates_command_input";
import { GetMechanicVehicleInspectionTemplatesCommandOutput } from "../operation/get_mechanic_vehicle_inspection_templates_command/get_mechanic_vehicle_inspection_templates_command_output";
import { UpdateMechanicVehicleInspectionItemCommandInput } from "../operation/update_mechanic_vehicle_inspection_item_command/update_mechanic_vehicle_inspection_item_command_input";
import { UpdateMechanicVehicleInspectionItemCommandOutput } from "../operation/update_mechanic_vehicle_inspection_item_command/update_mechanic_vehicle_inspection_item_command_output";
import { serializers } from "../serializers";

// The call runs as a side effect of loading the module, which exports nothing; the registry's
// index imports it for that reason alone, and without that import these records would not be
// added. A module is evaluated once, so repeated imports do not repeat the call. All classes go in
// through one call on the shared serializers object, an input and an output for each of nine
// operations, eighteen in total. A new operation in this area needs both of its classes imported
// and listed here, and its name added to the list in the neighbouring test, which derives the two
// wire names from it.
serializers.add(
  AssignMechanicVehicleInspectionToWorkOrderLineCommandInput,
  AssignMechanicVehicleInspectionToWorkOrderLineCommandOutput,
  FinishMechanicVehicleInspectionCommandInput,
  FinishMechanicVehicleInspectionCommandOutput,
  GetMechanicVehicleInspectionInput,
  GetMechanicVehicleInspectionOutput,
  GetMechanicVehicleInspectionTemplatesCommandInput,
  GetMechanicVehicleInspectionTemplatesCommandOutput,
  UpdateMechanicVehicleInspectionItemCommandInput,
  UpdateMechanicVehicleInspectionItemCommandOutput,
  CreateBrakeInspectionCommandInput,
  CreateBrakeInspectionCommandOutput,
  CreateQuickFuelEntryCommandInput,
  CreateQuickFuelEntryCommandOutput,
  CreateTireInspectionCommandInput,
  CreateTireInspectionCommandOutput,
  GetFuelPumpsCommandInput,
  GetFuelPumpsCommandOutput,
);
