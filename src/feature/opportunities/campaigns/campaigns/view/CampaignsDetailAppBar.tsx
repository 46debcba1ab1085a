import { DetailImagePager } from '@/feature/opportunities/opportunities/view/widgets/DetailImagePager';
import type { Campaign } from '../domain/entities/Campaign';

/** The head of the campaign detail: its images, one page each. */
export function CampaignsDetailAppBar({ campaign }: { campaign: Campaign }) {
  return (
    <DetailImagePager
      images={campaign.imagePath}
      heightFactor={9 / 16}
      testID="CampaignsDetailAppBar.images"
    />
  );
}
