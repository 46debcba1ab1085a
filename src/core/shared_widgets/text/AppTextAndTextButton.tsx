import { useState } from 'react';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

export interface AppTextAndTextButtonProps {
  actionText: string;
  onTextTap?: () => void;
  text: string;
}

/** One paragraph: the tappable `actionText` (weight 600), then `text` (weight 500). */
export function AppTextAndTextButton({ actionText, onTextTap, text }: AppTextAndTextButtonProps) {
  const { textTheme } = useAppTheme();
  // The two looks are taken once, when the view is made.
  const [looks] = useState(() => ({
    action: [textTheme.labelSmall, { fontWeight: '600' as const, textDecorationLine: 'underline' as const }],
    rest: [textTheme.labelSmall, { fontWeight: '500' as const }],
  }));
  return (
    <AppText style={looks.rest}>
      <AppText accessibilityRole="link" suppressHighlighting onPress={onTextTap} style={looks.action}>
        {actionText}
      </AppText>
      {text}
    </AppText>
  );
}
