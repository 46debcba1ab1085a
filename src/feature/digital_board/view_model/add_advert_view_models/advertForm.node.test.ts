import { AdvertTypeAndDefaultImageModel } from '@/core/api/common/data/models/AdvertTypeAndDefaultImageModel';
import { AdvertType } from '@/core/api/common/domain/entities/AdvertType';
import { AppLocalizationHelper } from '@/core/constants/localization/AppLocalizationHelper';
import { NullPointerFailure } from '@/core/error/Failure';
import { CustomImagePicker } from '@/core/functions/image_picker/CustomImagePicker';
import { RecordingImageCropper } from '@/core/platform/image_cropper/RecordingImageCropper';
import type { PickedImage } from '@/core/platform/image_picker/ImagePickerSource';
import { InMemoryImagePickerSource } from '@/core/platform/image_picker/InMemoryImagePickerSource';
import {
  InputFormatterTypes,
  InputFormatterTypesExtension,
} from '@/core/utils/input_formatters/InputFormatterTypes';
import { applyInputFormatters, textValue } from '@/core/utils/input_formatters/TextInputFormatter';
import type { LocalFile } from '@/core/utils/remote_data_source/RequestParams';
import { AdvertModel } from '../../data/model/AdvertModel';
import { ContactOption } from '../../domain/entities/Advert';
import { AdvertImage, NetworkAdvertImage } from '../../domain/entities/AdvertFormImages';
import type {
  InsertAdvertArguments,
  UpdateAdvertArgument,
} from '../../domain/entities/digitalBoardArguments';
import { AddAdvertContactInfoPageProvider } from './AddAdvertContactInfoPageProvider';
import { AddAdvertFormProvider, MY_ADVERTS_ROUTE } from './AddAdvertFormProvider';
import { AddAdvertInfoProvider } from './AddAdvertInfoProvider';
import { AddAdvertPickImageProvider, AddPhotoOption } from './AddAdvertPickImageProvider';

/**
 * The id goes into both the URL and the file name, so stock entries of different types can be told
 * apart.
 */
const stock = (type: AdvertType, id: number) =>
  new AdvertTypeAndDefaultImageModel(`http://127.0.0.1/media/advert?name=s${id}.png`, `s${id}.png`, type);
const ALL_STOCK = [AdvertType.Other, AdvertType.Roommate, AdvertType.Book, AdvertType.Staff].map((t, i) =>
  stock(t, i),
);

/**
 * The type is image/png whatever the name says, so a file such as "anim.gif" cannot be refused
 * because of its type.
 */
const picked = (name: string): PickedImage => ({ uri: `blob:${name}`, name, type: 'image/png' });
/**
 * The picked file ends in .png and the crop in .jpg, so an upload named "p1.jpg" shows that the
 * crop was sent and not the original.
 */
const device = (name: string) =>
  new AdvertImage(picked(`${name}.png`), { uri: `blob:crop-${name}`, name: `${name}.jpg` });
/**
 * Image, URL and resized image get three different strings, so a mix-up between them would show in
 * the expected values.
 */
const server = (name: string) =>
  new NetworkAdvertImage(`${name}.jpg`, `http://x/${name}.jpg`, `${name}-k.jpg`);

interface Fixture {
  form: AddAdvertFormProvider;
  info: AddAdvertInfoProvider;
  photos: AddAdvertPickImageProvider;
  contact: AddAdvertContactInfoPageProvider;
  /**
   * Navigation and the reload of My adverts are written to one list, which lets a test check their
   * order as well as their presence.
   */
  calls: string[];
  errors: string[];
  inserts: InsertAdvertArguments[];
  updates: UpdateAdvertArgument[];
  cropper: RecordingImageCropper;
}

