// Push messaging behind our own interface: the permission to show notifications, the
// device's token and its refreshes, topic subscriptions, the message that opened the
// app, and the streams of messages received in the foreground and tapped in the
// background.
//
// The local implementation stands in for the service on a device or browser without
// it: tests and the demo feed messages into it, refresh the token and read the topics
// the app follows. Like the service, it ties topic subscriptions to the token, so
// deleting the token drops them.
import { type Observable, Subject } from "rxjs";

export type PushPermissionStatus = "authorized" | "denied" | "notDetermined" | "provisional";

export interface PushNotification {
  readonly title?: string;
  readonly body?: string;
}

export interface PushMessage {
  readonly messageId: string;
  /** The message's payload; its "type" decides what a tap opens. */
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: PushNotification;
}

export interface PushMessaging {
  requestPermission(): Promise<PushPermissionStatus>;
  /** The device's token, made when there is none. */
  getToken(): Promise<string | null>;
  /** Deletes the device's token; the next one is new. */
  deleteToken(): Promise<void>;
  /** A new token each time the service replaces the device's token. */
  readonly onTokenRefresh: Observable<string>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** The message whose notification opened the app from closed, once; null after that or without one. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages received while the app is in the foreground. */
  readonly onMessage: Observable<PushMessage>;
  /** Messages whose notification was tapped while the app ran in the background. */
  readonly onMessageOpenedApp: Observable<PushMessage>;
}

export class PushTopicError extends Error {
  override readonly name = "PushTopicError";
}

// The topic names the service accepts.
const TOPIC = /^[a-zA-Z0-9\-_.~%]{1,900}$/;

function checkTopic(topic: string): void {
  if (!TOPIC.test(topic)) throw new PushTopicError(`not a valid push topic name: ${JSON.stringify(topic)}`);
}

export interface LocalPushMessageInput {
  readonly messageId?: string;
  readonly data?: Readonly<Record<string, string>>;
  readonly notification?: PushNotification;
}

export class LocalPushMessaging implements PushMessaging {
  /** What a permission request answers. */
  permission: PushPermissionStatus = "authorized";
  private token: string | null = null;
  private initialMessage: PushMessage | null = null;
  private readonly followed = new Set<string>();
  private readonly refreshes = new Subject<string>();
  private readonly foreground = new Subject<PushMessage>();
  private readonly opened = new Subject<PushMessage>();
  private serial = 0;
  private tokens = 0;

  readonly onTokenRefresh: Observable<string> = this.refreshes.asObservable();
  readonly onMessage: Observable<PushMessage> = this.foreground.asObservable();
  readonly onMessageOpenedApp: Observable<PushMessage> = this.opened.asObservable();

  async requestPermission(): Promise<PushPermissionStatus> {
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    this.token ??= this.newToken();
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.token = null;
    this.followed.clear();
  }

  async subscribeToTopic(topic: string): Promise<void> {
    checkTopic(topic);
    this.token ??= this.newToken();
    this.followed.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    checkTopic(topic);
    this.followed.delete(topic);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  /** The topics the device follows now, in the order they were subscribed. */
  get topics(): readonly string[] {
    return [...this.followed];
  }

  /** The service replaces the device's token: a new one is announced. */
  refreshToken(): string {
    this.token = this.newToken();
    this.refreshes.next(this.token);
    return this.token;
  }

  /** The app is opened from closed by tapping this message's notification. */
  setInitialMessage(input: LocalPushMessageInput | null): void {
    this.initialMessage = input === null ? null : this.message(input);
  }

  /** A message arrives while the app is in the foreground. */
  deliver(input: LocalPushMessageInput): PushMessage {
    const message = this.message(input);
    this.foreground.next(message);
    return message;
  }

  /** A message's notification is tapped while the app runs in the background. */
  open(input: LocalPushMessageInput): PushMessage {
    const message = this.message(input);
    this.opened.next(message);
    return message;
  }

  private message(input: LocalPushMessageInput): PushMessage {
    return {
      messageId: input.messageId ?? `local-message-${++this.serial}`,
      data: { ...input.data },
      ...(input.notification === undefined ? {} : { notification: { ...input.notification } }),
    };
  }

  // Not a secret: a local token only has to differ from the ones before it. (The
  // browser's random UUIDs are missing outside secure pages, such as a demo over plain http.)
  private newToken(): string {
    this.tokens += 1;
    return `local-push-token-${this.tokens}-${Math.random().toString(36).slice(2, 10)}`;
  }
}

/**
 * Where messages for the local push messaging of a web page come from: same-origin senders
 * (another tab of the app, a test driving the page, the demo) post `LocalPushDelivery` values
 * on this channel, and the page's instance delivers them as the service would.
 */
export const localPushChannelName = "vruk.mobile/push";

/** One message posted on the local channel: received in the foreground, or tapped in the background. */
export interface LocalPushDelivery {
  readonly kind: "foreground" | "opened";
  readonly data?: Readonly<Record<string, string>>;
  readonly notification?: PushNotification;
}

function isTextMap(value: unknown): value is Record<string, string> {
  return (
    typeof value === "object" &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((entry) => typeof entry === "string")
  );
}

function optionalText(value: unknown): value is string | undefined {
  return value === undefined || typeof value === "string";
}

/** The delivery a channel message stands for, or null for anything that is not one. */
export function localPushDeliveryOf(value: unknown): LocalPushDelivery | null {
  if (typeof value !== "object" || value === null) return null;
  const { kind, data, notification } = value as Record<string, unknown>;
  if (kind !== "foreground" && kind !== "opened") return null;
  if (data !== undefined && !isTextMap(data)) return null;
  if (notification !== undefined) {
    if (typeof notification !== "object" || notification === null) return null;
    const { title, body } = notification as Record<string, unknown>;
    if (!optionalText(title) || !optionalText(body)) return null;
    return {
      kind,
      ...(data === undefined ? {} : { data }),
      notification: {
        ...(title === undefined ? {} : { title }),
        ...(body === undefined ? {} : { body }),
      },
    };
  }
  return { kind, ...(data === undefined ? {} : { data }) };
}

/**
 * Delivers what same-origin senders post on the local channel to `push`; ends with the returned
 * function. Without channels (outside a browser) nothing is delivered.
 */
export function listenToLocalPushChannel(push: LocalPushMessaging): () => void {
  if (typeof BroadcastChannel === "undefined") return () => {};
  const channel = new BroadcastChannel(localPushChannelName);
  // Under Node (the tests) an open channel must not keep the process alive.
  (channel as { unref?: () => void }).unref?.();
  channel.onmessage = (event: MessageEvent<unknown>) => {
    const delivery = localPushDeliveryOf(event.data);
    if (delivery === null) return;
    // A delivery is a message's input: its data and its notification, where it has them.
    if (delivery.kind === "foreground") push.deliver(delivery);
    else push.open(delivery);
  };
  return () => channel.close();
}

let processInstance: LocalPushMessaging | undefined;

/**
 * The process-wide local push messaging, as the service has one per app; in a browser it
 * delivers the messages posted on the local channel.
 */
export function localPushMessaging(): LocalPushMessaging {
  if (processInstance === undefined) {
    processInstance = new LocalPushMessaging();
    listenToLocalPushChannel(processInstance);
  }
  return processInstance;
}
