/**
 * For an input inside a frame that draws the focus itself: no ring of the browser's own. The style is
 * "solid" at width 0 because the browser draws its "auto" ring whatever the width says.
 */
export const NO_OWN_FOCUS_RING = { outlineStyle: 'solid', outlineWidth: 0 } as const;
