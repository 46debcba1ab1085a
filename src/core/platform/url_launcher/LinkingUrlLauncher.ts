import { Linking } from 'react-native';
import { UrlLauncher } from './UrlLauncher';

/** Over React Native's `Linking` (react-native-web opens a new window on the web). */
export class LinkingUrlLauncher extends UrlLauncher {
  async canOpenUrl(url: string): Promise<boolean> {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  }

  openUrl(url: string): Promise<void> {
    return Linking.openURL(url);
  }
}
