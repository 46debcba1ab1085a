/*
 * Draws the row of tabs from the shared tab table and highlights the one the provider holds as
 * current. A tap is passed to the provider together with the contract kind, and the bar keeps no
 * selection of its own: the highlight moves when the provider's currentIndex changes and the bar
 * is drawn again.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import type { BarContractKind } from '@/core/view_model/gating/shellContract';
import { useViewModel } from '@/core/view_model/useViewModel';
import { bottomNavigationBarTabs } from '../domain/BottomNavigationBarState';
import { BottomNavigationBarProvider } from '../view_model/BottomNavigationBarProvider';

/** The five-item bar; the current tab shows its active icon. */
export function AppBottomNavigationBar({ contract }: { contract: BarContractKind }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const provider = serviceLocator.get(BottomNavigationBarProvider);
  // Ties the bar to the provider's notifications; without it a tab change would not redraw the
  // icons.
  useViewModel(provider);
  return (
    <View
      testID="AppBottomNavigationBar"
      accessibilityRole="tablist"
      style={[styles.bar, { backgroundColor: colors.card }]}
    >
      {bottomNavigationBarTabs.map((tab) => {
        // Despite its name, currentIndex holds a tab state and not a number, so it is compared
        // with tab.state.
        const selected = tab.state === provider.currentIndex;
        // The state serves as key and as part of the test id, so both stay stable if the rows are
        // reordered. The promise of the tap is dropped with void: nothing here waits for the
        // change of tab.
        return (
          <Pressable
            key={tab.state}
            testID={`AppBottomNavigationBar.${tab.state}`}
            accessibilityRole="tab"
            accessibilityLabel={t(tab.titleKey)}
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => void provider.bottomNavigationBarElementOnTap(contract, tab.state)}
            style={styles.item}
          >
            <AppIcons path={selected ? tab.activeIcon : tab.passiveIcon} size={24} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * With flex 1 the items share the width equally, whatever the length of the tab table; each item
 * is centred in the 56 high row.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 56,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5EA',
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
