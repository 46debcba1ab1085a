/*
 * Checks that the notice slot holds one message: the second text overwrites "Eski", and the first
 * take empties the slot. The state is left to its default, SUCCESS.
 */
import { CustomMessengerState } from './CustomMessengerState';
import { leaveNoticeForNextPage, takeNextPageNotice } from './nextPageNotice';

describe('the notice for the next page', () => {
  it('is handed out once, the newest one left', () => {
    leaveNoticeForNextPage('Eski');
    leaveNoticeForNextPage('Hesabın silindi.');
    expect(takeNextPageNotice()).toEqual({ state: CustomMessengerState.SUCCESS, text: 'Hesabın silindi.' });
    expect(takeNextPageNotice()).toBeUndefined();
  });
});
