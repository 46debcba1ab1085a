/*
 * Supplies the two bottom sheets that the academic view model asks for when a lesson's link can't
 * simply be opened, keeping the view model free of components. The caller's link opener is handed
 * on to the sessions list, where a play press uses it.
 */
import { BottomSheetChild, BottomSheetState } from '@/core/shared_widgets/sheets/BottomSheetChild';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { showCustomBottomSheet } from '@/core/utils/messenger/showCustomBottomSheet';
import { goBack } from '@/core/utils/overlay/goBack';
import type {
  DistanceEducationListDetail,
  StudentLessonInfoModel,
} from '../data/models/StudentLessonInfoModel';
import type { LessonLinkSheets } from '../view_model/AcademicProvider';
import { LiveLessonSessionsBody } from './LiveLessonSessionsBody';

/** The lesson has no link yet. */
export function NoLessonLinkSheetBody() {
  const { t } = useTranslation();
  // The button only closes the sheet; trying again is left to the user.
  return (
    <BottomSheetChild
      state={BottomSheetState.ERROR}
      showIcon
      title={t('lessonNotStartedYet')}
      message={t('tryAgainLater')}
      mainButtonText={t('buttonOkay')}
      onMainButton={() => void goBack()}
    />
  );
}

/**
 * The returned object keeps the given opener for as long as it is in use. Both methods wait for
 * the sheet call, so a failure in it reaches the caller.
 */
export function lessonLinkSheets(openLink: (url: string) => Promise<void>): LessonLinkSheets {
  return {
    async showNoLink() {
      await showCustomBottomSheet(<NoLessonLinkSheetBody />);
    },
    async showLiveSessions(lesson: StudentLessonInfoModel, week: DistanceEducationListDetail) {
      await showCustomBottomSheet(
        <LiveLessonSessionsBody lessonInfo={lesson} week={week} openLink={openLink} />,
      );
    },
  };
}