function fixture(
  options: {
    detail?: Record<string, unknown> | 'fails';
    stockImages?: AdvertTypeAndDefaultImageModel[] | 'fails';
    insertAnswer?: unknown;
    updateAnswer?: unknown;
    userId?: number | null;
    pickQueue?: (PickedImage | undefined)[];
    crop?: (sourceUri: string) => LocalFile | undefined;
  } = {},
): Fixture {
  const calls: string[] = [];
  const errors: string[] = [];
  const inserts: InsertAdvertArguments[] = [];
  const updates: UpdateAdvertArgument[] = [];
  // Without a crop option each request succeeds with a JPEG whose uri is derived from the source;
  // an option that returns undefined plays a cancelled crop.
  const cropper = new RecordingImageCropper((r) =>
    options.crop ? options.crop(r.sourceUri) : { uri: `crop:${r.sourceUri}`, type: 'image/jpeg' },
  );
  const picker = new CustomImagePicker(new InMemoryImagePickerSource(options.pickQueue ?? []), () =>
    errors.push('forbiddenMediaType'),
  );
  const nav = {
    page: async (route: string) => void calls.push(`page ${route}`),
    pageAndReplace: async (route: string) => void calls.push(`replace ${route}`),
    back: async () => void calls.push('back'),
  };
  // The form needs the steps and the steps need the form. The steps callback closes over f and
  // reads it only when called, so f may be assigned after everything is built, provided the form's
  // constructor does not call steps().
  let f: Fixture;
  const form = new AddAdvertFormProvider({
    fetchAdvertStockImagesUsecase: {
      // Failures are returned as values and not thrown, so the form has to tell them from a real
      // answer.
      call: async () =>
        options.stockImages === 'fails' ? new NullPointerFailure() : (options.stockImages ?? ALL_STOCK),
    },
    fetchMyAdvertDetailUsecase: {
      call: async () =>
        options.detail === 'fails'
          ? new NullPointerFailure()
          : AdvertModel.staticFromMap({ id: 314, ...options.detail }),
    },
    insertAdvertUsecase: {
      call: async (a) => {
        inserts.push(a);
        // ?? replaces only null and undefined, so an answer of 0 gets through as 0. The cast lets
        // a test pass a failure where the type asks for a number.
        return (options.insertAnswer ?? 401) as number;
      },
    },
    updateAdvertUsecase: {
      call: async (a) => {
        updates.push(a);
        // An explicit false survives ?? in the same way; || would turn it into true.
        return (options.updateAnswer ?? true) as boolean;
      },
    },
    // null is a meaningful value here, nobody signed in, so only an option left out falls back to
    // 101.
    userId: () => (options.userId === undefined ? 101 : options.userId),
    steps: () => ({ info: f.info, contact: f.contact, pickImage: f.photos }),
    navigation: nav,
    reloadMyAdverts: async () => void calls.push('reload'),
    showError: (key) => errors.push(key),
    showTypeSheet: async () => {},
    // "buttonOkay" at once.
    showLeaveDialog: async (onLeave) => onLeave(),
    // A fixed clock keeps anything the form derives from the time the same in every run.
    now: () => new Date(2026, 11, 27, 10, 0, 0),
  });
  const info = new AddAdvertInfoProvider({ form: () => form, back: nav.back });
  const contact = new AddAdvertContactInfoPageProvider({
    form: () => form,
    back: nav.back,
    replace: nav.pageAndReplace,
    unfocus: () => {},
  });
  const photos = new AddAdvertPickImageProvider({
    form: () => form,
    pickImage: (source) => picker.pickImage(source),
    cropImage: (file) =>
      cropper.crop({
        sourceUri: file.uri,
        aspectRatio: { ratioX: 16, ratioY: 9 },
        cropStyle: 'rectangle' as never,
        androidUiSettings: {},
        iosUiSettings: {},
      }),
    showAddPhotoSheet: async () => {},
    showReadyPhotoSheet: async () => {},
    back: nav.back,
    replace: nav.pageAndReplace,
    showMaxImages: () => errors.push('youCanMaxXImage'),
  });
  f = { form, info, photos, contact, calls, errors, inserts, updates, cropper };
  return f;
}

async function openForm(f: Fixture, mode: 'create' | 'edit', returnRoute = '/bottomNavigationBarRoute') {
  // An edit is opened from My adverts whatever returnRoute says; the parameter matters in create
  // mode only.
  await f.form.onBeforeInitAndNavigator(mode === 'edit' ? MY_ADVERTS_ROUTE : returnRoute, mode === 'edit', {
    advertId: 314,
  });
  await f.form.onInit();
  // Drops the navigation recorded while opening, so tests see only what follows. Emptying in place
  // matters: the callbacks write to this same array, and a new one would stay empty.
  f.calls.length = 0;
}

