/*
 * Draws the form for a user's own calendar event, along with the two sheets it opens: a wheel for
 * the start or end hour and a confirmation before deletion. Texts, times, mode and validity live
 * in the SyllabusCustomUserEventProvider from the service locator, not in the form. Taps and wheel
 * changes go to that provider, and the form redraws from it through useViewModel. The provider's
 * mode decides whether the fields accept input and whether saving inserts or updates. The delete
 * sheet looks the provider up again, so it depends on the locator handing out the same instance
 * the form uses.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppOutlinedButton } from '@/core/shared_widgets/buttons/AppOutlinedButton';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppSwitch } from '@/core/shared_widgets/switches/AppSwitch';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { AppTextFormField } from '@/core/shared_widgets/text_fields/AppTextFormField';
import { FieldErrorText } from '@/core/shared_widgets/text_fields/FieldErrorText';
import { KeyboardHider } from '@/core/shared_widgets/text_fields/KeyboardHider';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { showCustomBottomSheet } from '@/core/utils/messenger/showCustomBottomSheet';
import { goBack } from '@/core/utils/overlay/goBack';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import { type CustomUserEvent, SyllabusCustomEventPageModes } from '../domain/CustomUserEvent';
import { roundedWheelTime, type Time } from '../domain/Time';
import { SyllabusCustomUserEventProvider } from '../view_model/SyllabusCustomUserEventProvider';
import { TimeWheel } from './TimeWheel';
import './syllabusIcons';

/** The present time moved back to the previous multiple of 5 minutes (10:43 gives 10:40). */
export function wheelStartOfNow(now: Date): Time {
  // Rounding down never carries into the next hour: 10:59 gives 10:55, where rounding to the
  // nearest step would have to move on to 11:00. Hours and minutes are those of the device's time
  // zone.
  return { hour: now.getHours(), minute: Math.floor(now.getMinutes() / 5) * 5 };
}

/** The end wheel's first value: the end, else the start, else now; the minute rounded to 5. */
export function endWheelInitial(end: Time | undefined, start: Time | undefined, now: Date): Time {
  // The current time goes in with its raw minute because roundedWheelTime does the rounding for
  // whichever of the three is picked. With no end and a start of 9:30, the wheel opens at 9:30,
  // which is also the minimum openWheel gives it.
  return roundedWheelTime(end ?? start ?? { hour: now.getHours(), minute: now.getMinutes() });
}

/**
 * Marks a time column as active, shows its wheel in a bottom sheet and removes the mark
 * afterwards. Each turn of the wheel is written straight to the provider, so there is no confirm
 * step: closing the sheet keeps the last value, and nothing here restores the earlier one.
 */
function openWheel(provider: SyllabusCustomUserEventProvider, which: 'start' | 'end') {
  const now = new Date();
  // Set before the sheet appears, so that the column being edited already has its purple border
  // while the wheel is up.
  if (which === 'start') provider.changeStartTimeChoose(true);
  else provider.changeEndTimeChoose(true);
  // Worked out once per opening and passed as fixed props. The times that the wheel writes to the
  // provider are therefore not fed back into it while it is being turned.
  const initial =
    which === 'start' ? wheelStartOfNow(now) : endWheelInitial(provider.endTime, provider.startTime, now);
  // Only the end wheel has a lower bound: the chosen start, or 00:00 when there is none. This does
  // not replace the form's own order check, because the start can still be moved after the end was
  // chosen: with 10:00 to 11:00 set, nothing here stops the start wheel from going to 12:00.
  const minimum = which === 'end' ? (provider.startTime ?? { hour: 0, minute: 0 }) : undefined;
  void showCustomBottomSheet(
    <View style={{ height: ScreenSize.instance.getHeightPercent(0.4) - 40 }}>
      <TimeWheel
        testID={`TimeWheel.${which}`}
        initial={initial}
        minimum={minimum}
        onChanged={(time) => {
          // `which` is fixed for the life of this sheet, so one wheel writes to one of the two
          // times and leaves the other alone.
          if (which === 'start') provider.startTime = time;
          else provider.endTime = time;
        }}
      />
    </View>,
    { height: ScreenSize.instance.getHeightPercent(0.4) },
  ).then(() => {
    // Waits for the sheet's promise, since the call itself returns at once; clearing the flag
    // right after it would remove the highlight with the wheel still open.
    if (which === 'start') provider.changeStartTimeChoose(false);
    else provider.changeEndTimeChoose(false);
  });
}

