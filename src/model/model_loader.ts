// When a load of the session began; the initial state holds one while an initialisation runs.
// The moment is a plain date and time (nothing reads it but the state's text form), so that the
// session store, which starts with the app, does not carry the date library.
import { defineRecord, t } from "../core/record";

export class ModelLoader extends defineRecord("ModelLoader", {
  loadStarted: t.value<Date>().required,
}) {
  /** A loader started at the device's current local time. */
  static now(): ModelLoader {
    return new ModelLoader((b) => {
      b.loadStarted = new Date();
    });
  }
}
