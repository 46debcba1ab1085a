/*
 * Checks how the path and name of the compressed copy are derived from the picked file, then that
 * `fileToFile` hands both to the compressor with the fixed quality and minimum size. The recording
 * compressor takes the platform's place and its calls are compared whole, so an extra call or
 * option would fail the test.
 */
import { RecordingImageCompressor } from '@/core/platform/image_compressor/RecordingImageCompressor';
import { CompressImage, resizedTarget } from './CompressImage';

describe('the compressed copy', () => {
  it.each([
    [
      '/data/user/0/app/cache/img.png',
      undefined,
      '/data/user/0/app/cache/img._resized.png',
      'img._resized.png',
    ],
    [
      'file:///var/mobile/tmp/photo.jpg',
      undefined,
      'file:///var/mobile/tmp/photo._resized.jpg',
      'photo._resized.jpg',
    ],
    // A "." in a folder must not move the copy into another folder.
    [
      '/data/com.zelvio.app/cache/photo',
      undefined,
      '/data/com.zelvio.app/cache/photo._resized',
      'photo._resized',
    ],
    ['/cache/scan.final.jpeg', undefined, '/cache/scan.final._resized.jpeg', 'scan.final._resized.jpeg'],
    // The web build: the address says nothing, the picked name does.
    [
      'blob:http://127.0.0.1/3f2a',
      'selfie.png',
      'blob:http://127.0.0.1/3f2a._resized',
      'selfie._resized.png',
    ],
  ])('of %s (named %s) is %s', (uri, name, path, copyName) => {
    // Path and name are derived separately: the path from the uri alone, the name from `name` when
    // given and otherwise from the last segment of the uri. `scan.final.jpeg` is split at its last
    // dot, which leaves `scan.final.` in front of `_resized.jpeg`.
    expect(resizedTarget({ uri, name })).toEqual({ path, name: copyName });
  });

  it('is a JPEG of quality 95, at least 512 by 512 pixels, written beside the original', async () => {
    const compressor = new RecordingImageCompressor();
    const file = { uri: '/cache/img.png', name: 'img.png' };

    const copy = await new CompressImage(compressor).fileToFile(file);

    expect(copy?.uri).toBe('/cache/img._resized.png');
    expect(compressor.calls).toEqual([
      {
        source: file,
        target: { path: '/cache/img._resized.png', name: 'img._resized.png' },
        options: { quality: 95, minWidth: 512, minHeight: 512 },
      },
    ]);
  });

  it('is nothing when the compressor produced none', async () => {
    expect(
      await new CompressImage(new RecordingImageCompressor(false)).fileToFile({ uri: '/a.jpg' }),
    ).toBeUndefined();
  });
});
