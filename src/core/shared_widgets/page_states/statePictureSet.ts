import type { ReactNode } from 'react';

/** A picture's shapes (react-native-svg elements) in a 100 × 100 box. */
export type StatePictureDrawing = () => ReactNode;

// Pictures by their asset path; the kit and each page register the ones they draw.
const pictures = new Map<string, StatePictureDrawing>();

/** The drawing kept for a picture's asset path, if any. */
export function statePictureDrawing(path: string): StatePictureDrawing | undefined {
  return pictures.get(path);
}

/** A page or the kit adds a picture it names; a later registration of a path replaces the earlier one. */
export function registerStatePicture(path: string, drawing: StatePictureDrawing): void {
  pictures.set(path, drawing);
}
