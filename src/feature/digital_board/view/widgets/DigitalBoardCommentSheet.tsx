import { Pressable, StyleSheet } from 'react-native';
import type { DigitalBoardPageProvider } from '../../view_model/digital_board_page/DigitalBoardPageProvider';
import { AddCommentTextFieldWidget } from './AddCommentTextFieldWidget';
import { DigitalBoardCommentListViewWidget } from './DigitalBoardCommentListViewWidget';

/** The comment sheet's content: the list over the input; a tap outside the field takes its focus. */
export function DigitalBoardCommentSheet({ provider }: { provider: DigitalBoardPageProvider }) {
  return (
    <Pressable
      testID="DigitalBoardCommentSheet"
      accessible={false}
      style={styles.fill}
      onPress={() => {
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
