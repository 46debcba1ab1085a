/*
 * Runs the real `AppRestrictionProvider` together with a real `UserViewModel` over faked storage,
 * repository, restrictions and my-info. Each case sets a contract type or stores its id, lets the
 * gating load run, then reads the derived state or the number of calls made. Modules are held by
 * the view model, while contract type, application types and restrictions are held by the
 * provider, so a logout needs a reset of both. The call counts matter because the academic tab may
 * reuse a complete gating load once.
 */
import { NoInternetConnectionFailure } from '@/core/error/Failure';
import type { GetDataFromKey } from '@/core/utils/local_data_source/secure_storage/GetDataFromKey';
import type { SaveDataFromKey } from '@/core/utils/local_data_source/secure_storage/SaveDataFromKey';
import type { GetUserRestrictionsUsecase } from '@/feature/digital_board/domain/usecases/digitalBoardUsecases';
import {
  UniversityModulesModel,
  UniversityModulesModelResponse,
} from '../data/UniversityModulesModelResponse';
import type { UserViewModelRepoImpl } from '../data/UserViewModelRepoImpl';
import { UniversityModulesEnum } from '../UniversityModulesEnum';
import { UserApplicationTypes } from '../UserApplicationTypes';
import { UserRestrictionType } from '../UserRestrictionType';
import { AppRestrictionProvider, UNKNOWN_CONTRACT_TYPE_MESSAGE } from './AppRestrictionProvider';
import { UserViewModel } from './UserViewModel';

/**
 * Takes unknown values so that a case can put any id into a reply, including one the app has no
 * module for.
 */
function modulesReply(ids: unknown[]) {
  return new UniversityModulesModelResponse(ids.map((id) => new UniversityModulesModel(id as number)));
}

/**
 * Builds one provider with its fakes. `restrictionReplies` is consumed from the front, one entry
 * for each `getUserRestriction` call, so its order is the order of the loads.
 */
function build(restrictionReplies: unknown[] = []) {
  const stored = new Map<string, string>();
  const logout = jest.fn(async () => {});
  const repo = { getUniversityModules: jest.fn(async () => modulesReply([10, 99])) };
  const userViewModel = new UserViewModel(repo as unknown as UserViewModelRepoImpl);
  const restrictions = { call: jest.fn(async () => restrictionReplies.shift() as never) };
  // Stands for the record the academic view model holds: `current()` gives the first entry, or
  // undefined while the list is empty. The fetch adds nothing itself, so a case decides whether a
  // record "came" by pushing one.
  const records: { applications: { name?: string }[] }[] = [];
  const myInfoFetch = jest.fn(async () => {});
  const provider = new AppRestrictionProvider({
    getDataFromKey: {
      // A key that was not stored answers with a failure, which the provider treats as an
      // unreadable contract type.
      call: async (p: { key: string }) => stored.get(p.key) ?? new NoInternetConnectionFailure(),
    } as unknown as GetDataFromKey,
    saveDataFromKey: {
      call: async (p: { key: string; value: string }) => {
        stored.set(p.key, p.value);
        return undefined;
      },
    } as unknown as SaveDataFromKey,
    getUserRestrictionsUsecase: restrictions as unknown as GetUserRestrictionsUsecase,
    userViewModel: () => userViewModel,
    logout,
    myInfo: { current: () => records[0], fetch: myInfoFetch },
  });
  return { provider, userViewModel, stored, logout, repo, records, myInfoFetch };
}

