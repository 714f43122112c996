// Registers the inputs and outputs of the vehicle, meter, PM schedule, axle configuration and
// driver report operations, and the records of the facility's short vehicle list, which the app
// keeps without sending them.

import { CreateDriverReportCommandInput } from "../operation/create_driver_report_command/create_driver_report_command_input";
import { CreateDriverReportCommandOutput } from "../operation/create_driver_report_command/create_driver_report_command_output";
import { GetDriverReportConfigurationCommandInput } from "../operation/get_driver_report_configuration_command/get_driver_report_configuration_command_input";
import { GetDriverReportConfigurationCommandOutput } from "../operation/get_driver_report_configuration_command/get_driver_report_configuration_command_output";
import { GetDriverReportsCommandInput } from "../operation/get_driver_reports_command/get_driver_reports_command_input";
import { GetDriverReportsCommandOutput } from "../operation/get_driver_reports_command/get_driver_reports_command_output";
import { GetMiniVehiclesCommandInput } from "../operation/get_mini_vehicles_command/get_mini_vehicles_command_input";
import { GetMiniVehiclesCommandOutput } from "../operation/get_mini_vehicles_command/get_mini_vehicles_command_output";
import { GetMultiplePmsWithDueValuesCommandInput } from "../operation/get_multiple_pms_with_due_values_command/get_multiple_pms_with_due_values_command_input";
import { GetMultiplePmsWithDueValuesCommandOutput } from "../operation/get_multiple_pms_with_due_values_command/get_multiple_pms_with_due_values_command_output";
import { GetVehicleAxleConfigurationCommandInput } from "../operation/get_vehicle_axle_configuration_command/get_vehicle_axle_configuration_command_input";
import { GetVehicleAxleConfigurationCommandOutput } from "../operation/get_vehicle_axle_configuration_command/get_vehicle_axle_configuration_command_output";
import { GetVehicleCommandInput } from "../operation/get_vehicle_command/get_vehicle_command_input";
import { GetVehicleCommandOutput } from "../operation/get_vehicle_command/get_vehicle_command_output";
import { GetVehicleMakesCommandInput } from "../operation/get_vehicle_makes_command/get_vehicle_makes_command_input";
import { GetVehicleMakesCommandOutput } from "../operation/get_vehicle_makes_command/get_vehicle_makes_command_output";
import { GetVehiclePmScheduleWithDueValuesCommandInput } from "../operation/get_vehicle_pm_schedule_with_due_values_command/get_vehicle_pm_schedule_with_due_values_command_input";
import { GetVehiclePmScheduleWithDueValuesCommandOutput } from "../operation/get_vehicle_pm_schedule_with_due_values_command/get_vehicle_pm_schedule_with_due_values_command_output";
import { GetVehiclesInAllFacilitiesCommandInput } from "../operation/get_vehicles_in_all_facilities_command/get_vehicles_in_all_facilities_command_input";
import { GetVehiclesInAllFacilitiesCommandOutput } from "../operation/get_vehicles_in_all_facilities_command/get_vehicles_in_all_facilities_command_output";
import { UpdateAlternateMeterCommandInput } from "../operation/update_alternate_meter_command/update_alternate_meter_command_input";
import { UpdateAlternateMeterCommandOutput } from "../operation/update_alternate_meter_command/update_alternate_meter_command_output";
import { UpdateMeterCommandInput } from "../operation/update_meter_command/update_meter_command_input";
import { UpdateMeterCommandOutput } from "../operation/update_meter_command/update_meter_command_output";
import { serializers } from "../serializers";

serializers.add(
  CreateDriverReportCommandInput,
  CreateDriverReportCommandOutput,
  GetDriverReportConfigurationCommandInput,
  GetDriverReportConfigurationCommandOutput,
  GetDriverReportsCommandInput,
  GetDriverReportsCommandOutput,
  GetMultiplePmsWithDueValuesCommandInput,
  GetMultiplePmsWithDueValuesCommandOutput,
  GetVehicleAxleConfigurationCommandInput,
  GetVehicleAxleConfigurationCommandOutput,
  GetVehiclePmScheduleWithDueValuesCommandInput,
  GetVehiclePmScheduleWithDueValuesCommandOutput,
  GetMiniVehiclesCommandInput,
  GetMiniVehiclesCommandOutput,
  GetVehicleCommandInput,
  GetVehicleCommandOutput,
  GetVehicleMakesCommandInput,
  GetVehicleMakesCommandOutput,
  GetVehiclesInAllFacilitiesCommandInput,
  GetVehiclesInAllFacilitiesCommandOutput,
  UpdateAlternateMeterCommandInput,
  UpdateAlternateMeterCommandOutput,
  UpdateMeterCommandInput,
  UpdateMeterCommandOutput,
);