/** What the form page's "preview" does, then the preview's button. */
function fillInfo(f: Fixture, { price }: { price?: string } = {}) {
  f.info.titleController!.text = 'Kitaplık';
  f.info.descriptionController!.text = 'Beş raflı.';
  // The type is chosen through the form, as in the type sheet, and from there it reaches the info
  // step's chosenType.
  f.form.selectAdvertType(AdvertType.Staff);
  if (price !== undefined) {
    // This flips the switch and does not set it, so a price may be passed only while the advert is
    // still free.
    f.info.onAdvertPriceStatusChange();
    f.info.priceController!.text = price;
  }
}

/**
 * Each button writes its own part into the form. The info and photo steps return silently when
 * invalid, so a forgotten field shows up only in what is sent later, not as an error here.
 */
function commit(f: Fixture) {
  f.info.onTapNextButton();
  f.photos.nextPageNavigator();
  f.contact.onTapNextButton();
}

/**
 * The three image lists run in parallel: position 1 is "b.jpg", its URL and "b-k.jpg". Tests
 * override single fields by spreading this object.
 */
const LAMP = {
  title: 'Masa lambası',
  description: 'LED',
  price: 1500,
  prm_clipboard_type_id: 3,
  contact_info: 'ayse.yilmaz@ornek.edu.tr',
  image: ['a.jpg', 'b.jpg', 'c.jpg'],
  image_url: ['http://x/a.jpg', 'http://x/b.jpg', 'http://x/c.jpg'],
  resized_image: ['a-k.jpg', 'b-k.jpg', 'c-k.jpg'],
};

describe('the insert', () => {
  // The cover goes first and the others keep their order: p1, p2, p3 with the cover at 1 are
  // uploaded as p2, p1, p3. The price leaves as decimal text, so "1.500" becomes "1500.0".
  it.each([
    [
      'three photos, the cover on the second, 1.500',
      ['p1', 'p2', 'p3'],
      1,
      '1.500',
      ['p2', 'p1', 'p3'],
      '1500.0',
    ],
    ['one photo, free', ['p1'], 0, undefined, ['p1'], '0.0'],
    ['the cover on the last', ['p1', 'p2', 'p3'], 2, '250', ['p3', 'p1', 'p2'], '250.0'],
  ])('%s', async (_, names, cover, price, uploads, sentPrice) => {
    const f = fixture();
    await openForm(f, 'create');
    fillInfo(f, { price });
    for (const name of names) f.photos.addImage(device(name));
    // No view is attached to the pager here, so adding photos does not move the shown index. It is
    // set by hand before the cover is taken from it.
    f.photos.onPageChanged(cover);
    f.photos.changeCoverImageWithShowingImage();
    commit(f);

    expect(await f.form.insertAdvert()).toBe(true);
    const sent = f.inserts[0];
    expect(sent.images.map((file) => file.name)).toEqual(uploads.map((n) => `${n}.jpg`));
    expect([sent.price, sent.prmClipboardTypeId, sent.userId, sent.prmUniversitySelectionId]).toEqual([
      sentPrice,
      3,
      101,
      2,
    ]);
  });

  it('sends no file for a ready photo', async () => {
    const f = fixture();
    await openForm(f, 'create');
    fillInfo(f);
    // The ready photo counts as an image, so the photo step is valid and the form can be
    // committed, but there is no file behind it to upload.
    await f.photos.onTapReadyImage(0);
    commit(f);
    await f.form.insertAdvert();
    expect(f.inserts[0].images).toEqual([]);
  });

  // Only a real id counts as inserted; 0 is handled like a failure.
  it.each([
    ['a new id', 401, true],
    ['id 0', 0, false],
    ['a failure', new NullPointerFailure(), false],
  ])('after %s', async (_, answer, inserted) => {
    const f = fixture({ insertAnswer: answer });
    await openForm(f, 'create');
    fillInfo(f);
    f.photos.addImage(device('p1'));
    commit(f);

    expect(await f.form.insertAdvert()).toBe(inserted);
    if (inserted) {
      // Opened from another page, the form closes the preview and puts My adverts in place of its
      // own page.
      expect(f.calls).toEqual(['back', `replace ${MY_ADVERTS_ROUTE}`]);
      expect(f.errors).toEqual([]);
    } else {
      // The preview and the whole form stay for another try.
      expect(f.calls).toEqual([]);
      expect(f.errors).toEqual(['advertCouldNotInsert']);
      expect([f.form.title, f.form.advertImages.length, f.form.insertFailed]).toEqual(['Kitaplık', 1, true]);
    }
  });

  it('opened from My adverts, closes back to it and reloads it rather than stacking a second', async () => {
    const f = fixture();
    await openForm(f, 'create', MY_ADVERTS_ROUTE);
    fillInfo(f);
    f.photos.addImage(device('p1'));
    commit(f);
    await f.form.insertAdvert();
    // The two backs close the preview and the form page. My adverts is already underneath, so it
    // is reloaded and not opened again.
    expect(f.calls).toEqual(['back', 'back', 'reload']);
  });

  it('without a signed-in user sends nothing and keeps the form', async () => {
    const f = fixture({ userId: null });
    await openForm(f, 'create');
    fillInfo(f);
    f.photos.addImage(device('p1'));
    commit(f);
    expect(await f.form.insertAdvert()).toBe(false);
    // The insert use case is not even called, although the user sees the same message as after a
    // failed insert.
    expect(f.inserts).toEqual([]);
    expect(f.errors).toEqual(['advertCouldNotInsert']);
  });
});

