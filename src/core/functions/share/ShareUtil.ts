import i18next from 'i18next';
import type { ShareSheet } from '@/core/platform/share/ShareSheet';
import { CustomMessengerState } from '@/core/utils/messenger/CustomMessengerState';
import { showCustomMessenger } from '@/core/utils/messenger/showCustomMessenger';

const sayCopied = () => showCustomMessenger(CustomMessengerState.SUCCESS, i18next.t('shareCopiedInstead'));

/** The system share sheet; its errors reach the caller. Where it copied instead, the user is told. */
export class ShareUtil {
  constructor(
    private readonly sheet: ShareSheet,
    private readonly onCopied: () => void = sayCopied,
  ) {}

  /** The title, a line break and the text. */
  share(title: string, text: string): Promise<void> {
    return this.send({ message: `${title}\n${text}` });
  }

  shareText(text: string): Promise<void> {
    return this.send({ message: text });
  }

  private async send(content: { message: string }): Promise<void> {
    if ((await this.sheet.share(content)) === 'copied') this.onCopied();
  }
}
