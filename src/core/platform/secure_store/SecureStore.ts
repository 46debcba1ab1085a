/**
 * The device's secure key-value store. An abstract class so the service locator can use it as a token.
 * Values are plain texts; an absent key reads as null.
 */
export abstract class SecureStore {
  abstract getItem(key: string): Promise<string | null>;
  abstract setItem(key: string, value: string): Promise<void>;
  abstract deleteItem(key: string): Promise<void>;
}