describe('filling the form from the edited advert', () => {
  // A price of 0 and a missing one both open as a free advert with an empty price field. The last
  // row is cut to the largest amount the field holds, so 123456789 shows as "99.999.999".
  it.each([
    ['1500', { price: 1500 }, true, '1.500'],
    ['a price of 0', { price: 0 }, false, ''],
    ['no price at all', { price: null }, false, ''],
    ['a price over the cap', { price: 123456789 }, true, '99.999.999'],
  ])('%s', async (_, fields, paid, priceText) => {
    const f = fixture({ detail: { ...LAMP, ...fields } });
    await openForm(f, 'edit');
    expect(f.errors).toEqual([]);
    expect(f.info.isPaidAdvert).toBe(paid);
    expect(f.info.priceController?.text).toBe(priceText);
    expect(f.info.titleController?.text).toBe('Masa lambası');
    expect(f.info.chosenType).toBe(AdvertType.Staff);
  });

  // The stored advert has a single contact text, and its kind is worked out from its shape.
  // Nothing stored answers the sharing permission, so it stays undefined and not false.
  it.each([
    ['an e-mail', 'ayse@ornek.edu.tr', ContactOption.Email],
    ['a phone number', '05321234567', ContactOption.Number],
  ])('reads %s as its contact option and leaves the permission unset', async (_, contactInfo, option) => {
    const f = fixture({ detail: { ...LAMP, contact_info: contactInfo } });
    await openForm(f, 'edit');
    expect([f.form.contactOption, f.form.isPhoneSharingAllowed]).toEqual([option, undefined]);
  });

  // The second and third rows are answers that arrive but cannot be used: an unknown type id, and
  // one URL for three image names. They must end in the same state as a failed request.
  it.each([
    ['the detail fails', 'fails' as const],
    ['the type is unknown', { ...LAMP, prm_clipboard_type_id: 9 }],
    ['the image URLs are fewer than the names', { ...LAMP, image_url: ['http://x/a.jpg'] }],
  ])('when %s, says so and no update can be sent', async (_, detail) => {
    const f = fixture({ detail });
    await openForm(f, 'edit');
    expect(f.errors).toEqual(['advertDetailsCouldNotLoad']);
    expect([f.form.hasError, f.form.advertLoadFailed, f.form.isAdvertLoading]).toEqual([true, true, false]);

    // Even with the fields typed in again, the photos were never read: nothing goes out.
    fillInfo(f);
    commit(f);
    expect(await f.form.updateAdvert()).toBe(false);
    expect(f.updates).toEqual([]);
  });

  it('keeps the loading indicator when the stock images fail in create mode', async () => {
    const f = fixture({ stockImages: 'fails' });
    await openForm(f, 'create');
    expect(f.errors).toEqual(['stockImagesCouldNotLoad']);
    // Both flags stay true beside hasError, so a page that tests only the loading flags goes on
    // showing its indicator.
    expect([f.form.isStockImagesLoading, f.form.isAdvertLoading, f.form.hasError]).toEqual([
      true,
      true,
      true,
    ]);
  });
});

