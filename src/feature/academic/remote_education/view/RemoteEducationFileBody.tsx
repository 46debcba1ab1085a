/*
 * Draws what the documents and homework pages share: the row of one file and the centred message
 * for an empty list. The row leaves opening to its caller through onTap but starts a download
 * itself, asking the service locator for the provider at the moment of the tap. The bare import of
 * remoteEducationIcons is needed for its effect, which registers drawings under the asset paths
 * used here.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import type { RemoteEducationFileModel } from '../data/models/remoteEducationModels';
import { RemoteEducationProvider } from '../view_model/RemoteEducationProvider';
import './remoteEducationIcons';

/** A file row of the documents and homework pages. */
export function RemoteEducationFileBody({
  file,
  trailing,
  onTap,
  testID,
}: {
  file: RemoteEducationFileModel;
  /**
   * Drawn last in the row and outside the pressable that opens the file, so a control placed here
   * gets its own taps.
   */
  trailing?: ReactNode;
  onTap: () => void;
  /**
   * Prefix for the ids of the inner buttons: "a.file.0" gives "a.file.0.open" and
   * "a.file.0.download". Without it they get no id.
   */
  testID?: string;
}) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // The extension steps in only when the name is null or undefined. With neither, the row's text
  // and accessibility label are blank.
  const name = file.fileName ?? file.extension ?? '';
  // The empty flexible view stretches the open pressable, so a tap between the name and the
  // buttons still opens the file. The download button needs isDownload to be exactly true; an
  // undefined flag hides it just as false does.
  return (
    <View testID={testID} style={{ flexDirection: 'row', alignItems: 'center', height: 48 }}>
      <Pressable
        testID={testID ? `${testID}.open` : undefined}
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={onTap}
        style={{ flex: 1, flexDirection: 'row', alignItems: 'center', height: '100%' }}
      >
        <View style={{ width: ScreenSize.instance.getWidthPercent(0.7) }}>
          <AppText maxLines={1} overflow="ellipsis" style={{ color: colors.text }}>
            {name}
          </AppText>
        </View>
        <View style={{ flex: 1 }} />
      </Pressable>
      {file.isDownload === true ? (
        <Pressable
          testID={testID ? `${testID}.download` : undefined}
          accessibilityRole="button"
          accessibilityLabel={t('download')}
          onPress={() => void serviceLocator.get(RemoteEducationProvider).onTapDownload(file)}
        >
          <AppIcons path="assets/icons/remote_education_download_document_icon_gray_bg.svg" size={28} />
        </Pressable>
      ) : null}
      {trailing}
    </View>
  );
}

/** Nothing shared yet: the empty state of the documents and homework pages. */
export function DocumentAndHomeworkNotFound({ title, message }: { title: string; message: string }) {
  const { colors } = useAppTheme();
  return (
    <View
      testID="DocumentAndHomeworkNotFound"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 }}
    >
      <AppIcons path="assets/images/academic_empty_my_documents_empty_state_image.svg" size={120} />
      <AppText textAlign="center" style={{ fontWeight: '600', fontSize: 16, color: colors.text }}>
        {title}
      </AppText>
      <AppText textAlign="center" style={{ fontSize: 13, color: colors.secondaryText }}>
        {message}
      </AppText>
    </View>
  );
}
