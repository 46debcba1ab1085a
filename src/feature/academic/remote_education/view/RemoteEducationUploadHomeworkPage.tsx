/*
 * Lets the user pick a file, describe it and send it for one homework, and shows an uploaded file
 * below the form. The form's state lives in the provider, and so does the chosen homework, which
 * must have been stored there before this page opens. Picking and typing are reported to the
 * provider, the save button is drawn from its saveButton state, and a tap on it starts
 * uploadHomeWork. The uploads-left message takes a separate path, through a small notifier that
 * the bar at the bottom listens to.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { AppTextFormField } from '@/core/shared_widgets/text_fields/AppTextFormField';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { px } from '@/core/utils/screen_size/scaling';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import { RemoteEducationProvider, UploadFileButtonEnum } from '../view_model/RemoteEducationProvider';
import { RemoteEducationAppBar } from './RemoteEducationAppBar';
import { FileLoadingCover } from './RemoteEducationListPage';
import { uploadsLeftMessage } from './uploadsLeftMessage';

/** The save button of a state: passive and loading are inert. */
export const UploadFileButtonExtension = {
  // Called as a plain function and not rendered as a component, so it uses no hooks and receives
  // the translation function as label.
  getButtonType(state: UploadFileButtonEnum, onTap: () => void, label: (key: string) => string) {
    // Only the active state takes a tap, so a second tap while the state is loading cannot start
    // another upload. Passive and loading share the same pale look and differ only in the word
    // shown, "save" or "saving".
    const active = state === UploadFileButtonEnum.active;
    return (
      <Pressable
        testID="RemoteEducationUploadHomeworkPage.save"
        accessibilityRole="button"
        accessibilityLabel={label(state === UploadFileButtonEnum.loading ? 'saving' : 'save')}
        accessibilityState={{ disabled: !active }}
        disabled={!active}
        onPress={onTap}
        style={{
          width: px(140),
          height: px(32),
          borderRadius: 8,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: active ? '#2A1D5C' : AppColors.white,
          borderWidth: active ? 0 : 1,
          borderColor: '#E5E1F1',
        }}
      >
        <AppText style={{ color: active ? AppColors.white : 'rgba(28,28,28,0.5)', fontWeight: '600' }}>
          {label(state === UploadFileButtonEnum.loading ? 'saving' : 'save')}
        </AppText>
      </Pressable>
    );
  },
};

