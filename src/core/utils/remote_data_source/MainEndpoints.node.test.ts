/*
 * Pins the operation names and the HTTP method each one resolves to, so that an edit to either
 * table shows up as a failed count, position or row. The names are checked first, because the
 * method tally walks the same ordered list and relies on it holding each operation once. No state
 * is shared between the cases.
 */
import { MainEndPointExtension, stateToMethodType } from './MainEndPointExtension';
import { MainEndpoints, mainEndpointFromName, mainEndpointsInOrder } from './MainEndpoints';
import { MainEndpointsType } from './MainEndpointsType';

describe('MainEndpoints', () => {
  it('holds the 304 operations, the remote configuration and the short-link stand-in, their values their names, in table order', () => {
    expect(mainEndpointsInOrder).toHaveLength(306);
    // A repeated name would still pass the length check, and would be counted twice in the method
    // tally below.
    expect(new Set(mainEndpointsInOrder).size).toBe(306);
    for (const [name, value] of Object.entries(MainEndpoints)) expect(value).toBe(name);
    expect(mainEndpointsInOrder.slice(0, 3)).toEqual(['UPDATE_NOTIFICATION_TOKEN', 'OTO_LOGIN', 'LOGIN']);
    // Positions count from 0, so 31 is the 32nd entry; inserting or removing a name before it
    // shifts the number.
    expect(mainEndpointsInOrder.indexOf(MainEndpoints.FETCH_ENDPOINT_LIST)).toBe(31);
    expect(mainEndpointsInOrder.indexOf(MainEndpoints.EDU_MAIL_DELETE_ACCOUNT)).toBe(204);
    expect(mainEndpointsInOrder.at(-3)).toBe('UPDATE_REMOTE_CONFIG');
    expect(mainEndpointsInOrder.at(-2)).toBe('FETCH_REMOTE_CONFIG');
    expect(mainEndpointsInOrder.at(-1)).toBe('CREATE_SHORT_LINK');
  });

  it.each([
    ['LOGIN', MainEndpoints.LOGIN],
    ['OTP_LOGIN_Verify', MainEndpoints.OTP_LOGIN_Verify],
    ['login', undefined],
    ['OTP_LOGIN_VERIFY', undefined],
    ['FOO', undefined],
    ['', undefined],
  ])('matches the name %p exactly', (name, expected) => {
    // Lookup is case-sensitive: 'OTP_LOGIN_Verify' is found, 'OTP_LOGIN_VERIFY' is not.
    expect(mainEndpointFromName(name)).toBe(expected);
  });
});

describe('stateToMethodType', () => {
  // An operation missing from the table falls back to POST, so a lost PUT row would show here as
  // 246 POST and 6 PUT. The six counts add up to the 306 operations.
  it('gives the method counts of the operations table', () => {
    const counts = new Map<MainEndpointsType, number>();
    for (const endpoint of mainEndpointsInOrder) {
      const method = stateToMethodType(endpoint);
      counts.set(method, (counts.get(method) ?? 0) + 1);
    }
    expect(Object.fromEntries(counts)).toEqual({
      POST: 245, // 244 of the operations table and the short-link stand-in
      GET: 44, // 43 of the operations table and the remote configuration
      PUT: 7,
      MULTI_PART_FORM_DATA: 6,
      PATCH: 3,
      DELETE: 1,
    });
  });

  it.each([
    [MainEndpoints.EDU_MAIL_DELETE_ACCOUNT, MainEndpointsType.DELETE],
    [MainEndpoints.PERSON_UNBLOCK_USER, MainEndpointsType.PATCH],
    [MainEndpoints.EDU_MAIL_FORGOT_PASSWORD, MainEndpointsType.PATCH],
    [MainEndpoints.DELETE_CUSTOM_USER_EVENT, MainEndpointsType.PATCH],
    [MainEndpoints.UPDATE_REMOTE_CONFIG, MainEndpointsType.POST],
    [MainEndpoints.MESSAGE_STATE_READ_MESSAGE, MainEndpointsType.GET],
    [MainEndpoints.GET_MY_CHANNELS, MainEndpointsType.POST],
    [MainEndpoints.SAVE_DOCUMENT, MainEndpointsType.MULTI_PART_FORM_DATA],
    [MainEndpoints.LIKE_BLOG, MainEndpointsType.PUT],
    // Sent by its feature as GET; the table's method is what a replay uses.
    [MainEndpoints.FETCH_CITY_PRM, MainEndpointsType.POST],
    // Sent by its feature as an upload, replayed as a POST.
    [MainEndpoints.UPDATE_MURMURO_PROFILE_PHOTO, MainEndpointsType.POST],
  ])('gives %s the method %s', (endpoint, method) => {
    // Called through the exported object, while the tally above uses the bare function, so both
    // exports are exercised.
    expect(MainEndPointExtension.stateToMethodType(endpoint)).toBe(method);
  });
});
