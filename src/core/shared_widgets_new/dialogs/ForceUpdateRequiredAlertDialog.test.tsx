/*
 * Opens the forced-update sheet in a rendered overlay app and checks that a back press leaves it
 * up and that its button asks for the store page. Each test starts with its own store settings,
 * captured back handler and app, and the teardown undoes them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { AppSettings } from '@/core/config/AppSettings';
import { i18n, initI18n } from '@/core/utils/localization/i18n';
import { showCustomBottomSheet } from '@/core/utils/messenger/showCustomBottomSheet';
import { captureBackPress, fromOutside, renderOverlayApp } from '@/core/utils/overlay/overlayTestHarness';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { ForceUpdateRequiredAlertDialog } from './ForceUpdateRequiredAlertDialog';

// No real link is opened; the promise resolves to true, as if the store page had opened.
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

let app: ReturnType<typeof renderOverlayApp>;
/**
 * Holds the latest captured handler, so a test can press back by calling it.
 */
let backPress: (() => boolean | null | undefined) | undefined;

beforeAll(() => initI18n({ language: 'tr' }));

beforeEach(() => {
  AppSettings.override({ appStoreId: '1234567890', playStorePackageName: 'app.zelvio.campus' });
  // Set up before the app renders, so that a handler added during that render is caught as well.
  captureBackPress((handler) => {
    backPress = handler;
  });
  app = renderOverlayApp();
});

afterEach(() => {
  app.done();
  AppSettings.clearOverrides();
  jest.restoreAllMocks();
});

// Opened as the start route opens it when an update is required.
const showForceUpdate = () =>
  fromOutside(() =>
    showCustomBottomSheet(<ForceUpdateRequiredAlertDialog />, {
      isDismissible: false,
      closesOnBack: false,
      isScrollControlled: false,
      height: ScreenSize.instance.getHeightPercent(0.35),
    }),
  );

describe('ForceUpdateRequiredAlertDialog', () => {
  it('offers no way out: no tap outside closes it, and the back button is swallowed', async () => {
    await showForceUpdate();
    const body = screen.getByTestId('ForceUpdateRequiredAlertDialog');
    expect(screen.getByText(i18n.t('forceUpdateTitle'))).toBeVisible();
    expect(screen.getByText(i18n.t('forceUpdateDescription'))).toBeVisible();
    expect(screen.queryByRole('button', { name: i18n.t('close') })).toBeNull();
    // Returning true tells React Native that the press was handled, which stops the default of
    // leaving the app.
    await fromOutside(() => expect(backPress?.()).toBe(true));
    expect(body).toBeVisible();
  });

  it('opens the app’s App Store page on iOS, and stays open after it', async () => {
    await showForceUpdate();
    // The async act lets the promise started by the press settle before the checks below.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: i18n.t('buttonUpdate') }));
    });
    // The digits after "id" are the `appStoreId` overridden in `beforeEach`.
    expect(Linking.openURL).toHaveBeenCalledWith('https://apps.apple.com/app/id1234567890');
    expect(screen.getByTestId('ForceUpdateRequiredAlertDialog')).toBeVisible();
  });
});
