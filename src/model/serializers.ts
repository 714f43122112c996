// The app's own registry, apart from the server's: the records the app keeps of its own
// (token claims, part quantity changes, server error extensions), with the standard JSON
// plugin only, so no interface rules apply. Each record's module adds itself.
import { Serializers, StandardJsonPlugin } from "../core/record";

export const serializers = new Serializers(new StandardJsonPlugin("$", ""));
