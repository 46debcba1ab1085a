/*
 * Shows the attached picture or, without one, an invitation with the size and type limits. A tap
 * hands over to the provider's pickFile, and the new picture comes back through the view model
 * subscription rather than a return value.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { h } from '@/core/utils/screen_size/scaling';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import type { ContactProvider } from '../view_model/ContactProvider';
import { ADD_IMAGE_ICON } from './contactIcons';

/**
 * Shared by the visible note and the accessibility label, so both state the same limits. If t
 * returned its keys, the result would be "max 10 mb, .png or .jpeg". The 10 is plain text here, so
 * it has to change together with CONTACT_IMAGE_LIMIT_BYTES.
 */
function limitNoteOf(t: (key: string) => string): string {
  return `${t('max')} 10 ${t('mb')}, .png ${t('or')} .jpeg`;
}

function NoImage() {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  const limitNote = limitNoteOf(t);
  return (
    <View style={styles.centre}>
      <AppIcons path={ADD_IMAGE_ICON} size={32} color={colors.icon} />
      <AppText style={[textTheme.bodyMedium, { color: colors.secondaryText }]}>{t('addPhoto')}</AppText>
      {/* Led by a space, so the page's text reads it as words of its own after the line above. */}
      <AppText style={[textTheme.bodySmall, { color: colors.secondaryText }]} data={` ${limitNote}`} />
    </View>
  );
}

/** The picture field: the attached picture, or where to add one; a tap picks and crops. */
export function ContactImage({ provider }: { provider: ContactProvider }) {
  const { t } = useTranslation();
  const { isDark } = useAppTheme();
  useViewModel(provider);
  const image = provider.image;
  // Two choices in one: picture or none first, then dark or light. The picture's own backdrop
  // stays visible until the image has loaded.
  const background = image ? (isDark ? '#3A3A3C' : '#E4E4E7') : isDark ? AppColors.darkSurface : '#F7F7F9';
  return (
    <Pressable
      testID="ContactImage"
      accessibilityRole="button"
      // Without a picture the field reads its limits as it shows them.
      accessibilityLabel={image ? t('addPhoto') : `${t('addPhoto')}, ${limitNoteOf(t)}`}
      onPress={() => void provider.pickFile()}
      style={[styles.box, { height: h(200), backgroundColor: background }]}
    >
      {image ? (
        <Image
          testID="ContactImage.picture"
          source={{ uri: image.uri }}
          style={styles.fill}
          resizeMode="cover"
        />
      ) : (
        <NoImage />
      )}
    </Pressable>
  );
}

/**
 * The hidden overflow clips the picture to the rounded corners; its full height resolves against
 * the fixed height the box gets inline.
 */
const styles = StyleSheet.create({
  box: {
    marginVertical: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: AppColors.secondaryText,
    borderRadius: 12,
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6 },
});
