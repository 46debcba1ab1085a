/*
 * Renders the home bubble, an option card and the coupon sheet, and checks which icons they draw
 * and how much room an option row leaves before its percentage. The providers are plain objects
 * cast to SurveyProvider that carry a handful of members, so a component that starts to read
 * another member needs it added here as well. drawnIcons gathers the icon paths for the picture
 * tests, while spaceBetween measures a row from its styles, since no real layout runs in these
 * tests.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { hasOwnDrawing } from '@/core/shared_widgets/page_states/ownDrawing';
import { initI18n } from '@/core/utils/localization/i18n';
import { openFromOutside, renderOverlayApp } from '@/core/utils/overlay/overlayTestHarness';
import { NO_PADDING, ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { SurveyModel, SurveyQuestionOptionModel } from '../data/surveyModels';
import type { SurveyProvider } from '../view_model/SurveyProvider';
import { showSurveyCouponSheet } from './couponSheet';
import { SurveyQuestionOptionCard } from './SurveyPage';
import { SurveyStory } from './SurveyStory';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

// Jest lifts this call above the imports, so couponSheet already receives the fake clipboard when
// it loads.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/** The icon paths drawn on screen, each checked to draw as itself. */
function drawnIcons(): string[] {
  // The paths come in tree order, and the tests compare whole arrays, so the order of the icons on
  // screen matters too.
  const paths = screen.UNSAFE_queryAllByType(AppIcons).map((icon) => icon.props.path as string);
  // The path is compared together with the result so that a failure names the icon that has no
  // drawing of its own.
  for (const path of paths) expect([path, hasOwnDrawing(path)]).toEqual([path, true]);
  return paths;
}

const survey = SurveyModel.fromJson({
  id: 's1',
  surveyKey: 'k1',
  surveyStartDate: '2026-12-01T00:00:00',
  surveyEndDate: '2027-01-01T00:00:00',
  surveyTitle: 'Kampüs anketi',
  prmSurveyIconTypeId: 9,
});
/**
 * The id doubles as the option's text, which lets a test find the label with getByText('o1').
 */
const option = (id: string) =>
  SurveyQuestionOptionModel.fromJson({
    id,
    surveyQuestionId: 'q1',
    surveyQuestionOptionText: id,
    prmSurveyQuestionOptionTypeId: 4,
  });

beforeAll(() => initI18n({ language: 'tr' }));
// The screen size lives on a shared instance and the width tests below change it, so it is set
// again before each test.
beforeEach(() => {
  ScreenSize.instance.screenSize = { width: 375, height: 812, padding: NO_PADDING };
});

describe('survey pictures', () => {
  it.each([
    ['no icon type', undefined],
    ['a type without an image', { id: 9 }],
  ])('the home bubble shows the default survey picture for %s', (_name, type) => {
    const provider = {
      surveys: [survey, survey],
      // The stub ignores the id it is given: the case's type comes back whatever the survey asks
      // for.
      getSurveyTypeById: () => type,
    } as unknown as SurveyProvider;
    render(<SurveyStory survey={survey} provider={provider} />);
    expect(drawnIcons()).toEqual(['assets/icons/survey_story_icon.png']);
    expect(screen.queryByText('?')).toBeNull();
    expect(screen.getByTestId('SurveyStory.count')).toHaveTextContent('2');
  });

  it.each([
    ['the chosen option shows the check', 'o1', ['assets/icons/check_icon.svg']],
    ['another option shows none', 'o2', []],
  ])('%s', (_name, chosen, icons) => {
    // The chosen answer and the card's option come from separate calls, so the check mark is
    // expected on equal options without a shared reference.
    const provider = {
      currentSelectedAnswer: option(chosen),
      currentQuestionStatistics: () => undefined,
      isDisabled: false,
      answerStatistics: [],
      selectedSurvey: survey,
    } as unknown as SurveyProvider;
    render(<SurveyQuestionOptionCard provider={provider} option={option('o1')} />);
    expect(drawnIcons()).toEqual(icons);
  });

  it('the coupon sheet shows the success picture and the copy icon beside the code', async () => {
    const app = renderOverlayApp();
    await openFromOutside(() => showSurveyCouponSheet('KOD-42', undefined));
    expect(screen.getByTestId('SurveyCouponSheet')).toBeTruthy();
    expect(drawnIcons()).toEqual([
      'assets/icons/workshop_success_icon.svg',
      'assets/icons/copy_to_clipboard_icon.svg',
    ]);
    expect(screen.queryByText('⧉')).toBeNull();
    act(() => app.done());
  });
});

describe('an answered option', () => {
  /** The horizontal space a row leaves between two of its children: the boxes between and the gaps. */
  function spaceBetween(row: ReactTestInstance, before: ReactTestInstance, after: ReactTestInstance) {
    // Children can be plain strings as well as elements; strings have no props to measure, so they
    // are left out.
    const kids = row.children.filter(
      (kid: ReactTestInstance | string): kid is ReactTestInstance => typeof kid !== 'string',
    );
    // Climbs from a node to the direct child of the row that contains it, because a text may be
    // nested inside a box. A node outside the row gives -1.
    const place = (node: ReactTestInstance) => {
      let child: ReactTestInstance | null = node;
      while (child && child.parent !== row) child = child.parent;
      return child ? kids.indexOf(child) : -1;
    };
    const between = kids.slice(place(before) + 1, place(after));
    const style = StyleSheet.flatten(row.props.style);
    const gap = Number(style.columnGap ?? style.gap ?? 0);
    const widths: number[] = between.map((kid: ReactTestInstance) =>
      Number(StyleSheet.flatten(kid.props.style)?.width ?? 0),
    );
    // n boxes between two children come with n + 1 gaps. One 10-wide box with a gap of 4 gives 10
    // + 4 * 2 = 18, and no box at all gives just the gap of 4.
    return widths.reduce((sum, width) => sum + width, gap * (between.length + 1));
  }

  // The expected space follows the width: 375 gives 63.75 and 414 gives 70.38, so a fixed number
  // of points could not pass both cases.
  it.each([375, 414])('leaves 17%% of a %i-wide screen before its percentage', (width) => {
    ScreenSize.instance.screenSize = { width, height: 812, padding: NO_PADDING };
    const provider = {
      currentSelectedAnswer: option('o1'),
      currentQuestionStatistics: () => 40,
      isDisabled: false,
      answerStatistics: [{}],
      selectedSurvey: { ...survey, showPercentage: true },
    } as unknown as SurveyProvider;
    render(<SurveyQuestionOptionCard provider={provider} option={option('o1')} />);
    const row = screen.getByTestId('SurveyOption.o1');
    const text = screen.getByText('o1');
    const shown = screen.getByTestId('SurveyOption.o1.percent');
    expect(shown).toHaveTextContent('%40');
    expect(spaceBetween(row, text, shown)).toBeCloseTo(width * 0.17);
  });
});
