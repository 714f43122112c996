// Usage analytics behind our own interface: events, user properties and screen names.
// The local implementation records what it is told, for tests and for a device
// without an analytics service.
import { redactText, redactValue } from "../../utils/redaction";

export type AnalyticsParameters = Readonly<Record<string, string | number | boolean>>;

export interface AnalyticsService {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  setCurrentScreen(screenName: string | null): Promise<void>;
}

export interface RecordedAnalyticsEvent {
  readonly name: string;
  readonly parameters: Readonly<Record<string, unknown>>;
}

export class RecordingAnalyticsService implements AnalyticsService {
  readonly events: RecordedAnalyticsEvent[] = [];
  readonly userProperties = new Map<string, string | null>();
  readonly screens: (string | null)[] = [];

  async logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    this.events.push({ name, parameters: redactValue(parameters) as Record<string, unknown> });
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    this.userProperties.set(name, value === null ? null : redactText(value));
  }

  async setCurrentScreen(screenName: string | null): Promise<void> {
    this.screens.push(screenName);
  }
}
