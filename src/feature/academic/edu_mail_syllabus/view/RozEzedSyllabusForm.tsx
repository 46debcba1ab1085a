/*
 * Renders the form for adding or editing a lesson and the two sheets that pick its start and end
 * time. Form and sheets share one view model taken from the provider list: the time boxes ask it
 * to open a sheet, the wheels write the chosen positions into it, and the boxes then show the new
 * time. Text is kept in the view model's controllers, and the view model also decides whether
 * saving is allowed. The start and end sheets are one component that switches on its kind.
 */
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { interFont } from '@/core/constants/text_styles/AppFonts';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { CustomCupertinoPicker } from '@/core/shared_widgets/date_picker/CustomCupertinoPicker';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { AppTextFormField } from '@/core/shared_widgets/text_fields/AppTextFormField';
import { FieldErrorText } from '@/core/shared_widgets/text_fields/FieldErrorText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { px } from '@/core/utils/screen_size/scaling';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import {
  FixedExtentScrollController,
  RozEzedSyllabusPageState,
  RozEzedSyllabusProvider,
} from '../view_model/RozEzedSyllabusProvider';

const RED = '#C43131';
const REQUIRED_MARK = ' *';
const DASH = '-';
const PURPLE = '#3C2B7E';
/**
 * Handed to the text fields, which cut longer input at this length, so an overlong name is
 * shortened and not reported as an error.
 */
export const LESSON_NAME_LIMIT = 150;
export const LESSON_CODE_LIMIT = 20;

/**
 * The mark is nested inside the label text, so it flows and wraps with the label and only its
 * colour differs.
 */
function RequiredLabel({ text }: { text: string }) {
  const { textTheme } = useAppTheme();
  return (
    <AppText style={[textTheme.bodySmall, interFont(500)]}>
      {text}
      <AppText style={{ color: RED }}>{REQUIRED_MARK}</AppText>
    </AppText>
  );
}

/**
 * Shows a chosen time and reports presses; it stores nothing, and the missing hour and minute of
 * an unset time are valid input.
 */
function TimeBox({
  hour,
  minute,
  onPress,
  label,
  testID,
}: {
  hour?: string;
  minute?: string;
  onPress: () => void;
  label: string;
  testID: string;
}) {
  const { textTheme } = useAppTheme();
  // The hour decides whether anything is shown. "09" and "30" give "09:30", an hour alone gives
  // "09:", and a minute without an hour gives an empty box.
  const shown = hour === undefined ? '' : `${hour}:${minute ?? ''}`;
  return (
    <Pressable
      accessibilityRole="button"
      // The name holds what the box shows, so a voice command naming the time finds it.
      accessibilityLabel={shown === '' ? label : `${label} ${shown}`}
      testID={testID}
      onPress={onPress}
      style={{
        minWidth: px(64),
        height: px(40),
        borderWidth: 1,
        borderColor: AppColors.enabledUnderline,
        borderRadius: 8,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppText style={textTheme.bodyMedium}>{shown}</AppText>
    </Pressable>
  );
}

export function RozEzedSyllabusPageHourBody() {
  const { t } = useTranslation();
  // Subscribes on its own, so the boxes follow a time picked in a sheet. The error below them
  // comes from timeProblem, which holds a translation key, or undefined when there is nothing to
  // report.
  const vm = useViewModel(useAppViewModel(RozEzedSyllabusProvider));
  return (
    <View style={{ gap: px(8) }}>
      <RequiredLabel text={t('startAndEndHour')} />
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: px(6) }}>
        <TimeBox
          label={t('startHour')}
          testID="RozEzedSyllabusPageHourBody.start"
          hour={vm.selectedStartHour}
          minute={vm.selectedStartMinute}
          onPress={() => void vm.onTapStartHour()}
        />
        <AppText>{DASH}</AppText>
        <TimeBox
          label={t('endHour')}
          testID="RozEzedSyllabusPageHourBody.end"
          hour={vm.selectedEndHour}
          minute={vm.selectedEndMinute}
          onPress={() => void vm.onTapEndHour()}
        />
      </View>
      <FieldErrorText message={vm.timeProblem === undefined ? null : t(vm.timeProblem)} />
    </View>
  );
}

