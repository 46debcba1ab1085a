import { Failure } from '@/core/error/Failure';
import { NoParams } from '@/core/usecase/UseCase';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import type { GetRecordCountInformation } from '../data/GetRecordCountInformationModel';
import type {
  FetchGetRecordInformationListUsecase,
  FetchUniversityLogoUsecase,
} from '../domain/MyDocumentsRepo';
import { QeruDocumentFolderType, QeruDocumentFolderTypeMappingHelpers } from '../domain/qeruDocumentEnums';

/** The unit and folder the list shows; neither until one is chosen. */
export class QeruDocumentFilterArguments {
  constructor(
    readonly unit?: GetRecordCountInformation,
    readonly folder?: QeruDocumentFolderType,
  ) {}
}

export interface AcademicDrawerExpansionTileChild {
  title: string;
  folder: QeruDocumentFolderType;
  onTap: () => void;
}

export interface AcademicDrawerExpansionTileInfo {
  iconPath: string;
  title: string | undefined;
  unitId: number;
  isExpandable: boolean;
  children: AcademicDrawerExpansionTileChild[];
}

export interface AcademicDrawerProviderDeps {
  fetchGetRecordInformationListUsecase: Pick<FetchGetRecordInformationListUsecase, 'call'>;
  fetchUniversityLogoUsecase: Pick<FetchUniversityLogoUsecase, 'call'>;
  translate: (key: string) => string;
  /** The top message of a failure, silent for result type 2. */
  showFailure: (failure: Failure) => Promise<void>;
  /** Closes the open drawer by its own handle, never whatever is on top. */
  closeDrawer: () => void;
  /** Replaces the current page with a new documents page. */
  replaceWithDocumentsPage: () => Promise<unknown>;
}

// The drawer's entries, in the order drawn.
const FOLDER_ENTRIES: readonly QeruDocumentFolderType[] = [
  QeruDocumentFolderType.unitWaitedIncoming,
  QeruDocumentFolderType.unitRejectedIncoming,
  QeruDocumentFolderType.unitWaitedRejectedOutcoming,
  QeruDocumentFolderType.unitProccessedIncoming,
];

/** The documents page's side drawer: the units with their four folders, and the folder chosen. */
export class AcademicDrawerProvider extends ChangeNotifier {
  isLoading = true;
  filterArguments = new QeruDocumentFilterArguments();
  readonly defaultRows: AcademicDrawerExpansionTileInfo[] = [];
  rows: AcademicDrawerExpansionTileInfo[] = [];
  /** The page whose load the drawer shows; only that page's closing resets it. */
  private owner: object | undefined;

  constructor(private readonly deps: AcademicDrawerProviderDeps) {
    super();
  }

  async fetchgetRecordInformationList(owner: object = {}): Promise<void> {
    this.owner = owner;
    this.isLoading = true;
    this.notifyListeners();
    this._returnDrawerToDefault();
    let result: Failure | GetRecordCountInformation[];
    try {
      result = await this.deps.fetchGetRecordInformationListUsecase.call(NoParams.instance);
    } catch {
      result = [];
    }
    // A newer page's load, or this page's closing, has taken over.
    if (this.owner !== owner) return;
    if (result instanceof Failure) {
      void this.deps.showFailure(result);
    } else {
      this.rows = result.filter((unit) => unit.id !== 0).map((unit) => this.rowOf(unit));
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  private rowOf(unit: GetRecordCountInformation): AcademicDrawerExpansionTileInfo {
    return {
      iconPath: 'assets/icons/folder-icon.svg',
      title: unit.name,
      unitId: unit.id,
      isExpandable: true,
      children: FOLDER_ENTRIES.map((folder) => ({
        title: this.deps.translate(QeruDocumentFolderTypeMappingHelpers.nameKey(folder)),
        folder,
        onTap: () => void this.chooseFolder(unit, folder),
      })),
    };
  }

  async chooseFolder(unit: GetRecordCountInformation, folder: QeruDocumentFolderType): Promise<void> {
    this.filterArguments = new QeruDocumentFilterArguments(unit, folder);
    this.deps.closeDrawer();
    await this.deps.replaceWithDocumentsPage();
  }

  async fetchUniversityLogo(): Promise<void> {
    const result = await this.deps.fetchUniversityLogoUsecase.call(NoParams.instance);
    if (result instanceof Failure) void this.deps.showFailure(result);
    this.notifyListeners();
  }

  _returnDrawerToDefault(): void {
    this.rows = [...this.defaultRows];
  }

  /** The page that owns the current load closed; a replaced page's late closing changes nothing. */
  onDispose(owner: object): void {
    if (this.owner !== owner) return;
    this.owner = undefined;
    this.isLoading = true;
    this._returnDrawerToDefault();
  }

  /** Logout: the next user starts with no unit and no folder chosen. */
  reset(): void {
    this.owner = undefined;
    this.filterArguments = new QeruDocumentFilterArguments();
    this.isLoading = true;
    this._returnDrawerToDefault();
    this.notifyListeners();
  }
}
