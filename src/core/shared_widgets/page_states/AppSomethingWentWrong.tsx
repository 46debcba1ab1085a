/*
 * Fills the free space of its parent with the shared error body, adding its own translated texts
 * and a "refresh" button.
 */
import { View } from 'react-native';
import { interFont } from '@/core/constants/text_styles/AppFonts';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { ErrorStateBody } from './ErrorStateBody';
import { StatePillButton } from './StatePillButton';

export interface AppSomethingWentWrongProps {
  /**
   * Runs on a press of the button. The view shows no progress itself, so the caller has to switch
   * to a loading view while it reloads.
   */
  onRefresh: () => void;
}

/** The full-page error view with a "refresh" button. */
export function AppSomethingWentWrong({ onRefresh }: AppSomethingWentWrongProps) {
  const { t } = useTranslation();
  return (
    <View
      testID="AppSomethingWentWrong"
      style={{ flexGrow: 1, alignItems: 'center', justifyContent: 'center' }}
    >
      <ErrorStateBody
        title={t('innovationsOnTheWay')}
        titleStyle={interFont(400)}
        subtitle={t('refreshingBetterExp')}
        action={<StatePillButton text={t('refresh')} onPress={onRefresh} />}
      />
    </View>
  );
}
