import { serviceLocator } from '@/core/init/serviceLocator';
import { UrlLauncher } from '@/core/platform/url_launcher/UrlLauncher';
import { isAllowedExternalUrl, isPlainPhoneNumber } from '@/core/utils/url_policy/UrlPolicy';

// What a phone number written by people contains. Anything else ("*", "#", ",", ";", "?") could make
// the dialler run a service code or pause-and-dial, so such a number is not dialled.
/** The dialler link: 10 characters get "+90", 11 (a leading 0) get "+9", others go as they are. */
export function dialLink(number: string): string {
  const prefix = number.length === 10 ? '+90' : number.length === 11 ? '+9' : '';
  return `tel://${prefix}${number.replace(/ /g, '%20')}`;
}

/** Opens the phone dialler with the number; does nothing for a text that is not a phone number. */
export async function callNumber(
  number: string,
  launcher: UrlLauncher = serviceLocator.get(UrlLauncher),
): Promise<void> {
  if (!isPlainPhoneNumber(number)) return;
  const link = dialLink(number);
  if (!isAllowedExternalUrl(link, { allowMailTel: true })) return;
  await launcher.openUrl(link);
}
