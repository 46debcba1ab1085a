/*
 * Opens the system share dialog and answers once its promise resolves; a rejection passes to the
 * caller.
 */
import { Share } from 'react-native';
import { type ShareOutcome, ShareSheet } from './ShareSheet';

/** Over React Native's `Share`. */
export class ReactNativeShareSheet extends ShareSheet {
  async share(content: { message: string; title?: string }): Promise<ShareOutcome> {
    await Share.share(content.title === undefined ? { message: content.message } : content);
    return 'shared';
  }
}
