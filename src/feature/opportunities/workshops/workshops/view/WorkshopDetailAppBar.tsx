import { DetailImagePager } from '@/feature/opportunities/opportunities/view/widgets/DetailImagePager';
import type { Workshop } from '../domain/entities/Workshop';

/** The head of the workshop detail: its images, one page each. */
export function WorkshopDetailAppBar({ workshop }: { workshop: Workshop }) {
  return (
    <DetailImagePager images={workshop.imagePath} heightFactor={0.6} testID="WorkshopDetailAppBar.images" />
  );
}
