import type { UrlLauncher } from '@/core/platform/url_launcher/UrlLauncher';
import type { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { isAllowedExternalUrl } from '@/core/utils/url_policy/UrlPolicy';
import {
  AcademicPageStateEnum,
  AcademicPageStateExtension,
  LeftPanelPageStateEnum,
  LeftPanelStateExtension,
  MainPageStateEnum,
  MainPageStateExtension,
  OpportunitiesPageStateEnum,
  OpportunitiesPageStateExtension,
} from './NotificationPageStates';
import { addressPathSegments, isHostOf, parseDecimalInt, textAfterLastEquals } from './pushAddress';

/** The shell's tabs, by the names of `BottomNavigationBarState`. */
export type ShellTab = 'MAIN' | 'DIGITAL_BOARD' | 'ACADEMIC' | 'OPPORTUNITIES' | 'PROFILE';

export type OpportunityKind = 'campaign' | 'event' | 'workshop';

/** Domains whose links are the app's own pages: they are never handed to another app. */
export const APP_OWN_DOMAINS: readonly string[] = ['zelvio.com'];

/** What routing needs of the session record. */
export interface PushSessionView {
  userId?: number | null;
  roleId?: number | null;
}

/** A user registered by university e-mail: their lessons live in the e-mail-based syllabus. */
const ROLE_UNIVERSITY_EMAIL = 10;

/** The opportunities page's tabs. */
const OPPORTUNITIES_TAB: Record<Exclude<OpportunitiesPageStateEnum, 'Undefined'>, number> = {
  [OpportunitiesPageStateEnum.Campaigns]: 0,
  [OpportunitiesPageStateEnum.Workshop]: 1,
  [OpportunitiesPageStateEnum.Events]: 2,
};

export interface NotificationPayloadHandlerDeps {
  go: Pick<Go, 'page'>;
  /** The session record, or undefined before it is restored. */
  session: () => PushSessionView | undefined;
  switchTab: (tab: ShellTab) => void;
  urlLauncher: UrlLauncher;
  /** Whether the university session is valid; false on a failure. */
  checkUniversityToken: () => Promise<boolean>;
  /** Scrolls the card of the lesson with this code into view, when the lesson list is loaded. */
  scrollToLesson?: (lessonCode: string) => void;
  /** Opens an advert of the digital board. */
  openAdvert?: (advertId: number) => void;
  /** Moves the opportunities page to one of its tabs, when that page exists. */
  moveOpportunitiesTab?: (index: number) => void;
  /** The argument of an opportunity's detail route. */
  opportunityArgument?: (kind: OpportunityKind, id: number) => unknown;
  ownDomains?: readonly string[];
}

/** Turns a push address into a shell tab, a route or an outside link. */
export class NotificationPayloadHandler {
  private readonly ownDomains: readonly string[];

  constructor(private readonly deps: NotificationPayloadHandlerDeps) {
    this.ownDomains = deps.ownDomains ?? APP_OWN_DOMAINS;
  }

  /** Routes an address; nothing while no user is signed in. */
  async navigateAccordingToPayload(address: string): Promise<void> {
    if (this.deps.session()?.userId == null) return;
    switch (this.assignMainLayerAccordingToPayload(address)) {
      case MainPageStateEnum.HomePage:
        this.deps.switchTab('MAIN');
        return;
      case MainPageStateEnum.DigitalBoard:
        this.deps.switchTab('DIGITAL_BOARD');
        this._navigateDigitalBoardRelatedPage(address);
        return;
      case MainPageStateEnum.myadverts:
        this.deps.switchTab('DIGITAL_BOARD');
        this.open(RouteNames.digitalBoardMyAdvertPageRoute);
        return;
      case MainPageStateEnum.Academy:
        this.deps.switchTab('ACADEMIC');
        await this.navigateAcademicPage(address);
        return;
      case MainPageStateEnum.Opportunities:
        this.navigateOpportunitiesPage(address);
        return;
      case MainPageStateEnum.Murmuro:
        this.deps.switchTab('PROFILE');
        return;
      case MainPageStateEnum.LeftPanel:
        this.navigateLeftPanelPage(address);
        return;
      case MainPageStateEnum.DM:
        this.open(RouteNames.inboxRoute);
        return;
      case MainPageStateEnum.Blog:
        this._navigateBlogPage(address);
        return;
      case MainPageStateEnum.Undefined:
        if (await this.openOutside(address)) return;
        this.deps.switchTab('ACADEMIC');
        return;
    }
  }

  assignMainLayerAccordingToPayload(address: string): MainPageStateEnum {
    const segments = addressPathSegments(address);
    return MainPageStateExtension.getMainPageStateEnum(segments?.[0]);
  }

  _returnIdData(address: string): string {
    return textAfterLastEquals(address);
  }

  _navigateDigitalBoardRelatedPage(address: string): void {
    const id = parseDecimalInt(this._returnIdData(address));
    if (id !== undefined) this.deps.openAdvert?.(id);
  }

  _navigateBlogPage(address: string): void {
    const id = parseDecimalInt(this._returnIdData(address));
    if (id !== undefined) this.open(RouteNames.blogDetail, id);
  }

  private async navigateAcademicPage(address: string): Promise<void> {
    const segments = addressPathSegments(address) ?? [];
    if (segments.length < 2) return;
    switch (AcademicPageStateExtension.getAcademicPageStateEnum(segments[1])) {
      case AcademicPageStateEnum.Lesson: {
        if (this.deps.session()?.roleId === ROLE_UNIVERSITY_EMAIL) {
          this.open(RouteNames.rozEzedSyllabusPageRoute);
          return;
        }
        if (!(await this.deps.checkUniversityToken())) return;
        this.open(RouteNames.myLessonsPageRoute);
        const lessonCode = textAfterLastEquals(segments[segments.length - 1]);
        if (lessonCode !== '') this.deps.scrollToLesson?.(lessonCode);
        return;
      }
      case AcademicPageStateEnum.DinnerHall:
        this.open(RouteNames.foodListPageRoute);
        return;
      case AcademicPageStateEnum.Calendar: {
        // The segment after the page word, so the bare path form works as well as a full link.
        const id = parseDecimalInt(segments[2]);
        if (id !== undefined) this.open(RouteNames.academicCalendarPageRoute, id);
        return;
      }
      default:
        return;
    }
  }

  private navigateOpportunitiesPage(address: string): void {
    const segments = addressPathSegments(address) ?? [];
    const kind =
      segments.length >= 2
        ? OpportunitiesPageStateExtension.getOpportunitiesPageStateEnum(segments[1])
        : undefined;
    const id = segments.length >= 2 ? parseDecimalInt(this._returnIdData(address)) : undefined;
    if (id === undefined) this.deps.switchTab('OPPORTUNITIES');
    if (kind === undefined) return;
    if (kind === OpportunitiesPageStateEnum.Undefined) {
      // Without an id the tab was switched just above.
      if (id !== undefined) this.deps.switchTab('OPPORTUNITIES');
      return;
    }
    this.deps.moveOpportunitiesTab?.(OPPORTUNITIES_TAB[kind]);
    if (id === undefined) return;
    const argument =
      this.deps.opportunityArgument ?? ((_kind: OpportunityKind, value: number) => ({ id: value }));
    switch (kind) {
      case OpportunitiesPageStateEnum.Campaigns:
        this.open(RouteNames.campaignsDetailPageRoute, argument('campaign', id));
        return;
      case OpportunitiesPageStateEnum.Events:
        this.open(RouteNames.eventsDetailPageRoute, argument('event', id));
        return;
      case OpportunitiesPageStateEnum.Workshop:
        this.open(RouteNames.workshopDetailPageRoute, argument('workshop', id));
        return;
    }
  }

  private navigateLeftPanelPage(address: string): void {
    const segments = addressPathSegments(address) ?? [];
    if (segments.length < 2) return;
    if (LeftPanelStateExtension.getLeftPanelPageStateEnum(segments[1]) === LeftPanelPageStateEnum.MyAdverts) {
      this.open(RouteNames.digitalBoardMyAdvertPageRoute);
    }
  }

  /**
   * An address that is no page of ours goes to another app only as an https link on a host that is not
   * the app's own; true when it was handed over.
   */
  private async openOutside(address: string): Promise<boolean> {
    if (!isAllowedExternalUrl(address) || isHostOf(address, this.ownDomains)) return false;
    const launcher = this.deps.urlLauncher;
    if (!(await launcher.canOpenUrl(address).catch(() => false))) return false;
    // Handed over; whether the other app opened it changes nothing here.
    await launcher.openUrl(address).catch(() => undefined);
    return true;
  }

  /** Opens a route without waiting for it to close; a refused argument opens nothing. */
  private open(routeName: string, argument?: unknown): void {
    const options = argument === undefined ? {} : { arguments: argument };
    this.deps.go.page(routeName, options).catch(() => undefined);
  }
}
