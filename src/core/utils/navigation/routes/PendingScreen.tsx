import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import type { RouteName } from './RouteNames';

/** Stands in for a page until its feature is built. */
export function PendingScreen({ routeName }: { routeName: RouteName }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.root, { backgroundColor: colors.scaffoldBackground }]} testID={routeName}>
      <Text allowFontScaling={false} style={[styles.name, { color: colors.text }]}>
        {routeName}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 16 },
});
