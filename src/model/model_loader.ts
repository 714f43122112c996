// When a load of the session began; the initial state holds one while an initialisation runs.
import { DateTime } from "luxon";
import { defineRecord, t } from "../core/record";

export class ModelLoader extends defineRecord("ModelLoader", {
  loadStarted: t.value<DateTime>().required,
}) {
  /** A loader started at the device's current local time. */
  static now(): ModelLoader {
    return new ModelLoader((b) => {
      b.loadStarted = DateTime.local();
    });
  }
}