describe('the update', () => {
  it('sends the cover first, the kept photos by name and a new photo as a file, then reloads My adverts', async () => {
    const f = fixture({ detail: LAMP });
    await openForm(f, 'edit');
    // Index 2 makes "c" the cover. The new photo is appended behind it, so the cover index stays
    // right, and the list goes out as c, a, b, new.
    f.photos.onPageChanged(2);
    f.photos.changeCoverImageWithShowingImage();
    f.photos.addImage(device('new'));
    commit(f);

    expect(await f.form.updateAdvert()).toBe(true);
    const sent = f.updates[0];
    expect(
      sent.images.map((i) => (i.kind === 'network' ? `${i.image}|${i.resizedImage}` : `file ${i.file.name}`)),
    ).toEqual(['c.jpg|c-k.jpg', 'a.jpg|a-k.jpg', 'b.jpg|b-k.jpg', 'file new.jpg']);
    // The update sends the price as the number 1500, whereas the insert sends text such as
    // "1500.0".
    expect([sent.id, sent.price, sent.prmClipboardTypeId, sent.prmReqClipboardStatusTypeId]).toEqual([
      314, 1500, 3, 1,
    ]);
    expect(f.calls).toEqual(['back', 'back', 'reload']);
  });

  it.each([
    ['false', false],
    ['a failure', new NullPointerFailure()],
  ])('an answer of %s keeps the preview with the message', async (_, answer) => {
    const f = fixture({ detail: LAMP, updateAnswer: answer });
    await openForm(f, 'edit');
    // No fillInfo is needed, because opening an edit has already filled the steps from the loaded
    // advert.
    commit(f);
    expect(await f.form.updateAdvert()).toBe(false);
    expect(f.calls).toEqual([]);
    expect(f.errors).toEqual(['advertCouldNotUpdate']);
  });
});

describe('the price field in every interface language', () => {
  // The locale is static and outlives a test, so without the reset the last language would leak
  // into the tests that follow.
  afterEach(() => AppLocalizationHelper.reset());
  const LOCALES = ['tr', 'en', 'ru', 'kk'];
  const priceFormatter = InputFormatterTypesExtension.inputFormatter(InputFormatterTypes.PriceFormatter);

  /** The field's text after the keys are typed one by one. */
  function typeKeys(keys: string): string {
    let value = textValue('');
    // Each key is added to text that is already formatted, as in a real field. The formatter
    // therefore has to regroup its own output: "1.234" plus "5" arrives as "1.2345".
    for (const key of keys)
      value = applyInputFormatters([priceFormatter], value, textValue(value.text + key));
    return value.text;
  }

  // The field keeps its own marks whatever the language: "," and a short "." tail are refused decimals.
  it.each(
    LOCALES.flatMap((locale) => [
      [locale, '1500', '1.500', undefined, '1500.0'],
      [locale, '1234567', '1.234.567', undefined, '1234567.0'],
      [locale, '12,50', '12,50', 'advertPriceWholeLiraError', null],
      [locale, '12.5', '12.5', 'advertPriceWholeLiraError', null],
    ]),
  )('%s: typing %j shows %j, answered %s, sends %j', async (locale, keys, shown, message, sent) => {
    // Set before the fixture is built, so that nothing in it is created under another language.
    AppLocalizationHelper.currentLocale = locale;
    const f = fixture();
    await openForm(f, 'create');
    fillInfo(f, { price: typeKeys(keys) });
    expect(f.info.priceController?.text).toBe(shown);
    expect(f.info.advertPriceValidatorFunction()).toBe(message);
    // A row with null expects the price to be refused, so the test ends at the validator's
    // message.
    if (sent === null) return;
    f.photos.addImage(device('p1'));
    commit(f);
    expect(await f.form.insertAdvert()).toBe(true);
    expect(f.inserts[0].price).toBe(sent);
  });

  // A round trip: the stored number becomes grouped text in the field and must come back as the
  // same number, so 1234567 may not return as 1.234567 in any language.
  it.each(
    LOCALES.flatMap((locale) => [
      [locale, 1500, '1.500'],
      [locale, 1234567, '1.234.567'],
    ]),
  )(
    '%s: an edited advert of %p fills %j, is taken and sends it back unchanged',
    async (locale, price, shown) => {
      AppLocalizationHelper.currentLocale = locale;
      const f = fixture({ detail: { ...LAMP, price } });
      await openForm(f, 'edit');
      expect(f.info.priceController?.text).toBe(shown);
      expect(f.info.advertPriceValidatorFunction()).toBeUndefined();
      commit(f);
      expect(await f.form.updateAdvert()).toBe(true);
      expect(f.updates[0].price).toBe(price);
    },
  );
});

