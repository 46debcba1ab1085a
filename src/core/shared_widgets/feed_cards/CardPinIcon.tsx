import { View } from 'react-native';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';

/** The pin of a pinned event, workshop or news card, 8 from the image's top and right. */
export function CardPinIcon({ testID }: { testID?: string }) {
  return (
    <View testID={testID} pointerEvents="none" style={{ position: 'absolute', top: 8, right: 8 }}>
      <AppIcons path="assets/icons/pin_card_icon.svg" sizeFactor={0.07} />
    </View>
  );
}
