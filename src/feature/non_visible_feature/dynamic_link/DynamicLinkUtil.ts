import type { DynamicLinkService } from '@/core/platform/dynamic_links/DynamicLinkService';
import { type LinkActions, redirectTo, redirectToAccordingToEnum, toEnum } from './DynamicUrlType';

export interface DynamicLinkSettings {
  /** The dynamic-link prefix: an https address on the link domain. */
  uriPrefix: string;
  androidPackageName: string;
  iosBundleId: string;
  appStoreId: string;
}

export interface DynamicLinkDeps {
  service: DynamicLinkService;
  settings: () => DynamicLinkSettings;
  share: (text: string, link: string) => Promise<void>;
  /** The shell's busy flag: it absorbs touches while a link is made. */
  setBusy: (busy: boolean) => void;
  actions: LinkActions;
}

/** Share links out, incoming links in. One instance for the whole run. */
export class DynamicLinkUtil {
  static readonly instance = new DynamicLinkUtil();
  isLinkHandled = false;
  private deps: DynamicLinkDeps | undefined;
  private unsubscribe: (() => void) | undefined;

  configure(deps: DynamicLinkDeps | undefined): void {
    this.deps = deps;
  }

  private get required(): DynamicLinkDeps {
    if (this.deps === undefined) throw new Error('DynamicLinkUtil is not configured');
    return this.deps;
  }

  /** Makes a short link to the item and shares `shareText` with it; a failure reaches the caller. */
  async createDynamicLink(id: string, shareText: string, type: string): Promise<void> {
    const deps = this.required;
    deps.setBusy(true);
    try {
      const settings = deps.settings();
      const prefix = settings.uriPrefix.replace(/\/+$/, '');
      const shortLink = await deps.service.buildShortLink({
        longLink: `${prefix}/${type}/${encodeURIComponent(id)}`,
        uriPrefix: prefix,
        androidPackageName: settings.androidPackageName,
        iosBundleId: settings.iosBundleId,
        appStoreId: settings.appStoreId,
        socialTitle: 'Zelvio',
      });
      await deps.share(shareText, shortLink);
    } finally {
      deps.setBusy(false);
    }
  }

  /** Handles the link that started the app, then every later one, for the rest of the run. */
  async initDynamicLinks(): Promise<void> {
    const deps = this.required;
    if (this.unsubscribe !== undefined) return;
    this.unsubscribe = deps.service.onLink((url) => {
      void this.handleDynamicLink(url).catch(() => undefined);
    });
    const initial = await deps.service.getInitialLink();
    if (initial !== null && !this.isLinkHandled) await this.handleDynamicLink(initial);
  }

  async handleDynamicLink(link: string): Promise<void> {
    let url: URL;
    try {
      url = new URL(link);
    } catch {
      return;
    }
    const segments = url.pathname.split('/');
    const kind = segments[1] ?? '';
    const id = segments[2] ?? '';
    // A link that names no type is no link of ours (the app's own start address among them).
    if (kind === '') return;
    this.isLinkHandled = true;
    const actions = this.required.actions;
    if (kind === 'mobile') {
      const firstKey = [...url.searchParams.keys()][0];
      if (firstKey !== 'route') return;
      redirectToAccordingToEnum(toEnum(url.searchParams.get('route') ?? ''), actions);
      return;
    }
    if (id === '') return;
    redirectTo(toEnum(decodeURIComponent(kind)), decodeURIComponent(id), actions);
  }

  /** Tests: forget the handled flag and the subscription. */
  resetForTest(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.isLinkHandled = false;
  }
}
