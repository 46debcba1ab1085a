import { TextEditingController } from '@/core/shared_widgets/text_fields/TextEditingController';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';

/** A sample message: its text, time, a flag nothing reads, and whether it is the user's own. */
export class MessageModel {
  constructor(
    readonly text: string,
    readonly time: Date,
    readonly isSeen: boolean,
    readonly isOwn: boolean,
  ) {}
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
const two = (n: number) => String(n).padStart(2, '0');

/** The sample advert chat: fixed messages in memory; nothing is sent. */
export class DigitalBoardAdvertMessagingProvider extends ChangeNotifier {
  hasText = false;
  rebuildFlag = false;
  messages: MessageModel[] = [];
  textController: TextEditingController | null = null;
  readonly sampleTime = new Date(2012, 0, 1, 0, 0);
  dayDate = '';

  constructor(
    private readonly dayText: (date: Date) => string = (d) =>
      `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}`,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  init(): void {
    if (this.textController === null) this.textController = new TextEditingController();
    const now = this.now();
    this.messages.push(
      new MessageModel('selam', now, true, true),
      new MessageModel(
        'selam merhaba nasıslsın iyi misin sal salam selam e nasılsın',
        this.sampleTime,
        true,
        false,
      ),
      new MessageModel('tabi ki de', now, true, true),
      new MessageModel('oldu o zaman görüşürüz', now, true, false),
    );
    this.notifyListeners();
  }

  onMessageChange(text: string): void {
    if (this.textController) this.textController.text = text;
    this.hasText = text !== '';
    this.notifyListeners();
  }

  onSendButtonPressed(): void {
    if (!this.textController || this.textController.text === '') return;
    this.textController.clear();
    this.rebuildFlag = !this.rebuildFlag;
    this.notifyListeners();
  }

  /** A day divider stands between two messages of different days; it shows the later one's day and time. */
  listAddDay(earlier: MessageModel, later: MessageModel): boolean {
    if (sameDay(earlier.time, later.time)) return false;
    this.dayDate = `${this.dayText(later.time)}, ${two(later.time.getHours())}:${two(later.time.getMinutes())}`;
    return true;
  }

  onDispose(): void {
    this.hasText = false;
    this.textController?.dispose();
    this.textController = null;
    this.messages = [];
  }
}

/** The sample blocked-users page: nothing fills its list. */
export class DigitalBoardBlockedUsersProvider extends ChangeNotifier {
  readonly flag = true;
  readonly blockedUsers: readonly string[] = [];
}

/** Holds nothing; no page uses it. */
export class DigitalBoardMessagesProvider extends ChangeNotifier {}
