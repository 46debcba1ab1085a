import type { TextStyle } from 'react-native';
import type { MeasureText } from './expandableTextLayout';

// react-native-web reports no text lines, so the browser measures the text with a canvas in the same
// font; where no canvas is at hand, by an average character width.
const AVERAGE_CHARACTER_WIDTH = 0.55;

export function cssFont(style: TextStyle): string {
  const size = typeof style.fontSize === 'number' ? style.fontSize : 14;
  const weight = style.fontWeight ?? '400';
  const family = style.fontFamily ?? 'system-ui, sans-serif';
  return `${style.fontStyle === 'italic' ? 'italic ' : ''}${weight} ${size}px ${family}`;
}

let context: CanvasRenderingContext2D | null | undefined;

function canvasContext(): CanvasRenderingContext2D | null {
  if (context !== undefined) return context;
  try {
    context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  } catch {
    context = null;
  }
  return context;
}

export function createTextMeasurer(style: TextStyle): MeasureText {
  const size = typeof style.fontSize === 'number' ? style.fontSize : 14;
  const spacing = typeof style.letterSpacing === 'number' ? style.letterSpacing : 0;
  const canvas = canvasContext();
  if (!canvas) return (text) => text.length * (size * AVERAGE_CHARACTER_WIDTH + spacing);
  const font = cssFont(style);
  return (text) => {
    canvas.font = font;
    return canvas.measureText(text).width + spacing * text.length;
  };
}
