import { addressParts, isSecureAddress } from '@/core/utils/url_policy/addressParts';

/** A registration form the app may show: where it is, its origin and the page its submission reaches. */
export interface WorkshopForm {
  readonly url: string;
  readonly origin: string;
  /** The exact path of the response page on the form's origin. */
  readonly responsePath: string;
}

function pathOf(rest: string): string {
  const path = rest.split(/[?#]/, 1)[0] ?? '';
  return path === '' ? '/' : path;
}

/**
 * The form of a workshop, when its address is https (or the local back end's loopback http) on one of
 * the allowed form origins; the response page is the form's path with "formResponse" as its last part.
 */
export function workshopForm(formUrl: string | null, allowedOrigins: readonly string[]): WorkshopForm | null {
  if (!formUrl || !isSecureAddress(formUrl)) return null;
  const parts = addressParts(formUrl);
  if (!parts || !allowedOrigins.includes(parts.origin)) return null;
  const path = pathOf(parts.rest);
  const cut = path.lastIndexOf('/');
  return { url: formUrl, origin: parts.origin, responsePath: `${path.slice(0, cut + 1)}formResponse` };
}

export type FormAddressKind = 'response' | 'form' | 'outside' | 'ignored';

/** What an address the form's view reached means: its response page, another page of it, or elsewhere. */
export function formAddressKind(address: string | null | undefined, form: WorkshopForm): FormAddressKind {
  if (!address) return 'ignored';
  const parts = addressParts(address);
  if (!parts) return 'ignored';
  if (parts.origin !== form.origin) return 'outside';
  return pathOf(parts.rest) === form.responsePath ? 'response' : 'form';
}

/** The allowed form origins of the setting: comma-separated, each written scheme://host[:port]. */
export function formOrigins(setting: string): string[] {
  return setting
    .split(',')
    .map((origin) => origin.trim().toLowerCase().replace(/\/+$/, ''))
    .filter((origin) => origin !== '');
}
