import { readListReply, readReply } from '@/core/api/common/data/readReply';
import { Failure } from '@/core/error/Failure';
import { ItemBaseModel } from '@/core/models/ItemBaseModel';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { PostRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { RozEzedLessonModel } from '../data/models/RozEzedLessonModel';

/**
 * What the e-mail users' cards read of their own timetable: the has-lesson flag and the lessons of one
 * weekday. The e-mail timetable's view model provides the same when it lands.
 */
export interface RozEzedAcademicCardSource extends ChangeNotifier {
  readonly hasLesson: boolean;
  readonly cardLessons: readonly RozEzedLessonModel[];
  /** Asks the back end whether the user has entered lessons. */
  rozEzedHasLesson(): Promise<void>;
  /** The lessons of one weekday, Monday 1 to Sunday 7, into the card's list. */
  getRozEzedLessonListForAcademicCard(dayIndex: number): Promise<void>;
}

/** The e-mail users' lessons for the academic tab's card. */
export class RozEzedAcademicCardProvider extends ChangeNotifier implements RozEzedAcademicCardSource {
  hasLesson = false;
  cardLessons: RozEzedLessonModel[] = [];
  /** Moves on at logout: answers for the previous user are dropped. */
  private generation = 0;
  private dayTicket = 0;

  constructor(
    private readonly post: Pick<ZelvioMainBasePost, 'call'>,
    private readonly log: (line: string) => void = console.log,
  ) {
    super();
  }

  async rozEzedHasLesson(): Promise<void> {
    const generation = this.generation;
    const endpoint = MainEndpoints.EDU_MAIL_ACADEMIC_HAS_LESSON;
    const reply = await this.post.call(new PostRequestParams({ endpoint, isAuth: true, body: {} }));
    const result =
      reply instanceof Failure
        ? reply
        : await readReply(endpoint, () => ItemBaseModel.fromJson(reply).result === true, this.log);
    if (generation !== this.generation || result instanceof Failure) return;
    this.hasLesson = result;
    this.notifyListeners();
  }

  async getRozEzedLessonListForAcademicCard(dayIndex: number): Promise<void> {
    const generation = this.generation;
    const ticket = ++this.dayTicket;
    const endpoint = MainEndpoints.EDU_MAIL_GET_LESSONS_BY_DAY;
    const reply = await this.post.call(
      new PostRequestParams({ endpoint, isAuth: true, body: { day_index: dayIndex } }),
    );
    const result = await readListReply(endpoint, reply, RozEzedLessonModel.fromJson, this.log);
    // The card keeps what it shows on a failure; a newer day's answer wins.
    if (generation !== this.generation || ticket !== this.dayTicket || result instanceof Failure) return;
    this.cardLessons = result;
    this.notifyListeners();
  }

  reset(): void {
    this.generation += 1;
    this.hasLesson = false;
    this.cardLessons = [];
  }
}

/** Monday 1 to Sunday 7. */
export function weekdayIndex(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}
