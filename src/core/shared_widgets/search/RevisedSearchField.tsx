import type { ReactNode } from 'react';
import { Pressable, TextInput, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { NO_OWN_FOCUS_RING, useFrameFocusRing } from '@/core/shared_widgets/text_fields/noOwnFocusRing';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { px } from '@/core/utils/screen_size/scaling';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

export interface RevisedSearchFieldProps {
  hintText: string;
  value?: string;
  /** Read-only: the field is a button that runs `onTap`. */
  readOnly?: boolean;
  onTap?: () => void;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  /** The search icon at the start (shown while `showPrefix`), the clear icon at the end (while `onClear`). */
  showPrefix?: boolean;
  onClear?: () => void;
  borderRadius?: number;
  autoFocus?: boolean;
  /** Replaces the search icon at the start (a back arrow while a search is being typed). */
  prefix?: ReactNode;
  /** A tap in the editable field. */
  onFocus?: () => void;
  testID?: string;
}

/** The rounded, filled search field; `RevisedSearchBar` places it in its row. */
export function RevisedSearchField({
  hintText,
  value,
  readOnly = false,
  onTap,
  onChanged,
  onSubmitted,
  showPrefix = true,
  onClear,
  borderRadius = 100,
  autoFocus = false,
  prefix,
  onFocus,
  testID = 'RevisedSearchField',
}: RevisedSearchFieldProps) {
  const { t } = useTranslation();
  useScreenSize();
  const { textTheme, colors, getColorByTheme } = useAppTheme();
  const focus = useFrameFocusRing(colors.accent, { onFocus });
  const frame = {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    borderRadius,
    backgroundColor: getColorByTheme(AppColors.darkSurface, '#F7F8FC'),
    paddingHorizontal: px(14),
    minHeight: 44,
    gap: px(8),
  };
  const icon = prefix ?? (showPrefix ? <AppIcons path="assets/icons/search_icon.svg" size={20} /> : null);
  if (readOnly) {
    return (
      <Pressable
        testID={testID}
        accessibilityRole="search"
        accessibilityLabel={hintText}
        onPress={onTap}
        style={frame}
      >
        {icon}
        <View style={{ flex: 1 }}>
          <TextInput
            editable={false}
            pointerEvents="none"
            placeholder={hintText}
            value={value}
            style={[textTheme.labelMedium, { paddingVertical: px(10) }]}
          />
        </View>
      </Pressable>
    );
  }
  return (
    // The rounded frame shows the focus; the input draws no ring of its own.
    <View testID={testID} style={[frame, focus.ring]}>
      {icon}
      <TextInput
        testID={`${testID}.input`}
        accessibilityLabel={hintText}
        placeholder={hintText}
        value={value}
        onChangeText={onChanged}
        onSubmitEditing={(event) => onSubmitted?.(event.nativeEvent.text)}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        returnKeyType="search"
        autoFocus={autoFocus}
        style={[textTheme.labelMedium, { flex: 1, paddingVertical: px(10) }, NO_OWN_FOCUS_RING]}
      />
      {onClear ? (
        <Pressable
          testID={`${testID}.clear`}
          accessibilityRole="button"
          accessibilityLabel={t('clear')}
          onPress={onClear}
        >
          <AppIcons path="assets/icons/filled_circle_close_icon.svg" size={20} />
        </Pressable>
      ) : null}
    </View>
  );
}

export interface RevisedSearchBarProps extends RevisedSearchFieldProps {
  /** Views after the field, 16 units apart (a filter icon). */
  actions?: ReactNode[];
}

/** The search row at the top of list pages: the field, then the actions. */
export function RevisedSearchBar({
  actions = [],
  testID = 'RevisedSearchBar',
  ...field
}: RevisedSearchBarProps) {
  const { isDark } = useAppTheme();
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 16,
        backgroundColor: isDark ? AppColors.darkScaffold : AppColors.transparent,
      }}
    >
      <View style={{ flex: 1 }}>
        <RevisedSearchField testID={testID} {...field} />
      </View>
      {actions}
    </View>
  );
}
