// What a tap on a job notification does (a list row, a banner, a push message): it marks the
// notification read, looks the job's line up with the message's own tenant and facility
// (whatever is selected) under the app-wide loading overlay, and opens the line's job page; a
// line that is gone or a failed look-up is said in the error snackbar. Also the switch to the
// tenant a push message is for.

import { LoadingIndicatorCubit } from "../../bloc/app/loading_indicator_cubit";
import { AuthenticationBloc } from "../../bloc/authentication/authentication_bloc";
import { NotificationsSearchBloc } from "../../bloc/notifications/notifications_search_bloc";
import { ToggleNotificationIsReadState } from "../../bloc/notifications/notifications_search_event";
import { UserBloc } from "../../bloc/user/user_bloc";
import { SelectFacilityAndTenant, type UserEvent } from "../../bloc/user/user_event";
import { asUserStateLoaded, type UserStateLoaded } from "../../bloc/user/user_state";
import { type AppShellController, useAppShell } from "../../core/app_shell";
import { useBloc, useBlocIfProvided } from "../../core/bloc";
import { pendingTapOutcome } from "../../core/navigation";
import { JobAssignedMessage } from "../../fleet_api/model/output/job_assigned_message";
import type { UserAppNotification } from "../../fleet_api/model/output/user_app_notification";
import { GetMiniWorkOrderLineCommandInput } from "../../fleet_api/operation/get_mini_work_order_line_command/get_mini_work_order_line_command_input";
import { getMiniWorkOrderLineCommand } from "../../fleet_api/operation/get_mini_work_order_line_command/get_mini_work_order_line_command_query";
import { hasExceptionCode } from "../../fleet_api_extensions/api_exception";
import { processedFacilities } from "../../fleet_api_extensions/user_tenant_extensions";
import { GQLException } from "../../services/graphql/exceptions";
import { showErrorSnackBar } from "../widgets/error_snack_bar";
import { viewWorkOrderLinePage } from "../widgets/view_work_order_line_page";

/** What the notification actions work with: the shell and the app-wide machines. */
export interface NotificationActionContext {
  readonly shell: Pick<AppShellController, "navigator" | "showSnackbar" | "currentRouteName">;
  readonly userBloc: { readonly state: unknown; add(event: UserEvent): void };
  readonly authenticationBloc: Pick<AuthenticationBloc, "state">;
  readonly loadingIndicator: Pick<LoadingIndicatorCubit, "setIsLoading">;
  /** The app-wide notifications list; undefined where none is provided. */
  readonly notificationsBloc: Pick<NotificationsSearchBloc, "add"> | undefined;
}

/** The actions' context from the providers above (the app-wide machines) and the shell. */
export function useNotificationActionContext(): NotificationActionContext {
  return {
    shell: useAppShell(),
    userBloc: useBloc(UserBloc),
    authenticationBloc: useBloc(AuthenticationBloc),
    loadingIndicator: useBloc(LoadingIndicatorCubit),
    notificationsBloc: useBlocIfProvided(NotificationsSearchBloc),
  };
}

/** Why a job could not be opened, as the error snackbar says it. */
export function viewJobFailureMessage(error: unknown): string {
  if (error instanceof GQLException && hasExceptionCode("API.NOT_FOUND", error)) return "Line does not exist";
  return "Error Viewing Job";
}

/**
 * The action of a tap on `notification`: opening its job, for a job notification; undefined
 * for every other notification. The action settles when the job page is closed (with its
 * result), or at once after a failure.
 */
export function getTapAction(
  context: NotificationActionContext,
  notification: UserAppNotification,
): (() => Promise<unknown>) | undefined {
  const message = notification.message;
  if (!(message instanceof JobAssignedMessage)) return undefined;
  return () => openJob(context, notification, message);
}

async function openJob(
  context: NotificationActionContext,
  notification: UserAppNotification,
  message: JobAssignedMessage,
): Promise<unknown> {
  const { shell, loadingIndicator } = context;
  try {
    const userState = asUserStateLoaded(context.userBloc.state);
    try {
      if (context.notificationsBloc === undefined) throw new Error("no notifications list is provided");
      if (!notification.isRead) {
        context.notificationsBloc.add(new ToggleNotificationIsReadState(notification.id, userState.user.id));
      }
    } catch (error) {
      console.log(`the notification was not marked read: ${String(error)}`);
    }
    loadingIndicator.setIsLoading(true);
    const session = AuthenticationBloc.getAuthenticatedState(
      context.authenticationBloc as AuthenticationBloc,
    );
    // The job's page opens once its line is read: a row's tap has its outcome on its way.
    const output = await pendingTapOutcome(
      getMiniWorkOrderLineCommand(
        session.client,
        GetMiniWorkOrderLineCommandInput.create({
          tenantId: message.tenantId,
          facilityId: message.facilityId,
          workOrderLineId: message.lineId,
        }),
      ),
    );
    const line = output.getWorkOrderLine;
    if (line === undefined) throw new Error("the server gave no line");
    loadingIndicator.setIsLoading(false);
    return await viewWorkOrderLinePage.push(shell.navigator, {
      line,
      isHelpRequested: message.isRequestHelp,
      ...(message.requestorName === undefined ? {} : { requestorName: message.requestorName }),
    });
  } catch (error) {
    console.log(error);
    loadingIndicator.setIsLoading(false);
    showErrorSnackBar(shell, viewJobFailureMessage(error));
    return undefined;
  }
}

/**
 * Selects the tenant a push message is for (its "tenantId"), when it is one of the user's and
 * not the selected one, at its first facility (its pseudo-facility when it has none). The user
 * machine makes the switch later; nothing waits for it.
 */
export function selectCorrectTenant(
  data: Readonly<Record<string, unknown>>,
  userState: UserStateLoaded,
  userBloc: Pick<NotificationActionContext["userBloc"], "add">,
): void {
  // A missing or non-text "tenantId" matches none of the user's tenants.
  const tenant = userState.user.tenants.find((candidate) => candidate.tenantId === data.tenantId);
  if (tenant === undefined) return;
  if (tenant.tenantId === userState.selectedFacility.tenantId) return;
  userBloc.add(new SelectFacilityAndTenant(processedFacilities(tenant)[0]));
}
