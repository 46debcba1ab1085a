/*
 * Keeps the staff page's tile lists and scroll controller. Construction leaves the lists empty;
 * init fills them, and cardSetter rebuilds them after a reset.
 */
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import type { AcademicCardInfo } from '../domain/AcademicCardState';
import type { AcademicTileSources } from './AcademicAcademicianProvider';
import { staffDocumentSystemTiles, staffStatisticsTiles } from './academicTiles';
import { ScrollController } from './ScrollController';

/** The staff page's two tile lists and the scroll position of its dinner-menu card. */
export class AcademicPersonelProvider extends ChangeNotifier {
  statisticsCardList: AcademicCardInfo[] = [];
  documentSystemCardList: AcademicCardInfo[] = [];
  scrollController: ScrollController | undefined;

  constructor(private readonly sources: AcademicTileSources) {
    super();
  }

  async init(): Promise<void> {
    // Repeated calls keep the first controller, and reset leaves it alone too.
    this.scrollController ??= new ScrollController();
    void this.initAsync();
  }

  async initAsync(): Promise<void> {
    this.cardSetter();
  }

  cardSetter(): void {
    // Read once, so both lists are built from the same answer and listeners hear of them together.
    const modules = this.sources.modules();
    this.statisticsCardList = staffStatisticsTiles(modules);
    this.documentSystemCardList = staffDocumentSystemTiles(modules);
    this.notifyListeners();
  }

  reset(): void {
    this.statisticsCardList = [];
    this.documentSystemCardList = [];
    this.notifyListeners();
  }
}
