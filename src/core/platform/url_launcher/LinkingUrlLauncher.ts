import { Linking } from 'react-native';
import { isAllowedExternalUrl } from '@/core/utils/url_policy/UrlPolicy';
import { UrlLauncher } from './UrlLauncher';

// Mail and dial links are built by the app itself (sendMail, callNumber); everything else must be https.
const allowed = (url: string) =>
  isAllowedExternalUrl(url, { allowMailTel: true, allowMailSubjectAndBody: true });

/**
 * Over React Native's `Linking` (react-native-web opens a new window on the web). Whatever the URL
 * policy refuses is never handed on: it cannot be opened, and opening it does nothing.
 */
export class LinkingUrlLauncher extends UrlLauncher {
  async canOpenUrl(url: string): Promise<boolean> {
    if (!allowed(url)) return false;
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  }

  async openUrl(url: string): Promise<void> {
    if (!allowed(url)) return;
    await Linking.openURL(url);
  }
}
