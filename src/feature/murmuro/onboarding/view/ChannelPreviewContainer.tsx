/*
 * Draws a card for one category of the channel step, with a header and a row for each channel it
 * is given. "See all" hands the category over to CategoryChannelPage through the shared channel
 * provider rather than through route parameters. The join toggles inside the rows talk to the
 * provider themselves, so the card passes no callbacks down.
 */
import { Fragment } from 'react';
import { Pressable, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import type { ChannelListModel } from '../data/models/ChannelListModel';
import { OnboardingChannelProvider } from '../view_model/OnboardingChannelProvider';
import { ChannelDivider, ChannelItem } from './ChannelItem';

/** One category of the channel step: its name, "see all" and its channels. */
export function ChannelPreviewContainer({ category }: { category: ChannelListModel }) {
  const { t } = useTranslation();
  const { textTheme, colors, getColorByTheme } = useAppTheme();
  const channels = useAppViewModel(OnboardingChannelProvider);
  // The order matters: the page reads selectedCategoryId in its mount effect, so the id has to be
  // stored before navigation starts. The other way round, it could request the category chosen
  // earlier.
  const seeAll = () => {
    channels.selectCategory(category.channelCategoryId);
    void serviceLocator.get(Go).page(RouteNames.categoryChannelPageRoute);
  };
  // No limit is applied here: every channel in category.channels becomes a row. A shorter preview
  // has to come from the data passed in. The category id also goes into the test ids, which keeps
  // several cards on one screen apart.
  return (
    <View
      testID={`ChannelPreviewContainer.${category.channelCategoryId}`}
      style={{
        borderRadius: 12,
        padding: 12,
        backgroundColor: getColorByTheme(AppColors.darkSurface, AppColors.white),
        borderWidth: 1,
        borderColor: '#EEEEEE',
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <AppText
          maxLines={1}
          overflow="ellipsis"
          style={[textTheme.labelLarge, { color: colors.text, flex: 1 }]}
          data={category.channelCategoryName}
        />
        <Pressable
          testID={`ChannelPreviewContainer.${category.channelCategoryId}.seeAll`}
          accessibilityRole="button"
          accessibilityLabel={t('seeAll')}
          onPress={seeAll}
        >
          <AppText style={[textTheme.labelMedium, { color: colors.accent }]} data={t('seeAll')} />
        </Pressable>
      </View>
      {category.channels.map((channel, index) => (
        <Fragment key={channel.id}>
          {index > 0 && <ChannelDivider />}
          <ChannelItem channel={channel} />
        </Fragment>
      ))}
    </View>
  );
}
