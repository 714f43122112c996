// Registers the inputs and outputs of the user, version, kiosk, employee, notification,
// dashboard and attachment operations, and the records of the user and facility lists, which
// the app keeps without sending them.
import { AddKioskCommandInput } from "../operation/add_kiosk_command/add_kiosk_command_input";
import { AddKioskCommandOutput } from "../operation/add_kiosk_command/add_kiosk_command_output";
import { AssociateEmployeeInput } from "../operation/associate_employee/associate_employee_input";
import { AssociateEmployeeOutput } from "../operation/associate_employee/associate_employee_output";
import { DeleteAttachmentCommandInput } from "../operation/delete_attachment_command/delete_attachment_command_input";
import { DeleteAttachmentCommandOutput } from "../operation/delete_attachment_command/delete_attachment_command_output";
import { DeleteKioskCommandInput } from "../operation/delete_kiosk_command/delete_kiosk_command_input";
import { DeleteKioskCommandOutput } from "../operation/delete_kiosk_command/delete_kiosk_command_output";
import { FindEmployeeInput } from "../operation/find_employee/find_employee_input";
import { FindEmployeeOutput } from "../operation/find_employee/find_employee_output";
import { GetDashboardListInput } from "../operation/get_dashboard_list/get_dashboard_list_input";
import { GetDashboardListOutput } from "../operation/get_dashboard_list/get_dashboard_list_output";
import { GetDashletDetailInput } from "../operation/get_dashlet_detail/get_dashlet_detail_input";
import { GetDashletDetailOutput } from "../operation/get_dashlet_detail/get_dashlet_detail_output";
import { GetFacilitiesCommandInput } from "../operation/get_facilities_command/get_facilities_command_input";
import { GetFacilitiesCommandOutput } from "../operation/get_facilities_command/get_facilities_command_output";
import { GetKioskCommandInput } from "../operation/get_kiosk_command/get_kiosk_command_input";
import { GetKioskCommandOutput } from "../operation/get_kiosk_command/get_kiosk_command_output";
import { GetKioskTokenCommandInput } from "../operation/get_kiosk_token_command/get_kiosk_token_command_input";
import { GetKioskTokenCommandOutput } from "../operation/get_kiosk_token_command/get_kiosk_token_command_output";
import { GetKiosksCommandInput } from "../operation/get_kiosks_command/get_kiosks_command_input";
import { GetKiosksCommandOutput } from "../operation/get_kiosks_command/get_kiosks_command_output";
import { GetMeOutput } from "../operation/get_me/get_me_output";
import { GetMinVersionsOutput } from "../operation/get_min_versions/get_min_versions_output";
import { GetUserAppNotificationsCommandInput } from "../operation/get_user_app_notifications_command/get_user_app_notifications_command_input";
import { GetUserAppNotificationsCommandOutput } from "../operation/get_user_app_notifications_command/get_user_app_notifications_command_output";
import { ListDashletsInput } from "../operation/list_dashlets/list_dashlets_input";
import { ListDashletsOutput } from "../operation/list_dashlets/list_dashlets_output";
import { ListUsersInput } from "../operation/list_users/list_users_input";
import { ListUsersOutput } from "../operation/list_users/list_users_output";
import { UpdateKioskCommandInput } from "../operation/update_kiosk_command/update_kiosk_command_input";
import { UpdateKioskCommandOutput } from "../operation/update_kiosk_command/update_kiosk_command_output";
import { UpdateNotificationInput } from "../operation/update_notification/update_notification_input";
import { UpdateNotificationOutput } from "../operation/update_notification/update_notification_output";
import { UpdateUserTenantNotificationSettingsCommandInput } from "../operation/update_user_tenant_notification_settings_command/update_user_tenant_notification_settings_command_input";
import { UpdateUserTenantNotificationSettingsCommandOutput } from "../operation/update_user_tenant_notification_settings_command/update_user_tenant_notification_settings_command_output";
import { serializers } from "../serializers";

serializers.add(
  AddKioskCommandInput,
  AddKioskCommandOutput,
  AssociateEmployeeInput,
  AssociateEmployeeOutput,
  DeleteAttachmentCommandInput,
  DeleteAttachmentCommandOutput,
  DeleteKioskCommandInput,
  DeleteKioskCommandOutput,
  FindEmployeeInput,
  FindEmployeeOutput,
  GetDashboardListInput,
  GetDashboardListOutput,
  GetDashletDetailInput,
  GetDashletDetailOutput,
  GetFacilitiesCommandInput,
  GetFacilitiesCommandOutput,
  GetKioskCommandInput,
  GetKioskCommandOutput,
  GetKioskTokenCommandInput,
  GetKioskTokenCommandOutput,
  GetKiosksCommandInput,
  GetKiosksCommandOutput,
  GetMeOutput,
  GetMinVersionsOutput,
  GetUserAppNotificationsCommandInput,
  GetUserAppNotificationsCommandOutput,
  ListDashletsInput,
  ListDashletsOutput,
  ListUsersInput,
  ListUsersOutput,
  UpdateKioskCommandInput,
  UpdateKioskCommandOutput,
  UpdateNotificationInput,
  UpdateNotificationOutput,
  UpdateUserTenantNotificationSettingsCommandInput,
  UpdateUserTenantNotificationSettingsCommandOutput,
);
