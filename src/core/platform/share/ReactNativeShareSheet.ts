import { Share } from 'react-native';
import { ShareSheet } from './ShareSheet';

/** Over React Native's `Share` (the Web Share API on the web, which refuses where the browser has none). */
export class ReactNativeShareSheet extends ShareSheet {
  async share(content: { message: string; title?: string }): Promise<void> {
    await Share.share(content.title === undefined ? { message: content.message } : content);
  }
}
