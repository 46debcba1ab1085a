import { View } from 'react-native';
import { AppExtendedImage } from '@/core/shared_widgets/image/AppExtendedImage';
import { ImageType } from '@/core/shared_widgets/image/ImageType';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';

export interface StudentInfoDetailPhotoBodyProps {
  /** The photo as Base64 text of an image file; empty when there is none. */
  photo: string;
  /** On the 375 by 812 design. */
  size: number;
  testID?: string;
}

/** A student's round photo; text that is no image leaves an empty box of the same size. */
export function StudentInfoDetailPhotoBody({
  photo,
  size,
  testID = 'StudentInfoDetailPhotoBody',
}: StudentInfoDetailPhotoBodyProps) {
  useScreenSize();
  const screen = ScreenSize.instance;
  const height = screen.getHeightPercent(size / 812);
  const width = screen.getWidthPercent(size / 375);
  const box = { width, height, borderRadius: height / 2, overflow: 'hidden' as const };
  if (photo === '') return <View testID={`${testID}.empty`} style={box} />;
  return (
    <View testID={testID} style={box}>
      <AppExtendedImage
        imageType={ImageType.memory}
        path={photo}
        width={width}
        height={height}
        borderRadius={height / 2}
      />
    </View>
  );
}
