// The raw key-value store of the device, in front of `@capacitor/preferences`
// (localStorage on the web, the platform's preference files on a phone). It stores
// texts only; the typed layer above (storage/key_value_store) decides what they hold.

export interface KeyValueAdapter {
  /** Every stored key with its text. */
  loadAll(): Promise<Map<string, string>>;
  /** Stores a text. True when persisted, false when the platform says it was not; rejects on failure. */
  set(key: string, value: string): Promise<boolean>;
  /** Removes a key. True when persisted, false when the platform says it was not; rejects on failure. */
  remove(key: string): Promise<boolean>;
}
