/*
 * Holds a brightness value and notifies subscribers when a test changes it; they receive no
 * argument and read the new value through getBrightness.
 */
import type { AppearanceSource, PlatformBrightness } from './AppearanceSource';

/** For tests: a device brightness that the test sets. */
export class InMemoryAppearanceSource implements AppearanceSource {
  private readonly listeners = new Set<() => void>();

  constructor(private brightness: PlatformBrightness = 'light') {}

  getBrightness(): PlatformBrightness {
    return this.brightness;
  }

  setBrightness(brightness: PlatformBrightness): void {
    // Setting the same brightness again notifies nobody.
    if (brightness === this.brightness) return;
    this.brightness = brightness;
    // The value is already updated here, so listeners read the new one.
    for (const listener of [...this.listeners]) listener();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
