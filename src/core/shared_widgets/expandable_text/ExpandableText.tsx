import { type ReactNode, useMemo, useState } from 'react';
import {
  type LayoutChangeEvent,
  Platform,
  type StyleProp,
  StyleSheet,
  Text,
  type TextLayoutEvent,
  type TextStyle,
  View,
} from 'react-native';
import { interFont } from '@/core/constants/text_styles/AppFonts';
import { useRowState, useStateFor } from '@/core/shared_widgets/app_scroller/view/listRowState';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { expandableTextCut, type MeasuredLine, wrapTextLines } from './expandableTextLayout';
import { createTextMeasurer } from './textMeasurer';

export interface ExpandableTextProps {
  text: string;
  maxLines: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

// The nearest shades of the grey link that read as body text in each look.
const LINK_COLOR_LIGHT = '#767676';
const LINK_COLOR_DARK = '#A3A3A3';
// On the web an inline link can take padding without moving the line: its hit area becomes a finger's
// height while the text stays where it was drawn.
const WEB_LINK_TARGET = { cursor: 'pointer', paddingVertical: 15 } as const;

// Measuring copies: laid out like the shown text but never seen, touched or read out.
const hidden = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  pointerEvents: 'none',
} as const;

/**
 * A text cut to `maxLines` lines with a "... see all" link at the end of the last line, which expands it
 * (and then reads "hide"). A text that fits shows no link.
 */
export function ExpandableText({ text, maxLines, style, testID = 'ExpandableText' }: ExpandableTextProps) {
  const { t } = useTranslation();
  const { textTheme, getColorByTheme } = useAppTheme();
  // Opened for one text (and one row of a list), not for the next one a recycled view shows.
  const [collapsed, setCollapsed] = useRowState(true, [text]);
  const [width, setWidth] = useState(0);
  // The lines measured for another text say nothing about this one.
  const [platformLines, setPlatformLines] = useStateFor<MeasuredLine[] | null>(null, [text]);
  const [linkWidth, setLinkWidth] = useState<number | null>(null);

  // An inline `style` is a new object on every render: keyed on its values, the style and the measurer
  // built from it stay the same while those do.
  const flatStyle = StyleSheet.flatten([textTheme.bodyMedium, interFont(200), style]) as TextStyle;
  const styleKey = JSON.stringify(flatStyle);
  // biome-ignore lint/correctness/useExhaustiveDependencies: keyed on the style's values
  const textStyle = useMemo(() => flatStyle, [styleKey]);
  const measure = useMemo(() => createTextMeasurer(textStyle), [textStyle]);
  const collapsedLink = `... ${t('seeAll')}`;
  const link = collapsed ? collapsedLink : ` ${t('hide')}`;

  const wrappedLines = useMemo(
    () => (measure && width > 0 ? wrapTextLines(text, width, measure) : null),
    [text, width, measure],
  );
  const lines = wrappedLines ?? platformLines;
  const measuredLinkWidth = measure ? measure(collapsedLink) : linkWidth;
  const decision =
    lines && width > 0 && measuredLinkWidth !== null
      ? expandableTextCut({
          text,
          lines,
          maxLines,
          maxWidth: width,
          linkWidth: measuredLinkWidth,
          measure: measure ?? undefined,
        })
      : null;

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (Math.abs(next - width) > 0.5) {
      setWidth(next);
      setPlatformLines(null);
    }
  };
  const onTextLayout = (event: TextLayoutEvent) =>
    setPlatformLines(event.nativeEvent.lines.map((line) => ({ text: line.text, width: line.width })));
  const onLinkLayout = (event: TextLayoutEvent) => {
    const first = event.nativeEvent.lines[0];
    setLinkWidth(first ? first.width : 0);
  };

  const toggle = () => setCollapsed((value) => !value);
  const linkSpan = (
    <Text
      testID={`${testID}-link`}
      accessibilityRole="button"
      onPress={toggle}
      style={[
        { color: getColorByTheme(LINK_COLOR_DARK, LINK_COLOR_LIGHT) },
        Platform.OS === 'web' ? WEB_LINK_TARGET : null,
      ]}
    >
      {link}
    </Text>
  );

  let shown: ReactNode;
  if (decision === null) {
    // Until measured: no link, and no more than the allowed lines.
    shown = (
      <Text allowFontScaling={false} numberOfLines={maxLines} ellipsizeMode="clip" style={textStyle}>
        {text}
      </Text>
    );
  } else if (!decision.overflows) {
    shown = (
      <Text allowFontScaling={false} style={textStyle}>
        {text}
      </Text>
    );
  } else {
    shown = (
      <Text allowFontScaling={false} style={textStyle}>
        {collapsed ? text.slice(0, decision.cutOffset) : text}
        {linkSpan}
      </Text>
    );
  }

  return (
    <View testID={testID} onLayout={onLayout} style={{ overflow: 'hidden' }}>
      {shown}
      {measure || width === 0 ? null : (
        <View {...hidden} style={styles.measuring}>
          <Text
            testID={`${testID}-measure`}
            allowFontScaling={false}
            style={[textStyle, { width }]}
            onTextLayout={onTextLayout}
          >
            {text}
          </Text>
          <Text
            testID={`${testID}-measureLink`}
            allowFontScaling={false}
            style={[textStyle, { alignSelf: 'flex-start' }]}
            onTextLayout={onLinkLayout}
          >
            {collapsedLink}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  measuring: { position: 'absolute', left: 0, top: 0, opacity: 0 },
});
