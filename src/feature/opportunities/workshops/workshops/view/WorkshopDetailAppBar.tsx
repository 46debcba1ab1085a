import { AppColors, withOpacity } from '@/core/constants/colors/AppColors';
import { DetailImagePager } from '@/feature/opportunities/opportunities/view/widgets/DetailImagePager';
import type { Workshop } from '../domain/entities/Workshop';

/** The head of the workshop detail: its images, one page each. */
export function WorkshopDetailAppBar({ workshop }: { workshop: Workshop }) {
  return (
    <DetailImagePager
      images={workshop.imagePath}
      heightFactor={0.6}
      testID="WorkshopDetailAppBar.images"
      // A light label with dark figures: they read over a dark photo and a light one alike.
      counterColor={withOpacity('#F7F7F8', 0.8)}
      counterTextColor={AppColors.lightStrongText}
    />
  );
}