describe('AppRestrictionProvider', () => {
  // The middle column only tells whether the id is known. A known id is stored without a logout;
  // an unknown one logs out first, then rejects and leaves the type undefined.
  it.each([
    [8, 'hasContractWithWexa', 0],
    [9, undefined, 1],
    [0, undefined, 1],
  ])('contract id %s sets %s (logouts: %s)', async (id, member, logouts) => {
    const { provider, logout } = build();
    const set = provider.setTheUniversityContractType(id);
    if (member) await set;
    else await expect(set).rejects.toThrow(UNKNOWN_CONTRACT_TYPE_MESSAGE);
    expect(provider.universityContractType).toBe(member === undefined ? undefined : 8);
    expect(logout).toHaveBeenCalledTimes(logouts);
  });

  it('a module reply [10, 99] enables only Homepage: an unknown id indexes nothing', async () => {
    const { provider, userViewModel, stored } = build();
    // No contract type is set on the provider, so `initializer` has to read this stored id before
    // it loads the modules.
    stored.set('PRM_UNIVERSITY_AGREMENT_STATUS_ID', '1');
    await provider.initializer();
    expect(userViewModel.modules).toEqual([UniversityModulesEnum.Homepage]);
    expect(provider.isLoading).toBe(false);
  });

  it('derives the application types for contract 2 and allows the personal page; not for contract 1', async () => {
    const { provider, records } = build();
    // The middle name matches no application type and is dropped, while the other two keep the
    // record's order. The order counts, since `canUserShowThePersonalPage` looks at the first type
    // only.
    records.push({
      applications: [{ name: 'Öğretim Üyesi Mobil' }, { name: 'Başka' }, { name: 'Personel Mobil' }],
    });
    await provider.setTheUniversityContractType(2);
    await provider.initializer();
    expect(provider.userApplicationTypes).toEqual([
      UserApplicationTypes.facultyMemberMobile,
      UserApplicationTypes.personalMobile,
    ]);
    expect(provider.canUserShowThePersonalPage()).toBe(true);
    // Changing the contract leaves the derived types in place; the page is refused because
    // contract 1 has no my-info.
    await provider.setTheUniversityContractType(1);
    expect(provider.canUserShowThePersonalPage()).toBe(false);
  });

  it('replaces the restrictions on each load (unknown names left out) and keeps them when a load fails', async () => {
    const { provider } = build([
      ['clipboard-complaint', 'direct-message-complaint'],
      ['direct-message-complaint', 'a-new-kind'],
      new NoInternetConnectionFailure(),
    ]);
    await provider.getUserRestriction();
    expect(provider.userRestrictions).toEqual([
      UserRestrictionType.Clipboard,
      UserRestrictionType.DirectMessage,
    ]);
    // The second reply lacks the clipboard entry, so a result with both would mean the lists were
    // merged. The failure that follows must leave this list as it is.
    await provider.getUserRestriction();
    expect(provider.userRestrictions).toEqual([UserRestrictionType.DirectMessage]);
    await provider.getUserRestriction();
    expect(provider.userRestrictions).toEqual([UserRestrictionType.DirectMessage]);
  });

  it('logout clears the contract type, application types and restrictions; the modules go with their own reset', async () => {
    const { provider, userViewModel, records } = build([['clipboard-complaint']]);
    records.push({ applications: [{ name: 'Öğrenci Mobil' }] });
    await provider.setTheUniversityContractType(3);
    await provider.initializer();
    await provider.getUserRestriction();
    provider.clearTheProvider();
    // `clearTheProvider` does not touch the modules, so the view model is reset separately.
    userViewModel.reset();
    expect(provider.universityContractType).toBeUndefined();
    expect(provider.userApplicationTypes).toEqual([]);
    expect(provider.userRestrictions).toEqual([]);
    expect(userViewModel.modules).toEqual([]);
  });

  it('a module reply that lands after the logout is dropped', async () => {
    const { userViewModel, repo } = build();
    // Keeps the pending reply's resolver, so that the reset can happen between the request and its
    // answer. Answering before the reset would test nothing about late replies.
    let answer: (value: UniversityModulesModelResponse) => void = () => {};
    repo.getUniversityModules.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const load = userViewModel.fetchUniversityModules();
    userViewModel.reset();
    answer(modulesReply([1, 2]));
    await load;
    expect(userViewModel.modules).toEqual([]);
  });

  describe('the academic tab after the gating', () => {
    const STAFF = [{ name: 'Personel Mobil' }];

    it('its first build uses what the gating loaded; a later build asks again', async () => {
      const { provider, repo, records, myInfoFetch } = build();
      await provider.setTheUniversityContractType(2);
      await provider.initializer();
      // No record exists yet, so the gating fetches my-info once and still ends incomplete. The
      // next run finds the pushed record and skips that fetch, hence two module loads but one
      // my-info fetch.
      expect(myInfoFetch).toHaveBeenCalledTimes(1);
      records.push({ applications: STAFF });
      await provider.initializer();
      expect([repo.getUniversityModules.mock.calls.length, myInfoFetch.mock.calls.length]).toEqual([2, 1]);

      // Uses up the fresh mark: the types come from the held record and both counts stay. The call
      // after it finds the mark gone and asks for both again, giving 3 and 2.
      await provider.getUserApplicationTypes();
      expect([repo.getUniversityModules.mock.calls.length, myInfoFetch.mock.calls.length]).toEqual([2, 1]);
      expect(provider.userApplicationTypes).toEqual([UserApplicationTypes.personalMobile]);

      await provider.getUserApplicationTypes();
      expect([repo.getUniversityModules.mock.calls.length, myInfoFetch.mock.calls.length]).toEqual([3, 2]);
      expect(provider.userApplicationTypes).toEqual([UserApplicationTypes.personalMobile]);
    });

    it.each(['the module load failed', 'no my-info record came', 'the user logged out since'] as const)(
      'asks again when %s',
      async (kind) => {
        const { provider, repo, records, myInfoFetch } = build();
        if (kind !== 'no my-info record came') records.push({ applications: STAFF });
        if (kind === 'the module load failed')
          repo.getUniversityModules.mockResolvedValueOnce(new NoInternetConnectionFailure() as never);
        await provider.setTheUniversityContractType(2);
        await provider.initializer();
        if (kind === 'the user logged out since') {
          provider.clearTheProvider();
          // Logout also forgets the contract type; without setting it again
          // `getUserApplicationTypes` would return at once and ask for nothing.
          await provider.setTheUniversityContractType(2);
        }
        // The three kinds reach this point with different counts, so the check compares the
        // increase and not fixed totals.
        const before = [repo.getUniversityModules.mock.calls.length, myInfoFetch.mock.calls.length];
        await provider.getUserApplicationTypes();
        expect([repo.getUniversityModules.mock.calls.length, myInfoFetch.mock.calls.length]).toEqual([
          before[0] + 1,
          before[1] + 1,
        ]);
      },
    );
  });

  // A page opened alone shows itself only after a whole load, and offers a retry otherwise.
  it.each([
    ['modules and my-info came', 3, true, true, true],
    ['the modules failed', 3, false, true, false],
    ['the my-info record the contract asks for did not come', 3, true, false, false],
    ['a contract without my-info needs only the modules', 1, true, false, true],
  ])('the gating load answers whether it was whole: %s', async (_, contract, modules, record, whole) => {
    // `modules` and `record` choose which parts arrive. Contract 3 needs both for a true answer,
    // while contract 1 wants no record and is whole with modules alone.
    const { provider, repo, records } = build();
    if (!modules) repo.getUniversityModules.mockResolvedValueOnce(new NoInternetConnectionFailure() as never);
    if (record) records.push({ applications: [{ name: 'Öğrenci Mobil' }] });
    await provider.setTheUniversityContractType(contract);
    expect(await provider.initializer()).toBe(whole);
    // The loading flag falls in a `finally` block, so it is down for incomplete loads as well.
    expect(provider.isLoading).toBe(false);
  });

  it('the restrictions load answers false when they did not come', async () => {
    const { provider } = build([['clipboard-complaint'], new NoInternetConnectionFailure()]);
    // Array elements are evaluated left to right, so the first load takes the list and the second
    // the failure.
    expect([await provider.getUserRestriction(), await provider.getUserRestriction()]).toEqual([true, false]);
  });

  it('a stored contract type that cannot be read ends the session', async () => {
    const { provider, logout } = build();
    // The store is empty, so the read fails; the method logs out and answers undefined instead of
    // throwing.
    expect(await provider.getTheUniversityContractTypeIdFromStorage()).toBeUndefined();
    expect(logout).toHaveBeenCalledTimes(1);
  });
});