describe('leaving the form', () => {
  it.each([
    ['create', ['back', 'back'], undefined],
    // The page's end resets an edit afterwards; the leave goes back to My adverts first.
    ['edit', ['back', 'back'], 'Masa lambası'],
  ] as const)('in %s mode closes the dialog and the page', async (mode, calls, titleAfterLeave) => {
    const f = fixture({ detail: LAMP });
    await openForm(f, mode);
    if (mode === 'create') fillInfo(f);
    // Committing puts the title into the form first. Otherwise an undefined title after leaving
    // would prove nothing about the reset.
    commit(f);
    await f.info.onBackButtonTap();
    expect(f.calls).toEqual(calls);
    // In create mode the form is reset between the two backs, so the title is gone. In edit mode
    // that is left to the page, which does not exist here, so the loaded title remains.
    expect(f.form.title).toBe(titleAfterLeave);
  });

  it('is refused before the form started', async () => {
    const f = fixture();
    // openForm is skipped on purpose: the info step is still busy, so the tap returns before any
    // dialog or navigation.
    await f.info.onBackButtonTap();
    expect(f.calls).toEqual([]);
  });
});

describe('the info step', () => {
  it.each([
    ['everything', {}, true],
    ['no title', { title: '' }, false],
    ['no description', { description: '' }, false],
    ['no type', { type: false }, false],
    ['paid without a price', { paid: true }, false],
    ['paid with a price', { paid: true, price: '1.500' }, true],
    ['paid with a price deleted to "0"', { paid: true, price: '0' }, false],
    ['paid with kuruş after a comma', { paid: true, price: '12,50' }, false],
    ['paid with a decimal point', { paid: true, price: '12.5' }, false],
  ])('with %s is valid: %s', async (_, change: Record<string, unknown>, valid) => {
    const f = fixture();
    await openForm(f, 'create');
    // ?? keeps an empty string from the row, so title: '' really tests an empty field, while a
    // missing key gets the default text.
    f.info.titleController!.text = (change.title as string) ?? 'Kitaplık';
    f.info.descriptionController!.text = (change.description as string) ?? 'Beş raflı.';
    if (change.type !== false) f.form.selectAdvertType(AdvertType.Book);
    if (change.paid) f.info.onAdvertPriceStatusChange();
    if (change.price) f.info.priceController!.text = change.price as string;
    expect(f.info.isTheAdvertInfoFieldsValid()).toBe(valid);
  });

  // A dot followed by three digits groups thousands, so "12.500" is a whole amount, but "12.5" is
  // a fraction. A comma counts as a decimal mark even with no digits after it, as in "12,".
  it.each([
    ['', 'advertPriceEmptyError'],
    ['0', 'advertPriceEmptyError'],
    ['12,50', 'advertPriceWholeLiraError'],
    ['12,', 'advertPriceWholeLiraError'],
    ['12.5', 'advertPriceWholeLiraError'],
    ['12.500', undefined],
    ['1.500', undefined],
  ])('a paid price %j is answered %s', async (price, message) => {
    const f = fixture();
    await openForm(f, 'create');
    f.info.onAdvertPriceStatusChange();
    f.info.priceController!.text = price;
    expect(f.info.advertPriceValidatorFunction()).toBe(message);
  });

  it('commits "0.0" with the paid switch off, whatever the hidden price field holds', async () => {
    const f = fixture();
    await openForm(f, 'create');
    fillInfo(f, { price: '1.500' });
    // The second flip turns the switch off again, while "1.500" stays in the controller. The
    // commit must go by the switch and not by the text.
    f.info.onAdvertPriceStatusChange();
    f.info.onTapNextButton();
    expect(f.form.priceText).toBe('0.0');
  });
});

describe('the type sheet', () => {
  it('marks the row of the chosen type, also when some types have no stock image', async () => {
    const f = fixture({ stockImages: [stock(AdvertType.Other, 1), stock(AdvertType.Book, 2)] });
    await openForm(f, 'create');
    // The sheet has its own order: the entries were given as Other, Book and come out as Book,
    // Other. chosenTypeRow is a position in this sorted list, hence 1 for Other, and -1 while
    // nothing is chosen.
    expect(f.form.stockImages.map((s) => s.advertType)).toEqual([AdvertType.Book, AdvertType.Other]);
    expect(f.form.chosenTypeRow).toBe(-1);
    f.form.selectAdvertType(AdvertType.Other);
    expect([f.form.chosenTypeRow, f.info.chosenType]).toEqual([1, AdvertType.Other]);
  });
});