export function RozEzedSyllabusLessonCodeBody() {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  // Only the text controller is needed here, so unlike the hour body this component does not
  // subscribe to the view model itself.
  const vm = useAppViewModel(RozEzedSyllabusProvider);
  return (
    <View style={{ gap: px(8), flex: 1, maxWidth: px(150) }}>
      <AppText style={[textTheme.bodySmall, interFont(500)]}>{t('lessonCode')}</AppText>
      <AppTextFormField
        controller={vm.lessonCodeController}
        textLimit={LESSON_CODE_LIMIT}
        showCounter={false}
        keyboardType="text"
        textInputAction="done"
        maxLines={1}
        accessibilityLabel={t('lessonCode')}
        testID="RozEzedSyllabusLessonCodeBody.field"
      />
    </View>
  );
}

/** The new-lesson or edit form of one day page; it saves only a complete lesson. */
export function RozEzedSyllabusPageStateInsertBody({ dayIndex }: { dayIndex: number }) {
  const { t } = useTranslation();
  const vm = useViewModel(useAppViewModel(RozEzedSyllabusProvider));
  // The button follows what is typed, too.
  useViewModel(vm.lessonNameController);
  // The page state alone decides between editing and adding, and it sets both the button's caption
  // and the call that save makes.
  const isUpdate = vm.pageState === RozEzedSyllabusPageState.update;
  const save = () => {
    if (isUpdate) void vm.rozEzedUpdateLesson(dayIndex, vm.updatingLesson?.id ?? 0);
    else void vm.rozEzedInsertLesson(dayIndex);
  };
  // While canSave is false the save button gets no handler, so a press does nothing. Cancel is not
  // tied to canSave and leaves through setIsAddLessonButtonTapped(false).
  return (
    <View testID="RozEzedSyllabusPageStateInsertBody" style={{ flex: 1, gap: px(16), paddingTop: px(16) }}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' }}>
        <RozEzedSyllabusPageHourBody />
        <RozEzedSyllabusLessonCodeBody />
      </View>
      <RequiredLabel text={t('lessonName')} />
      <AppTextFormField
        controller={vm.lessonNameController}
        textLimit={LESSON_NAME_LIMIT}
        showCounter={false}
        keyboardType="text"
        textInputAction="done"
        maxLines={1}
        accessibilityLabel={t('lessonName')}
        testID="RozEzedSyllabusPageStateInsertBody.name"
      />
      <View style={{ flex: 1, minHeight: px(24) }} />
      <AppFilledLongButton
        testID="RozEzedSyllabusPageStateInsertBody.save"
        text={isUpdate ? t('save') : t('addLesson')}
        onTap={vm.canSave ? save : undefined}
      />
      <AppFilledLongButton
        testID="RozEzedSyllabusPageStateInsertBody.cancel"
        text={t('cancel')}
        buttonColor="#FFFFFF"
        borderColor={PURPLE}
        borderWidth={1}
        textColor={PURPLE}
        onTap={() => vm.setIsAddLessonButtonTapped(false)}
      />
    </View>
  );
}

/** The names of the two wheels, each centred over its half. */
export function ChooseTimeBottomSheetHeader() {
  // The translated names also serve as React keys, so the words for hour and minute must differ in
  // each language. A flex of 1 on both gives them equal halves of the row.
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  return (
    <View
      testID="ChooseTimeBottomSheetHeader"
      style={{ flexDirection: 'row', width: '100%', marginBottom: 8 }}
    >
      {[t('hour'), t('minute')].map((name) => (
        <AppText
          key={name}
          style={[textTheme.bodyMedium, { flex: 1, color: colors.text }]}
          textAlign="center"
          data={name}
        />
      ))}
    </View>
  );
}

