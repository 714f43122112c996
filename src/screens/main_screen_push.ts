// The main screen's registration of the push message handlers: once per main screen, in this
// order: the service's instance, the permission request (neither awaited nor read), the
// foreground messages, the messages that bring the app back from the background, and the
// message that launched the app. A step that throws undoes what was subscribed and fails the
// registration, which the main screen tries again at its next build.
import { Subscription } from "rxjs";
import { VRUKLog } from "../insight/vruk_log";
import type { PushMessage, PushMessaging } from "../platform/push/push_messaging";
import { Level } from "../utils/logging";

export interface PushHandlers {
  /** A message received while the app is in the foreground. */
  foreground(message: PushMessage): void;
  /** A tap on a message while the app was in the background. */
  opened(message: PushMessage): void;
  /** The message that launched the app. */
  initial(message: PushMessage): void;
}

/** Registers the handlers; the subscription ends them. Throws when a step fails. */
export function registerPushHandlers(messaging: () => PushMessaging, handlers: PushHandlers): Subscription {
  const subscriptions = new Subscription();
  try {
    const push = messaging();
    push.requestPermission().catch((error: unknown) => {
      VRUKLog.logger.log(Level.INFO, `the notification permission request failed: ${String(error)}`);
    });
    subscriptions.add(push.onMessage.subscribe((message) => handlers.foreground(message)));
    subscriptions.add(push.onMessageOpenedApp.subscribe((message) => handlers.opened(message)));
    push
      .getInitialMessage()
      .then((message) => {
        if (message !== null && !subscriptions.closed) handlers.initial(message);
      })
      .catch((error: unknown) =>
        VRUKLog.warn(`the initial push message could not be read: ${String(error)}`),
      );
  } catch (error) {
    subscriptions.unsubscribe();
    throw error;
  }
  return subscriptions;
}
