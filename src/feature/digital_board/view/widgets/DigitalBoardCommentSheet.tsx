import { type GestureResponderEvent, Pressable, StyleSheet } from 'react-native';
import type { DigitalBoardPageProvider } from '../../view_model/digital_board_page/DigitalBoardPageProvider';
import { AddCommentTextFieldWidget } from './AddCommentTextFieldWidget';
import { DigitalBoardCommentListViewWidget } from './DigitalBoardCommentListViewWidget';

/** On the web a click in a field also reaches the taps around it; on the phone the field takes it. */
function startedInTextField(event: GestureResponderEvent): boolean {
  const target = (event.nativeEvent as { target?: unknown }).target;
  if (typeof target !== 'object' || target === null || !('tagName' in target)) return false;
  return /^(INPUT|TEXTAREA)$/i.test(String(target.tagName));
}

/** The comment sheet's content: the list over the input; a tap outside the field takes its focus. */
export function DigitalBoardCommentSheet({ provider }: { provider: DigitalBoardPageProvider }) {
  return (
    <Pressable
      testID="DigitalBoardCommentSheet"
      accessible={false}
      style={styles.fill}
      onPress={(event) => {
        if (startedInTextField(event)) return;
        provider.commentFocusNode.unfocus();
        provider.notifyListeners();
      }}
    >
      <DigitalBoardCommentListViewWidget provider={provider} />
      <AddCommentTextFieldWidget provider={provider} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
