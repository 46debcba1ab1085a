/*
 * Tests the contact form's view model without a screen or a network. One helper builds a
 * ContactProvider on fakes that record what was sent, which sheets were shown and where navigation
 * went; a second helper fills that form until it can be sent. Most tests change one thing from
 * there and compare the records, covering the send button's rules, sending, and the picture
 * checks. The last group feeds a model made by the provider into the real ContactRepository to
 * check the request itself.
 */
import { CustomMessageFailure, type Failure } from '@/core/error/Failure';
import type { PickedImage } from '@/core/platform/image_picker/ImagePickerSource';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import type { FormDataRequestParams, LocalFile } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelVioMainBasePostFormData } from '@/core/utils/remote_data_source/ZelVioMainBasePostFormData';
import type { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import { UserTypeEnum } from '@/feature/profile/profile/domain/entities/UserTypeEnum';
import { CategoryModel } from '../data/CategoryModel';
import type { ContactModel } from '../data/ContactModel';
import { ContactRepository } from '../data/ContactRepository';
import { CONTACT_IMAGE_LIMIT_BYTES, ContactProvider } from './ContactProvider';

/**
 * Used as the whole content of a fake file, so a test can pair one format's bytes with another
 * format's name or type.
 */
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const GIF = [0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 0, 0];

/**
 * Name and type default to a JPEG whatever the bytes are, so picked(GIF) is already a file whose
 * content contradicts its name.
 */
function picked(bytes: number[], name = 'photo.jpg', type = 'image/jpeg'): PickedImage {
  return { uri: `file:///${name}`, name, type, blob: new Blob([new Uint8Array(bytes)]) };
}

/**
 * Every call makes its own provider and its own records, so tests share no state. The options
 * stand for what the user picks, how large the crop comes out and how the server answers; left
 * out, they mean nothing picked, 1000 bytes and success.
 */
function form(
  signedIn: boolean,
  options: { pick?: PickedImage; croppedSize?: number; answer?: Failure | true } = {},
) {
  const sent: ContactModel[] = [];
  const sheets = { errors: [] as string[], successes: 0, fileErrors: 0, forbidden: 0 };
  // Holds both plain back steps and route names, so one array shows how the form was left, and an
  // empty one that it was not.
  const went: string[] = [];
  const provider = new ContactProvider(signedIn, {
    repository: {
      // The ids differ from the positions on purpose: index 1 has id 3, so sending the index
      // instead of the id would fail the tests.
      getCategories: async () => [
        new CategoryModel('Uygulamada bir sorun', 1),
        new CategoryModel('Öneri', 3),
      ],
      contactUs: async (model) => {
        sent.push(model);
        return options.answer ?? true;
      },
    },
    // Stands for the signed-in user's university. Visitors choose 2 in the tests, so the value
    // sent shows which source was used.
    universityId: () => 1,
    appVersion: async () => '4.2.0',
    pickImage: async () => options.pick,
    cropImage: async (_android, ratio) => {
      // Checked inside the fake, so any test that reaches the crop step also verifies the 16 to 9
      // ratio.
      expect(ratio).toEqual({ ratioX: 16, ratioY: 9 });
      const size = options.croppedSize ?? 1000;
      // Only the size is faked, which lets a test claim a picture at the limit without allocating
      // it. The new uri tells the cropped picture from the picked one.
      return { uri: 'blob:cropped', type: 'image/jpeg', blob: { size } as Blob } satisfies LocalFile;
    },
    sheets: {
      showErrorSheet: async (message) => void sheets.errors.push(message),
      showSuccessSheet: async () => {
        sheets.successes += 1;
      },
      showFileErrorSheet: async () => {
        sheets.fileErrors += 1;
      },
      showForbiddenType: () => {
        sheets.forbidden += 1;
      },
    },
    // Returning the key makes expectations independent of any language.
    translate: (key) => key,
    go: {
      back: async () => went.push('back'),
      backUntil: async (route) => went.push(route),
    },
    closeSheet: async () => undefined,
  });
  return { provider, sent, sheets, went };
}

/**
 * Gives a form that is ready to send. The visitor-only fields are set just for a visitor, so the
 * signed-in case also proves that they are not required.
 */
async function filled(signedIn: boolean, options?: Parameters<typeof form>[1]) {
  const made = form(signedIn, options);
  const p = made.provider;
  // The categories come first because changeCategory below takes a position in the loaded list.
  await p.getCategories();
  p.titleController.text = 'Giriş sorunu';
  p.descriptionController.text = 'Kod gelmiyor';
  p.studentNumberController.text = '20230001';
  p.emailController.text = 'ayse.yilmaz@demo.edu.tr';
  p.phoneController.text = '0 (555) 123 45 67';
  await p.changeCategory(1);
  if (!signedIn) {
    p.nameController.text = 'Deniz Aksoy';
    p.changeUniversityId(2);
    p.selectUserTypes([UserTypeEnum.student, UserTypeEnum.academicianOrStaff]);
  }
  // Assigning a controller's text here does not pass through the view's onChanged, so the form is
  // judged by hand.
  p.controlForm();
  return made;
}

describe('the send button', () => {
  type Change = (p: ContactProvider) => void;
  // Each row starts from a complete form, applies one change and states whether sending is still
  // possible. The two unchanged rows at the top prove that the starting point itself is valid.
  it.each<[string, boolean, Change, boolean]>([
    ['a complete signed-in form', true, () => undefined, true],
    ['a complete visitor form', false, () => undefined, true],
    [
      'blanks as the subject',
      true,
      (p) => {
        // Three blanks count as a subject: the rule asks for text that is not empty and does not
        // trim it.
        p.titleController.text = '   ';
      },
      true,
    ],
    [
      'no subject',
      true,
      (p) => {
        p.titleController.text = '';
      },
      false,
    ],
    [
      'no description',
      false,
      (p) => {
        p.descriptionController.text = '';
      },
      false,
    ],
    [
      'no student number',
      true,
      (p) => {
        p.studentNumberController.text = '';
      },
      false,
    ],
    [
      'no category',
      true,
      (p) => {
        p.selectedCategoryIndex = undefined;
      },
      false,
    ],
    [
      'an address without a dot in its domain',
      true,
      (p) => {
        p.emailController.text = 'ayse@demo';
      },
      false,
    ],
    [
      'an address without "@"',
      false,
      (p) => {
        p.emailController.text = 'ayse.demo.edu.tr';
      },
      false,
    ],
    [
      'no phone',
      false,
      (p) => {
        // The phone is optional, so an empty one passes, while a number that is given must be
        // whole, as the phone rows below show.
        p.phoneController.text = '';
      },
      true,
    ],
    ...(
      [
        ['a phone cut short', '5 (555) 555 55 5', false],
        ['a phone without its leading 0', '5 (555) 555 55 55', false],
        ['a whole phone', '0 (555) 555 55 55', true],
      ] as const
    ).map(([what, phone, ok]): [string, boolean, Change, boolean] => [
      what,
      true,
      (p) => {
        // Length alone does not decide: "5 (555) 555 55 55" has 11 digits, as many as the valid "0
        // (555) 555 55 55", and fails only for its first digit.
        p.phoneController.text = phone;
      },
      ok,
    ]),
    ...(
      [
        ['a student number with letters', '20231001abc', false],
        ['a student number with a dash', '2023-1001', false],
        ['a student number of digits', '20231001', true],
      ] as const
    ).map(([what, number, ok]): [string, boolean, Change, boolean] => [
      what,
      false,
      (p) => {
        p.studentNumberController.text = number;
      },
      ok,
    ]),
    [
      'a visitor without a name',
      false,
      (p) => {
        p.nameController.text = '';
      },
      false,
    ],
    [
      'a visitor without a university',
      false,
      (p) => {
        p.selectedUniversityId = undefined;
      },
      false,
    ],
    [
      'a visitor without a user type',
      false,
      (p) => {
        p.userTypes = [];
      },
      false,
    ],
    [
      'a signed-in user without a name or user type',
      true,
      (p) => {
        p.nameController.text = '';
        p.userTypes = [];
      },
      true,
    ],
  ])('%s: %p', async (_what, signedIn, change, enabled) => {
    const { provider } = await filled(signedIn);
    change(provider);
    provider.controlForm();
    expect(provider.isSendEnabled).toBe(enabled);
  });

  // No controlForm call follows the selections here, which proves that selectUserTypes judges the
  // form itself. The view relies on that.
  it('enables at once when the user types come last in a visitor form', async () => {
    const { provider } = await filled(false);
    provider.selectUserTypes([]);
    expect(provider.isSendEnabled).toBe(false);
    provider.selectUserTypes([UserTypeEnum.academicianOrStaff]);
    expect(provider.isSendEnabled).toBe(true);
  });

  // Calls contactUs directly, past the button, so the provider has to refuse an incomplete form on
  // its own. It does so silently, with no request and no sheet.
  it('sends nothing while disabled', async () => {
    const { provider, sent, sheets } = await filled(true);
    provider.titleController.text = '';
    provider.controlForm();
    await provider.contactUs();
    expect([sent.length, sheets.errors.length, sheets.successes]).toEqual([0, 0, 0]);
  });
});

describe('sending', () => {
  // The university shows the difference: a visitor sends the chosen 2, a signed-in user the 1 from
  // universityId. Both send the phone "0 (555) 123 45 67" as 05551234567, since toJson drops
  // blanks and parentheses.
  it.each<[string, boolean, Record<string, string>, string]>([
    [
      'a visitor',
      false,
      { fullName: 'Deniz Aksoy', prmUniversityId: '2', userRoleIds: '1,2', phone: '05551234567' },
      '/onBoardingRoute',
    ],
    [
      'a signed-in user',
      true,
      { fullName: '', prmUniversityId: '1', userRoleIds: '', phone: '05551234567' },
      'back',
    ],
  ])(
    '%s sends the form fields and leaves after the success sheet',
    async (_who, signedIn, fields, leaves) => {
      const { provider, sent, sheets, went } = await filled(signedIn);
      await provider.contactUs();
      expect(sent[0].toJson()).toMatchObject({
        ...fields,
        title: 'Giriş sorunu',
        comment: 'Kod gelmiyor',
        mobileVersion: '4.2.0',
        prmContactUsCategoryTypeId: '3',
        studentNumber: '20230001',
      });
      // Compares the whole navigation record, so a second step after leaving would fail as well.
      expect([sheets.successes, went]).toEqual([1, [leaves]]);
    },
  );

  // After a refusal the text is still there and the button enabled, so the user can try again
  // without typing anything anew.
  it('a refused send shows the server message and keeps the form', async () => {
    const { provider, sheets, went } = await filled(false, {
      answer: new CustomMessageFailure('Sunucu hatası', 3),
    });
    await provider.contactUs();
    expect([sheets.errors, went, provider.titleController.text, provider.isSendEnabled]).toEqual([
      ['Sunucu hatası'],
      [],
      'Giriş sorunu',
      true,
    ]);
  });

  it('only academician/staff goes as "2"', async () => {
    const { provider, sent } = await filled(false);
    provider.selectUserTypes([UserTypeEnum.academicianOrStaff]);
    await provider.contactUs();
    expect(sent[0].toJson().userRoleIds).toBe('2');
  });
});

describe('the picture', () => {
  // The limit is inclusive, and it applies to the cropped result: the picked file has only eight
  // bytes in both rows.
  it.each<[string, number, boolean]>([
    ['exactly 10 MiB', CONTACT_IMAGE_LIMIT_BYTES, true],
    ['one byte more', CONTACT_IMAGE_LIMIT_BYTES + 1, false],
  ])('a cropped picture of %s is taken: %p', async (_what, croppedSize, taken) => {
    const { provider, sheets } = form(true, { pick: picked(JPEG), croppedSize });
    await provider.pickFile();
    expect([provider.image !== undefined, sheets.fileErrors]).toEqual([taken, taken ? 0 : 1]);
  });

  // The crop size is fixed per form, so a second provider plays the later attempt and receives the
  // first one's picture by hand. Comparing with toBe asks for the very same object, not an equal
  // one.
  it('an oversized new picture keeps the one attached before', async () => {
    const made = form(true, { pick: picked(PNG, 'a.png', 'image/png') });
    await made.provider.pickFile();
    const before = made.provider.image;
    const again = form(true, { pick: picked(JPEG), croppedSize: CONTACT_IMAGE_LIMIT_BYTES + 1 });
    again.provider.image = before;
    await again.provider.pickFile();
    expect(again.provider.image).toBe(before);
  });

  // The second row has valid PNG bytes and is refused because the declared type says JPEG; the
  // same bytes declared as a PNG are accepted in the test above. An empty file has no content to
  // recognise.
  it.each<[string, PickedImage]>([
    ['a GIF named .jpg', picked(GIF)],
    ['a PNG said to be a JPEG', picked(PNG, 'a.jpg', 'image/jpeg')],
    ['an empty file', picked([])],
  ])('%s is refused by its content, whatever its name', async (_what, image) => {
    const { provider, sheets } = form(true, { pick: image });
    await provider.pickFile();
    expect([provider.image, sheets.forbidden]).toEqual([undefined, 1]);
  });

  // Closing the picker without a choice is not an error, so no sheet may appear.
  it('nothing picked changes nothing', async () => {
    const { provider, sheets } = form(true);
    await provider.pickFile();
    expect([provider.image, sheets.forbidden, sheets.fileErrors]).toEqual([undefined, 0, 0]);
  });
});

describe('the contact repository', () => {
  // The explicit undefined in the signed-in row checks that no API key travels along when the
  // request is authorised by the session.
  it.each<[string, boolean, { endpoint: MainEndpoints; isAuth: boolean; apiKey?: string }]>([
    [
      'a visitor',
      false,
      { endpoint: MainEndpoints.INSERT_CONTACT_US_WITHOUT_LOGIN, isAuth: false, apiKey: 'key-from-settings' },
    ],
    [
      'a signed-in user',
      true,
      { endpoint: MainEndpoints.INSERT_CONTACT_US, isAuth: true, apiKey: undefined },
    ],
  ])('sends %s\'s request with the picture under "image"', async (_who, signedIn, expected) => {
    const sent: FormDataRequestParams[] = [];
    const repository = new ContactRepository(
      {} as ZelvioMainBaseGet,
      {
        // The comma expression records the parameters and then answers with a string. As that is
        // not a Failure, contactUs must report true.
        call: async (params: FormDataRequestParams) => (sent.push(params), '{}'),
      } as unknown as ZelVioMainBasePostFormData,
      () => 'key-from-settings',
    );
    const { provider } = await filled(signedIn, { pick: picked(JPEG) });
    await provider.pickFile();
    // Swaps the fake repository's contactUs for one that hands out the model, so the request below
    // is built from what the provider really produces. The swap has to happen before the provider
    // sends, or the promise would never resolve.
    const model = await new Promise<ContactModel>((resolve) => {
      (
        provider as unknown as { deps: { repository: { contactUs: (m: ContactModel) => Promise<true> } } }
      ).deps.repository.contactUs = async (m) => {
        resolve(m);
        return true;
      };
      void provider.contactUs();
    });
    expect(await repository.contactUs(model)).toBe(true);
    // The expected uri is the cropped one, so sending the picture as it was picked would fail
    // here.
    expect(sent[0]).toMatchObject({ ...expected, fileKey: 'image', files: [{ uri: 'blob:cropped' }] });
  });
});
