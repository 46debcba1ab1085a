/*
 * Centres a button with a translated label under the filters and hands the tap on; `onTap` itself
 * must apply the filters and close the sheet if needed.
 */
import { View } from 'react-native';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { useTranslation } from '@/core/utils/localization/useTranslation';

/** The apply button under a filter sheet: "filterText". */
export function RevisedBottomSheetMainButton({ onTap, testID }: { onTap: () => void; testID?: string }) {
  const { t } = useTranslation();
  return (
    <View style={{ alignItems: 'center', paddingVertical: 12 }}>
      <AppFilledLongButton testID={testID} text={t('filterText')} onTap={onTap} />
    </View>
  );
}
