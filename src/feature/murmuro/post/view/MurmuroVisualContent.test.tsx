import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppExtendedImage } from '@/core/shared_widgets/image/AppExtendedImage';
import { initI18n } from '@/core/utils/localization/i18n';
import { NO_PADDING, ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { MurmuroVisualContent } from './MurmuroPostCard';

beforeAll(() => initI18n({ language: 'tr' }));

describe("a forum post's photos", () => {
  // Screens where the width and 364/812 of the height differ, so the two lengths cannot be taken for each other.
  it.each([
    [375, 812],
    [320, 568],
    [414, 896],
  ])('stand in an area as tall as a %i-wide screen is wide (height %i)', (width, height) => {
    ScreenSize.instance.screenSize = { width, height, padding: NO_PADDING };
    render(
      <MurmuroVisualContent
        images={['https://cdn.example/a.jpg', 'https://cdn.example/b.jpg']}
        reducedImages={[]}
      />,
    );
    const area = StyleSheet.flatten(screen.getByTestId('MurmuroVisualContent').props.style);
    expect(area.height).toBeCloseTo(width);
    const page = StyleSheet.flatten(screen.getByTestId('MurmuroVisualContent.image-0').props.style);
    expect(page.height).toBeCloseTo(width);
    // Each photo's own box keeps its share of the screen's height.
    const photo = screen.UNSAFE_getAllByType(AppExtendedImage)[0];
    expect(photo.props.height).toBeCloseTo(height * (364 / 812));
  });
});
