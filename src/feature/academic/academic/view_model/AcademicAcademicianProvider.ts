/*
 * Holds the faculty-member tiles, built from the modules and sign-in type its sources report at
 * the moment of the call. The list is filled during construction, and after a reset it stays empty
 * until cardSetter runs again.
 */
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import type { UniversityModulesEnum } from '@/feature/non_visible_feature/UniversityModulesEnum';
import type { AcademicCardInfo } from '../domain/AcademicCardState';
import { facultyMemberTiles } from './academicTiles';

export interface AcademicTileSources {
  modules: () => readonly UniversityModulesEnum[];
  authTypeId: () => number | undefined;
}

/** The faculty-member page's tiles. */
export class AcademicAcademicianProvider extends ChangeNotifier {
  academicianCardList: AcademicCardInfo[] = [];

  constructor(private readonly sources: AcademicTileSources) {
    super();
    // initAsync awaits nothing, so the list is already filled when the constructor returns.
    void this.initAsync();
  }

  async initAsync(): Promise<void> {
    this.cardSetter();
  }

  cardSetter(): void {
    this.academicianCardList = facultyMemberTiles(this.sources.modules(), this.sources.authTypeId());
    this.notifyListeners();
  }

  /** The tiles are the signed-in user's: the next user starts without them. */
  reset(): void {
    this.academicianCardList = [];
    this.notifyListeners();
  }
}
