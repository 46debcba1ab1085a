/*
 * Runs the phone compressor with expo-image-manipulator and expo-file-system replaced by mocks, so
 * the real scaling and rendering steps execute without native code. The manipulator mock hands
 * back one shared context whose renders resolve to a 4000x3000 image, and the file mock keeps one
 * object per address. Tests then read the calls left on these shared mocks, which are reset before
 * each test. The pure size calculation is checked separately.
 */
import { File } from 'expo-file-system';
import { ImageManipulator } from 'expo-image-manipulator';
import { scaledToMinimum } from './ImageCompressor';
import { ManipulatorImageCompressor } from './ManipulatorImageCompressor';

const mockContext = { resize: jest.fn(), renderAsync: jest.fn() };
const mockSaved = { uri: 'file:///cache/ImageManipulator/out.jpg', width: 0, height: 0 };
const mockImage = { width: 4000, height: 3000, saveAsync: jest.fn(async () => mockSaved) };
/**
 * One object per address: the test and the compressor get the same instance, so calls on it can be
 * checked afterwards.
 */
const mockFiles: Record<string, { exists: boolean; delete: jest.Mock; move: jest.Mock; uri: string }> = {};

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn(() => mockContext) },
}));
jest.mock('expo-file-system', () => ({
  File: jest.fn((uri: string) => {
    // By default only the manipulator's output exists; the target does not, so no delete of an old
    // copy is exercised. An entry seeded by a test is kept.
    mockFiles[uri] ??= { exists: uri.includes('ImageManipulator'), delete: jest.fn(), move: jest.fn(), uri };
    return mockFiles[uri];
  }),
}));

beforeEach(() => {
  jest.clearAllMocks();
  for (const key of Object.keys(mockFiles)) delete mockFiles[key];
  mockContext.resize.mockReturnValue(mockContext);
  // clearAllMocks drops recorded calls but keeps return values, so the smaller image one test sets
  // would otherwise leak into the next.
  mockContext.renderAsync.mockResolvedValue(mockImage);
});

describe('scaledToMinimum', () => {
  // For 4000x3000 the scale is max(512/4000, 512/3000) = 0.1707, giving 683x512. At 512x2000 it is
  // exactly 1, so the size stays.
  it.each([
    [4000, 3000, { width: 683, height: 512 }],
    [3000, 4000, { width: 512, height: 683 }],
    [1024, 1024, { width: 512, height: 512 }],
    [512, 2000, { width: 512, height: 2000 }],
    [300, 200, { width: 300, height: 200 }],
  ])('%ix%i at a minimum of 512x512 is %o', (width, height, size) => {
    expect(scaledToMinimum(width, height, 512, 512)).toEqual(size);
  });
});

describe('ManipulatorImageCompressor on the phone', () => {
  const target = { path: 'file:///cache/photo._resized.jpg', name: 'photo._resized.jpg' };
  const options = { quality: 95, minWidth: 512, minHeight: 512 };

  it('scales, encodes as JPEG 95 and moves the copy to the target path', async () => {
    const copy = await new ManipulatorImageCompressor().compress(
      { uri: 'file:///cache/photo.jpg' },
      target,
      options,
    );

    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///cache/photo.jpg');
    expect(mockContext.resize).toHaveBeenCalledWith({ width: 683, height: 512 });
    expect(mockImage.saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.95 });
    expect(mockFiles[mockSaved.uri].move).toHaveBeenCalledWith(mockFiles[target.path]);
    expect(copy).toEqual({ uri: target.path, name: target.name, type: 'image/jpeg' });
  });

  it('decodes the file once and scales that decoded image', async () => {
    await new ManipulatorImageCompressor().compress({ uri: 'file:///cache/photo.jpg' }, target, options);
    // The second call takes the decoded image rather than the address, which is what proves the
    // file is not decoded again.
    expect(jest.mocked(ImageManipulator.manipulate).mock.calls).toEqual([
      ['file:///cache/photo.jpg'],
      [mockImage],
    ]);
    expect(mockContext.renderAsync).toHaveBeenCalledTimes(2);
  });

  it('encodes the decoded image as it is when it needs no scaling', async () => {
    mockContext.renderAsync.mockResolvedValue({ ...mockImage, width: 300, height: 200 });
    await new ManipulatorImageCompressor().compress({ uri: 'file:///cache/photo.jpg' }, target, options);
    expect(mockContext.resize).not.toHaveBeenCalled();
    expect(mockContext.renderAsync).toHaveBeenCalledTimes(1);
  });

  it('gives nothing when the compressor wrote no copy', async () => {
    // Seeded before the compressor runs, so its File lookup finds this missing output instead of
    // creating the default one.
    mockFiles[mockSaved.uri] = { exists: false, delete: jest.fn(), move: jest.fn(), uri: mockSaved.uri };
    expect(
      await new ManipulatorImageCompressor().compress({ uri: 'file:///a.jpg' }, target, options),
    ).toBeUndefined();
    expect(File).not.toHaveBeenCalledWith(target.path);
  });
});
