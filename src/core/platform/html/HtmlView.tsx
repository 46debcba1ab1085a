import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';
import { flattenHtml, type HtmlBox, type HtmlSpan } from './htmlLayout';
import { HEADING_TAGS, type HtmlTag } from './htmlParser';

/** Text styles by selector: "body" for the whole text, or a tag name. */
export type HtmlStyles = Partial<Record<'body' | HtmlTag, TextStyle>>;

export interface HtmlViewProps {
  boxes: readonly HtmlBox[];
  /** The text style everything starts from. */
  baseStyle: TextStyle;
  styles?: HtmlStyles;
  linkColor: string;
  /** Only given addresses the parser kept, that is those the URL policy allows. */
  onLinkPress: (href: string) => void;
  /** Draws the whole text as one text limited to this many lines, with an ellipsis. */
  numberOfLines?: number;
  testID?: string;
}

const HEADING_SCALE: Partial<Record<HtmlTag, number>> = {
  h1: 2,
  h2: 1.5,
  h3: 1.17,
  h4: 1,
  h5: 0.83,
  h6: 0.67,
};

const SPACED_BLOCKS: ReadonlySet<HtmlTag> = new Set(['p', 'ul', 'ol', 'blockquote', ...HEADING_TAGS]);

function tagTextStyle(tag: HtmlTag, base: TextStyle, linkColor: string): TextStyle | null {
  switch (tag) {
    case 'b':
    case 'strong':
      return { fontWeight: '700' };
    case 'i':
    case 'em':
      return { fontStyle: 'italic' };
    case 'u':
      return { textDecorationLine: 'underline' };
    case 'a':
      return { color: linkColor, textDecorationLine: 'underline' };
    default: {
      const scale = HEADING_SCALE[tag];
      return scale === undefined ? null : { fontSize: (base.fontSize ?? 14) * scale, fontWeight: '700' };
    }
  }
}

/** The default look of a tag, then the caller's style for it. */
function styleFor(tag: HtmlTag, base: TextStyle, props: HtmlViewProps): TextStyle {
  return StyleSheet.flatten([tagTextStyle(tag, base, props.linkColor), props.styles?.[tag]]) ?? {};
}

function renderSpans(spans: readonly HtmlSpan[], base: TextStyle, props: HtmlViewProps): ReactNode[] {
  return spans.map((span, index) => {
    const { href } = span;
    // An anchor whose address was refused is plain text, and must not look tappable.
    const tags = href === undefined ? span.tags.filter((tag) => tag !== 'a') : span.tags;
    const style = StyleSheet.flatten(tags.map((tag) => styleFor(tag, base, props)));
    return (
      <Text
        // Spans never move: the list is rebuilt from the text as a whole.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        key={index}
        style={style}
        {...(href === undefined
          ? {}
          : {
              onPress: () => props.onLinkPress(href),
              accessibilityRole: 'link' as const,
              suppressHighlighting: true,
            })}
      >
        {span.text}
      </Text>
    );
  });
}

function renderBoxes(boxes: readonly HtmlBox[], text: TextStyle, props: HtmlViewProps): ReactNode {
  return boxes.map((box, index) => {
    const spaced = index > 0 && (box.kind !== 'block' || SPACED_BLOCKS.has(box.tag));
    const gap = spaced ? { marginTop: (text.fontSize ?? 14) * 0.5 } : null;
    // Boxes are rebuilt with the text, never reordered.
    const key = index;
    if (box.kind === 'text') {
      return (
        <Text key={key} allowFontScaling={false} style={[text, gap]}>
          {renderSpans(box.spans, text, props)}
        </Text>
      );
    }
    if (box.kind === 'image') {
      const ratio = box.width && box.height ? box.width / box.height : 16 / 9;
      return (
        <Image
          key={key}
          source={{ uri: box.src }}
          accessibilityLabel={box.alt ?? ''}
          contentFit="contain"
          style={[{ width: box.width ?? '100%', maxWidth: '100%', aspectRatio: ratio }, gap]}
        />
      );
    }
    const inner = StyleSheet.flatten([text, styleFor(box.tag, text, props)]) ?? {};
    const content = renderBoxes(box.children, inner, props);
    if (box.tag === 'li') {
      return (
        <View key={key} style={[styles.item, gap]}>
          <Text allowFontScaling={false} style={[inner, styles.marker]}>
            {box.marker}
          </Text>
          <View style={styles.itemBody}>{content}</View>
        </View>
      );
    }
    const frame =
      box.tag === 'blockquote' ? styles.quote : box.tag === 'ul' || box.tag === 'ol' ? styles.list : null;
    return (
      <View key={key} style={[frame, gap]}>
        {content}
      </View>
    );
  });
}

/**
 * Draws laid-out HTML with React Native views: blocks as views, runs of text as nested texts. The
 * view is as high as its content and does not scroll.
 */
export function HtmlView(props: HtmlViewProps) {
  const base = StyleSheet.flatten([props.baseStyle, props.styles?.body]) ?? {};
  if (props.numberOfLines !== undefined) {
    return (
      <Text
        testID={props.testID}
        allowFontScaling={false}
        numberOfLines={props.numberOfLines}
        ellipsizeMode="tail"
        style={base}
      >
        {renderSpans(flattenHtml(props.boxes), base, props)}
      </Text>
    );
  }
  return <View testID={props.testID}>{renderBoxes(props.boxes, base, props)}</View>;
}

const styles = StyleSheet.create({
  list: { paddingLeft: 4 },
  item: { flexDirection: 'row' },
  marker: { minWidth: 18, marginRight: 4 },
  itemBody: { flex: 1 },
  quote: { paddingLeft: 12, borderLeftWidth: 3, borderLeftColor: '#E6E5E9' },
});
