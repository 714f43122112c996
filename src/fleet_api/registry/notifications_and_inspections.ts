// Registers the notification, notification settings, dashboard and dashlet records, and the
// inspection and driver report records, in the server registry.

import { DefectStatus } from "../model/enum/defect_status";
import { DigestIncrement } from "../model/enum/digest_increment";
import { DriverReportInspectionType } from "../model/enum/driver_report_inspection_type";
import { DriverReportPrefix } from "../model/enum/driver_report_prefix";
import { DriverReportStatus } from "../model/enum/driver_report_status";
import { MechanicVehicleInspectionItemResult } from "../model/enum/mechanic_vehicle_inspection_item_result";
import { BrakeInspectionAxleInput } from "../model/input/brake_inspection_axle_input";
import { BrakeInspectionInput } from "../model/input/brake_inspection_input";
import { DriverReportDefectInput } from "../model/input/driver_report_defect_input";
import { MechanicVehicleInspectionItemDefectInput } from "../model/input/mechanic_vehicle_inspection_item_defect_input";
import { MechanicVehicleInspectionItemInput } from "../model/input/mechanic_vehicle_inspection_item_input";
import { MechanicVehicleInspectionItemPromptInput } from "../model/input/mechanic_vehicle_inspection_item_prompt_input";
import { MechanicVehicleInspectionItemPromptLocationsInput } from "../model/input/mechanic_vehicle_inspection_item_prompt_locations_input";
import { TireInspectionInput } from "../model/input/tire_inspection_input";
import { TireInspectionPositionInput } from "../model/input/tire_inspection_position_input";
import { UpdateUserTenantNotificationSettingsInput } from "../model/input/update_user_tenant_notification_settings_input";
import { AggregateDashlet } from "../model/output/aggregate_dashlet";
import { AggregateDashletBreakdown } from "../model/output/aggregate_dashlet_breakdown";
import { AggregateDashletData } from "../model/output/aggregate_dashlet_data";
import { AggregateDashletDataWrapper } from "../model/output/aggregate_dashlet_data_wrapper";
import { BasicDashlet } from "../model/output/basic_dashlet";
import { BasicDashletData } from "../model/output/basic_dashlet_data";
import { BasicDashletDataWrapper } from "../model/output/basic_dashlet_data_wrapper";
import { BrakeInspection } from "../model/output/brake_inspection";
import { Dashboard } from "../model/output/dashboard";
import { DashboardError } from "../model/output/dashboard_error";
import { DashboardsWrapper } from "../model/output/dashboards_wrapper";
import { DashletDataRow } from "../model/output/dashlet_data_row";
import { DashletWrapper } from "../model/output/dashlet_wrapper";
import { DefaultMessage } from "../model/output/default_message";
import { DriverReport } from "../model/output/driver_report";
import { DriverReportComponent } from "../model/output/driver_report_component";
import { DriverReportConditions } from "../model/output/driver_report_conditions";
import { DriverReportConfiguration } from "../model/output/driver_report_configuration";
import { DriverReportCreatedMessage } from "../model/output/driver_report_created_message";
import { DriverReportDefect } from "../model/output/driver_report_defect";
import { DriverReportQueryResults } from "../model/output/driver_report_query_results";
import { JobAssignedMessage } from "../model/output/job_assigned_message";
import { MechanicVehicleInspection } from "../model/output/mechanic_vehicle_inspection";
import { MechanicVehicleInspectionItem } from "../model/output/mechanic_vehicle_inspection_item";
import { MechanicVehicleInspectionItemDefect } from "../model/output/mechanic_vehicle_inspection_item_defect";
import { MechanicVehicleInspectionItemPrompt } from "../model/output/mechanic_vehicle_inspection_item_prompt";
import { MechanicVehicleInspectionItemPromptLocation } from "../model/output/mechanic_vehicle_inspection_item_prompt_location";
import { MechanicVehicleInspectionSection } from "../model/output/mechanic_vehicle_inspection_section";
import { MechanicVehicleInspectionTemplateQueryResults } from "../model/output/mechanic_vehicle_inspection_template_query_results";
import { MiniMechanicVehicleInspection } from "../model/output/mini_mechanic_vehicle_inspection";
import { MiniMechanicVehicleInspectionTemplate } from "../model/output/mini_mechanic_vehicle_inspection_template";
import { PreloadedDashlet } from "../model/output/preloaded_dashlet";
import { PreloadedDashletWrapper } from "../model/output/preloaded_dashlet_wrapper";
import { PreloadedDashletsWrapper } from "../model/output/preloaded_dashlets_wrapper";
import { TableDashlet } from "../model/output/table_dashlet";
import { TableDashletData } from "../model/output/table_dashlet_data";
import { TableDashletDataWrapper } from "../model/output/table_dashlet_data_wrapper";
import { TireInspection } from "../model/output/tire_inspection";
import { UserAppNotification } from "../model/output/user_app_notification";
import { UserAppNotificationsResultsWrapper } from "../model/output/user_app_notifications_results_wrapper";
import { UserTenantNotificationSettings } from "../model/output/user_tenant_notification_settings";
import { serializers } from "../serializers";

// Notifications, notification settings, dashboards and dashlets.
serializers.add(
  AggregateDashlet,
  AggregateDashletBreakdown,
  AggregateDashletData,
  AggregateDashletDataWrapper,
  BasicDashlet,
  BasicDashletData,
  BasicDashletDataWrapper,
  Dashboard,
  DashboardError,
  DashboardsWrapper,
  DashletDataRow,
  DashletWrapper,
  DefaultMessage,
  DigestIncrement,
  DriverReportCreatedMessage,
  JobAssignedMessage,
  PreloadedDashlet,
  PreloadedDashletWrapper,
  PreloadedDashletsWrapper,
  TableDashlet,
  TableDashletData,
  TableDashletDataWrapper,
  UpdateUserTenantNotificationSettingsInput,
  UserAppNotification,
  UserAppNotificationsResultsWrapper,
  UserTenantNotificationSettings,
);

// Mechanic vehicle, brake and tire inspections, and driver reports.
serializers.add(
  BrakeInspection,
  BrakeInspectionAxleInput,
  BrakeInspectionInput,
  DefectStatus,
  DriverReport,
  DriverReportComponent,
  DriverReportConditions,
  DriverReportConfiguration,
  DriverReportDefect,
  DriverReportDefectInput,
  DriverReportInspectionType,
  DriverReportPrefix,
  DriverReportQueryResults,
  DriverReportStatus,
  MechanicVehicleInspection,
  MechanicVehicleInspectionItem,
  MechanicVehicleInspectionItemDefect,
  MechanicVehicleInspectionItemDefectInput,
  MechanicVehicleInspectionItemInput,
  MechanicVehicleInspectionItemPrompt,
  MechanicVehicleInspectionItemPromptInput,
  MechanicVehicleInspectionItemPromptLocation,
  MechanicVehicleInspectionItemPromptLocationsInput,
  MechanicVehicleInspectionItemResult,
  MechanicVehicleInspectionSection,
  MechanicVehicleInspectionTemplateQueryResults,
  MiniMechanicVehicleInspection,
  MiniMechanicVehicleInspectionTemplate,
  TireInspection,
  TireInspectionInput,
  TireInspectionPositionInput,
);
