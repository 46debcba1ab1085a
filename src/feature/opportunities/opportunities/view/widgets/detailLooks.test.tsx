/*
 * Checks that the event and workshop detail widgets stay readable and use the right colours. The
 * event widgets are rendered in both the light and the dark look, while the join button is tested
 * through its colour values alone. Text contrast is computed from the actual colours and compared
 * with MIN_TEXT_CONTRAST. Language and screen size are shared global state, so they are set before
 * the tests run.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { initI18n } from '@/core/utils/localization/i18n';
import { NO_PADDING, ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { composite, contrastRatio, MIN_TEXT_CONTRAST, parseColor } from '@/core/utils/theme/contrast';
import { renderInLook } from '@/core/utils/theme/themeTestHarness';
import { Included, IncludedType } from '@/feature/opportunities/events/events/domain/entities/Event';
import { EventDetailTabBar } from '@/feature/opportunities/events/events/view/EventDetailTabBar';
import { EventIncludedItem } from '@/feature/opportunities/events/events/view/EventIncludedItem';
import { WorkshopDetailAppBar } from '@/feature/opportunities/workshops/workshops/view/WorkshopDetailAppBar';
import { workshopJoinLook } from '@/feature/opportunities/workshops/workshops/view_model/WorkshopProvider';

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
/**
 * The page backgrounds against which the tab label's contrast is measured.
 */
const PAGE = { light: AppColors.white, dark: '#121212' } as const;

// The tests find the tabs by their Turkish labels, so the language has to be fixed first.
beforeAll(() => initI18n({ language: 'tr' }));
beforeEach(() => {
  ScreenSize.instance.screenSize = { width: 375, height: 812, padding: NO_PADDING };
});

describe.each(['light', 'dark'] as const)('the event detail in the %s look', (brightness) => {
  const purple = brightness === 'light' ? AppColors.brandPurple : AppColors.accentLilacText;

  it('marks the selected tab, its label and its line, in the look’s purple; the other tab is grey', () => {
    renderInLook(brightness, <EventDetailTabBar tab={1} onTabChange={() => {}} />);
    // The roles come back in render order, so index 0 is the about tab and index 1 the contact
    // tab, which `tab={1}` selects.
    const [about, contact] = screen.getAllByRole('tab');
    expect(flat(contact.props.style).borderBottomColor).toBe(purple);
    const label = flat(screen.getByText('İletişim').props.style).color as string;
    expect(label).toBe(purple);
    expect(contrastRatio(label, PAGE[brightness])).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
    expect(flat(about.props.style).borderBottomColor).toBe('transparent');
    expect(flat(screen.getByText('Etkinlik hakkında').props.style).color).not.toBe(purple);
  });

  it('draws an included item’s kind as a purple picture a tenth of the screen wide, not as a button', () => {
    renderInLook(brightness, <EventIncludedItem included={new Included(IncludedType.transport, 'Servis')} />);
    // UNSAFE_getByType throws unless exactly one element matches, so this line also proves that
    // the item draws a single icon.
    expect(screen.UNSAFE_getByType(AppIcons).props).toMatchObject({ sizeFactor: 0.1, color: purple });
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('the workshop detail', () => {
  // The null case makes sure that a workshop without a status still gets a readable pair of
  // colours.
  it.each([1, 5, 3, null])('the join button of status %p reads: its label on its fill', (status) => {
    const look = workshopJoinLook(status);
    expect(contrastRatio(look.text, look.colour)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
  });

  // White, black and a middle grey stand for the range of photos that can lie behind the counter.
  it.each(['#FFFFFF', '#000000', '#7F7F7F'])('its photo counter reads over a photo of %s', (photo) => {
    renderInLook(
      'light',
      <WorkshopDetailAppBar workshop={{ imagePath: ['https://cdn/a.jpg', 'https://cdn/b.jpg'] } as never} />,
    );
    const counter = screen.getByTestId('WorkshopDetailAppBar.images-counter');
    const backing = parseColor(flat(counter.props.style).backgroundColor as string);
    // The light label of the design, at 80%.
    expect(backing).toMatchObject({ r: 0xf7, g: 0xf7, b: 0xf8, a: 0.8 });
    // The backing is translucent, so the figures are measured against the colour that results once
    // it is blended with the photo. Over black the red channel becomes 0.8 × 247, about 198; over
    // white it is about 249.
    const seen = composite(backing!, parseColor(photo)!);
    const figures = flat(screen.getByText('1/2').props.style).color as string;
    expect(contrastRatio(figures, seen)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
  });
});
