/** A plain (unencrypted) text key-value store of the device. */
export interface KeyValueStore {
  /** Every entry of this store. */
  getAll(): Promise<Map<string, string>>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
