import { View } from 'react-native';
import { px } from '@/core/utils/screen_size/scaling';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';

/** A short line, 100 px wide and 1 high. */
export function SeparatorDivider() {
  useScreenSize();
  return <View testID="separatorDivider" style={{ width: px(100), height: 1, backgroundColor: '#F5F5F5' }} />;
}
