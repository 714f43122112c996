// The notifications list's own event: flip the read flag of one notification.
import { PaginatedEvent } from "../paginated_data/paginated_event";

/** Flips the read flag of the notification `notificationId` of the signed-in user `userId`. */
export class ToggleNotificationIsReadState extends PaginatedEvent {
  static override readonly typeName: string = "ToggleNotificationIsReadState";

  constructor(
    readonly notificationId: string,
    readonly userId: string,
  ) {
    super();
  }
}
