import { useState } from 'react';
import { MIN_GRAPHIC_CONTRAST, readableShade } from '@/core/utils/theme/contrast';

/**
 * For an input inside a frame that draws the focus itself: no ring of the browser's own. The style is
 * "solid" at width 0 because the browser draws its "auto" ring whatever the width says.
 */
export const NO_OWN_FOCUS_RING = { outlineStyle: 'solid', outlineWidth: 0 } as const;

/**
 * The focus mark of a rounded frame around an input that draws none (`NO_OWN_FOCUS_RING`): a ring that
 * follows the frame's corners, drawn inside it so a frame at the screen's edge keeps all of it, in
 * `colour` lifted until it reads on the frame's `fill`. Give `ring` to the frame's style and the
 * handlers to the input.
 */
export function useFrameFocusRing(
  colour: string,
  { fill, onFocus }: { fill?: string; onFocus?: () => void } = {},
) {
  const [focused, setFocused] = useState(false);
  const shown = fill === undefined ? colour : readableShade(colour, fill, MIN_GRAPHIC_CONTRAST);
  return {
    ring: focused
      ? ({ outlineWidth: 2, outlineStyle: 'solid', outlineOffset: -2, outlineColor: shown } as const)
      : null,
    onFocus: () => {
      setFocused(true);
      onFocus?.();
    },
    onBlur: () => setFocused(false),
  };
}
