/*
 * Checks that the two sheets of the advert form keep 16 of padding at the sides and hold their
 * button inside that frame. The sheets read their view models from the service locator, so small
 * test doubles are registered there before each render.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AdvertType } from '@/core/api/common/domain/entities/AdvertType';
import { serviceLocator } from '@/core/init/serviceLocator';
import { initI18n } from '@/core/utils/localization/i18n';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { AddAdvertFormProvider } from '../../view_model/add_advert_view_models/AddAdvertFormProvider';
import {
  AddAdvertPickImageProvider,
  AddPhotoOption,
} from '../../view_model/add_advert_view_models/AddAdvertPickImageProvider';
import { AddPhotoSheet, AdvertTypeSheet } from './addAdvertSheets';

/**
 * Has just the members AdvertTypeSheet uses, and two entries so that radios are drawn. It extends
 * ChangeNotifier because the sheet passes it to useViewModel.
 */
class Form extends ChangeNotifier {
  stockImages = [{ advertType: AdvertType.Book }, { advertType: AdvertType.Other }];
  chosenTypeRow = 0;
  selectAdvertType() {}
}
class Photos extends ChangeNotifier {
  /**
   * An empty list makes AddPhotoSheet offer both of its options.
   */
  images = [];
  selectedAddPhotoOption = AddPhotoOption.upload;
  changeValue() {}
}

beforeAll(() => initI18n({ language: 'tr' }));
beforeEach(() => {
  // The locator is shared by the tests, so it is emptied before new doubles are registered.
  serviceLocator.resetAll();
  serviceLocator.registerSingleton(AddAdvertFormProvider, new Form() as unknown as AddAdvertFormProvider);
  serviceLocator.registerSingleton(
    AddAdvertPickImageProvider,
    new Photos() as unknown as AddAdvertPickImageProvider,
  );
});

describe('the advert form sheets keep a side margin', () => {
  it.each([
    ['the advert type sheet', <AdvertTypeSheet key="type" />, 'AdvertTypeSheet', 'AdvertTypeSheet.okay'],
    ['the photo sheet', <AddPhotoSheet key="photo" />, 'AddPhotoSheet', 'AddPhotoSheet.okay'],
  ])('%s: its choices and its button sit 16 in from the screen’s edges', (_, sheet, root, button) => {
    render(sheet);
    const body = screen.getByTestId(root);
    // Flattening gives one plain object however the style was passed, and the partial match leaves
    // room for other styles such as flex.
    expect(StyleSheet.flatten(body.props.style)).toMatchObject({ paddingHorizontal: 16 });
    // The radios and the button are inside that frame, not laid beside it.
    expect(screen.getAllByRole('radio').length).toBeGreaterThan(0);
    expect(body).toContainElement(screen.getByTestId(button));
  });
});
