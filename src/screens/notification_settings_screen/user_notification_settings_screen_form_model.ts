// What the user has entered on the notification settings screen, beside what the stored
// settings of the selected tenant held when the screen opened (or after the last save). A
// tenant without stored settings starts with notifications off, e-mail on with no address,
// text messages off, immediate notifications off, push on, a digest every 1 day, no events
// and no facilities.

import {
  BlocFormStateField,
  type BlocFormStateFieldTypes,
  FormValueType,
} from "../../bloc/form/bloc_form_state_field";
import type { UserStateLoaded } from "../../bloc/user/user_state";
import { defineRecord, t } from "../../core/record";
import { DigestIncrement } from "../../fleet_api/model/enum/digest_increment";
import type { UserFacility } from "../../fleet_api/model/output/user_facility";

const field = () => t.record(() => BlocFormStateField);

const fields = {
  isNotificationsEnabled: field(),
  isEmailNotificationsEnabled: field().required,
  emails: field().required,
  isSMSEnabled: field().required,
  phone: field().required,
  isImmediateNotificationsEnabled: field().required,
  isPushNotificationEnabled: field().required,
  isDigestEnabled: field().required,
  digestEvery: field().required,
  digestIncrement: field().required,
  selectedFacilities: field().required,
  selectedEvents: field().required,
};

/** The value each field holds. */
export interface NotificationSettingsFormValues {
  isNotificationsEnabled: boolean;
  isEmailNotificationsEnabled: boolean;
  emails: readonly string[];
  isSMSEnabled: boolean;
  phone: string | undefined;
  isImmediateNotificationsEnabled: boolean;
  isPushNotificationEnabled: boolean;
  isDigestEnabled: boolean;
  digestEvery: number;
  digestIncrement: DigestIncrement;
  selectedFacilities: readonly UserFacility[];
  selectedEvents: readonly string[];
}

export type NotificationSettingsFieldName = keyof NotificationSettingsFormValues;

const fieldNames = Object.keys(fields) as NotificationSettingsFieldName[];

const valueTypes: Record<NotificationSettingsFieldName, string> = {
  isNotificationsEnabled: FormValueType.bool,
  isEmailNotificationsEnabled: FormValueType.bool,
  emails: "List<String>",
  isSMSEnabled: FormValueType.bool,
  phone: FormValueType.string,
  isImmediateNotificationsEnabled: FormValueType.bool,
  isPushNotificationEnabled: FormValueType.bool,
  isDigestEnabled: FormValueType.bool,
  digestEvery: FormValueType.int,
  digestIncrement: "DigestIncrement",
  selectedFacilities: "List<UserFacility>",
  selectedEvents: "List<String>",
};

export class UserNotificationSettingsScreenFormModel extends defineRecord(
  "UserNotificationSettingsScreenFormModel",
  fields,
) {
  /** The form of the selected tenant's stored settings. */
  static fromUserState(userState: UserStateLoaded): UserNotificationSettingsScreenFormModel {
    const tenant = userState.selectedTenant;
    const stored = tenant.notificationSettings;
    const facilities = tenant.facilities;
    const selectedFacilities = (stored?.facilityIds ?? []).flatMap((id) => {
      const match = facilities.find((facility) => facility.id === id);
      return match === undefined ? [] : [match];
    });
    return UserNotificationSettingsScreenFormModel.withValues({
      isNotificationsEnabled: stored?.isEnabled ?? false,
      isEmailNotificationsEnabled: stored?.isEmailNotificationEnabled ?? true,
      emails: [...(stored?.emails ?? [])],
      isSMSEnabled: stored?.isSMSNotificationEnabled ?? false,
      phone: stored?.sms,
      isImmediateNotificationsEnabled: stored?.sendImmediateNotifications ?? false,
      isPushNotificationEnabled: stored?.isPushNotificationEnabled ?? true,
      isDigestEnabled: stored?.sendDigest ?? true,
      digestEvery: stored?.digestEveryNumber ?? 1,
      digestIncrement: stored?.digestEveryIncrement ?? DigestIncrement.days,
      selectedFacilities,
      selectedEvents: [...(stored?.events ?? [])],
    });
  }

  /** A form that starts (original and current values) at `values`. */
  static withValues(values: NotificationSettingsFormValues): UserNotificationSettingsScreenFormModel {
    return new UserNotificationSettingsScreenFormModel((b) => {
      for (const name of fieldNames) {
        b[name].replace(BlocFormStateField.create(typesOf(name), freeze(values[name])));
      }
    });
  }

  private fieldOf(name: NotificationSettingsFieldName): BlocFormStateField {
    return (this as unknown as Record<string, BlocFormStateField>)[name];
  }

  /** The current value of a field. */
  value<K extends NotificationSettingsFieldName>(name: K): NotificationSettingsFormValues[K] {
    return this.fieldOf(name).currentValue as NotificationSettingsFormValues[K];
  }

  /** The form with the current value of one field changed. */
  withValue<K extends NotificationSettingsFieldName>(
    name: K,
    value: NotificationSettingsFormValues[K],
  ): UserNotificationSettingsScreenFormModel {
    const changed = this.fieldOf(name).rebuild((f) => {
      f.currentValue = freeze(value);
    });
    return this.rebuild((b) => {
      b[name].replace(changed);
    });
  }

  /** No field has a validator, so the form is always valid. */
  get isValid(): boolean {
    return fieldNames.every((name) => this.fieldOf(name).validate(this) === undefined);
  }

  /** Some field differs from the value it started with (lists by element, in order). */
  get isDirty(): boolean {
    return fieldNames.some((name) => this.fieldOf(name).dirty);
  }
}

function typesOf(name: NotificationSettingsFieldName): BlocFormStateFieldTypes {
  return { T: valueTypes[name], F: UserNotificationSettingsScreenFormModel };
}

function freeze<V>(value: V): V {
  return Array.isArray(value) ? (Object.freeze([...value]) as V) : value;
}
