export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The size that shows `natural` whole inside `box`: scaled down when larger, never enlarged. */
export function fitWithoutEnlarging(natural: Size, box: Size): Size {
  if (natural.width <= 0 || natural.height <= 0 || box.width <= 0 || box.height <= 0) {
    return { width: 0, height: 0 };
  }
  const scale = Math.min(1, box.width / natural.width, box.height / natural.height);
  return { width: natural.width * scale, height: natural.height * scale };
}
