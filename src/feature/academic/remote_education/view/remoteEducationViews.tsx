/*
 * Implements the view interface of the remote-education view model, so that the model can ask for
 * a sheet, a viewer or a message without knowing the components. Each method of
 * remoteEducationViews turns one request into a bottom sheet, an overlay or a notifier call. The
 * PDF sheet and the photo viewer defined here show a file by its path, so the file has to be
 * written before either is opened. The methods that open something await it, while showUploadsLeft
 * returns at once.
 */
import i18next from 'i18next';
import { useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { serviceLocator } from '@/core/init/serviceLocator';
import type { WrittenFile } from '@/core/platform/documents_folder/DocumentsFolder';
import { AppBackIconButton } from '@/core/shared_widgets/buttons/AppBackIconButton';
import { minTapTarget } from '@/core/shared_widgets/buttons/minTapTarget';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { CustomPdf } from '@/core/shared_widgets/pdf/CustomPdf';
import { PdfEnum } from '@/core/shared_widgets/pdf/PdfEnum';
import { CustomSheet } from '@/core/shared_widgets/sheets/CustomSheet';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { showCustomBottomSheet } from '@/core/utils/messenger/showCustomBottomSheet';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { openOverlay } from '@/core/utils/overlay/appOverlays';
import { goBack } from '@/core/utils/overlay/goBack';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { lessonDateText } from '@/feature/academic/syllabus/view/SyllabusLessonInfoCard';
import {
  SyllabusLessonDescriptionBody,
  SyllabusLessonNoLinkBody,
} from '@/feature/academic/syllabus/view/syllabusLessonSheets';
import type { RemoteEducationFileModel } from '../data/models/remoteEducationModels';
import type { RemoteEducationViews } from '../view_model/RemoteEducationProvider';
import { uploadsLeftMessage } from './uploadsLeftMessage';
import './remoteEducationIcons';

/** A written PDF in a sheet; the full-screen icon opens it over the sheet. */
export function RemoteEducationPdfSheet({
  file,
  record,
}: {
  /**
   * The file as already written; the sheet and the full-screen page both work from its path, so
   * enlarging it needs no second download.
   */
  file: WrittenFile;
  /**
   * Supplies only the title, which is blank when the record has no file name.
   */
  record: RemoteEducationFileModel;
}) {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const size = ScreenSize.instance;
  // The sheet has a set height, 85 percent of the screen, which gives the PDF view with flex: 1 a
  // bounded space to fill. The full-screen page is opened without closing the sheet first, so the
  // sheet is still there on the way back.
  return (
    <View
      testID="RemoteEducationPdfSheet"
      style={{ height: size.getHeightPercent(0.85), padding: 12, gap: 8 }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
        <AppText maxLines={2} style={{ flex: 1, fontWeight: '600', color: colors.text }}>
          {record.fileName ?? ''}
        </AppText>
        <View style={{ gap: 12, alignItems: 'center' }}>
          <Pressable
            testID="RemoteEducationPdfSheet.close"
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            onPress={() => void goBack()}
            style={minTapTarget}
          >
            <AppIcons path="assets/icons/close.svg" size={24} />
          </Pressable>
          <Pressable
            testID="RemoteEducationPdfSheet.fullScreen"
            accessibilityRole="button"
            accessibilityLabel={t('fullScreen')}
            onPress={() =>
              void serviceLocator.get(Go).page(RouteNames.fullScreenPdf, {
                arguments: { path: file.path, pdfEnum: PdfEnum.file },
              })
            }
            style={minTapTarget}
          >
            <AppIcons path="assets/icons/remote_education_full_screen_icon.svg" size={24} />
          </Pressable>
        </View>
      </View>
      <CustomPdf
        testID="RemoteEducationPdfSheet.pdf"
        pdfEnum={PdfEnum.file}
        path={file.path}
        style={{ flex: 1 }}
      />
    </View>
  );
}

/** A written photo, full screen; the rotation button turns it a quarter turn. */
export function RemoteEducationPhotoViewer({ file }: { file: WrittenFile }) {
  const { t } = useTranslation();
  // A switch and not an angle: the first tap turns the photo by 90 degrees and the second sets it
  // upright again.
  const [rotated, setRotated] = useState(false);
  const size = ScreenSize.instance;
  const width = size.getWidthPercent(1);
  const height = size.getHeightPercent(1);
  // Built once and placed inside the frame below, so the back and rotate buttons turn together
  // with the photo.
  const bar = (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', padding: 8 }}>
      <AppBackIconButton
        color={AppColors.white}
        onPress={() => void goBack()}
        testID="RemoteEducationPhotoViewer.back"
      />
      <Pressable
        testID="RemoteEducationPhotoViewer.rotate"
        accessibilityRole="button"
        accessibilityLabel={t('rotate')}
        onPress={() => setRotated((r) => !r)}
      >
        <AppIcons path="assets/icons/screen_rotation_icon.svg" size={28} color={AppColors.white} />
      </Pressable>
    </View>
  );
  // Width and height are swapped before the turn so that the turned frame covers the screen again.
  // On a screen of 400 by 800 the frame is laid out as 800 by 400, and after 90 degrees it takes
  // up 400 by 800. The frame turns about its centre, so the outer view must keep it centred for
  // the edges to line up.
  const frame = rotated
    ? { width: height, height: width, transform: [{ rotate: '90deg' }] }
    : { width, height };
  // The test id changes with the rotation, which lets a test tell the two states apart. The
  // "contain" mode keeps the photo's proportions and shows all of it in either state.
  return (
    <View
      testID={rotated ? 'RemoteEducationPhotoViewer.rotated' : 'RemoteEducationPhotoViewer'}
      style={{ width, height, backgroundColor: '#111111', alignItems: 'center', justifyContent: 'center' }}
    >
      <View style={frame}>
        {bar}
        <Image
          testID="RemoteEducationPhotoViewer.image"
          source={{ uri: file.path }}
          resizeMode="contain"
          style={rotated ? { width: width * 1.76, height: width, alignSelf: 'center' } : { flex: 1 }}
        />
      </View>
    </View>
  );
}

/**
 * Takes the date as finished text; the conversion happens in showDescription.
 */
function DescriptionSheet(props: { description: string; title: string; date: string }) {
  return (
    <SyllabusLessonDescriptionBody title={props.title} description={props.description} date={props.date} />
  );
}

/** The sheets and viewers of the remote-education view model. */
export const remoteEducationViews: RemoteEducationViews = {
  // Draws on two sources: the written file for the content and the server's record for the title.
  async showPdfSheet(file, record) {
    await showCustomBottomSheet(<RemoteEducationPdfSheet file={file} record={record} />);
  },
  async showPhoto(file) {
    await openOverlay(<RemoteEducationPhotoViewer file={file} />, {
      placement: 'center',
      barrierDismissible: true,
    });
  },
  // Receives translation keys and resolves them through i18next directly, because the
  // useTranslation hook cannot be called outside a component. A missing or empty message key gives
  // a blank text, so the title alone then says what happened.
  async showErrorSheet(titleKey, messageKey) {
    await CustomSheet.showErrorSheet(messageKey ? i18next.t(messageKey) : '', { title: i18next.t(titleKey) });
  },
  // Reuses the description sheet of the syllabus feature and its date formatter, so a lesson's
  // date reads the same in both places.
  async showDescription(description, lessonName, date) {
    await showCustomBottomSheet(
      <DescriptionSheet description={description} title={lessonName} date={lessonDateText(date)} />,
      { isScrollControlled: false },
    );
  },
  async showNoLink() {
    await showCustomBottomSheet(<SyllabusLessonNoLinkBody />, { isScrollControlled: false });
  },
  // Sets the text and starts the ten seconds anew, even if a message is already showing. The text
  // is drawn by the bar of the upload page, so it is seen only while that page is mounted.
  showUploadsLeft(left) {
    uploadsLeftMessage.show(left);
  },
  // The provider's tests expect this sheet for a file just over 10 MB when the server sets no
  // limit. A file over a server limit of 5 MB gets a short message instead.
  async showFileSizeSheet() {
    await CustomSheet.showFileErrorSheet();
  },
};
