import { Switch, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

export interface AppSwitchAndTextProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  title?: string;
  text: string;
  onTitleTap?: () => void;
  onTextTap?: () => void;
}

/** A switch with a title and a text beside it (the sign-up consents). */
export function AppSwitchAndText({
  value,
  onChanged,
  title,
  text,
  onTitleTap,
  onTextTap,
}: AppSwitchAndTextProps) {
  const { textTheme } = useAppTheme();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <Switch
        accessibilityLabel={title ?? text}
        value={value}
        onValueChange={onChanged}
        trackColor={{ true: AppColors.brandPurple, false: '#BABBC6' }}
        thumbColor={AppColors.white}
      />
      <View style={{ width: 8 }} />
      <AppText style={[textTheme.bodySmall, { flex: 1 }]}>
        {title === undefined ? null : (
          <AppText suppressHighlighting onPress={onTitleTap} style={{ textDecorationLine: 'underline' }}>
            {title}
          </AppText>
        )}
        {title === undefined ? '' : ' '}
        <AppText suppressHighlighting onPress={onTextTap}>
          {text}
        </AppText>
      </AppText>
    </View>
  );
}
