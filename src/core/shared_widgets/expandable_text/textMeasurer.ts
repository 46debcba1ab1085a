import type { TextStyle } from 'react-native';
import type { MeasureText } from './expandableTextLayout';

/**
 * Phones report the laid-out lines of a text themselves (`onTextLayout`), so nothing is measured here.
 * The browser build has its own version of this module.
 */
export function createTextMeasurer(_style: TextStyle): MeasureText | null {
  return null;
}
