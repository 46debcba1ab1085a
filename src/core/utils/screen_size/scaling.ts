import { LENGTH_DESIGN_SIZE, SCALER_DESIGN_SIZE, ScreenSize } from './ScreenSize';

/** What the helpers read; tests and previews may pass a size of their own. */
export interface Size {
  width: number;
  height: number;
}

const current = (): Size => ScreenSize.instance.screenSize;

// Against the 375 x 812 design.

/** A design length scaled by the screen width. */
export function px(x: number, size: Size = current()): number {
  return (x / LENGTH_DESIGN_SIZE.width) * size.width;
}

/** A design length scaled by the screen height (812-high design). */
export function pxH(x: number, size: Size = current()): number {
  return (x / LENGTH_DESIGN_SIZE.height) * size.height;
}

/** x percent of the screen width. */
export function percent(x: number, size: Size = current()): number {
  return (x / 100) * size.width;
}

/** x percent of the screen height. */
export function percentHeight(x: number, size: Size = current()): number {
  return (x / 100) * size.height;
}

export const DoubleExtension = { px, pxH, percent, percentHeight } as const;

// The design-size scaler, against the 375 x 915 design.

/** Width factor: x × W / 375. */
export function w(x: number, size: Size = current()): number {
  return (x * size.width) / SCALER_DESIGN_SIZE.width;
}

/** Height factor: x × H / 915. */
export function h(x: number, size: Size = current()): number {
  return (x * size.height) / SCALER_DESIGN_SIZE.height;
}

/** Radius factor: x × the smaller of W / 375 and H / 915. */
export function r(x: number, size: Size = current()): number {
  return x * Math.min(size.width / SCALER_DESIGN_SIZE.width, size.height / SCALER_DESIGN_SIZE.height);
}

/**
 * Text factor: x × W / 375. Font sizes follow the width only; the device's text-size setting is not
 * applied (the text scale stays 1.0).
 */
export function sp(x: number, size: Size = current()): number {
  return (x * size.width) / SCALER_DESIGN_SIZE.width;
}
