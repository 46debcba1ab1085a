/*
 * Holds the choices made in the filter sheet and hands them to the notice list. The list provider
 * reads selectedTarget and selectedCourse from here whenever it requests a page, so the choice
 * covers later pages too. Applying triggers a reload and closes the sheet.
 */
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import type { CourseModel } from '../data/models/CourseModel';
import { NotificationTarget } from '../domain/NotificationTarget';
import type { NotificationFilterChoice } from './StudentNotifyProvider';

export enum NotificationsFilterPageStates {
  initializing = 'initializing',
  initialized = 'initialized',
}

/** The sent-notice list's filter sheet: a target and, for the course audience, one course. */
export class NotificationsFilterProvider extends ChangeNotifier implements NotificationFilterChoice {
  state = NotificationsFilterPageStates.initializing;
  isTargetPanelExpanded = false;
  isLessonPanelExpanded = false;
  selectedTarget: NotificationTarget | undefined;
  courses: CourseModel[] = [];
  selectedCourse: CourseModel | undefined;

  constructor(
    private readonly deps: {
      /**
       * A function, because the list provider replaces its course array when the courses arrive; a
       * stored array would stay empty.
       */
      courseList: () => CourseModel[];
      applyFilter: (target: NotificationTarget | undefined, course: CourseModel | undefined) => unknown;
      back: () => unknown;
    },
  ) {
    super();
  }

  initializer(): void {
    this.state = NotificationsFilterPageStates.initialized;
    this.courses = this.deps.courseList();
    this.notifyListeners();
  }

  /**
   * Index 0 is the course audience and every other index the advisees. A chosen course is kept
   * when the target changes.
   */
  setNotificationTarget(index: number): void {
    this.selectedTarget =
      index === 0 ? NotificationTarget.studentsTakingCourses : NotificationTarget.studentsIAdvise;
    // Read again here because the courses may have loaded after the sheet was initialised.
    if (this.selectedTarget === NotificationTarget.studentsTakingCourses)
      this.courses = this.deps.courseList();
    this.notifyListeners();
  }

  onTargetPanelExpanded(): void {
    this.isTargetPanelExpanded = !this.isTargetPanelExpanded;
    this.notifyListeners();
  }

  onLessonPanelExpanded(): void {
    this.isLessonPanelExpanded = !this.isLessonPanelExpanded;
    this.notifyListeners();
  }

  /** A check box: checking picks the course (one at most); unchecking changes nothing. */
  onCourseChecked(course: CourseModel, value: boolean): void {
    // Unchecking returns before notifying, so a chosen course can be replaced but not removed by
    // its check box.
    if (!value) return;
    this.selectedCourse = course;
    this.notifyListeners();
  }

  /**
   * Neither call is awaited, so the sheet closes without waiting for the reload. With nothing
   * chosen the list provider skips the reload, and the sheet still closes.
   */
  applyTheFilter(): void {
    void this.deps.applyFilter(this.selectedTarget, this.selectedCourse);
    void this.deps.back();
  }

  /**
   * The list provider also calls this when its list is disposed. The courses stay; only reset
   * empties them.
   */
  clearTheFilters(): void {
    this.state = NotificationsFilterPageStates.initializing;
    this.isTargetPanelExpanded = false;
    this.isLessonPanelExpanded = false;
    this.notifyListeners();
    this.selectedTarget = undefined;
    this.selectedCourse = undefined;
  }

  reset(): void {
    this.clearTheFilters();
    this.courses = [];
  }
}
