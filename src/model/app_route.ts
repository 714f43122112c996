// The top-level destinations of the signed-in shell, in declaration order. The preferences
// keep the chosen one by name; `AppRoute.valueOf` takes exactly a value's name (case counts)
// and refuses any other text, the absent text included, with an argument error carrying it.
import { defineEnum, type EnumOf } from "../core/record";

export const AppRoute = defineEnum("AppRoute", [
  "dashboard",
  "settings",
  "parts",
  "account",
  "timeClock",
  "workOrders",
  "vehicles",
  "admin",
]);
export type AppRoute = EnumOf<typeof AppRoute>;