/** Asks before an own event is deleted. */
export function DeleteCustomEventBottomSheet() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // The sheet is given no event. deleteEvent() takes no argument either, so the provider must
  // already know the event, which the form's delete icon sees to by calling goToUpdate first.
  const provider = serviceLocator.get(SyllabusCustomUserEventProvider);
  return (
    <View
      testID="DeleteCustomEventBottomSheet"
      style={{ flex: 1, marginHorizontal: ScreenSize.instance.getHeightPercent(0.044), alignItems: 'center' }}
    >
      <View style={{ height: 24 }} />
      <AppIcons path="assets/images/delete_custom_event.svg" size={96} />
      <View style={{ height: 24 }} />
      <AppText textAlign="center" style={{ fontWeight: '600', fontSize: 16, color: colors.text }}>
        {t('deleteCustomEventWarningTitle2')}
      </AppText>
      <View style={{ height: 24 }} />
      <AppText textAlign="center" style={{ color: colors.secondaryText }}>
        {t('deleteCustomEventWarningDescription2')}
      </AppText>
      <View style={{ flex: 1, minHeight: 16 }} />
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', gap: 12 }}>
        <AppOutlinedButton
          testID="DeleteCustomEventBottomSheet.cancel"
          text={t('cancel')}
          onPressed={() => void goBack()}
        />
        <FilledButton
          testID="DeleteCustomEventBottomSheet.delete"
          text={t('buttonDelete')}
          onTap={async () => {
            // The sheet is closed first and the deletion starts once goBack has settled; the other
            // order would keep the question on screen for the whole deletion. If goBack rejects,
            // deleteEvent is not reached.
            await goBack();
            await provider.deleteEvent();
          }}
        />
      </View>
    </View>
  );
}

/**
 * A missing onTap is the whole disabled state: it greys the background, blocks the press and is
 * reported to screen readers. The save button uses this by passing undefined while the form is
 * invalid. A promise returned by an async handler is not awaited here.
 */
function FilledButton({ text, onTap, testID }: { text: string; onTap?: () => void; testID?: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !onTap }}
      disabled={!onTap}
      onPress={onTap}
      style={{
        paddingHorizontal: 24,
        paddingVertical: 10,
        borderRadius: 8,
        backgroundColor: onTap ? AppColors.brandPurple : '#D9D9D9',
      }}
    >
      <AppText style={{ color: AppColors.white, fontWeight: '600' }}>{text}</AppText>
    </Pressable>
  );
}

function TimeColumn({
  label,
  text,
  active,
  onPress,
  testID,
}: {
  label: string;
  text: string;
  /**
   * True while this column's wheel is open; it changes nothing but the border colour.
   */
  active: boolean;
  /**
   * Left out when the form is read-only: the column then looks the same but a tap does nothing.
   */
  onPress?: () => void;
  testID: string;
}) {
  const { colors } = useAppTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={{ flex: 1, gap: 6 }}>
      <AppText style={{ color: colors.text, fontWeight: '500' }}>{label}</AppText>
      <View
        style={{
          borderWidth: 1,
          borderRadius: 100,
          borderColor: active ? AppColors.brandPurple : '#B1AACB',
          paddingVertical: 10,
          alignItems: 'center',
        }}
      >
        <AppText testID={`${testID}.text`} style={{ color: colors.text }}>
          {text}
        </AppText>
      </View>
    </Pressable>
  );
}

