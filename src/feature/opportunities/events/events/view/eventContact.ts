import { callNumber } from '@/core/functions/call_number/callNumber';
import { mailLink } from '@/core/functions/send_mail/sendMail';
import { serviceLocator } from '@/core/init/serviceLocator';
import { UrlLauncher } from '@/core/platform/url_launcher/UrlLauncher';
import { isPlainMailAddress } from '@/core/utils/url_policy/UrlPolicy';
import type { Coordinator } from '../domain/entities/Event';

/** A coordinator's contact: a checked mail address opens the mail app, anything else is dialled. */
export async function contactCoordinator(
  coordinator: Coordinator,
  launcher: UrlLauncher = serviceLocator.get(UrlLauncher),
): Promise<void> {
  const value = coordinator.coordinatorNumber.trim();
  if (coordinator.prmContactType === 'mail') {
    // The server's text must not bring its own query ("?cc=...") or a second recipient.
    if (isPlainMailAddress(value)) await launcher.openUrl(mailLink(value, '', ''));
    return;
  }
  await callNumber(value, launcher);
}
