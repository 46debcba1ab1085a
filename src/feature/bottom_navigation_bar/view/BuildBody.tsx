import { StyleSheet, View } from 'react-native';
import { ModuleNotFoundWidget } from '@/core/shared_widgets_new/module_not_find/ModuleNotFoundWidget';
import { AcademicBaseBody } from '@/feature/academic/academic/view/AcademicBaseBody';
import { HomePageBody } from '@/feature/home_page/home_page/view/HomePageBody';
import { BottomNavigationBarState } from '../domain/BottomNavigationBarState';

/**
 * The body of the current tab. The board, academic, opportunities and profile bodies come with their
 * features; until then each tab shows the module-not-found view.
 */
export function BuildBody({ state }: { state: BottomNavigationBarState }) {
  return (
    <View testID={`BuildBody.${state}`} style={styles.fill}>
      {state === BottomNavigationBarState.MAIN ? (
        <HomePageBody />
      ) : state === BottomNavigationBarState.ACADEMIC ? (
        <AcademicBaseBody />
      ) : (
        <ModuleNotFoundWidget />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
