/*
 * Gives the web sign-in view the props of its login sheet and a plain centred message.
 */
import { StyleSheet, View } from 'react-native';
import type { University } from '@/core/api/common/domain/entities/University';
import { AppText } from '@/core/shared_widgets/text/AppText';
import type { AuthWebViewModel } from '../view_model/AuthWebViewModel';

export interface OAuthLoginModalBottomSheetProps {
  authUrl: string;
  university: University;
  contractList: readonly string[];
  viewModel: AuthWebViewModel;
}

/** Shown instead of the page when the sign-in address is not https. */
export function InsecureAddress({ text }: { text: string }) {
  // Draws the given text and checks nothing itself; the view model's startAddress is what answers
  // null for such an address.
  return (
    <View style={styles.box} testID="authWebView.insecure">
      <AppText textAlign="center">{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, marginTop: 20 } });