/**
 * Common body of both time sheets. The chosen time is stored in the view model and survives
 * closing the sheet; only the controllers are created and disposed with it.
 */
function TimePickerBody({ kind }: { kind: 'start' | 'end' }) {
  const { t } = useTranslation();
  const vm = useViewModel(useAppViewModel(RozEzedSyllabusProvider));
  // The wheels' controllers live as long as the sheet.
  const [ready, setReady] = useState(false);
  // Runs after the first render, so that render has no controllers yet. They are stored in the
  // view model before ready is set, and the redraw this causes can read them from there.
  useEffect(() => {
    // The order within the pair is hour, then minute.
    const given = [new FixedExtentScrollController(1), new FixedExtentScrollController(1)];
    if (kind === 'start') vm.setScrollControllersForStart(given);
    else vm.setScrollControllersForEnd(given);
    setReady(true);
    // Disposes the controllers of this kind only, so closing the start sheet leaves those of the
    // end sheet alone. They are read from the view model at the time of the clean-up.
    return () => {
      if (kind === 'start') {
        vm.scrollControllerForStartHour?.dispose();
        vm.scrollControllerForStartMinute?.dispose();
      } else {
        vm.scrollControllerForEndHour?.dispose();
        vm.scrollControllerForEndMinute?.dispose();
      }
    };
  }, [vm, kind]);
  // Holds the wheels back until the controllers exist, since initialIndex is taken from them. The
  // return stands after the hooks, because React needs the same hooks to run in each render.
  if (!ready) return null;
  const hour = kind === 'start' ? vm.scrollControllerForStartHour : vm.scrollControllerForEndHour;
  const minute = kind === 'start' ? vm.scrollControllerForStartMinute : vm.scrollControllerForEndMinute;
  // A wheel reports the value it stopped at, while the view model expects its position, so indexOf
  // converts it: with quarter steps from 0, minute 45 becomes 3. The wheel is fed from the same
  // list that is searched, so the value is found. The label passes the chosen text to the wheel,
  // or an empty one before a choice is made.
  return (
    <View
      testID={kind === 'start' ? 'StartHourPickerBody' : 'EndHourPickerBody'}
      style={{ paddingHorizontal: px(16) }}
    >
      <ChooseTimeBottomSheetHeader />
      <View style={{ flexDirection: 'row', width: '100%' }}>
        <CustomCupertinoPicker
          testID={`${kind}.hourWheel`}
          title={t('hour')}
          label={(kind === 'start' ? vm.selectedStartHour : vm.selectedEndHour) ?? ''}
          values={vm.hourList}
          initialIndex={hour?.initialItem ?? 0}
          onChanged={(value) =>
            kind === 'start'
              ? vm.onStartHourChanged(vm.hourList.indexOf(value))
              : vm.onEndHourChanged(vm.hourList.indexOf(value))
          }
        />
        <CustomCupertinoPicker
          testID={`${kind}.minuteWheel`}
          title={t('minute')}
          label={(kind === 'start' ? vm.selectedStartMinute : vm.selectedEndMinute) ?? ''}
          values={vm.minuteList}
          initialIndex={minute?.initialItem ?? 0}
          onChanged={(value) =>
            kind === 'start'
              ? vm.onStartMinuteChanged(vm.minuteList.indexOf(value))
              : vm.onEndMinuteChanged(vm.minuteList.indexOf(value))
          }
        />
      </View>
    </View>
  );
}

/**
 * Fixes the kind, so a caller opens the start sheet without passing anything.
 */
export function StartHourPickerBody() {
  return <TimePickerBody kind="start" />;
}

/**
 * The counterpart for the end time; it writes only the end fields, so the start time stays as
 * chosen.
 */
export function EndHourPickerBody() {
  return <TimePickerBody kind="end" />;
}
