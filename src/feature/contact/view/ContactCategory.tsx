/*
 * Lets the user pick a contact category: a tap on the field opens a bottom sheet, and a tap on a
 * row there calls changeCategory with the row's position. Field and sheet read the same
 * ContactProvider and subscribe to it separately, so the field shows a new choice without the
 * sheet passing a value back. Nothing here loads the categories; the provider must already hold
 * them.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { minTapTarget } from '@/core/shared_widgets/buttons/minTapTarget';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { showCustomBottomSheet } from '@/core/utils/messenger/showCustomBottomSheet';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import type { ContactProvider } from '../view_model/ContactProvider';

/**
 * The element is built at the tap with the provider as its only prop, so this component's own
 * useViewModel call is what redraws the rows when the list or the choice changes. An empty
 * category list gives an empty sheet.
 */
function CategorySheet({ provider }: { provider: ContactProvider }) {
  const { textTheme, colors, isDark } = useAppTheme();
  useViewModel(provider);
  return (
    <ScrollView testID="ContactCategory.sheet" contentContainerStyle={{ padding: 16, gap: 8 }}>
      {provider.categories.map((category, index) => {
        // The choice is a position in the categories array, not an id: with ids 1 and 3, the
        // second row is index 1. While nothing is chosen the index is undefined and no row
        // matches.
        const selected = index === provider.selectedCategoryIndex;
        return (
          <Pressable
            key={category.id}
            testID={`ContactCategory.option.${category.id}`}
            accessibilityRole="button"
            accessibilityLabel={category.value}
            accessibilityState={{ selected }}
            onPress={() => void provider.changeCategory(index)}
            style={[
              styles.row,
              selected
                ? {
                    backgroundColor: isDark ? AppColors.brandPurple : '#E9E5F5',
                    borderColor: AppColors.transparent,
                  }
                : { borderColor: colors.secondaryText },
            ]}
          >
            <AppText
              style={[
                textTheme.bodyMedium,
                {
                  color:
                    selected && isDark ? AppColors.white : selected ? AppColors.brandPurple : colors.text,
                },
              ]}
            >
              {category.value}
            </AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** The category field: the chosen category, or "choose"; a tap opens the list. */
export function ContactCategory({ provider }: { provider: ContactProvider }) {
  const { t } = useTranslation();
  const { textTheme, colors, isDark } = useAppTheme();
  useViewModel(provider);
  const chosen = provider.selectedCategory;
  return (
    <Pressable
      testID="ContactCategory"
      accessibilityRole="button"
      accessibilityLabel={chosen?.value ?? t('choose')}
      onPress={() =>
        void showCustomBottomSheet(<CategorySheet provider={provider} />, { title: t('category') })
      }
      style={[
        minTapTarget,
        styles.field,
        isDark
          ? { borderWidth: 0, backgroundColor: AppColors.darkSurface }
          : { borderColor: colors.secondaryText },
      ]}
    >
      <AppText
        style={[textTheme.bodyMedium, { flex: 1, color: chosen ? colors.text : colors.secondaryText }]}
      >
        {chosen?.value ?? t('choose')}
      </AppText>
      <AppIcons path="assets/icons/arrow_down_icon.svg" size={20} />
    </Pressable>
  );
}

/**
 * A selected row keeps the border width given here and only turns its colour transparent, so its
 * text does not shift when the choice moves.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 24,
  },
  row: { height: 50, borderRadius: 8, borderWidth: 1, justifyContent: 'center', paddingHorizontal: 16 },
});
