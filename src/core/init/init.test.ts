import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppInfoRepository } from '@/core/functions/app_info/AppInfoRepository';
import { AppInfoRepositoryImp } from '@/core/functions/app_info/AppInfoRepositoryImp';
import { GetProjectCodeUseCase } from '@/core/functions/app_info/GetProjectCodeUseCase';
import { GetProjectVersionUseCase } from '@/core/functions/app_info/GetProjectVersionUseCase';
import {
  LocalSharedPreferences,
  PreferenceKeys,
} from '@/core/functions/shared_preference/LocalSharedPreferences';
import { NoParams } from '@/core/usecase/UseCase';
import { init } from './init';
import { ServiceLocator } from './serviceLocator';

describe('init', () => {
  let sl: ServiceLocator;

  beforeEach(async () => {
    await AsyncStorage.clear();
    sl = new ServiceLocator();
    await init(sl);
    await sl.allReady();
  });

  it.each([
    ['LocalSharedPreferences', LocalSharedPreferences],
    ['AppInfoRepository', AppInfoRepository],
    ['GetProjectVersionUseCase', GetProjectVersionUseCase],
    ['GetProjectCodeUseCase', GetProjectCodeUseCase],
  ])('registers %s as one shared instance', (_name, token) => {
    expect(sl.get<unknown>(token)).toBe(sl.get<unknown>(token));
  });

  it('builds the app information repository over the platform', async () => {
    expect(sl.get(AppInfoRepository)).toBeInstanceOf(AppInfoRepositoryImp);
    expect(typeof (await sl.get(GetProjectVersionUseCase).call(NoParams.instance))).toBe('string');
  });

  it('keeps the preferences in AsyncStorage under their own prefix', async () => {
    const preferences = sl.get(LocalSharedPreferences);
    await preferences.init();
    await preferences.setString(PreferenceKeys.START_DATE, '2024-05-01 14:03:22.512');
    expect(await AsyncStorage.getItem('preferences:START_DATE')).toBe('2024-05-01 14:03:22.512');
  });

  it('is a one-time run: a second run on the same container is refused', async () => {
    await expect(init(sl)).rejects.toThrow(/already registered/);
  });
});
