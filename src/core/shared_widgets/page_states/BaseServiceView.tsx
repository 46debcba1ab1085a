/*
 * Picks what a section shows from its load state: a spinner, the content, an error view or the
 * request to approve the contracts. The state belongs to the caller, and this component only maps
 * it to a view. The spinner and the default error share one box size, so the section keeps its
 * height when loading ends in that error.
 */
import i18next from 'i18next';
import type { ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { ServiceEnum } from '@/core/utils/enums/ServiceEnum';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { w } from '@/core/utils/screen_size/scaling';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { AppContractVerifyRequiredWidget } from './AppContractVerifyRequiredWidget';

export interface BaseServiceViewProps {
  state: ServiceEnum;
  /**
   * Mounted only at Success. Going back through Load unmounts it, so local state kept inside the
   * content is lost on a reload.
   */
  content: ReactNode;
  /** Given (even an empty view) it replaces the default "anErrorOccurred" box. */
  errorView?: ReactNode;
}

/** A section switched on its load state. */
export function BaseServiceView({ state, content, errorView }: BaseServiceViewProps) {
  useScreenSize();
  const { t } = useTranslation();
  const size = ScreenSize.instance;
  // As wide as the whole screen, not the parent, so a parent with side padding is narrower than
  // this box.
  const box = { width: size.screenSize.width, height: size.getWidthPercent(0.3) };
  switch (state) {
    case ServiceEnum.Load:
      return (
        <View testID="BaseServiceView-load" style={[box, { alignItems: 'center', justifyContent: 'center' }]}>
          <ActivityIndicator
            accessibilityLabel={i18next.t('loading')}
            color={AppColors.lightDefaultText}
            size={20}
          />
        </View>
      );
    case ServiceEnum.Success:
      return <>{content}</>;
    case ServiceEnum.Error:
      // The test is against undefined on purpose: a caller passing null gets an empty section,
      // whereas ?? would bring back the default box.
      if (errorView !== undefined) return <>{errorView}</>;
      return (
        <View style={[box, { alignItems: 'center', justifyContent: 'center' }]}>
          <AppText>{t('anErrorOccurred')}</AppText>
        </View>
      );
    case ServiceEnum.ContractError:
      return (
        <View style={{ padding: w(12) }}>
          <AppContractVerifyRequiredWidget />
        </View>
      );
  }
}
