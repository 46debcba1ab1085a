/*
 * Supplies the settings pages with their app bars, menu rows and the bodies of the theme, language
 * and notification sheets. Those bodies take their view model from serviceLocator through
 * useViewModel, draw what it holds and send taps back as method calls. The theme and language
 * bodies close themselves with goBack once a change has ended, while the notification content
 * starts a load when it mounts and picks the spinner, the error card or the list by pageState.
 * Importing settingsIcons runs its registrations before a row is drawn.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { interFont } from '@/core/constants/text_styles/AppFonts';
import { serviceLocator } from '@/core/init/serviceLocator';
import { BaseBackAppBar } from '@/core/shared_widgets/app_bars/BaseBackAppBar';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { minTapTarget } from '@/core/shared_widgets/buttons/minTapTarget';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppExtendedImage } from '@/core/shared_widgets/image/AppExtendedImage';
import { ImageType } from '@/core/shared_widgets/image/ImageType';
import { AppCardSomethingWentWrong } from '@/core/shared_widgets/page_states/AppCardSomethingWentWrong';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { AppSwitch, type AppSwitchColors } from '@/core/shared_widgets/switches/AppSwitch';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { goBack } from '@/core/utils/overlay/goBack';
import { px } from '@/core/utils/screen_size/scaling';
import { AppThemeProvider } from '@/core/utils/theme/AppThemeProvider';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import type { AppThemeMode } from '@/core/utils/theme/ThemeMode';
import { useViewModel } from '@/core/view_model/useViewModel';
import { SettingsLanguagePreferencesProvider } from '@/feature/profile/view_model/SettingsLanguagePreferencesProvider';
import type { UserNotificationPermission } from '../../domain/entities/notificationPermission';
import {
  type SettingsPageStates,
  SettingsPageStatesExtension,
} from '../../domain/entities/SettingsPageStates';
import {
  SettingsNotificationPreferencesPageStates,
  SettingsNotificationPreferencesProvider,
} from '../../view_model/SettingsNotificationPreferencesProvider';
import './settingsIcons';

/** The lilac's nearest shade that white text reads on at 4.5:1 (the lilac itself reaches 4.3). */
const CHOSEN_FILL = '#745DB6';

/** The settings page's bar: its title and the back arrow, no shadow. */
export function SettingsAppBar() {
  const { t } = useTranslation();
  return <BaseBackAppBar testID="SettingsAppBar" title={t('settingsTitle')} elevation={0} />;
}

/** The bar of the settings' detail pages. */
export function SettingsDetailPagesAppBar({ title }: { title: string }) {
  return <BaseBackAppBar testID="SettingsDetailPagesAppBar" title={title} />;
}

