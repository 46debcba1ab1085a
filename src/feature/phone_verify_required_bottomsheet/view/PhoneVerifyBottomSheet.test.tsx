/*
 * Renders the whole sheet over a repository that accepts everything and checks what the user sees
 * while moving from the phone to the code. The real view model and countdown are registered in the
 * service locator before each test, because the sheet looks them up there as it mounts. Fake
 * timers hold the fade still until the test advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { TimerHelperProvider } from '@/core/helper/TimerHelperProvider';
import { serviceLocator } from '@/core/init/serviceLocator';
import { UserInfo } from '@/core/models/user_info/UserInfo';
import { initI18n } from '@/core/utils/localization/i18n';
import { px } from '@/core/utils/screen_size/scaling';
import { GetResponseStatusModel } from '../data/GetResponseStatusModel';
import type { PhoneVerifyRepository } from '../domain/PhoneVerifyRepository';
import { PhoneVerifyBottomSheetViewModel } from '../view_model/PhoneVerifyBottomSheetViewModel';
import { PhoneVerifyBottomSheet } from './PhoneVerifyBottomSheet';

/**
 * Styles may be nested arrays with falsy entries; these are flattened, the falsy ones dropped and
 * the rest merged, a later entry winning as it does on screen.
 */
const flat = (style: unknown): Record<string, unknown> =>
  Object.assign({}, ...[style].flat(Number.POSITIVE_INFINITY).filter(Boolean));
const opacityOf = (testID: string) => flat(screen.getByTestId(testID).props.style).opacity;
const ok = new GetResponseStatusModel(true, false, '');

beforeAll(() => initI18n({ language: 'tr' }));
beforeEach(() => {
  jest.useFakeTimers();
  const repository = {
    checkMobilePhoneExists: async () => ok,
    sendSmsVerify: async () => ok,
    checkOtp: async () => ok,
  } as unknown as PhoneVerifyRepository;
  serviceLocator.registerSingleton(
    PhoneVerifyBottomSheetViewModel,
    new PhoneVerifyBottomSheetViewModel(
      repository,
      async () => undefined,
      () => 'pd-1',
    ),
  );
  // The sheet's state and the code page both fetch the countdown from the locator, so they must
  // find the same instance.
  serviceLocator.registerSingleton(TimerHelperProvider, new TimerHelperProvider({ log: () => {} }));
  serviceLocator.registerSingleton(UserInfo, new UserInfo());
});
afterEach(() => {
  serviceLocator.resetAll();
  jest.useRealTimers();
});

describe('the phone-verification sheet', () => {
  it('cross-fades from the phone to the code in 200 ms, and draws the code in 48 by 64 cells', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(<PhoneVerifyBottomSheet />);
    // An empty async act lets the promises started on mount settle before the first input.
    await act(async () => {});
    fireEvent.changeText(screen.getByTestId('phoneVerify.phone'), '+0 (555) 111-22-33');
    fireEvent.press(screen.getByTestId('phoneVerify.continue'));
    // The code was sent: the code step fades in over the phone step, which fades out.
    await act(async () => {});
    // Only one animation has started, and it runs towards 0.
    expect(timing.mock.calls.map(([, config]) => config)).toEqual([
      expect.objectContaining({ toValue: 0, duration: 200 }),
    ]);
    expect(screen.getByTestId('AppCrossFade.shown')).toContainElement(
      screen.getByTestId('phoneVerify.codeStep'),
    );
    expect(screen.getByTestId('AppCrossFade.leaving')).toContainElement(
      screen.getByTestId('phoneVerify.phoneStep'),
    );
    // The fake clock has not moved yet, so the code step is still invisible and the phone step
    // fully visible.
    expect([opacityOf('AppCrossFade.shown'), opacityOf('AppCrossFade.leaving')]).toEqual([0, 1]);
    // 1000 ms is well past the 200 ms fade.
    act(() => jest.advanceTimersByTime(1000));
    // The fade is over: the phone step is gone, the code step stays.
    expect(screen.queryByTestId('phoneVerify.phoneStep')).toBeNull();
    expect(screen.getByTestId('AppCrossFade.shown')).toContainElement(
      screen.getByTestId('phoneVerify.codeStep'),
    );

    fireEvent.changeText(screen.getByTestId('codeBox.0'), '4');
    const cells = [0, 1, 2, 3, 4, 5].map((i) => flat(screen.getByTestId(`codeBox.${i}`).props.style));
    // Width and height scale with the screen through px, while the radius stays a plain 12.
    expect(cells.map((c) => [c.width, c.height, c.borderRadius])).toEqual(
      Array(6).fill([px(48), px(64), 12]),
    );
    // With a digit in cell 0, cell 1 is the next to fill and alone has the thicker, purple border.
    expect(cells.map((c) => c.borderWidth)).toEqual([1, 2, 1, 1, 1, 1]);
    expect(cells[1]?.borderColor).toBe(AppColors.brandPurple);
    timing.mockRestore();
  });
});