/** The own-event form: editable when inserting or updating, read-only in detail. */
export function CustomUserEventInsertUpdateBody({ event }: { event?: CustomUserEvent }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const provider = serviceLocator.get(SyllabusCustomUserEventProvider);
  // The start and end texts are read from their controllers during the draw, so these two are
  // observed beside the provider. The title and subject controllers are only handed on to their
  // fields.
  useViewModel(provider);
  useViewModel(provider.startTimeController);
  useViewModel(provider.endTimeController);
  // The effect does nothing on mount; it only returns the cleanup, so onDispose runs when the form
  // goes away or the provider instance changes.
  useEffect(() => () => provider.onDispose(), [provider]);

  // The mode, not the `event` prop, decides what can be edited. `event` only brings up the edit
  // and delete icons and is what they pass to goToUpdate; the field contents come from the
  // provider.
  const mode = provider.mode;
  const editing =
    mode === SyllabusCustomEventPageModes.insert || mode === SyllabusCustomEventPageModes.update;
  // Kept apart from insert because cancelling differs: an update calls cancelEditing, an insert
  // goes to the calendar view.
  const isUpdate = mode === SyllabusCustomEventPageModes.update;
  const valid = provider.isFormValid;

  return (
    <ScrollView testID="CustomUserEventInsertUpdateBody" keyboardShouldPersistTaps="handled">
      <KeyboardHider style={{ gap: 14, paddingBottom: 24 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', minHeight: 32 }}>
          {editing ? (
            <Pressable
              testID="CustomUserEventInsertUpdateBody.cancel"
              accessibilityRole="button"
              accessibilityLabel={t('cancel2')}
              onPress={() => (isUpdate ? provider.cancelEditing() : provider.goToCalendarView())}
            >
              <AppText style={{ color: colors.accent, fontWeight: '600' }}>{t('cancel2')}</AppText>
            </Pressable>
          ) : null}
          <View style={{ flex: 1 }} />
          {event ? (
            <View style={{ flexDirection: 'row', gap: 16 }}>
              <Pressable
                testID="CustomUserEventInsertUpdateBody.edit"
                accessibilityRole="button"
                accessibilityLabel={t('edit')}
                onPress={() => {
                  // A second tap during an update is ignored, so goToUpdate does not run again
                  // over changes already made.
                  if (!isUpdate) provider.goToUpdate(event);
                }}
              >
                <AppIcons
                  path="assets/icons/syllabus_edit_icon.svg"
                  size={24}
                  color={isUpdate ? AppColors.black : AppColors.secondaryText}
                />
              </Pressable>
              <Pressable
                testID="CustomUserEventInsertUpdateBody.delete"
                accessibilityRole="button"
                accessibilityLabel={t('buttonDelete')}
                onPress={() => {
                  // Must come before the sheet, which deletes whatever event the provider holds.
                  // Cancelling the sheet only closes it and does not take this call back.
                  provider.goToUpdate(event);
                  void showCustomBottomSheet(<DeleteCustomEventBottomSheet />, {
                    height: ScreenSize.instance.getHeightPercent(0.468) + ScreenSize.instance.padding.bottom,
                  });
                }}
              >
                <AppIcons
                  path="assets/icons/syllabus_delete_icon.svg"
                  size={24}
                  color={isUpdate ? AppColors.black : AppColors.secondaryText}
                />
              </Pressable>
            </View>
          ) : null}
        </View>
        <AppText style={{ color: colors.text, fontWeight: '500' }}>{t('title')}</AppText>
        <AppTextFormField
          testID="CustomUserEventInsertUpdateBody.title"
          controller={provider.titleController}
          hintText={t('title')}
          textLimit={50}
          maxLines={1}
          enabled={editing}
          onChanged={(text) => provider.onTitleChanged(text)}
        />
        <AppText style={{ color: colors.text, fontWeight: '500' }}>{t('subject')}</AppText>
        <AppTextFormField
          testID="CustomUserEventInsertUpdateBody.subject"
          controller={provider.subjectController}
          hintText={t('subject')}
          textLimit={80}
          maxLines={1}
          enabled={editing}
        />
        {provider.allDay ? null : (
          <View style={{ flexDirection: 'row', gap: 16 }}>
            <TimeColumn
              testID="CustomUserEventInsertUpdateBody.start"
              label={t('startHour')}
              text={provider.startTimeController.text}
              active={provider.startTimeChoose}
              onPress={editing ? () => openWheel(provider, 'start') : undefined}
            />
            <TimeColumn
              testID="CustomUserEventInsertUpdateBody.end"
              label={t('endHour')}
              text={provider.endTimeController.text}
              active={provider.endTimeChoose}
              onPress={editing ? () => openWheel(provider, 'end') : undefined}
            />
          </View>
        )}
        {/* The save stays off until the hours are in order: the form says why. */}
        <FieldErrorText
          message={
            editing && !provider.allDay && provider.endsBeforeItStarts ? t('endTimeMustBeAfterStart') : null
          }
        />
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
            <AppSwitch
              testID="CustomUserEventInsertUpdateBody.allDay"
              value={provider.allDay}
              accessibilityLabel={t('allDay')}
              onTap={() => {
                // The switch is not given a disabled state, so the mode is checked here. While
                // all-day is on, the time columns and the order message are left out.
                if (editing) provider.toggleAllDay();
              }}
            />
            <AppText style={{ color: colors.text }}>{t('allDay')}</AppText>
          </View>
          <FilledButton
            testID="CustomUserEventInsertUpdateBody.save"
            text={t('save')}
            onTap={
              valid
                ? () =>
                    void (mode === SyllabusCustomEventPageModes.insert
                      ? provider.insertEvent()
                      : provider.updateEvent())
                : undefined
            }
          />
        </View>
      </KeyboardHider>
    </ScrollView>
  );
}
