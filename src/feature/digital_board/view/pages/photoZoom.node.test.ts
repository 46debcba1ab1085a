/*
 * Checks the pinch arithmetic, its limits and the mapping from photo to thumbnail page.
 */
import { PhotoZoomController, thumbnailPageFor } from './photoZoom';

describe('the full-screen photo', () => {
  it('zooms with a pinch within its bounds and springs back when the gesture ends', () => {
    const zoom = new PhotoZoomController();
    zoom.pinchStart(100);
    zoom.pinchMove(250);
    expect(zoom.scale).toBe(2.5);
    zoom.pinchMove(1000);
    expect(zoom.scale).toBe(4);
    zoom.gestureEnd();
    expect(zoom.scale).toBe(1);
    // The ended gesture cleared the start distance, so a move without a new pinchStart() is
    // ignored.
    zoom.pinchMove(300);
    expect(zoom.scale).toBe(1);
  });

  it.each([
    [0, 0],
    [1, 0],
    [2, 0],
    [3, 1],
    [4, 2],
    [7, 5],
  ])('settling on photo %i moves the thumbnails to page %i', (index, page) => {
    expect(thumbnailPageFor(index)).toBe(page);
  });
});
