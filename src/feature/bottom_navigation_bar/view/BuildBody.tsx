/*
 * Chooses the body component for the given tab and puts it in a box that fills the space between
 * the bars. The choice depends on the state alone, so the parent decides when it changes.
 */
import { StyleSheet, View } from 'react-native';
import { ModuleNotFoundWidget } from '@/core/shared_widgets_new/module_not_find/ModuleNotFoundWidget';
import { AcademicBaseBody } from '@/feature/academic/academic/view/AcademicBaseBody';
import { DigitalBoardBody } from '@/feature/digital_board/view/pages/DigitalBoardBody';
import { HomePageBody } from '@/feature/home_page/home_page/view/HomePageBody';
import { OpportunitiesBody } from '@/feature/opportunities/opportunities/view/OpportunitiesBody';
import { ProfilePage } from '@/feature/profile/profile/view/pages/ProfilePage';
import { BottomNavigationBarState } from '../domain/BottomNavigationBarState';

/**
 * The body of the current tab.
 */
export function BuildBody({ state }: { state: BottomNavigationBarState }) {
  // One body is mounted at a time, so changing the tab unmounts the old one and drops its local
  // component state. The five states are all matched by name; the last branch catches a value from
  // outside the enum, where the types no longer help.
  return (
    <View testID={`BuildBody.${state}`} style={styles.fill}>
      {state === BottomNavigationBarState.MAIN ? (
        <HomePageBody />
      ) : state === BottomNavigationBarState.DIGITAL_BOARD ? (
        <DigitalBoardBody />
      ) : state === BottomNavigationBarState.ACADEMIC ? (
        <AcademicBaseBody />
      ) : state === BottomNavigationBarState.PROFILE ? (
        <ProfilePage isTabPage />
      ) : state === BottomNavigationBarState.OPPORTUNITIES ? (
        <OpportunitiesBody />
      ) : (
        <ModuleNotFoundWidget />
      )}
    </View>
  );
}

/**
 * The box has to stretch, or the body would not fill the space left by the app bar and the bottom
 * bar.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
