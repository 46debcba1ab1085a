/*
 * Holds the load state, page controller and card list of the home tab's academic area. Starting it
 * runs from initializing to initialized within one call, telling listeners at both steps, and then
 * rebuilds the cards whatever the state was. Disposing puts the state back, so the next start goes
 * through both steps and makes a new controller.
 */
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { HomeCardState, HomePageAcademicViewStates } from '../domain/homeEnums';

/** Which page of the academic cards is shown. */
export class HomePagePageController {
  page = 0;
  disposed = false;
  dispose(): void {
    this.disposed = true;
  }
}

/** The academic cards of the home tab. */
export class HomePageAcademicProvider extends ChangeNotifier {
  state = HomePageAcademicViewStates.initializing;
  pageController: HomePagePageController | undefined = undefined;
  cards: HomeCardState[] = [];

  /** @param roleId the session's role; 10 is a user signed up by university e-mail only. */
  constructor(private readonly roleId: () => number | undefined) {
    super();
  }

  onInit(): void {
    if (
      this.state === HomePageAcademicViewStates.initializing ||
      this.state === HomePageAcademicViewStates.errorOccurred
    ) {
      this.state = HomePageAcademicViewStates.initializing;
      this.notifyListeners();
      this.state = HomePageAcademicViewStates.initialized;
      // A start after an error keeps the controller already there, and with it the page shown.
      this.pageController ??= new HomePagePageController();
      this.notifyListeners();
    }
    this.pageControllerPageChanger();
    this.notifyListeners();
  }

  pageControllerPageChanger(): void {
    this.cards = this.showedHomeCardStates();
    this.notifyListeners();
  }

  showedHomeCardStates(): HomeCardState[] {
    const all = Object.values(HomeCardState);
    // The role is read at each rebuild, so a changed role counts from the next one. Role 10 loses
    // the upcoming exam card; the ADMOB card is left out for everyone.
    return all.filter(
      (card) =>
        card !== HomeCardState.ADMOB && !(card === HomeCardState.UPCOMINGEXAM && this.roleId() === 10),
    );
  }

  onDispose(): void {
    this.pageController?.dispose();
    this.pageController = undefined;
    this.state = HomePageAcademicViewStates.initializing;
  }
}
