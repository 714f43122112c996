// The states of the configuration step. The sign-in client, the API holder, the preferences and
// the version information compare by identity; the chosen version by value; the field-less
// states equal any state of their own kind.
import { defineEnum, defineRecord, type EnumOf, t } from "../../core/record";
import { Version } from "../../fleet_api/model/output/version";
import type { AppVersionInfo } from "../../model/app_version_info";
import type { Auth0Authenticator } from "../../services/auth0/auth0_authenticator";
import type { FleetAPI } from "../../services/fleet_api";
import type { MobilePrefs } from "../../storage/mobile_prefs";

export const VersionPlatform = defineEnum("VersionPlatform", ["ios", "android"]);
export type VersionPlatform = EnumOf<typeof VersionPlatform>;

// biome-ignore lint/complexity/noStaticOnlyClass: the events are classes; this one only names itself
export class AppConfigEvent {
  static readonly typeName: string = "AppConfigEvent";
}

/** Load, or load again, the configuration. */
export class LoadAppEvent extends AppConfigEvent {
  static override readonly typeName: string = "LoadAppEvent";
}

export class AppConfigStateUnloaded extends defineRecord("AppConfigStateUnloaded", {}) {}

export class AppConfigStateLoading extends defineRecord("AppConfigStateLoading", {}) {}

export class AppConfigStateLoadFailed extends defineRecord("AppConfigStateLoadFailed", {
  baseUrl: t.string.required,
  prefs: t.value<MobilePrefs>().required,
}) {}

export class AppConfigStateInsufficientVersion extends defineRecord("AppConfigStateInsufficientVersion", {
  versionInfo: t.value<AppVersionInfo>().required,
  supportedApiVersion: t.record(() => Version).required,
}) {}

export class AppConfigStateLoaded extends defineRecord("AppConfigStateLoaded", {
  auth: t.value<Auth0Authenticator>().required,
  fleetAPI: t.value<FleetAPI>().required,
  prefs: t.value<MobilePrefs>().required,
  versionInfo: t.value<AppVersionInfo>().required,
  supportedApiVersion: t.record(() => Version).required,
  baseUrl: t.string.required,
  preReleaseFeaturesOn: t.bool.required,
}) {}

export type AppConfigState =
  | AppConfigStateUnloaded
  | AppConfigStateLoading
  | AppConfigStateLoadFailed
  | AppConfigStateInsufficientVersion
  | AppConfigStateLoaded;
