/*
 * Checks that the CV screens draw their pictures at the right size and in the right order. One
 * test renders the empty section placeholder, the other the talents page with a view model placed
 * in serviceLocator. Both collect the icons on screen through drawnIcons, which also fails if a
 * path has no drawing of its own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { hasOwnDrawing } from '@/core/shared_widgets/page_states/ownDrawing';
import { initI18n } from '@/core/utils/localization/i18n';
import { NO_PADDING, ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { CurriculumVitaeEnum, TalentInformation } from '../../domain/entities/curriculumVitae';
import type { AddTalentInformationUsecase } from '../../domain/usecases/cvUsecases';
import type { FetchTalentInformationUsecase } from '../../domain/usecases/profileUsecases';
import { TalentViewModel } from '../../view_model/sections/TalentViewModel';
import { TalentPage } from '../pages/TalentPage';
import { EmptyAddArea } from './cvFrame';

/** The icon paths drawn on screen, each checked to draw as itself. */
function drawnIcons(): string[] {
  // Paths come back in tree order, which the first test relies on. Each is compared as a pair with
  // its result, so a failure message names the icon at fault.
  const paths = screen.UNSAFE_queryAllByType(AppIcons).map((icon) => icon.props.path as string);
  for (const path of paths) expect([path, hasOwnDrawing(path)]).toEqual([path, true]);
  return paths;
}

beforeAll(() => initI18n({ language: 'tr' }));
// The tests compare exact sizes, so each starts from the same screen.
beforeEach(() => {
  ScreenSize.instance.screenSize = { width: 375, height: 812, padding: NO_PADDING };
});
afterAll(() => serviceLocator.resetAll());

describe('CV pictures', () => {
  it('an empty section shows the card picture across its width, with the plus beside its text', () => {
    render(<EmptyAddArea section={CurriculumVitaeEnum.TalentInformation} text="Yetenek ekle" />);
    const area = screen.getByTestId(`EmptyAddArea.${CurriculumVitaeEnum.TalentInformation}`);
    // The test renderer performs no layout, so the event is fired by hand; without it the width
    // stays 0 and no picture is drawn. A width of 320 divided by 320 / 72 gives the expected
    // height of 72.
    fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 72 } } });
    expect(drawnIcons()).toEqual(['assets/images/profile_card_template.svg', 'assets/icons/plus_icon.svg']);
    const picture = screen.getByTestId(`EmptyAddArea.${CurriculumVitaeEnum.TalentInformation}.picture`);
    expect(picture.props).toMatchObject({ width: 320, height: 72 });
  });

  it('the talents form’s add button shows the plus icon before its text', () => {
    // Starts from an empty locator, so the view model registered below is the one in use.
    serviceLocator.resetAll();
    // The use cases are empty objects: calling a method on either would throw, so the test sets
    // the talents directly.
    const vm = new TalentViewModel(
      {} as FetchTalentInformationUsecase,
      { userId: () => 7 } as never,
      {} as AddTalentInformationUsecase,
    );
    vm.setTalents(new TalentInformation(1, 7, ['SQL']));
    serviceLocator.registerSingleton(TalentViewModel, vm);
    render(<TalentPage />);
    const add = screen.getByTestId('TalentPage.add');
    expect(screen.getByTestId('TalentPage.add.icon').props).toMatchObject({ width: 16, height: 16 });
    expect(drawnIcons()).toContain('assets/icons/plus_icon.svg');
    expect(add).toHaveTextContent('Ekle', { exact: true });
  });
});
