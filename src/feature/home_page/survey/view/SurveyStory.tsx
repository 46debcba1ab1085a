/*
 * Draws a round, pressable bubble for one survey and lays a small badge over its top right corner
 * with the number of surveys the provider holds. The picture is looked up in the provider's icon
 * types by the survey's icon type id, and a registered drawing takes its place when there is none.
 * A press opens the survey page route with the survey as its argument. The component reads the
 * provider while rendering and does not listen to it, so the parent has to render it again when
 * the provider notifies.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppExtendedImage } from '@/core/shared_widgets/image/AppExtendedImage';
import { ImageType } from '@/core/shared_widgets/image/ImageType';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { percent } from '@/core/utils/screen_size/scaling';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import type { Survey } from '../domain/surveyEntities';
import type { SurveyProvider } from '../view_model/SurveyProvider';
import { SURVEY_STORY_ICON } from './surveyIcons';

/** The home tab's survey bubble: the first open survey, with the number of open surveys. */
export function SurveyStory({ survey, provider }: { survey: Survey; provider: SurveyProvider }) {
  useScreenSize();
  // A missing icon type and a type without an image both end as undefined here. An empty path also
  // falls to the default drawing, because the check below is on truthiness.
  const image = provider.getSurveyTypeById(survey.prmSurveyIconTypeId)?.image_path;
  const circle = percent(19);
  return (
    <View testID="SurveyStory" style={{ width: percent(19.2), height: percent(19.2) }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={survey.surveyTitle}
        onPress={() =>
          void serviceLocator.get(Go).page(RouteNames.surveyPageRoute, { arguments: survey as never })
        }
        style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2 }]}
      >
        {image ? (
          <AppExtendedImage
            imageType={ImageType.network}
            path={image}
            width={circle}
            height={circle}
            fit="contain"
            shape="circle"
          />
        ) : (
          <AppIcons testID="SurveyStory.defaultImage" path={SURVEY_STORY_ICON} size={circle} />
        )}
      </Pressable>
      <View style={styles.badge}>
        <AppText testID="SurveyStory.count" style={styles.badgeText}>
          {String(provider.surveys.length)}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The badge keeps a fixed 20 by 20 size with radius 10, so it stays round at any bubble size. It
 * sits beside the Pressable and not inside it, otherwise the circle's hidden overflow would clip
 * it.
 */
const styles = StyleSheet.create({
  circle: {
    backgroundColor: AppColors.attentionOrange,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: AppColors.white,
    backgroundColor: AppColors.brandPurple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: AppColors.white, fontWeight: '700', fontSize: 10 },
});
