/*
 * Checks how the reference models turn server JSON into entities and back. The university cases
 * cover the sign-in method, the default agreement status, the decrypted address and the reduced
 * form; the tables after them run the smaller models through the same read, refuse and write-back
 * steps. Settings are mocked with the key pair of the local backend's token module, so an address
 * encrypted in the fixture can be decrypted by the real decryptor.
 */
import { LanguageCodeEnum } from '@/core/constants/localization/LanguageCodeEnum';
import { DecryptUtil, loadLinkTokenCipher } from '@/core/utils/decrypt_util/DecryptUtil';
import { encryptLinkToken } from '../../../../../../tools/local-backend/linkToken';
import { AdvertType } from '../../domain/entities/AdvertType';
import { SignInMethod } from '../../domain/entities/SignInMethod';
import { University } from '../../domain/entities/University';
import { AdvertTypeAndDefaultImageModel } from './AdvertTypeAndDefaultImageModel';
import { CityModel } from './CityModel';
import { DistrictModel } from './DistrictModel';
import { DrivingLicenseModel } from './DrivingLicenseModel';
import { EducationLevelModel } from './EducationLevelModel';
import { InterestModel } from './InterestModel';
import { LanguageCodeModel } from './LanguageCodeModel';
import { LanguageDegreeModel } from './LanguageDegreeModel';
import { SemesterKindModel } from './SemesterKindModel';
import { SkillModel } from './SkillModel';
import { UniversityModel } from './UniversityModel';
import { WorkTypeModel } from './WorkTypeModel';

// Jest moves this call above the imports, so the settings are already replaced when the
// decryptor's module loads.
jest.mock('@/core/config/AppSettings', () => {
  // Required inside the factory because the hoisted call runs before the imported names of this
  // module are ready. Key and IV come from the module that also encrypts the fixture's token, so
  // both sides match.
  const link = require('../../../../../../tools/local-backend/linkToken');
  return {
    AppSettings: { get: () => ({ linkTokenKey: link.LINK_TOKEN_KEY, linkTokenIv: link.LINK_TOKEN_IV }) },
  };
});

const SIGN_IN = 'https://sso.ornek.edu.tr/oauth/authorize';

/**
 * Shared by several tests, so it must not be changed in place. The encrypted token is
 * percent-encoded because it sits in a query string, and `is_integrated` stands for a key the
 * model does not read.
 */
const universityJson = {
  university_id: 2,
  value: 'İstanbul Örnek Üniversitesi',
  prm_auth_type_id: 2,
  path: `${SIGN_IN}?authToken=${encodeURIComponent(encryptLinkToken('token-123'))}`,
  prm_university_agrement_status_id: 3,
  email_domain_list: ['ornek.edu.tr', 'ogr.ornek.edu.tr'],
  email: 'bilgi@ornek.edu.tr',
  is_integrated: true,
};

