import { ImageManipulator, type ImageManipulatorContext, type ImageRef } from 'expo-image-manipulator';

/**
 * Decodes the image once (drawn upright by its orientation data) and applies the edits sized from that
 * decoded image to it, instead of decoding the file a second time. `edit` says whether it changed
 * anything; when not, the decoded image is the result.
 */
export async function editDecodedImage(
  uri: string,
  edit: (context: ImageManipulatorContext, width: number, height: number) => boolean,
): Promise<ImageRef> {
  const decoded = await ImageManipulator.manipulate(uri).renderAsync();
  const context = ImageManipulator.manipulate(decoded);
  return edit(context, decoded.width, decoded.height) ? context.renderAsync() : decoded;
}