function UploadFileBody({ provider }: { provider: RemoteEducationProvider }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // One value drives the label, the icon and the lower line, so the three cannot disagree. A
  // pickedFile counts only while isFilePicked is true; otherwise the prompt and the supported
  // types are shown.
  const picked = provider.isFilePicked ? provider.pickedFile : undefined;
  // The whole box stays pressable after a pick, so another tap calls pickFile again and lets the
  // user choose a different file.
  return (
    <Pressable
      testID="UploadFileBody"
      accessibilityRole="button"
      accessibilityLabel={t(picked ? 'fileUploaded' : 'chooseUploadFile')}
      onPress={() => void provider.pickFile()}
      style={{
        borderWidth: 1,
        borderStyle: 'dashed',
        borderColor: AppColors.black,
        borderRadius: 8,
        padding: 16,
        gap: 8,
        backgroundColor: '#F7F6FB',
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <AppIcons
          path={picked ? 'assets/icons/upload_file_success.svg' : 'assets/icons/upload_file_icon.svg'}
          size={24}
        />
        <AppText style={{ fontWeight: '600', color: colors.text }}>
          {t(picked ? 'fileUploaded' : 'chooseUploadFile')}
        </AppText>
      </View>
      {picked ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
          <AppIcons path="assets/icons/uploaded_file_icon_small.svg" size={16} />
          <AppText testID="UploadFileBody.name" style={{ color: colors.text }}>
            {picked.name}
          </AppText>
        </View>
      ) : (
        <AppText style={{ color: colors.secondaryText, fontSize: 12 }}>{t('supportedFiles')}</AppText>
      )}
    </Pressable>
  );
}

function UploadedFilesBody({ provider }: { provider: RemoteEducationProvider }) {
  const { colors } = useAppTheme();
  // Only the first file of the first uploaded homework is shown. The optional chaining covers a
  // list that is undefined or empty, and a homework without files also gives undefined; the row's
  // text is then blank and a tap does nothing.
  const file = provider.uploadedHomeworks?.[0]?.homeworkFiles[0];
  return (
    <Pressable
      testID="UploadedFilesBody"
      accessibilityRole="button"
      accessibilityLabel={file?.fileName ?? file?.extension ?? ''}
      onPress={() => (file ? void provider.onTapDocument(file) : undefined)}
      style={{ paddingVertical: 12 }}
    >
      <AppText style={{ color: colors.text }}>{file?.fileName ?? file?.extension ?? ''}</AppText>
    </Pressable>
  );
}

function UploadsLeftBar() {
  const { t } = useTranslation();
  // The bar subscribes to the message's own notifier, so the message can appear or time out
  // without any change in the provider. An undefined text means there is nothing to show, and the
  // bar then draws nothing at all.
  useViewModel(uploadsLeftMessage);
  const text = uploadsLeftMessage.text;
  if (text === undefined) return null;
  // The wrapper lies over the page, so box-none keeps it from taking touches itself while the
  // message and its close button still receive theirs.
  return (
    <View pointerEvents="box-none" style={{ position: 'absolute', left: 16, right: 16, bottom: 76 }}>
      <View
        testID="UploadsLeftMessage"
        style={{
          backgroundColor: AppColors.white,
          borderRadius: 8,
          padding: 12,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 16,
          shadowColor: '#000',
          shadowOpacity: 0.1,
          shadowRadius: 6,
          elevation: 2,
        }}
      >
        <AppText testID="UploadsLeftMessage.text" maxLines={1} style={{ color: '#1C1C1C' }}>
          {text}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          onPress={() => uploadsLeftMessage.close()}
        >
          <AppIcons path="assets/icons/small_close_icon.svg" size={14} />
        </Pressable>
      </View>
    </View>
  );
}

/** Picks, describes and uploads one homework file. */
export default function RemoteEducationUploadHomeworkPage() {
  const { t } = useTranslation();
  const provider = serviceLocator.get(RemoteEducationProvider);
  useViewModel(provider);

  // Depends on the provider alone, so it runs once per visit as long as the service locator
  // returns the same instance. The order on entry is to reset the button, then to load the earlier
  // uploads.
  useEffect(() => {
    // The state is kept in the provider, so a value left by an earlier visit could otherwise show
    // an enabled button on a fresh form.
    provider.saveButton = UploadFileButtonEnum.passive;
    // Besides filling the section of uploaded files, this call leads to the uploads-left message:
    // with 3 uploads allowed and 1 made, it shows 2.
    void provider.fetchUploadedHomeWorks();
    // The message belongs to a module-level object that outlives the page. Closing it here also
    // cancels its timer; without that, a quick return to the page could show the old count until
    // the ten seconds ran out.
    return () => {
      provider.onDispose();
      uploadsLeftMessage.close();
    };
  }, [provider]);

  // The cover and the bar come after the scroll view, so they are drawn over it and stay in place
  // while the form scrolls. The section of uploaded files is left out while its list is undefined
  // or empty, so its heading does not stand alone.
  return (
    <View
      testID="/remoteEducationUploadHomeworkRoute"
      style={[styles.fill, { backgroundColor: AppColors.white }]}
    >
      <RemoteEducationAppBar title={t('uploadHomework')} />
      <ScrollView bounces contentContainerStyle={{ padding: 16, gap: 12 }}>
        <UploadFileBody provider={provider} />
        <AppText style={{ fontWeight: '600' }}>{t('fileExplanation')}</AppText>
        <AppTextFormField
          testID="RemoteEducationUploadHomeworkPage.explanation"
          controller={provider.explanationController}
          hintText={t('enterExplanation')}
          maxLines={5}
          minLines={5}
          textLimit={250}
          onChanged={(text) => provider.explanationOnChanged(text)}
        />
        <View style={{ alignItems: 'flex-end' }}>
          {UploadFileButtonExtension.getButtonType(
            provider.saveButton,
            () => void provider.uploadHomeWork(),
            t,
          )}
        </View>
        {provider.uploadedHomeworks && provider.uploadedHomeworks.length > 0 ? (
          <View>
            <View
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                gap: 8,
                backgroundColor: '#F7F6FB',
                padding: 8,
                borderRadius: 8,
              }}
            >
              <AppIcons path="assets/icons/upload_lesson_content_icon_white_bg.svg" size={20} />
              <AppText style={{ fontWeight: '600' }}>{t('uploadedFiles')}</AppText>
            </View>
            <UploadedFilesBody provider={provider} />
          </View>
        ) : null}
      </ScrollView>
      <FileLoadingCover visible={provider.isFileLoading} />
      <UploadsLeftBar />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
