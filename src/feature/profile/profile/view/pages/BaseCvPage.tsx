import { Pressable, StyleSheet, View } from 'react-native';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { serviceLocator } from '@/core/init/serviceLocator';
import { BaseBackAppBar } from '@/core/shared_widgets/app_bars/BaseBackAppBar';
import { showLeaveWithoutSavingDialog } from '@/core/shared_widgets/dialogs/showLeaveWithoutSavingDialog';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import type { RouteScreenProps } from '@/core/utils/navigation/routes/RouteScreenProps';
import { goBack } from '@/core/utils/overlay/goBack';
import { removeFocus } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import type { CurriculumVitaeEnum } from '../../domain/entities/curriculumVitae';
import type { CurriculumVitaeArgument } from '../../domain/entities/cvArguments';
import { CurriculumVitaeViewModel } from '../../view_model/CurriculumVitaeViewModel';
import { CurriculumVitaeEnumExtension } from '../../view_model/curriculumVitaeEnumExtension';
import { CvFormPage } from './cvFormPages';

/**
 * Leaves the form: it is reset first, so the next opening starts from what `navigateToCv` sets. A
 * changed form asks first, as the other forms do.
 */
export function leaveCvPage(section: CurriculumVitaeEnum): void {
  const leave = async () => {
    CurriculumVitaeEnumExtension.resetClear(section);
    await serviceLocator.get(Go).back();
  };
  if (!CurriculumVitaeEnumExtension.hasUnsavedEdit(section)) {
    void leave();
    return;
  }
  void showLeaveWithoutSavingDialog(async () => {
    // The dialog, then the page.
    await goBack();
    await leave();
  });
}

/** The CV page's bar: the section's title and a back button that resets the form. */
export function CvAppBar({ section }: { section: CurriculumVitaeEnum }) {
  // The system's back does what the arrow does: the bar catches it for the page.
  return (
    <BaseBackAppBar
      testID="CvAppBar"
      title={CurriculumVitaeEnumExtension.cardTitle(section)}
      onBack={() => leaveCvPage(section)}
    />
  );
}

/** The page that hosts one section's form. */
export function BaseCvPage({ section }: { section: CurriculumVitaeEnum }) {
  const { colors } = useAppTheme();
  const cv = useAppViewModel(CurriculumVitaeViewModel);
  return (
    <View
      testID={RouteNames.curriculumVitaePageRoute}
      style={[styles.fill, { backgroundColor: colors.scaffoldBackground }]}
      pointerEvents={cv.isLoad ? 'none' : 'auto'}
    >
      <CvAppBar section={section} />
      {/* The form stays mounted under the cover, so a failed save comes back as it was typed. */}
      <View style={styles.fill}>
        <Pressable accessible={false} style={styles.fill} onPress={removeFocus}>
          <CvFormPage section={section} />
        </Pressable>
        {cv.isLoad ? (
          <View
            testID="BaseCvPage.loading"
            style={[styles.cover, { backgroundColor: colors.scaffoldBackground }]}
          >
            <AppLoadingIndicator />
          </View>
        ) : null}
      </View>
    </View>
  );
}

export default function CurriculumVitaeRoutePage({
  arguments: argument,
}: RouteScreenProps<CurriculumVitaeArgument>) {
  return <BaseCvPage section={argument.type} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