describe('UniversityModel', () => {
  // Ids 1 to 7 each have a method. Null, an undefined value and the first id past the range, 8,
  // all give undefined instead of an error.
  it.each([
    [1, SignInMethod.defaultLogin],
    [2, SignInMethod.oAuth],
    [3, SignInMethod.defaultLoginWithSecurityCode],
    [4, SignInMethod.irvoUniversityMethod],
    [5, SignInMethod.rozEzed],
    [6, SignInMethod.veruv],
    [7, SignInMethod.byPersonalEmail],
    [null, undefined],
    [undefined, undefined],
    [8, undefined],
  ])('reads "prm_auth_type_id" %p as %p', (id, method) => {
    expect(UniversityModel.fromMap({ university_id: 1, prm_auth_type_id: id }).signInMethod).toBe(method);
  });

  // A missing key and an explicit null take the same path: the optional reader gives no number and
  // `?? 1` supplies the status.
  it.each([
    ['missing', {}],
    ['null', { prm_university_agrement_status_id: null }],
  ])('gives agreement status 1 when the key is %s', (_name, json) => {
    expect(UniversityModel.fromMap(json).agreementStatusId).toBe(1);
  });

  it('holds the sign-in address with its token decrypted by the given decryptor', async () => {
    // `fromMap` is synchronous and cannot wait for the cipher, so loading is awaited before the
    // read.
    await loadLinkTokenCipher();
    const decryptor = new DecryptUtil();
    // The spy still calls the real method, so the test sees both the decrypted address and the
    // number of calls.
    const decrypt = jest.spyOn(decryptor, 'getDecryptedText');

    const model = UniversityModel.fromMap(universityJson, decryptor);
    expect(model.path).toBe(`${SIGN_IN}?authToken=token-123`);
    // One call per read shows that the given decryptor was used, and that the address was not
    // decrypted a second time.
    expect(decrypt).toHaveBeenCalledTimes(1);
  });

  // With no `authToken` in the query there is nothing to decrypt, and the address has to come back
  // character for character.
  it('keeps an address without a token unchanged', () => {
    const path = `${SIGN_IN}?client_id=zelvio`;
    expect(UniversityModel.fromMap({ path }).path).toBe(path);
  });

  it('writes back every key it read but "is_integrated", with the sign-in method as its id', () => {
    // Takes `is_integrated` out of the expected object, since the model has no field for it and
    // `toMap` cannot write it back.
    const { is_integrated: _dropped, ...rest } = universityJson;
    // The path is the one value that differs from the input: the model holds the decrypted
    // address, so its JSON carries `token-123` in plain form.
    expect(JSON.parse(UniversityModel.fromMap(universityJson).toJson())).toEqual({
      ...rest,
      path: `${SIGN_IN}?authToken=token-123`,
    });
  });

  it('round-trips through its JSON text', () => {
    const model = UniversityModel.fromMap(universityJson);
    // The second read hands an already decrypted address to the decryptor again, so this equality
    // also requires that a plain `token-123` passes through unchanged.
    expect(UniversityModel.fromJson(model.toJson())).toEqual(model);
  });

  it('keeps only id, name, sign-in method and agreement status in the reduced form', () => {
    const model = UniversityModel.fromEntity(UniversityModel.fromMap(universityJson));
    // `fromEntity` leaves path, domain list and email undefined, and `toMap` writes them as null,
    // so all seven keys are still present.
    expect(model.toMap()).toEqual({
      university_id: 2,
      value: 'İstanbul Örnek Üniversitesi',
      prm_auth_type_id: 2,
      path: null,
      prm_university_agrement_status_id: 3,
      email_domain_list: null,
      email: null,
    });
  });

  it('is a dropdown item keyed by its id', () => {
    expect(new University({ id: 4, name: 'Ankara' }).toSearchModel()).toEqual({ key: 4, value: 'Ankara' });
  });

  // Optional means that a key may be absent, not that it may have another type: the text `'2'` is
  // not converted to a number, and one number among the domains refuses the whole list.
  it.each([
    ['"university_id" as a text', { university_id: '2' }],
    ['a domain list with a number', { email_domain_list: ['a.edu.tr', 3] }],
  ])('refuses %s', (_name, json) => {
    expect(() => UniversityModel.fromMap(json)).toThrow(TypeError);
  });
});

