/*
 * Tests the expiry rule, the conversion from coupon to card data and the copy on tap, with the
 * clipboard replaced by a mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { initI18n } from '@/core/utils/localization/i18n';
import { Items } from '@/feature/opportunities/campaigns/campaigns/domain/entities/Coupon';
import { isExpired, LotteryCouponCard, lotteryCodeOfCoupon } from './couponCards';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const MINUTE = 60_000;
/**
 * Only the code and the expiry vary; the other constructor arguments are fixed filler, passed by
 * position.
 */
const coupon = (code: string, expireDate: string) =>
  new Items(
    1,
    'Roman seçkisinde %30 indirim',
    3001,
    code,
    3,
    'Kampanya',
    undefined,
    '905',
    '2026-12-01T10:00:00',
    expireDate,
  );

beforeAll(() => initI18n({ language: 'tr' }));

describe('coupon rows', () => {
  it.each([
    ['a minute in the past', -MINUTE, true],
    ['exactly now', 0, false],
    ['a minute ahead', MINUTE, false],
  ])('an expiry %s counts as expired: %s', (_name, offset, expired) => {
    // A fixed time makes the "exactly now" row differ by 0 ms, which the running clock could not
    // promise.
    const now = new Date('2026-12-27T12:00:00');
    expect(isExpired(new Date(now.getTime() + offset), now)).toBe(expired);
  });

  it('reads the expiry as a date and keeps the code whole; an unreadable expiry gives no row', () => {
    // The code holds a semicolon, so splitting it would change the id checked below.
    const code = lotteryCodeOfCoupon(coupon('A-1;A-2', '2027-01-31T23:59:59'));
    expect(code).toMatchObject({
      id: 'A-1;A-2',
      lotteryTitle: 'Roman seçkisinde %30 indirim',
      lotteryDescription: '',
    });
    expect(code?.lotteryDrawDate.getFullYear()).toBe(2027);
    expect(lotteryCodeOfCoupon(coupon('B', 'yarın'))).toBeUndefined();
  });

  it.each([
    ['a valid code is copied', MINUTE, 1],
    ['an expired code is not', -MINUTE, 0],
  ])('%s', (_name, offset, copies) => {
    // The card compares against the real clock, so the expiry is set from it, with a minute's
    // margin for the render.
    const expiry = new Date(Date.now() + offset);
    render(
      <LotteryCouponCard
        lotteryCode={{
          id: 'ROMAN-1',
          lotteryTitle: 'Roman',
          lotteryDescription: '',
          lotteryDrawDate: expiry,
        }}
      />,
    );
    fireEvent.press(screen.getByTestId('CouponCodeCard.ROMAN-1'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(copies);
    // The call count would otherwise carry over from the first row to the second, which expects 0.
    jest.mocked(Clipboard.setStringAsync).mockClear();
  });
});
