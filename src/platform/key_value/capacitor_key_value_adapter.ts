// The key-value adapter over Capacitor's Preferences plugin. On the web the plugin
// keeps each key in localStorage under the "CapacitorStorage." prefix.
import { Preferences } from "@capacitor/preferences";
import type { KeyValueAdapter } from "./key_value_adapter";

export class CapacitorKeyValueAdapter implements KeyValueAdapter {
  async loadAll(): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    const values = new Map<string, string>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) values.set(key, value);
    }
    return values;
  }

  async set(key: string, value: string): Promise<boolean> {
    await Preferences.set({ key, value });
    return true;
  }

  async remove(key: string): Promise<boolean> {
    await Preferences.remove({ key });
    return true;
  }
}
