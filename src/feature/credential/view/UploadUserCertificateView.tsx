/*
 * Lets the user pick a certificate file and then complete the demand with it. The provider holds
 * the file and the sending state, and each render derives the icon, the texts and the button
 * colours from them. The form's data comes in as the route argument, typed unknown and cast only
 * when complete is called, so whoever opens this route has to pass a ForgotNumberModel. The
 * provider lives as long as the page and is disposed with it.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { serviceLocator } from '@/core/init/serviceLocator';
import { NewAppButton } from '@/core/shared_widgets/buttons/NewAppButton';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { registerAppIcon } from '@/core/shared_widgets/icons/appIconSet';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import type { RouteScreenProps } from '@/core/utils/navigation/routes/RouteScreenProps';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import type { ForgotNumberModel } from '../data/models/ForgotNumberModel';
import { UploadUserCertificateProvider } from '../view_model/UploadUserCertificateProvider';
import { SignUpAppBar } from './SignUpAppBar';
import '@/core/shared_widgets/icons/sharedIcons';

/**
 * Only the check icon is registered below. The bare sharedIcons import above is there for its side
 * effects and must not be dropped as unused.
 */
const UPLOAD_ICON = 'assets/icons/upload_file_icon.svg';
const CHECK_ICON = 'assets/icons/check_circle_icon.svg';
// Runs when the module loads, so the shape is ready before a picked file makes the box switch to
// it.
registerAppIcon(CHECK_ICON, {
  shapes: [
    {
      d: 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20Z M7 12l3.5 3.5L17 9',
      stroke: AppColors.success,
      strokeWidth: 1.8,
    },
  ],
});

/** "/uploadUserCertificateView": the student certificate, then the phone change demand. */
export default function UploadUserCertificateView({ arguments: model }: RouteScreenProps<unknown>) {
  const { t } = useTranslation();
  const { textTheme, getColorByTheme } = useAppTheme();
  // Kept in state so that the provider disposed on unmount is the same one the page has used
  // throughout.
  const [provider] = useState(() => serviceLocator.get(UploadUserCertificateProvider));
  // The effect does nothing on mount; it only returns the clean-up. Since the page disposes the
  // provider, the locator has to give a fresh one for each mount, or a second visit would start
  // with a disposed one.
  useEffect(() => () => provider.dispose(), [provider]);
  useViewModel(provider);
  // The bar's back button also takes the system back: both return to the form, not to the code page.
  const back = () => void provider.back();
  const textColor = getColorByTheme(AppColors.white, AppColors.lightDefaultText);
  // Switches the whole page between its two states: without a file the box invites a choice, with
  // one it shows the check icon and the file's name. The complete button's colours also depend on
  // isSending, but its tap reaches provider.complete in every state, so what happens then is
  // decided there.
  const file = provider.file;
  const title = t(file ? 'fileUploaded' : 'selectTheFileYouWantToUpload');
  // Keeps only the part after the last slash of either kind: "docs/2024/cert.pdf" and
  // "docs\cert.pdf" both show "cert.pdf", and a name without a slash stays as it is. split gives
  // at least one part, so the fallback serves the type of pop.
  const detail = file ? (file.name.split(/[\\/]/).pop() ?? '') : t('supportedFilesTwo');
  return (
    <View
      testID={RouteNames.uploadUserCertificateView}
      style={[styles.root, { backgroundColor: getColorByTheme(AppColors.darkScaffold, AppColors.white) }]}
    >
      <SignUpAppBar title={t('uploadStudentCertificate')} onBack={back} />
      <View style={styles.body}>
        <Pressable
          accessibilityRole="button"
          // Named by both lines it shows, as read: a label of one line hides the other from a voice
          // control user who says what they see.
          onPress={() => void provider.pickFile()}
          style={[styles.box, { backgroundColor: getColorByTheme(AppColors.darkSurface, '#F7F6FB') }]}
          testID="certificate.pick"
        >
          <AppIcons path={file ? CHECK_ICON : UPLOAD_ICON} size={36} />
          <AppText style={[textTheme.bodyMedium, { color: textColor }]}>{title}</AppText>
          <AppText style={[textTheme.bodySmall, { color: textColor }]} testID="certificate.fileName">
            {detail}
          </AppText>
        </Pressable>
        <View style={styles.note}>
          <AppIcons path="assets/icons/input_error_icon.svg" size={16} />
          <AppText style={[textTheme.bodySmall, styles.noteText, { color: textColor }]} maxLines={2}>
            {t('documentAddDescription')}
          </AppText>
        </View>
      </View>
      <View style={styles.button}>
        <NewAppButton
          text={t('complete')}
          buttonColor={file && !provider.isSending ? AppColors.brandPurple : AppColors.lightGreyButton}
          textColor={file && !provider.isSending ? AppColors.white : '#5E6072'}
          onTap={() => void provider.complete(model as ForgotNumberModel)}
          testID="certificate.complete"
        />
      </View>
    </View>
  );
}

/**
 * The body's flex pushes the button to the bottom of the page, and the flex of noteText makes the
 * note wrap beside its icon.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { padding: 20, gap: 16, flex: 1 },
  box: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: AppColors.accentLilac,
    borderRadius: 12,
    alignItems: 'center',
    gap: 8,
    paddingVertical: 28,
  },
  note: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  noteText: { flex: 1 },
  button: { alignItems: 'center', paddingBottom: 24 },
});
