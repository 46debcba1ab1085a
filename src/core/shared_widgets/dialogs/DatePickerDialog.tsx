import { useRef } from 'react';
import { Pressable, View } from 'react-native';
import { clampDate, dateLimitsOf } from '@/core/shared_widgets/date_picker/datePickerLimits';
import {
  CALENDAR_WIDTH,
  NewAppDatePickerWidget,
} from '@/core/shared_widgets/date_picker/NewAppDatePickerWidget';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { goBack } from '@/core/utils/overlay/goBack';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { readableShade } from '@/core/utils/theme/contrast';
import type { DatePickerRequest } from '@/core/view_model/AppDialogPort';

const DIALOG_MARGIN = 24;

function DialogAction({
  label,
  color,
  testID,
  onPress,
}: {
  label: string;
  color: string;
  testID: string;
  onPress: () => void;
}) {
  const { textTheme } = useAppTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
      <AppText style={[textTheme.labelLarge, { color, padding: 12 }]} data={label.toLocaleUpperCase()} />
    </Pressable>
  );
}

/**
 * The date dialog of the view models: the help text, the picker inside the limits, cancel and OK.
 * It closes with the chosen date, or with null when cancelled.
 */
export function DatePickerDialog({ request }: { request: DatePickerRequest }) {
  useScreenSize();
  const { t } = useTranslation();
  const { colors, textTheme } = useAppTheme();
  // The date the picker shows, so OK before any turn still gives a date inside the limits.
  const chosen = useRef(clampDate(request.initialDate, dateLimitsOf(request.firstDate, request.lastDate)));
  // The caller's colour, lightened where the dark card leaves it unreadable.
  const actionColor = readableShade(request.primaryColor, colors.card);
  return (
    <View
      testID="datePickerDialog"
      style={{
        backgroundColor: colors.card,
        borderRadius: request.cornerRadius,
        paddingVertical: 16,
        // One width whichever view is up: day cells of a full touch target where the screen has room.
        width: Math.min(CALENDAR_WIDTH, ScreenSize.instance.screenSize.width - 2 * DIALOG_MARGIN),
      }}
    >
      <AppText
        style={[textTheme.bodyMedium, { paddingHorizontal: 24, paddingBottom: 8 }]}
        data={t(request.helpKey)}
      />
      <NewAppDatePickerWidget
        value={[request.initialDate]}
        firstDate={request.firstDate}
        lastDate={request.lastDate}
        onValueChanged={(dates) => {
          if (dates[0]) chosen.current = dates[0];
        }}
      />
      <View style={{ flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12 }}>
        <DialogAction
          testID="datePickerDialog.cancel"
          label={t(request.cancelKey)}
          color={actionColor}
          onPress={() => void goBack(null)}
        />
        <DialogAction
          testID="datePickerDialog.confirm"
          label={t(request.confirmKey)}
          color={actionColor}
          onPress={() => void goBack(chosen.current)}
        />
      </View>
    </View>
  );
}
