import { GlobalContextKey } from '@/core/keys/global_key/GlobalContextKey';
import { NoUrlLauncher, type UrlLauncher } from '@/core/platform/url_launcher/UrlLauncher';
import { isAllowedExternalUrl } from '@/core/utils/url_policy/UrlPolicy';
import { CustomMessengerState } from './CustomMessengerState';
import { MessageBarQueue } from './MessageBarQueue';
import { FLOATING_MESSAGE_SECONDS, messageBarSeconds } from './messageBarTiming';
import { findMessageLink, type MessageWithLink } from './messageLink';

export type MessageBar =
  | {
      readonly kind: 'message';
      readonly state: CustomMessengerState;
      readonly text: string;
      readonly link?: MessageWithLink;
    }
  | { readonly kind: 'floating'; readonly text: string };

/** The app's message bars, drawn by `MessageBarHost`. */
export const messageBars = new MessageBarQueue<MessageBar>();

let linkLauncher: UrlLauncher = new NoUrlLauncher();

/** Plugs in the launcher that tapped links open through; `undefined` restores the one that opens nothing. */
export function setMessageLinkLauncher(launcher?: UrlLauncher): void {
  linkLauncher = launcher ?? new NoUrlLauncher();
}

/** Opens a bar's link in the browser, and only an address the URL policy allows. */
export function openMessageLink(link: MessageWithLink): void {
  const url = link.url;
  if (url === undefined || !isAllowedExternalUrl(url)) return;
  linkLauncher.openUrl(url).catch(() => {
    // Nothing on the device takes the link; the bar has no other action to offer.
  });
}

function asText(text: unknown): string {
  return typeof text === 'string' ? text : text === undefined || text === null ? '' : String(text);
}

/**
 * Shows a message bar near the bottom of the screen, behind any bar already showing. Does nothing while
 * no navigator is mounted; never throws, whatever the text.
 */
export function showCustomMessenger(state: CustomMessengerState, text: string): void {
  if (!GlobalContextKey.instance.isReady()) return;
  const value = asText(text);
  const link = findMessageLink(value);
  const bar: MessageBar =
    link === undefined
      ? { kind: 'message', state, text: value }
      : { kind: 'message', state, text: value, link };
  messageBars.show(bar, messageBarSeconds(value) * 1000);
}

/** Clears every bar and shows a short validation error as a red pill in the upper part of the screen. */
export function showCustomFloatingMessenger(text: string): void {
  if (!GlobalContextKey.instance.isReady()) return;
  messageBars.clear();
  messageBars.show({ kind: 'floating', text: asText(text) }, FLOATING_MESSAGE_SECONDS * 1000);
}

/** The error bar every failure reaches the user through. */
export function showErrorMessenger(text: string): void {
  showCustomMessenger(CustomMessengerState.ERROR, text);
}
