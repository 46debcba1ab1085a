/*
 * Draws the logo as a square whose side is a share of the screen width.
 */
import { StateIllustration } from '@/core/shared_widgets/page_states/StateIllustration';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';

/** The app logo at `widthFactor` times the screen width. */
export function AppLogo({ widthFactor }: { widthFactor: number }) {
  useScreenSize();
  // With a factor of 0.5, a screen 400 wide gives 200 by 200.
  const side = ScreenSize.instance.getWidthPercent(widthFactor);
  return <StateIllustration testID="AppLogo" path="assets/images/logo.png" width={side} height={side} />;
}
