/*
 * Checks how a source type and a path turn into what the image view is given: an address, a
 * registered asset number, or null for a path that type refuses. The table calls
 * `chooseImageSource` with a fixed clock, so the expected store keys are constants; the later
 * tests call the key and Base64 helpers directly. The asset rows depend on a registration made
 * before the table runs.
 */
import { base64ImageUri } from './base64ImageUri';
import { ImageType } from './ImageType';
import {
  chooseImageSource,
  NETWORK_IMAGE_MAX_AGE_MS,
  networkImageCacheKey,
  registerImageAsset,
} from './imageSource';

/**
 * Begins with `iVBORw0KGgo`, the start `base64ImageUri` maps to `image/png`, so the bare text
 * gains a PNG prefix.
 */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * One second into period 5: the division gives slightly more than 5 and the floor drops the rest,
 * which is why the network rows expect keys ending in `#5`.
 */
const NOW = 5 * NETWORK_IMAGE_MAX_AGE_MS + 1000;

describe('chooseImageSource', () => {
  // The registry is a module-level map that outlives a single test. `other.png` must stay
  // unregistered, or its row would get a number instead of an address.
  beforeAll(() => registerImageAsset('assets/images/bundled.png', 42));

  it.each([
    [
      ImageType.network,
      'https://cdn.example/a.jpg',
      { uri: 'https://cdn.example/a.jpg', cacheKey: 'https://cdn.example/a.jpg#5' },
    ],
    [
      ImageType.network,
      ' http://cdn.example/a.jpg ',
      { uri: 'http://cdn.example/a.jpg', cacheKey: 'http://cdn.example/a.jpg#5' },
    ],
    [ImageType.network, 'file:///data/user/secret.jpg', null],
    [ImageType.network, 'javascript:alert(1)', null],
    [ImageType.network, '', null],
    [ImageType.asset, 'assets/images/bundled.png', 42],
    [ImageType.asset, 'assets/images/other.png', { uri: 'assets/images/other.png' }],
    [ImageType.asset, '../../secret.png', null],
    [ImageType.asset, 'https://cdn.example/a.jpg', null],
    [ImageType.file, '/data/user/0/cache/photo.jpg', { uri: 'file:///data/user/0/cache/photo.jpg' }],
    [ImageType.file, 'file:///tmp/photo.jpg', { uri: 'file:///tmp/photo.jpg' }],
    [ImageType.file, 'blob:http://localhost/8d1c', { uri: 'blob:http://localhost/8d1c' }],
    [ImageType.file, 'content://media/external/images/1', { uri: 'content://media/external/images/1' }],
    [ImageType.file, `data:image/png;base64,${PNG}`, { uri: `data:image/png;base64,${PNG}` }],
    [ImageType.file, 'data:text/html,<script>x()</script>', null],
    [ImageType.file, 'https://cdn.example/a.jpg', null],
    [ImageType.file, 'photo.jpg', null],
    [ImageType.memory, PNG, { uri: `data:image/png;base64,${PNG}` }],
    [ImageType.memory, `${PNG.slice(0, 20)}\n${PNG.slice(20)}\r\n`, { uri: `data:image/png;base64,${PNG}` }],
    [ImageType.memory, '/9j/4AAQSkZJRg==', { uri: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==' }],
    [ImageType.memory, 'not base64!', null],
    [ImageType.memory, 'data:text/html;base64,PHNjcmlwdD4=', null],
  ])('type %s with %j gives %j', (type, path, expected) => {
    expect(chooseImageSource(type, path, NOW)).toEqual(expected);
  });

  it('keeps a network image under one store key for at most two days', () => {
    const url = 'https://cdn.example/a.jpg';
    // A whole multiple of the period, so `start` is the first millisecond of period 7. One
    // millisecond before the period's end still floors to 7; a full period later gives 8 and a new
    // key.
    const start = 7 * NETWORK_IMAGE_MAX_AGE_MS;
    expect(networkImageCacheKey(url, start + NETWORK_IMAGE_MAX_AGE_MS - 1)).toBe(
      networkImageCacheKey(url, start),
    );
    expect(networkImageCacheKey(url, start + NETWORK_IMAGE_MAX_AGE_MS)).not.toBe(
      networkImageCacheKey(url, start),
    );
  });

  // The body here is PNG data under a JPEG prefix: a given prefix wins, and the type is not worked
  // out again from the body.
  it('keeps a data prefix of an image type as it is', () => {
    expect(base64ImageUri(`data:image/jpeg;base64,${PNG}`)).toBe(`data:image/jpeg;base64,${PNG}`);
  });
});