describe('reference item readers', () => {
  // Models differ on missing keys: a city keeps undefined, while a district, language degree or
  // semester kind falls back to 0 and an empty text. A language code without `languageCode`
  // becomes `TR`, and a semester id of 2.7 is read as 2.
  it.each([
    ['city', CityModel.fromMap, { city_id: 34, value: 'İstanbul' }, { cityId: 34, value: 'İstanbul' }],
    ['city without keys', CityModel.fromMap, {}, { cityId: undefined, value: undefined }],
    [
      'district',
      DistrictModel.fromMap,
      { district_id: 3402, value: 'Kadıköy' },
      { districtId: 3402, value: 'Kadıköy' },
    ],
    ['district without keys', DistrictModel.fromMap, {}, { districtId: 0, value: '' }],
    [
      'work type',
      WorkTypeModel.fromMap,
      { prmWorkTypeId: 1, value: 'Tam zamanlı' },
      { workTypeId: 1, value: 'Tam zamanlı' },
    ],
    [
      'language degree',
      LanguageDegreeModel.fromMap,
      { language_degree_id: 3, value: 'İleri' },
      { languageDegreeId: 3, languageName: 'İleri' },
    ],
    [
      'language degree without keys',
      LanguageDegreeModel.fromMap,
      {},
      { languageDegreeId: 0, languageName: '' },
    ],
    [
      'education level',
      EducationLevelModel.fromMap,
      { prmDegreeId: 3, value: 'Lisans' },
      { degreeId: 3, value: 'Lisans' },
    ],
    [
      'language code',
      LanguageCodeModel.fromMap,
      { languageId: 4, value: 'Kazakça', languageCode: 'kk' },
      { languageCodeId: 4, languageCodeName: 'Kazakça', language: LanguageCodeEnum.KK },
    ],
    [
      'language code without a code',
      LanguageCodeModel.fromMap,
      { languageId: 2, value: 'İngilizce' },
      { languageCodeId: 2, languageCodeName: 'İngilizce', language: LanguageCodeEnum.TR },
    ],
    [
      'skill',
      SkillModel.fromMap,
      { id: 1, Value: 'Python', created_at: 'x', status: true },
      { id: 1, value: 'Python' },
    ],
    ['interest', InterestModel.fromMap, { id: 2, Value: 'Spor' }, { id: 2, value: 'Spor' }],
    ['driving licence', DrivingLicenseModel.fromMap, { id: 3, Value: 'B' }, { id: 3, value: 'B' }],
    [
      'semester kind',
      SemesterKindModel.fromMap,
      { semester_kind_id: 2.0, value: 'Bahar' },
      { semesterKindId: 2, value: 'Bahar' },
    ],
    [
      'semester kind with a fraction',
      SemesterKindModel.fromMap,
      { semester_kind_id: 2.7 },
      { semesterKindId: 2, value: '' },
    ],
    ['semester kind without keys', SemesterKindModel.fromMap, {}, { semesterKindId: 0, value: '' }],
  ] as const)('reads a %s', (_name, read, json, fields) => {
    // The readers are called detached from their classes, as the repository does. The spread
    // compares the instance's own fields, and `toEqual` treats an undefined field like a missing
    // one.
    expect({ ...read(json) }).toEqual(fields);
  });

  // Each case is a function, so the error is raised inside `expect` and not while the table is
  // built. The skill case fails because its key is `Value` with a capital letter, and stock image
  // types end at 6.
  it.each([
    ['a skill with "value" in lower case', () => SkillModel.fromMap({ id: 1, value: 'Python' })],
    ['a work type without "prmWorkTypeId"', () => WorkTypeModel.fromMap({ value: 'Stajyer' })],
    [
      'an education level with a text id',
      () => EducationLevelModel.fromMap({ prmDegreeId: '3', value: 'Lisans' }),
    ],
    ['a language code without "value"', () => LanguageCodeModel.fromMap({ languageId: 1 })],
    [
      'a stock image of type 7',
      () =>
        AdvertTypeAndDefaultImageModel.fromMap({
          clipboard_default_image_url: 'https://x',
          clipboard_default_image: 'x.png',
          clipboard_type_id: 7,
        }),
    ],
  ])('refuses %s', (_name, read) => {
    expect(read).toThrow(TypeError);
  });

  it.each([
    [1, AdvertType.Roommate],
    [2, AdvertType.Book],
    [3, AdvertType.Staff],
    [4, AdvertType.Roadmate],
    [5, AdvertType.Other],
    [6, AdvertType.Workshop],
  ])('reads stock image type %p as %p and writes it back', (id, type) => {
    const json = {
      clipboard_default_image_url: 'https://cdn/x.png',
      clipboard_default_image: 'x.png',
      clipboard_type_id: id,
    };
    const model = AdvertTypeAndDefaultImageModel.fromMap(json);
    expect(model.advertType).toBe(type);
    // Writing must turn the type back into the id it came from, for example 4 to `Roadmate` and
    // back to 4.
    expect(model.toMap()).toEqual(json);
  });

  // Guards the key spelling of each model, which is not uniform: `city_id`, `prmWorkTypeId` and
  // `Value` must each be written just as they are read.
  it.each([
    ['city', CityModel.fromMap, { city_id: 6, value: 'Ankara' }],
    ['district', DistrictModel.fromMap, { district_id: 601, value: 'Çankaya' }],
    ['work type', WorkTypeModel.fromMap, { prmWorkTypeId: 2, value: 'Yarı zamanlı' }],
    ['language degree', LanguageDegreeModel.fromMap, { language_degree_id: 1, value: 'Başlangıç' }],
    ['education level', EducationLevelModel.fromMap, { prmDegreeId: 5, value: 'Doktora' }],
    ['language code', LanguageCodeModel.fromMap, { languageId: 3, value: 'Rusça', languageCode: 'ru' }],
    ['skill', SkillModel.fromMap, { id: 1, Value: 'Python' }],
    ['interest', InterestModel.fromMap, { id: 1, Value: 'Müzik' }],
    ['driving licence', DrivingLicenseModel.fromMap, { id: 1, Value: 'A2' }],
    ['semester kind', SemesterKindModel.fromMap, { semester_kind_id: 1, value: 'Güz' }],
  ] as const)('writes a %s back under the keys it reads', (_name, read, json) => {
    const model = read(json);
    expect(model.toMap()).toEqual(json);
    expect(JSON.parse(model.toJson())).toEqual(json);
  });
});
