import { Appearance } from 'react-native';
import type { AppearanceSource, PlatformBrightness } from './AppearanceSource';

/** The operating system's colour scheme; on the web, the browser's preferred colour scheme. */
export class DeviceAppearanceSource implements AppearanceSource {
  getBrightness(): PlatformBrightness {
    // An unknown scheme counts as light, as the platforms do themselves.
    return Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
  }

  subscribe(listener: () => void): () => void {
    const subscription = Appearance.addChangeListener(() => listener());
    return () => subscription.remove();
  }
}
