import { AppSettings } from '@/core/config/AppSettings';
import { currentApplicationEnvironment } from '@/core/view_model/currentApplicationEnvironment';
import { ApplicationEnvironment } from './ApplicationEnvironment';

/** The base addresses the app knows. */
export enum DomainResourceEnum {
  /** The API host of the current environment. */
  ZELVIO = 'ZELVIO',
  /** The same API host: the real-time hub address is built on it. */
  SIGNALR = 'SIGNALR',
  /** No address. */
  NONE = 'NONE',
  /** A development mock service; no address is configured for it and no request uses it. */
  MOCK = 'MOCK',
  /** The dynamic-link domain. */
  DYNAMIC_LINK = 'DYNAMIC_LINK',
}

function withTrailingSlash(host: string): string {
  return host === '' || host.endsWith('/') ? host : `${host}/`;
}

/**
 * The API host of an environment: dev and test share the test host; production while none is known.
 * Read from the settings at every call.
 */
export function apiBaseUrlFor(environment: ApplicationEnvironment | null | undefined): string {
  const settings = AppSettings.get();
  switch (environment) {
    case ApplicationEnvironment.dev:
    case ApplicationEnvironment.test:
      return withTrailingSlash(settings.apiHostTest);
    case ApplicationEnvironment.preProd:
      return withTrailingSlash(settings.apiHostPreProd);
    default:
      return withTrailingSlash(settings.apiHostProd);
  }
}

export const DomainResourceEnumExtension = {
  /**
   * The base address of a member, evaluated at every call so that clients made after the environment
   * fetch use the new host. `environment` defaults to the one the app currently holds.
   */
  getUrlByState(
    member: DomainResourceEnum,
    environment: ApplicationEnvironment | null | undefined = currentApplicationEnvironment(),
  ): string {
    switch (member) {
      case DomainResourceEnum.ZELVIO:
        return apiBaseUrlFor(environment);
      case DomainResourceEnum.SIGNALR: {
        // A hub host of its own (ZELVIO_SIGNALR_HOST) when one is set; otherwise the environment's API host.
        const hub = AppSettings.get().signalRHost;
        return hub ? withTrailingSlash(hub) : apiBaseUrlFor(environment);
      }
      case DomainResourceEnum.DYNAMIC_LINK:
        return AppSettings.get().shortLinkDomain;
      case DomainResourceEnum.NONE:
      case DomainResourceEnum.MOCK:
        return '';
    }
  },
};
