import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors, withOpacity } from '@/core/constants/colors/AppColors';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { type CustomMessengerState, customMessengerStateColor } from './CustomMessengerState';

const ALERT_ICON = 'assets/icons/alert_icon.svg';
const MAX_LINES = 6;

function BarFrame({ state, children }: { state: CustomMessengerState; children: ReactNode }) {
  const { getColorByTheme } = useAppTheme();
  const colour = customMessengerStateColor[state];
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: getColorByTheme(AppColors.darkMessageBarSurface, AppColors.white) },
      ]}
    >
      <View style={[styles.stripe, { backgroundColor: colour }]} />
      <AppIcons path={ALERT_ICON} sizeFactor={0.06} color={colour} />
      <View style={styles.text}>{children}</View>
    </View>
  );
}

export interface CustomMessengerProps {
  state: CustomMessengerState;
  remoteErrorMessage: string;
}

/** The plain message bar: the kind's colour on the stripe and the icon, the text in up to 6 lines. */
export function CustomMessenger({ state, remoteErrorMessage }: CustomMessengerProps) {
  const { textTheme } = useAppTheme();
  return (
    <View accessible accessibilityRole="alert" accessibilityLiveRegion="polite">
      <BarFrame state={state}>
        <AppText style={textTheme.displayMedium} maxLines={MAX_LINES} overflow="ellipsis">
          {remoteErrorMessage}
        </AppText>
      </BarFrame>
    </View>
  );
}

interface FocusedTextLink {
  /** The message's parts in order, the separators dropped. */
  textParts: readonly string[];
  /** The part drawn as a link. */
  linkText: string;
  /** Runs on a tap anywhere on the bar; without it the bar takes no taps. */
  onLinkTap?: () => void;
}

// The kit knows this bar under two sets of names; both reach the one body below.
type FocusedTextNames =
  | (FocusedTextLink & { parts?: never; link?: never; onTap?: never })
  | {
      /** Same as `textParts`. */
      parts: readonly string[];
      /** Same as `linkText`. */
      link: string;
      /** Same as `onLinkTap`. */
      onTap?: () => void;
      textParts?: never;
      linkText?: never;
      onLinkTap?: never;
    };

export type CustomMessengerWithFocusedTextProps = { state: CustomMessengerState } & FocusedTextNames;

function focusedTextLink(props: FocusedTextNames): FocusedTextLink {
  if (props.textParts !== undefined) return props;
  return { textParts: props.parts, linkText: props.link, onLinkTap: props.onTap };
}

/** The message bar whose text holds a link, drawn in the link colour and underlined. */
export function CustomMessengerWithFocusedText({ state, ...names }: CustomMessengerWithFocusedTextProps) {
  const { textParts, linkText, onLinkTap } = focusedTextLink(names);
  const { textTheme, getColorByTheme } = useAppTheme();
  const text = textParts.join(' ');
  // The light bar is white, where the bright link colour does not read.
  const linkStyle = [styles.link, { color: getColorByTheme(AppColors.link, AppColors.linkOnLight) }];
  const body = (
    <BarFrame state={state}>
      <AppText style={textTheme.displayMedium} maxLines={MAX_LINES} overflow="ellipsis">
        {textParts.map((part, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the parts never move
          <Text key={index} style={part === linkText ? linkStyle : null}>
            {index > 0 && !/^[.,;:!?)]/.test(part) ? ` ${part}` : part}
          </Text>
        ))}
      </AppText>
    </BarFrame>
  );
  if (!onLinkTap) {
    return (
      <View accessible accessibilityRole="alert" accessibilityLiveRegion="polite">
        {body}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={text}
      accessibilityHint={linkText}
      onPress={onLinkTap}
    >
      {body}
    </Pressable>
  );
}

/** The red validation pill of `showCustomFloatingMessenger`. */
export function CustomFloatingMessenger({ text }: { text: string }) {
  const { textTheme } = useAppTheme();
  return (
    <View accessible accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.pill}>
      <AppIcons path={ALERT_ICON} sizeFactor={0.06} color={AppColors.white} />
      <View style={styles.pillGap} />
      <AppText style={[textTheme.bodyMedium, styles.pillText]} textAlign="center">
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 8,
    boxShadow: `0px 0px 4px ${withOpacity(AppColors.black, 0.1)}`,
  },
  stripe: {
    width: 4,
    alignSelf: 'stretch',
    maxHeight: 80,
    borderTopRightRadius: 4,
    borderBottomRightRadius: 4,
    marginRight: 8,
  },
  text: { flex: 1, marginLeft: 8 },
  link: { color: AppColors.link, textDecorationLine: 'underline' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.error,
    borderRadius: 32,
    paddingVertical: 14,
  },
  pillGap: { width: 5 },
  pillText: { color: AppColors.white, paddingHorizontal: 10, flexShrink: 1 },
});
