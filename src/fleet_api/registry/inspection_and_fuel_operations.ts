// Registers the inputs and outputs of the fuel pump, quick fuel entry, mechanic vehicle
// inspection, and brake and tire inspection operations.
import { CreateQuickFuelEntryCommandInput } from "../operation/create_quick_fuel_entry_command/create_quick_fuel_entry_command_input";
import { CreateQuickFuelEntryCommandOutput } from "../operation/create_quick_fuel_entry_command/create_quick_fuel_entry_command_output";
import { GetFuelPumpsCommandInput } from "../operation/get_fuel_pumps_command/get_fuel_pumps_command_input";
import { GetFuelPumpsCommandOutput } from "../operation/get_fuel_pumps_command/get_fuel_pumps_command_output";
import { serializers } from "../serializers";

serializers.add(
  CreateQuickFuelEntryCommandInput,
  CreateQuickFuelEntryCommandOutput,
  GetFuelPumpsCommandInput,
  GetFuelPumpsCommandOutput,
);
