import { View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { AppText } from '@/core/shared_widgets/text/AppText';
import type { CustomUserEvent } from '../domain/CustomUserEvent';

/** How many lines of subject a tile of this length shows: none below 30 minutes. */
export function subjectLines(duration: number): number {
  if (duration < 30) return 0;
  if (duration === 30) return 1;
  return Math.floor(duration / 30) + 1;
}

/** An own event's tile on the day grid. */
export function CustomUserEventWidget({ event }: { event: CustomUserEvent }) {
  const lines = subjectLines(event.duration ?? 0);
  return (
    <View
      testID={`CustomUserEventWidget.${event.id ?? ''}`}
      style={{ paddingLeft: 8, paddingTop: 6, flex: 1 }}
    >
      <AppText
        maxLines={1}
        overflow="ellipsis"
        style={{ color: AppColors.brandPurple, fontWeight: '600', fontSize: 13 }}
      >
        {event.title ?? ''}
      </AppText>
      {lines > 0 ? (
        <AppText maxLines={lines} overflow="ellipsis" style={{ color: AppColors.brandPurple, fontSize: 12 }}>
          {event.subject ?? ''}
        </AppText>
      ) : null}
    </View>
  );
}
