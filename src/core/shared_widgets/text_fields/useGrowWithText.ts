import { type RefObject, useLayoutEffect } from 'react';
import { Platform } from 'react-native';

/**
 * A text area on the web keeps the rows it was given and scrolls what is past them, where a phone's
 * field grows with its text. This sizes a one-row text area to its text: one line while the text fits
 * one, as many as it takes after that.
 */
export function useGrowWithText(ref: RefObject<unknown>, grows: boolean, text: string, width: number): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the text and the width change what is measured
  useLayoutEffect(() => {
    if (Platform.OS !== 'web' || !grows) return;
    const node = ref.current;
    if (!(node instanceof HTMLTextAreaElement)) return;
    // Measured from its own one-row height, so a shortened text gives the lines back.
    node.style.height = '';
    if (node.scrollHeight <= node.clientHeight) return;
    const style = getComputedStyle(node);
    const borders = Number.parseFloat(style.borderTopWidth) + Number.parseFloat(style.borderBottomWidth);
    node.style.height = `${node.scrollHeight + borders}px`;
  }, [ref, grows, text, width]);
}
