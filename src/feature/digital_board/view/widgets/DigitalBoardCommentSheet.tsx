import { Pressable, StyleSheet, View } from 'react-native';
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
      {/* The input bar takes its own touches: on the web a tap on the field would also reach the sheet's
          tap and take the focus the field just got. */}
      <View onStartShouldSetResponder={() => true}>
        <AddCommentTextFieldWidget provider={provider} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
