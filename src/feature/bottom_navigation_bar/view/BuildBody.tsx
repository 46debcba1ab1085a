import { StyleSheet, View } from 'react-native';
import { ModuleNotFoundWidget } from '@/core/shared_widgets_new/module_not_find/ModuleNotFoundWidget';
import { BottomNavigationBarState } from '../domain/BottomNavigationBarState';

/** The home tab's feed comes with the home page; until then its body is empty. */
function HomePagePlaceholder() {
  return <View testID="HomePageBody" style={styles.fill} />;
}

/**
 * The body of the current tab. The board, academic, opportunities and profile bodies come with their
 * features; until then each tab shows the module-not-found view.
 */
export function BuildBody({ state }: { state: BottomNavigationBarState }) {
  return (
    <View testID={`BuildBody.${state}`} style={styles.fill}>
      {state === BottomNavigationBarState.MAIN ? <HomePagePlaceholder /> : <ModuleNotFoundWidget />}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
