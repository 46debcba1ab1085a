import { View } from 'react-native';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';

/** The grey rule between message cards. */
export function MessagesMessageDivider() {
  return (
    <View
      style={{
        height: Math.max(1, ScreenSize.instance.getHeightPercent(0.0012)),
        backgroundColor: '#D9D9DE',
      }}
    />
  );
}

/** The light rule between blocked-user cards, indented at both ends. */
export function BlockedUsersCardSeparator() {
  const inset = ScreenSize.instance.getWidthPercent(0.053);
  return <View style={{ height: 5, marginHorizontal: inset, backgroundColor: '#F4F4F6' }} />;
}
