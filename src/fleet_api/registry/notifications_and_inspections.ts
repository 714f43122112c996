// Registers the notification, notification settings, dashboard and dashlet records, and the
// inspection and driver report records, in the server registry.
import { DigestIncrement } from "../model/enum/digest_increment";
import { UpdateUserTenantNotificationSettingsInput } from "../model/input/update_user_tenant_notification_settings_input";
import { AggregateDashlet } from "../model/output/aggregate_dashlet";
import { AggregateDashletBreakdown } from "../model/output/aggregate_dashlet_breakdown";
import { AggregateDashletData } from "../model/output/aggregate_dashlet_data";
import { AggregateDashletDataWrapper } from "../model/output/aggregate_dashlet_data_wrapper";
import { BasicDashlet } from "../model/output/basic_dashlet";
import { BasicDashletData } from "../model/output/basic_dashlet_data";
import { BasicDashletDataWrapper } from "../model/output/basic_dashlet_data_wrapper";
import { Dashboard } from "../model/output/dashboard";
import { DashboardError } from "../model/output/dashboard_error";
import { DashboardsWrapper } from "../model/output/dashboards_wrapper";
import { DashletDataRow } from "../model/output/dashlet_data_row";
import { DashletWrapper } from "../model/output/dashlet_wrapper";
import { DefaultMessage } from "../model/output/default_message";
import { DriverReportCreatedMessage } from "../model/output/driver_report_created_message";
import { JobAssignedMessage } from "../model/output/job_assigned_message";
import { PreloadedDashlet } from "../model/output/preloaded_dashlet";
import { PreloadedDashletWrapper } from "../model/output/preloaded_dashlet_wrapper";
import { PreloadedDashletsWrapper } from "../model/output/preloaded_dashlets_wrapper";
import { TableDashlet } from "../model/output/table_dashlet";
import { TableDashletData } from "../model/output/table_dashlet_data";
import { TableDashletDataWrapper } from "../model/output/table_dashlet_data_wrapper";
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
