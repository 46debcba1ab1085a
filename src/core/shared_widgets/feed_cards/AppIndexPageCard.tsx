import type { ReactNode } from 'react';
import { View } from 'react-native';
import { withOpacity } from '@/core/constants/colors/AppColors';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

/** The surface of a feed card: the theme's card colour, square corners, one soft shadow. */
export function AppIndexPageCard({ children, testID }: { children: ReactNode; testID?: string }) {
  const { colors } = useAppTheme();
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: colors.card,
        boxShadow: [{ offsetX: 2, offsetY: 3, blurRadius: 8, color: withOpacity('#84879A', 0.05) }],
      }}
    >
      {children}
    </View>
  );
}
