import type { HiveCacheManager } from '@/core/cache/HiveCacheManager';
import {
  ComplaintCategoryLocalRepository,
  ComplaintClipBoardLocalRepository,
  ComplaintCommentLocalRepository,
  ComplaintMessageLocalRepository,
} from '@/core/cache/referenceListBoxes';
import { BaseProvider } from '@/core/view_model/BaseProvider';
import {
  CLIPBOARD_COMPLAINT_CODE,
  ComplaintCategory,
  ComplaintCategoryEnum,
  ComplaintReportType,
} from '../domain/complaintModels';

/** Reads one box's list under its own name; a missing or unreadable box gives an empty list. */
async function readBox<T>(box: HiveCacheManager<T[]>): Promise<T[]> {
  try {
    await box.initialize();
  } catch {
    return [];
  }
  return box.get(box.boxName) ?? [];
}

/** The complaint categories the shell's cache refresh stored. */
export class ComplaintCategoryProvider extends BaseProvider {
  complaintCategories: ComplaintCategory[] = [];

  constructor(
    private readonly box: HiveCacheManager<ComplaintCategory[]> = new ComplaintCategoryLocalRepository(
      ComplaintCategory.fromJson,
    ),
  ) {
    super();
  }

  async fetchComplaintCategories(): Promise<void> {
    this.complaintCategories = await readBox(this.box);
    this.notifyListeners();
  }

  /** The board-advert category, whatever the caller reports. */
  getComplaintCategoryByEnum(): ComplaintCategory | null {
    return this.complaintCategories.find((c) => c.code === CLIPBOARD_COMPLAINT_CODE) ?? null;
  }

  reset(): void {
    this.complaintCategories = [];
    this.notifyListeners();
  }
}

export type ReasonBoxes = Record<ComplaintCategoryEnum, HiveCacheManager<ComplaintReportType[]>>;

function defaultReasonBoxes(): ReasonBoxes {
  return {
    [ComplaintCategoryEnum.ClipboardComplaint]: new ComplaintClipBoardLocalRepository(
      ComplaintReportType.fromJson,
    ),
    [ComplaintCategoryEnum.ClipboardCommentComplaint]: new ComplaintCommentLocalRepository(
      ComplaintReportType.fromJson,
    ),
    [ComplaintCategoryEnum.MessageComplaint]: new ComplaintMessageLocalRepository(
      ComplaintReportType.fromJson,
    ),
  };
}

/** The report reasons of one kind of report, from its box. */
export class ComplaintReportTypeProvider extends BaseProvider {
  complaintReportTypes: ComplaintReportType[] = [];

  constructor(private readonly boxes: ReasonBoxes = defaultReasonBoxes()) {
    super();
  }

  /** Does not notify: the caller keeps the list in its own view model. */
  async fetchComplaintReportTypes(kind: ComplaintCategoryEnum): Promise<ComplaintReportType[]> {
    this.complaintReportTypes = await readBox(this.boxes[kind]);
    return this.complaintReportTypes;
  }

  reset(): void {
    this.complaintReportTypes = [];
  }
}
