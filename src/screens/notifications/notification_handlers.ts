// What the app does with push messages, registered once by the main screen for a loaded user:
// - a message received in the foreground shows a banner (its title and body in dark text on
//   translucent grey over a light frosting, just below the app bar, so that neither the bar's
//   title nor the banner's text is lost in the other) and refreshes the notifications list
//   silently; a tap on the banner
//   handles the message as a tapped one. A message without a notification part has nothing to
//   show in a banner: it only refreshes the list.
// - a message whose tap brought the app back refreshes the list and is handled as tapped;
// - the message that launched the app is handled as tapped.
// A tapped message switches to its tenant, then opens its job (a job notification) or the
// notifications page (unless that page is on top already).
import type { Subscription } from "rxjs";
import { ReloadPaginatedBloc } from "../../bloc/paginated_data/paginated_event";
import { UserStateLoaded } from "../../bloc/user/user_state";
import type { UserAppNotification } from "../../fleet_api/model/output/user_app_notification";
import {
  type ConversionFailureReporter,
  getNotificationFromRemoteNotification,
} from "../../fleet_api_extensions/driver_report_created_notification_message_extensions";
import { VRUKLog } from "../../insight/vruk_log";
import type { PushMessage, PushMessaging } from "../../platform/push/push_messaging";
import { registerPushHandlers } from "../main_screen_push";
import { getTapAction, type NotificationActionContext, selectCorrectTenant } from "./notification_tap_action";
import { notificationsRouteName, pushNotificationsScreen } from "./notifications_routes";

/** The banner's background: grey at 40 % opacity. */
export const bannerBackground = "rgba(158, 158, 158, 0.4)";

/**
 * Laid under the translucent grey: the page shows through only blurred and lightened, so the
 * dark text reads at 8:1 or better over any page, a black one included.
 */
export const bannerFrost = "rgba(255, 255, 255, 0.72)";

/** The banner's text: the dark body text, readable on the light translucent grey (white is not). */
export const bannerText = "text.primary";

export interface NotificationHandlerContext extends NotificationActionContext {
  /** Told of every push message that could not be converted (the crash reports). */
  readonly reportConversionFailure: ConversionFailureReporter;
}

function reloadSilently(context: NotificationHandlerContext): void {
  context.notificationsBloc?.add(new ReloadPaginatedBloc(false));
}

function convert(context: NotificationHandlerContext, message: PushMessage): UserAppNotification | undefined {
  return getNotificationFromRemoteNotification(message, context.reportConversionFailure);
}

/** Opens what a converted message stands for: its job, else the notifications page. */
function open(context: NotificationHandlerContext, notification: UserAppNotification | undefined): void {
  const action = notification === undefined ? undefined : getTapAction(context, notification);
  if (action !== undefined) {
    void action();
    return;
  }
  if (context.shell.currentRouteName !== notificationsRouteName) void pushNotificationsScreen(context.shell);
}

/** A tapped or launching message: the tenant switch, then its job or the notifications page. */
export function handleNotification(message: PushMessage, context: NotificationHandlerContext): void {
  const userState = context.userBloc.state;
  if (!(userState instanceof UserStateLoaded)) {
    VRUKLog.warn("a push message was tapped while no user is loaded; it is not handled");
    return;
  }
  selectCorrectTenant(message.data, userState, context.userBloc);
  open(context, convert(context, message));
}

/** A tap on the banner of a foreground message. */
export function handleBannerTap(message: PushMessage, context: NotificationHandlerContext): void {
  const userState = context.userBloc.state;
  if (userState instanceof UserStateLoaded) selectCorrectTenant(message.data, userState, context.userBloc);
  const notification = convert(context, message);
  reloadSilently(context);
  open(context, notification);
}

/** A message received while the app is in the foreground. */
export function handleForegroundMessage(message: PushMessage, context: NotificationHandlerContext): void {
  const part = message.notification;
  if (part !== undefined) {
    context.shell.showSnackbar({
      ...(part.title === undefined ? {} : { title: part.title }),
      message: part.body ?? "",
      backgroundColor: bannerBackground,
      frost: bannerFrost,
      belowAppBar: true,
      textColor: bannerText,
      onTap: () => handleBannerTap(message, context),
    });
  }
  reloadSilently(context);
}

/** A message whose tap brought the app back from the background. */
export function handleOpenedMessage(message: PushMessage, context: NotificationHandlerContext): void {
  reloadSilently(context);
  handleNotification(message, context);
}

/**
 * Registers the handlers on the push service (in the order `registerPushHandlers` keeps) and
 * gives the subscription that ends them; throws when a step fails, so the caller can try
 * again later.
 */
export function registerNotificationHandlers(
  getPush: () => PushMessaging,
  context: NotificationHandlerContext,
): Subscription {
  return registerPushHandlers(getPush, {
    foreground: (message) => handleForegroundMessage(message, context),
    opened: (message) => handleOpenedMessage(message, context),
    initial: (message) => handleNotification(message, context),
  });
}
