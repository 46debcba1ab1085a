import type { University } from '@/core/api/common/domain/entities/University';
import { UniversityListHolderToken } from '@/core/api/common/domain/UniversityListHolder';
import { serviceLocator } from '@/core/init/serviceLocator';
import { UserInfo } from '@/core/models/user_info/UserInfo';
import { UrlLauncher } from '@/core/platform/url_launcher/UrlLauncher';
import { isAllowedExternalUrl, isPlainMailAddress } from '@/core/utils/url_policy/UrlPolicy';

export interface SendMailDependencies {
  universityId: () => number | undefined;
  universities: () => readonly University[];
  launcher: UrlLauncher;
}

function fromLocator(): SendMailDependencies {
  return {
    universityId: () => serviceLocator.get(UserInfo).university?.id,
    universities: () => serviceLocator.get(UniversityListHolderToken).universityList,
    launcher: serviceLocator.get(UrlLauncher),
  };
}

/** "mailto:" to the address with "subject" and then "body", each name and value URI-encoded. */
export function mailLink(address: string, subject: string, body: string): string {
  const query = [
    ['subject', subject],
    ['body', body],
  ]
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  return `mailto:${address}?${query}`;
}

/** Opens the mail app with a message to the user's university; nothing when its address is unknown. */
export async function sendMail(
  body: string,
  subject: string,
  dependencies: SendMailDependencies = fromLocator(),
): Promise<void> {
  const id = dependencies.universityId();
  if (id === undefined) return;
  const address = dependencies.universities().find((university) => university.id === id)?.email;
  // The server's text must not bring its own query ("?cc=...") or a second recipient.
  if (!address || !isPlainMailAddress(address)) return;
  const link = mailLink(address, subject, body);
  if (!isAllowedExternalUrl(link, { allowMailTel: true, allowMailSubjectAndBody: true })) return;
  await dependencies.launcher.openUrl(link);
}
