import i18next from 'i18next';
import { Failure } from '@/core/error/Failure';
import { BasePageState } from '@/core/shared_widgets/page_states/BasePageState';
import { AppFormController } from '@/core/shared_widgets/text_fields/AppFormController';
import { TextEditingController } from '@/core/shared_widgets/text_fields/TextEditingController';
import { isAllowedWebViewUrl } from '@/core/utils/url_policy/UrlPolicy';
import type { TranslateKey } from '@/core/utils/validators/AppValidators';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import type { CourseModel } from '@/feature/academic/student_notify/data/models/CourseModel';
import {
  NotificationTarget,
  notificationTargetLabel,
  notificationTypeId,
} from '@/feature/academic/student_notify/domain/NotificationTarget';
import { NotificationCreateParam } from '@/feature/academic/student_notify/domain/params/NotificationCreateParam';
import type { CreateNotificationUsecase } from '@/feature/academic/student_notify/domain/usecases/notificationUsecases';

export const TITLE_LIMIT = 50;
export const CONTENT_LIMIT = 1000;
/** A whole web address fits: the link is not cut short in the students' pushes. */
export const LINK_LIMIT = 2048;

const translateWithI18next: TranslateKey = (key) => i18next.t(key, { defaultValue: key });

/** The notice form: target, course for the course audience, title, content and an optional link. */
export class CreateNotificationProvider extends ChangeNotifier {
  readonly titleController = new TextEditingController();
  readonly linkController = new TextEditingController();
  readonly targetController = new TextEditingController();
  readonly courseController = new TextEditingController();
  readonly contentController = new TextEditingController();
  readonly formKey = new AppFormController();
  selectedCourse: CourseModel | undefined;
  selectedTarget: NotificationTarget | undefined;
  remoteErrorMessage: string | undefined;
  pageState = BasePageState.INITIAL;

  constructor(
    private readonly deps: {
      createNotificationUsecase: Pick<CreateNotificationUsecase, 'call'>;
      /** Reloads the sent list from page 1 when it is open. */
      refreshSentList: () => unknown;
      translate?: TranslateKey;
    },
  ) {
    super();
  }

  private t(key: string): string {
    return (this.deps.translate ?? translateWithI18next)(key);
  }

  /** The form opens empty: a link of an earlier notice must not go out with this one. */
  initialize(): void {
    this.clearControllers();
    this.formKey.reset();
    this.notifyListeners();
  }

  clearControllers(): void {
    this.titleController.clear();
    this.contentController.clear();
    this.linkController.clear();
    this.targetController.clear();
    this.courseController.clear();
    this.selectedCourse = undefined;
    this.selectedTarget = undefined;
  }

  emptyValidator = (value: string | null | undefined): string | null =>
    value ? null : this.t('warningInputEmpty');

  /** The link is optional; when given it must be an absolute https address. */
  linkValidator = (value: string | null | undefined): string | null => {
    if (!value) return null;
    if (value.length > LINK_LIMIT || !isAllowedWebViewUrl(value))
      return this.t('notificationLinkMustBeHttps');
    return null;
  };

  isNotificationValid(): boolean {
    return this.formKey.validate();
  }

  get needsCourse(): boolean {
    return this.selectedTarget === NotificationTarget.studentsTakingCourses;
  }

  setSelectedGroup(target: NotificationTarget): void {
    // A course belongs to the course audience only; switching forgets it.
    if (target !== this.selectedTarget) {
      this.selectedCourse = undefined;
      this.courseController.clear();
    }
    this.selectedTarget = target;
    this.targetController.text = this.t(notificationTargetLabel(target));
    this.isNotificationValid();
    this.notifyListeners();
  }

  setSelectedLesson(course: CourseModel): void {
    this.selectedCourse = course;
    this.courseController.text = course.CourseCodeName ?? '';
    this.isNotificationValid();
    this.notifyListeners();
  }

  /** Sends the notice; true when the back end took it. A failure keeps every input. */
  async pushNotification(): Promise<boolean> {
    if (this.pageState === BasePageState.LOADING) return false;
    this.pageState = BasePageState.LOADING;
    this.notifyListeners();
    const target = this.selectedTarget;
    const param = new NotificationCreateParam(
      notificationTypeId(target),
      target === NotificationTarget.studentsTakingCourses ? (this.selectedCourse?.ClassId ?? null) : null,
      this.titleController.text,
      this.contentController.text,
      this.linkController.text,
    );
    const result = await this.deps.createNotificationUsecase.call(param);
    this.pageState = BasePageState.SUCCESS;
    if (result instanceof Failure) {
      this.remoteErrorMessage = result.remoteErrorMessage;
      this.notifyListeners();
      return false;
    }
    this.remoteErrorMessage = undefined;
    this.clearControllers();
    this.notifyListeners();
    void this.deps.refreshSentList();
    return true;
  }

  /** The failure sheet's text: the server's message, else the general one. */
  get failureText(): string {
    return this.remoteErrorMessage ? this.remoteErrorMessage : this.t('tryAgainLater');
  }

  reset(): void {
    this.clearControllers();
    this.formKey.reset();
    this.remoteErrorMessage = undefined;
    this.pageState = BasePageState.INITIAL;
    this.notifyListeners();
  }
}
