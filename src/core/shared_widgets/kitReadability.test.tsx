/*
 * Renders the shared widgets and checks that their texts and marks can be read and their controls
 * used. The colour tests follow one path: render in a light or dark look, find the element by
 * text, role or test ID, flatten its style, and compare the contrast ratio of its colour and what
 * lies behind it with a shared minimum. Field tests look at the props that reach the native input,
 * and the last groups call the tooltip and touch-target geometry without rendering. The language
 * is set first because many elements are found by their Turkish text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import { AppColors } from '@/core/constants/colors/AppColors';
import { i18n, initI18n } from '@/core/utils/localization/i18n';
import { AppThemes } from '@/core/utils/theme/AppThemes';
import {
  composite,
  contrastRatio,
  MIN_GRAPHIC_CONTRAST,
  MIN_TEXT_CONTRAST,
  parseColor,
} from '@/core/utils/theme/contrast';
import type { ThemeBrightness } from '@/core/utils/theme/ThemeMode';
import { flatStyle, renderInLook } from '@/core/utils/theme/themeTestHarness';
import { DATE_PICKER_CORNER_RADIUS, DATE_PICKER_PRIMARY_COLOR } from '@/core/view_model/BaseProvider';
import { NewAppButton } from './buttons/NewAppButton';
import { MIN_TOUCH_TARGET, touchTarget } from './buttons/touchTarget';
import { NewAppDatePickerWidget } from './date_picker/NewAppDatePickerWidget';
import { DatePickerDialog } from './dialogs/DatePickerDialog';
import { ListCardChip } from './feed_cards/ListCardChip';
import { AppIcons } from './icons/AppIcons';
import { DeleteMessageBottomSheet } from './sheets/DeleteMessageBottomSheet';
import {
  ReportedErrorBottomSheetModal,
  ReportedSuccessBottomSheetModal,
} from './sheets/ReportedResultSheets';
import { RevisedBottomSheetExpansionPanel } from './sheets/RevisedBottomSheetExpansionPanel';
import { AppTextIndicator } from './text_fields/AppTextIndicator';
import { CustomPhoneInput } from './text_fields/CustomPhoneInput';
import { tooltipBubbleFrame } from './text_fields/InfoTooltipIcon';
import { NewAppTextFormField } from './text_fields/NewAppTextFormField';
import { TextEditingController } from './text_fields/TextEditingController';

// The arrow function returns the call's result, so if that is a promise Jest waits for it before
// the first test looks up a Turkish text.
beforeAll(() => initI18n({ language: 'tr' }));

describe.each(['light', 'dark'] as const)('in the %s look', (brightness) => {
  // White, off-white and black photos cover both ends of the brightness range, since a see-through
  // backing takes on part of whatever lies beneath it.
  it.each(['#FFFFFF', '#F2F0E6', '#000000'])('the photo counter reads over a photo of %s', (photo) => {
    renderInLook(brightness, <AppTextIndicator testID="counter" current={1} total={2} />);
    const backing = parseColor(
      flatStyle(screen.getByTestId('counter').props.style).backgroundColor as string,
    );
    // The figures are compared with the backing blended over the photo, which is what the eye
    // gets; the backing's own colour would ignore the photo. Both colours must parse, as the
    // assertions rule out null.
    const seen = composite(backing!, parseColor(photo)!);
    const figures = flatStyle(screen.getByText('1/2').props.style).color as string;
    expect(contrastRatio(figures, seen)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
  });

  it('the filled button’s default label reads on its fill', () => {
    renderInLook(brightness, <NewAppButton text="Devam" onTap={() => {}} />);
    // The fill is read from the element that carries the button role, so the background has to
    // stay on that element. Moved to a wrapper, it would be undefined here.
    const fill = flatStyle(screen.getByRole('button', { name: 'Devam' }).props.style)
      .backgroundColor as string;
    const label = flatStyle(screen.getByText('Devam').props.style).color as string;
    expect(contrastRatio(label, fill)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
  });

  it('an untinted icon drawn in black takes the look’s icon colour; drawn colours stay, lightened to read in the dark', () => {
    renderInLook(
      brightness,
      <>
        <AppIcons testID="alert" path="assets/icons/alert_icon.svg" size={20} />
        <AppIcons testID="error" path="assets/icons/input_error_icon.svg" size={20} />
      </>,
    );
    // Paths come back in tree order and the first two are taken, so the alert icon has to draw
    // exactly one path; a second one would be mistaken for the error icon's.
    const [alert, error] = screen.UNSAFE_getAllByType(Path).map((path) => path.props.fill as string);
    expect(alert).toBe(brightness === 'dark' ? AppColors.white : AppColors.black);
    // The light look must keep the drawn red exactly. The dark look may shift it, so there the
    // result is judged by its contrast with the dark surface and not by a fixed colour.
    if (brightness === 'light') expect(error).toBe(AppColors.error);
    else expect(contrastRatio(error, AppColors.darkSurface)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
  });
});

/** The sheets, dialogs and cards these texts are drawn on. */
const surface = (brightness: ThemeBrightness) => AppThemes.forBrightness(brightness).colors.card;

