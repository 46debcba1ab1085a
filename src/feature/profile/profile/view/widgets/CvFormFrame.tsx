import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { AppDisableLongButton } from '@/core/shared_widgets/buttons/AppDisableLongButton';
import { useTranslation } from '@/core/utils/localization/useTranslation';

/** A CV section form: its fields scrolling above the save button that stays at the foot. */
export function CvFormFrame({
  page,
  onSave,
  canSave = true,
  bottomSpace,
  bodyStyle,
  children,
}: {
  /** The page's name, its test id and its save button's prefix. */
  page: string;
  onSave: () => void;
  canSave?: boolean;
  /** Room kept under the fields (the keyboard's height), so the last one can scroll above it. */
  bottomSpace?: number;
  bodyStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <View testID={page} style={styles.fill}>
      <ScrollView contentContainerStyle={[styles.body, bodyStyle]} keyboardShouldPersistTaps="handled">
        {children}
        {bottomSpace === undefined ? null : <View style={{ height: bottomSpace }} />}
      </ScrollView>
      <View style={styles.footer}>
        <AppDisableLongButton
          testID={`${page}.save`}
          text={t('save')}
          isDisabled={!canSave}
          onPressed={onSave}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16 },
  footer: { alignItems: 'center', paddingVertical: 16 },
});