describe('the photos', () => {
  // A file is refused when either its type or its name does not fit: the PDF has a harmless name,
  // the gif a harmless type. A cancelled gallery adds nothing and reports nothing.
  it.each([
    ['a camera file in capitals', [picked('IMG_0001.JPG')], ['IMG_0001.jpg'], []],
    [
      'a renamed document',
      [{ uri: 'blob:x', name: 'scan.png', type: 'application/pdf' }],
      [],
      ['forbiddenMediaType'],
    ],
    ['a gif', [picked('anim.gif')], [], ['forbiddenMediaType']],
    ['a cancelled gallery', [undefined], [], []],
  ])('%s', async (_, queue, added, errors) => {
    const f = fixture({ pickQueue: queue });
    await openForm(f, 'create');
    await f.photos.pickAndSaveImage();
    expect(f.photos.images.map((i) => (i as AdvertImage).croppedFile.name)).toEqual(added);
    expect(f.errors).toEqual(errors);
  });

  it('adds nothing when the crop is cancelled, and a cancelled re-crop keeps the crop', async () => {
    let answer: LocalFile | undefined;
    // The callback reads answer when the crop is asked for, so assigning the variable between
    // steps changes the outcome of the next crop.
    const f = fixture({ pickQueue: [picked('a.png'), picked('b.png')], crop: () => answer });
    await openForm(f, 'create');
    await f.photos.pickAndSaveImage();
    expect(f.photos.images).toEqual([]);

    answer = { uri: 'crop:b', type: 'image/jpeg' };
    await f.photos.pickAndSaveImage();
    answer = undefined;
    await f.photos.editImage(0);
    expect((f.photos.images[0] as AdvertImage).croppedFile.uri).toBe('crop:b');
    // Cancelled crops are recorded too. The third request starts from "blob:b.png" and not
    // "crop:b", which shows that a new crop works on the picked original.
    expect(f.cropper.requests.map((r) => [r.sourceUri, r.aspectRatio])).toEqual([
      ['blob:a.png', { ratioX: 16, ratioY: 9 }],
      ['blob:b.png', { ratioX: 16, ratioY: 9 }],
      ['blob:b.png', { ratioX: 16, ratioY: 9 }],
    ]);
  });

  it('refuses a ninth photo with the message and opens no gallery', async () => {
    const f = fixture({ pickQueue: [picked('x.png')] });
    await openForm(f, 'create');
    // Fills the list exactly to MAX_ADVERT_IMAGES, so the next upload is the first one over the
    // limit.
    for (let i = 0; i < 8; i++) f.photos.addImage(device(`p${i}`));
    f.photos.changeValue(AddPhotoOption.upload);
    await f.photos.onAddPhotoSheetOkay();
    expect(f.photos.images).toHaveLength(8);
    expect(f.errors).toEqual(['youCanMaxXImage']);
  });

  it('leaves the sheet open when "buttonOkay" is tapped with nothing chosen', async () => {
    const f = fixture();
    await openForm(f, 'create');
    await f.photos.onAddPhotoSheetOkay();
    // Closing the sheet would have recorded a "back".
    expect(f.calls).toEqual([]);
  });

  it.each([
    // images a, b, c; cover, deleted position -> names left, cover's name, shown index
    ['the cover on c, deleting a', 2, 0, ['b', 'c'], 'c', 0],
    ['the cover on c, deleting c', 2, 2, ['a', 'b'], 'a', 1],
    ['the cover on a, deleting b', 0, 1, ['a', 'c'], 'a', 1],
  ])('%s', async (_, cover, deleted, left, coverName, shown) => {
    const f = fixture();
    await openForm(f, 'create');
    // Pushed straight into the list, because addImage takes device photos only.
    f.photos.images.push(server('a'), server('b'), server('c'));
    f.photos.coverImageIndex = cover;
    f.photos.deleteImage(deleted);
    const names = f.photos.images.map((i) => (i as NetworkAdvertImage).image.replace('.jpg', ''));
    // The cover is compared by name, since its index may change while the photo stays. In the
    // first row the index drops from 2 to 1 and still points to c.
    expect([names, names[f.photos.coverImageIndex], f.photos.shownImageIndex]).toEqual([
      left,
      coverName,
      shown,
    ]);
  });
});