// Each row gives a name, the element to render and the exact text to find in it. A new row belongs
// here only if its text is drawn on the theme's card colour, because the background is taken from
// the theme and not from the rendered tree.
describe.each(['light', 'dark'] as const)('texts on the kit’s surfaces, in the %s look', (brightness) => {
  it.each([
    [
      'the confirm sheet’s second line',
      <DeleteMessageBottomSheet
        key="sheet"
        icon="assets/icons/alert_icon.svg"
        title="İlanı sil"
        text="Bu işlem geri alınamaz."
        confirmText="Sil"
        onConfirm={() => {}}
      />,
      'Bu işlem geri alınamaz.',
    ],
    [
      'the report sheet’s second line',
      <ReportedSuccessBottomSheetModal key="reported" />,
      'İnceleyip gerekli adımları atacağız. Teşekkürler.',
    ],
    [
      'the failed report sheet’s message',
      <ReportedErrorBottomSheetModal key="failed" message="Şikâyet gönderilemedi." />,
      'Şikâyet gönderilemedi.',
    ],
    [
      'a collapsed filter group’s summary',
      <RevisedBottomSheetExpansionPanel
        key="panel"
        title="Tarih"
        isCollapsed
        collapsedSummary="01.05.2026 - 08.05.2026"
        onHeaderTap={() => {}}
      >
        {null}
      </RevisedBottomSheetExpansionPanel>,
      '01.05.2026 - 08.05.2026',
    ],
    [
      'the date dialog’s cancel',
      <DatePickerDialog
        key="dialog"
        request={{
          firstDate: new Date(2026, 0, 1),
          lastDate: new Date(2026, 11, 31),
          initialDate: new Date(2026, 4, 1),
          cancelKey: 'cancel',
          confirmKey: 'buttonOkay',
          helpKey: 'selectDateWarning',
          primaryColor: DATE_PICKER_PRIMARY_COLOR,
          cornerRadius: DATE_PICKER_CORNER_RADIUS,
        }}
      />,
      'İPTAL',
    ],
  ])('%s reads on its surface', (_what, ui, text) => {
    renderInLook(brightness, ui);
    // `getByText` throws on no match or on several, so the text in a row must occur once in its
    // widget and match the Turkish wording to the letter.
    const colour = flatStyle(screen.getByText(text).props.style).color as string;
    expect(contrastRatio(colour, surface(brightness))).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
  });

  // Months count from 0 in `Date`, so the chosen day is 12 May 2026.
  it('the calendar’s chosen day stands out from its surface, and its number reads on its tint', () => {
    renderInLook(
      brightness,
      <NewAppDatePickerWidget value={[new Date(2026, 4, 12)]} onValueChanged={() => {}} />,
    );
    const style = flatStyle(screen.getByTestId('datePicker.chosenRing').props.style);
    const under = parseColor(surface(brightness))!;
    // The day's tint may be see-through, so it is first blended over the card. The blended colour
    // then serves twice: as a mark against the card, and as the background of the number.
    const tint = composite(parseColor(style.backgroundColor as string)!, under);
    // Either the tint or the ring may set the day apart, so the stronger of the two contrasts
    // counts. A faint tint passes as long as the ring's colour is distinct enough, and the other
    // way round.
    const mark = Math.max(contrastRatio(tint, under), contrastRatio(style.borderColor as string, under));
    expect(mark).toBeGreaterThanOrEqual(MIN_GRAPHIC_CONTRAST);
    const number = flatStyle(screen.getByText('12').props.style).color as string;
    expect(contrastRatio(number, tint)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
  });
});

describe('ListCardChip', () => {
  it.each([
    ['the error red', AppColors.error],
    ['the link blue', AppColors.link],
    ['the brand purple', AppColors.brandPurple],
  ])('its label reads on %s', (_what, colour) => {
    render(<ListCardChip testID="chip" label="Son 7 gün" color={colour} />);
    const label = flatStyle(screen.getByText('Son 7 gün').props.style).color as string;
    // The chip's `color` is treated as the fill behind the label, so the label must have a colour
    // of its own that suits red, blue and purple alike.
    expect(contrastRatio(label, colour)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
  });
});

describe('fields', () => {
  // The first column is the kit's own keyboard name; the other two are the values expected on the
  // native input, `keyboardType` and `inputMode`. Changing the mapping for one kind means updating
  // both.
  it.each([
    ['phone', 'phone-pad', 'tel'],
    ['emailAddress', 'email-address', 'email'],
    ['number', 'number-pad', 'numeric'],
  ] as const)('a %s field is one line with the %s keyboard', (keyboardType, keyboard, inputMode) => {
    render(
      <NewAppTextFormField
        controller={new TextEditingController()}
        keyboardType={keyboardType}
        testID="field"
      />,
    );
    const field = screen.getByTestId('field');
    expect(field.props.multiline).toBe(false);
    expect(field.props.keyboardType).toBe(keyboard);
    expect(field.props.inputMode).toBe(inputMode);
  });

  // With neither a keyboard type nor a line limit given, the field has to default to multiline,
  // unlike the typed fields above.
  it('a free-text field without a line limit still grows', () => {
    render(<NewAppTextFormField controller={new TextEditingController()} testID="field" />);
    expect(screen.getByTestId('field').props.multiline).toBe(true);
  });

  it('the phone field’s placeholder is dimmer than what is typed', () => {
    renderInLook('dark', <CustomPhoneInput controller={new TextEditingController()} testID="phone" />);
    const field = screen.getByTestId('phone');
    const typed = flatStyle(field.props.style).color as string;
    const placeholder = field.props.placeholderTextColor as string;
    expect(contrastRatio(placeholder, AppColors.darkSurface)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
    // The placeholder is held between two bounds: readable, yet under half the contrast of typed
    // text. With typed text at 15:1 it would have to stay below 7.5:1. Both bounds can hold only
    // while typed text has more than twice the minimum contrast.
    expect(contrastRatio(placeholder, AppColors.darkSurface)).toBeLessThan(
      contrastRatio(typed, AppColors.darkSurface) / 2,
    );
  });

  it('a tap on the information icon shows its text and a second hides it', () => {
    render(<CustomPhoneInput controller={new TextEditingController()} />);
    // The label comes from the translations, so rewording it does not break the lookup. The same
    // element is pressed twice, so it must stay mounted while the bubble opens and closes.
    const icon = screen.getByRole('button', { name: i18n.t('phoneNumberDescription') });
    fireEvent.press(icon);
    expect(screen.getByTestId('InfoTooltipIcon.bubble')).toBeVisible();
    act(() => fireEvent.press(icon));
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw before the
    // check.
    expect(screen.queryByTestId('InfoTooltipIcon.bubble')).toBeNull();
  });
});

// The expected left edges follow from a 240-wide bubble, a margin of 8 and a 14-wide icon. At 180
// the icon's middle is 187, so the bubble starts at 187 - 120 = 67. At 30, centring would give
// -83, so it is held at 8; at 360 it would give 247, so it is held at 127, ending at 367.
describe('tooltipBubbleFrame', () => {
  it.each([
    ['an icon near the left edge', 30, 8],
    ['an icon in the middle', 180, 187 - 120],
    ['an icon near the right edge', 360, 375 - 8 - 240],
  ])('keeps the bubble of %s on a 375-wide screen', (_case, iconX, screenLeft) => {
    const frame = tooltipBubbleFrame(iconX, 14, 375);
    // `left` is relative to the icon, so the icon's position is added to get the place on the
    // screen. For the first case it is 8 - 30 = -22.
    expect(iconX + frame.left).toBeCloseTo(screenLeft);
    expect(iconX + frame.left + frame.width).toBeLessThanOrEqual(375 - 8);
  });

  it('narrows the bubble on a narrow screen', () => {
    // 200 less a margin of 8 on both sides leaves 184, below the usual 240.
    expect(tooltipBubbleFrame(10, 14, 200).width).toBe(184);
  });
});

describe('touchTarget', () => {
  it.each([
    [20, 20],
    [14, 30],
    [60, 19],
  ])('grows a %dx%d control to a finger’s size and takes the space back', (width, height) => {
    // Padding enlarges the control and equal negative margins cancel it in the layout. Padding of
    // 12 round a 20-wide control makes 44 to touch, while the margins of -12 leave 20 for its
    // neighbours.
    const style = touchTarget(width, height);
    const x = Number(style.paddingHorizontal);
    const y = Number(style.paddingVertical);
    expect(width + 2 * x).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    expect(height + 2 * y).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    // `toEqual` tells 0 from -0, so on a side that needs no padding the margin must still be the
    // negated padding.
    expect([style.marginHorizontal, style.marginVertical]).toEqual([-x, -y]);
  });
});
