import { appIconDrawing } from '@/core/shared_widgets/icons/appIconSet';
import { hasImageAsset } from '@/core/shared_widgets/image/imageSource';
import { statePictureDrawing } from './statePictureSet';

/** Whether a picture or icon path draws as itself: a registered icon, picture or bundled image. */
export function hasOwnDrawing(path: string): boolean {
  return statePictureDrawing(path) !== undefined || appIconDrawing(path) !== undefined || hasImageAsset(path);
}
