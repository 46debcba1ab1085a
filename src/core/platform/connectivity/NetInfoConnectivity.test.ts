/*
 * Checks how NetInfo states are translated into the app's connectivity kinds, both for a single
 * query and for change notifications. NetInfo is replaced by mocks, so each test supplies the
 * state the platform would report.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { NetInfoConnectivity } from './NetInfoConnectivity';

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { fetch: jest.fn(), addEventListener: jest.fn() },
}));

const fetchMock = NetInfo.fetch as jest.Mock;
const addEventListenerMock = NetInfo.addEventListener as jest.Mock;

function state(type: string, isConnected: boolean | null): NetInfoState {
  // Only type and isConnected matter to the mapping; the cast allows types NetInfo does not
  // declare, such as "satellite", which falls back to "other".
  return { type, isConnected, isInternetReachable: null, details: null } as unknown as NetInfoState;
}

describe('NetInfoConnectivity', () => {
  it.each([
    [state('wifi', true), 'wifi'],
    [state('cellular', true), 'cellular'],
    [state('none', false), 'none'],
    [state('wifi', false), 'none'],
    [state('unknown', null), 'unknown'],
    [state('satellite', true), 'other'],
  ])('maps %o to %p', async (netInfoState, kind) => {
    fetchMock.mockResolvedValueOnce(netInfoState);
    expect(await new NetInfoConnectivity().checkConnectivity()).toBe(kind);
  });

  it('passes platform changes on and unsubscribes through NetInfo', () => {
    const unsubscribe = jest.fn();
    addEventListenerMock.mockImplementationOnce((handler: (s: NetInfoState) => void) => {
      // Reports a change during registration, so the listener has already run when the
      // subscription call returns.
      handler(state('none', false));
      return unsubscribe;
    });
    const seen: string[] = [];
    const stop = new NetInfoConnectivity().onConnectivityChanged((kind) => seen.push(kind));
    expect(seen).toEqual(['none']);
    stop();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
