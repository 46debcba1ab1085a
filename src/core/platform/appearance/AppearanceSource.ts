/** The device's light or dark setting. */
export type PlatformBrightness = 'light' | 'dark';

/** Reads the device's brightness setting and tells when it changes. */
export interface AppearanceSource {
  getBrightness(): PlatformBrightness;
  /** Returns the function that stops the notifications. */
  subscribe(listener: () => void): () => void;
}