/** One menu row: icon, gap, title; the whole row is the target. */
export function SettingsLabel({ state, onTap }: { state: SettingsPageStates; onTap: () => void }) {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  // One translated string serves as the visible text and the accessibility label, so the two
  // cannot drift apart.
  const title = t(SettingsPageStatesExtension.getTitleByState(state));
  return (
    <Pressable
      testID={`SettingsLabel.${state}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={[minTapTarget, styles.row]}
    >
      <AppIcons path={SettingsPageStatesExtension.getIconByState(state)} size={22} />
      <View style={{ width: 20 }} />
      <AppText style={[textTheme.labelMedium, styles.flex]}>{title}</AppText>
    </Pressable>
  );
}

/**
 * The order here is the order on screen. `key` is a translation key; `value` is what gets compared
 * with the held mode and passed to setCurrentMode. It is also the React key and the end of the
 * test ID, so it must stay unique.
 */
const THEME_CHOICES: readonly { key: string; value: AppThemeMode }[] = [
  { key: 'lightTheme', value: 'light' },
  { key: 'darkTheme', value: 'dark' },
  { key: 'system', value: 'system' },
];

/** The theme sheet: light, dark, or the device's. */
export function SettingsThemePreferencesBody() {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  const theme = useViewModel(serviceLocator.get(AppThemeProvider));
  // Read from the view model on each render instead of being copied into local state, so the
  // marked row cannot differ from the mode the provider holds.
  const current = theme.getThemeMode();
  return (
    <View testID="SettingsThemePreferencesBody" style={styles.choices}>
      {THEME_CHOICES.map(({ key, value }) => {
        // The held mode is compared, not the look it leads to: when getThemeMode returns 'system',
        // the third row is marked and neither the light nor the dark one is.
        const selected = value === current;
        // The chosen style comes last in the array so that it overrides the plain border colour.
        // It recolours the border instead of removing it, which keeps the row's content in place
        // when the choice moves.
        return (
          <Pressable
            key={value}
            testID={`SettingsThemePreferencesBody.${value}`}
            accessibilityRole="radio"
            accessibilityLabel={t(key)}
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            onPress={async () => {
              // Waiting here keeps the sheet open until the mode has been set. Tapping the mode
              // already in use takes the same path and closes the sheet as well.
              await theme.setCurrentMode(value);
              await goBack();
            }}
            style={[
              styles.choice,
              { width: px(323), borderColor: AppColors.enabledUnderline },
              selected ? { backgroundColor: CHOSEN_FILL, borderColor: CHOSEN_FILL } : null,
            ]}
          >
            <AppText style={[textTheme.labelMedium, { color: selected ? AppColors.white : colors.text }]}>
              {t(key)}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The language sheet: one row per language the server offers. A tap switches; the sheet stays open
 * with the chosen row loading until the last language chosen is in effect (or failed), then closes.
 */
export function SettingsPageLanguageBottomSheetBody() {
  const { t } = useTranslation();
  const { textTheme, getColorByTheme, colors } = useAppTheme();
  // Two values of this view model drive the rows: currentLanguageCode is the language in effect,
  // and changingTo is the one being switched to, undefined while no change runs.
  const vm = useViewModel(serviceLocator.get(SettingsLanguagePreferencesProvider));
  // Closed by hand meanwhile: a late end of the change must not close what is under it.
  const open = useRef(true);
  // A ref is used because `choose` reads it after an await: a state value would be frozen in that
  // call's closure, while the ref gives the value of the moment. The empty dependency list ties
  // the cleanup to unmounting, so a plain redraw does not mark the sheet as closed.
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  // Say 'tr' is in effect and nothing is running: a tap on 'tr' just closes the sheet, and a tap
  // on 'en' starts a change. While 'en' is loading, another tap on 'en' is ignored, but a tap on
  // 'tr' passes both guards and asks for the change back.
  const choose = async (code: string) => {
    // Repeating the tap on the loading row would otherwise start the same change twice.
    if (code === vm.changingTo) return;
    // The second condition matters: during a change to another language, the current one is a real
    // request to return and must reach changeLanguage instead of only closing the sheet.
    if (code === vm.currentLanguageCode && vm.changingTo === undefined) {
      await goBack();
      return;
    }
    const outcome = await vm.changeLanguage(code);
    // Tapping 'en' and then 'de' leaves two calls waiting. If the first ends as 'superseded', it
    // leaves the closing to the second, so goBack does not run twice and take away the page below.
    // Other outcomes, a failure among them, close the sheet if it is still mounted.
    if (outcome !== 'superseded' && open.current) await goBack();
  };
  return (
    <View testID="SettingsPageLanguageBottomSheetBody" style={styles.flex}>
      <AppText style={[textTheme.labelMedium, interFont(600)]} textAlign="center">
        {t('languagePreference')}
      </AppText>
      <ScrollView contentContainerStyle={styles.languages}>
        {vm.languages.map((language) => {
          // Selected and loading are worked out separately, so during a change the old language
          // keeps its mark while the new row shows the spinner.
          const selected = language.languageCode === vm.currentLanguageCode;
          // With no change running, changingTo is undefined and matches no language code, so no
          // spinner is drawn.
          const loading = language.languageCode === vm.changingTo;
          // A missing or empty iconUrl draws no image, and since an absent child takes up no gap,
          // the name then starts at the row's padding. The chosen row sets its border width to 0
          // over the base style's 1, which is why its branch names no border colour.
          return (
            <Pressable
              key={language.languageCode}
              testID={`SettingsPageLanguageBottomSheetBody.${language.languageCode}`}
              accessibilityRole="radio"
              accessibilityLabel={language.value}
              accessibilityState={{ checked: selected, busy: loading }}
              aria-checked={selected}
              aria-busy={loading}
              onPress={() => void choose(language.languageCode)}
              style={[
                minTapTarget,
                styles.language,
                selected
                  ? { backgroundColor: getColorByTheme(CHOSEN_FILL, '#C2B7E1'), borderWidth: 0 }
                  : {
                      backgroundColor: getColorByTheme(AppColors.darkMessageBarSurface, AppColors.white),
                      borderColor: getColorByTheme('#44414B', '#F1F1F1'),
                    },
              ]}
            >
              {language.iconUrl ? (
                <AppExtendedImage
                  imageType={ImageType.network}
                  path={language.iconUrl}
                  width={px(24)}
                  height={px(24)}
                  fit="contain"
                />
              ) : null}
              <AppText
                style={[
                  textTheme.labelMedium,
                  {
                    color: selected
                      ? getColorByTheme(AppColors.white, AppColors.lightStrongText)
                      : colors.text,
                  },
                ]}
              >
                {language.value}
              </AppText>
              {loading ? (
                <ActivityIndicator
                  testID={`SettingsPageLanguageBottomSheetBody.${language.languageCode}.loading`}
                  aria-hidden
                  color={AppColors.accentLilac}
                  size={16}
                />
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** One switch row; the switch shows the held value and moves only once the server took the change. */
/**
 * Violet when on. Off, the pale track would not show where the switch is (1.1:1 on the white sheet): the
 * kit's grey track, which reads on both looks' pages, stands in for it; the dark look takes its lilac.
 */
const NOTIFICATION_SWITCH_COLORS: AppSwitchColors = { on: '#503A8C' };

/**
 * The row keeps no state: the switch position is permission.isGiven, and a tap only reports
 * itself. The view model flips isGiven on the same object, so the row is correct only if its
 * parent renders again; a memo that compared `permission` alone would miss the change.
 */
export function SettingsNotificationPreferencesLabel({
  permission,
  onChanged,
}: {
  permission: UserNotificationPermission;
  /**
   * Carries no new value, because the view model works it out as the opposite of the one it holds.
   */
  onChanged: () => void;
}) {
  const { textTheme } = useAppTheme();
  return (
    <View style={[styles.row, styles.switchRow]}>
      <AppText style={[textTheme.labelMedium, interFont(500), styles.flex]}>
        {permission.notificationPermissionType}
      </AppText>
      <AppSwitch
        testID={`SettingsNotificationPreferencesLabel.${permission.notificationPermissionTypeId}`}
        value={permission.isGiven}
        onTap={onChanged}
        accessibilityLabel={permission.notificationPermissionType}
        colors={NOTIFICATION_SWITCH_COLORS}
      />
    </View>
  );
}

/** The list of switches and the closing button. */
export function SettingsNotificationPreferencesBody({
  permissions,
  onToggle,
}: {
  permissions: readonly UserNotificationPermission[];
  /**
   * Gets the type id, not the row's index, so the handler does not depend on the order of the
   * list.
   */
  onToggle: (typeId: number) => void;
}) {
  const { t } = useTranslation();
  // The divider is drawn before every row but the first, so three permissions give two lines. The
  // footer sits outside the ScrollView and stays visible under a long list. Its button only
  // closes: each tap on a switch has already sent its own change, so there is nothing left to
  // save.
  return (
    <View testID="SettingsNotificationPreferencesBody" style={styles.flex}>
      <ScrollView style={styles.flex}>
        {permissions.map((permission, index) => (
          <View key={permission.notificationPermissionTypeId}>
            {index > 0 ? <View style={[styles.divider, { backgroundColor: AppColors.dragHandle }]} /> : null}
            <SettingsNotificationPreferencesLabel
              permission={permission}
              onChanged={() => onToggle(permission.notificationPermissionTypeId)}
            />
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <AppFilledLongButton
          testID="SettingsNotificationPreferencesBody.ok"
          text={t('buttonOkay')}
          onTap={() => void goBack()}
        />
      </View>
    </View>
  );
}

/** What the page and the sheet show by the load state; both load afresh when they open. */
export function SettingsNotificationPreferencesContent() {
  const vm = useViewModel(serviceLocator.get(SettingsNotificationPreferencesProvider));
  // The load starts from an effect and not from the render body, because onInit notifies its
  // listeners and a call on every render would begin a new load each time.
  useEffect(() => {
    // The promise can be dropped because the outcome comes back through pageState.
    void vm.onInit();
  }, [vm]);
  switch (vm.pageState) {
    case SettingsNotificationPreferencesPageStates.initializing:
      return <AppLoadingIndicator />;
    // Retrying runs the same onInit as the opening; it first sets the state back to initializing,
    // so the spinner replaces this card.
    case SettingsNotificationPreferencesPageStates.errorOccurredWhileInitializing:
      return <AppCardSomethingWentWrong onRefresh={() => void vm.onInit()} />;
    // Covers the initialized state. An empty permission list is not an error: the body then shows
    // just its button. The toggle's boolean result is ignored here, since a refused change leaves
    // isGiven, and with it the switch, where it was.
    default:
      return (
        <SettingsNotificationPreferencesBody
          permissions={vm.permissions}
          onToggle={(typeId) => void vm.permissionUpdaterWithPermissionTypeId(typeId)}
        />
      );
  }
}

/** The notification sheet's content; the settings page gives the sheet its title and height. */
export function SettingsPageNotificationBottomSheetBody() {
  // The wrapper takes the height the sheet offers, which the list needs in order to scroll above
  // its fixed footer.
  return (
    <View testID="SettingsPageNotificationBottomSheetBody" style={styles.flex}>
      <SettingsNotificationPreferencesContent />
    </View>
  );
}

/**
 * `row` serves both the menu rows and the switch rows. It sets a minimum height, not a fixed one,
 * so a long or enlarged text can make the row grow past 48 instead of being cut off.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16 },
  switchRow: { paddingVertical: 4 },
  choices: { alignItems: 'center', gap: 8, paddingTop: 8 },
  choice: { height: 40, borderWidth: 1, borderRadius: 8, justifyContent: 'center', paddingHorizontal: 16 },
  languages: { paddingHorizontal: 16, paddingTop: 16, gap: 8 },
  language: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    borderRadius: 8,
    borderWidth: 1,
    paddingHorizontal: 16,
  },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
  footer: { padding: 16 },
});
