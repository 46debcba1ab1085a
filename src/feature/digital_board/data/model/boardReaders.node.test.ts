/*
 * Tests the JSON models of the digital board: defaults, rejected input, the mapping of status ids,
 * key order and required envelope keys. The inputs are object literals passed straight to the
 * readers, so no network or storage is involved. Two checks on status ids and type titles from the
 * domain layer sit next to the advert tests.
 */
import { AdvertType } from '@/core/api/common/domain/entities/AdvertType';
import { AdvertStatus, AdvertStatusExtension } from '../../domain/entities/Advert';
import { AdvertTypeExtensions } from '../../domain/entities/advertTypeTitles';

import { AdvertModel } from './AdvertModel';
import { DigitalBoardComment } from './DigitalBoardComment';
import { RestrinctionResponseModel } from './RestrinctionResponseModel';

describe('AdvertModel readers', () => {
  // The last two columns hold the image and type id, which are the fields on which the two readers
  // differ. Everything else is expected to be equal for both.
  it.each([
    ['fromMap', AdvertModel.fromMap, [], null],
    ['staticFromMap', AdvertModel.staticFromMap, null, 1],
  ] as const)('%s reads an advert of only an id with the defaults', (_name, read, image, typeId) => {
    const advert = read({ id: 7 });
    // toMatchObject compares just the listed fields, so a new field on Advert does not break this
    // test.
    expect(advert).toMatchObject({
      id: 7,
      status: AdvertStatus.EXAMINE,
      startAt: new Date(2021, 0, 1, 10, 0, 0),
      contactInfo: '',
      location: '',
      prmClipboardTypeName: '',
      likeCount: 0,
      commentCount: 0,
      liked: false,
      isBookmarked: false,
      showingIndex: 0,
      isDescriptionCollapsed: true,
      image,
      prmClipboardTypeId: typeId,
      imageUrl: [],
      resizedImage: [],
    });
  });

  // Each row after the first has a single bad value, or a bad id, so the failure can be traced to
  // one key.
  it.each([
    [{}, 'a missing id'],
    [{ id: '7' }, 'an id as text'],
    [{ id: 7, price: '10' }, 'a price as text'],
    [{ id: 7, image: ['a', 3] }, 'an image that is not a text'],
    [{ id: 7, blocking_situation: 'x' }, 'a dropped key of the wrong type'],
    [{ id: 7, start_at: 'yesterday' }, 'an unreadable time'],
  ] as [Record<string, unknown>, string][])('fails the whole advert on %j (%s)', (json, _why) => {
    // One reader is enough here, because both go through the same checks and differ only in
    // fallbacks for absent keys.
    expect(() => AdvertModel.staticFromMap(json)).toThrow(TypeError);
  });

  // Ids 1 to 3 have a status of their own. The sample of others, 0 and 99 included, reads as
  // closed instead of throwing.
  it.each([
    [1, AdvertStatus.EXAMINE],
    [2, AdvertStatus.SUCCESS],
    [3, AdvertStatus.REJECTION],
    [0, AdvertStatus.CLOSED],
    [4, AdvertStatus.CLOSED],
    [5, AdvertStatus.CLOSED],
    [99, AdvertStatus.CLOSED],
  ])('status id %i reads as %s', (id, status) => {
    expect(AdvertModel.staticFromMap({ id: 1, prm_clipboard_status_type_id: id }).status).toBe(status);
  });

  it('writes closed back as 4, and names workshops in the interface language like every type', () => {
    // Several ids read as closed but one is written, so reading 5 and writing it back gives 4.
    expect(AdvertStatusExtension.toId(AdvertStatus.CLOSED)).toBe(4);
    expect(AdvertTypeExtensions.titleByType(AdvertType.Workshop, (key) => `[${key}]`)).toBe(
      '[advertTypeWorkshop]',
    );
    expect(AdvertTypeExtensions.titleByType(AdvertType.Book, (key) => `[${key}]`)).toBe('[advertTypeBook]');
  });
});

describe('DigitalBoardComment', () => {
  it('reads a reply and writes its fourteen keys in order', () => {
    // The keys stand in the order toJson writes them, because the comparison of the key arrays
    // below depends on order.
    const json = {
      id: '12',
      clipboardId: 301,
      clipboardCreatedBy: 'pd-101',
      createdByFullName: 'Zeynep Arslan',
      createdByPhotoPath: null,
      clipboardCommentValue: 'Harika!',
      clipboardParentCommentId: '11',
      clipboardParentCommentByFullName: 'Ayşe Yılmaz',
      commentToComment: true,
      createdAt: '2026-12-02T12:25:00',
      createdBy: 'pd-105',
      commentCount: null,
      userId: 105,
      status: true,
    };
    const reply = DigitalBoardComment.fromJson(json);
    expect(reply.isTopLevel).toBe(false);
    expect(Object.keys(reply.toJson())).toEqual(Object.keys(json));
    // The id is a text in this model, unlike an advert's, so a number must fail.
    expect(() => DigitalBoardComment.fromJson({ id: 12 })).toThrow(TypeError);
  });
});

describe('RestrinctionResponseModel', () => {
  // There is no message or errors key here, so the successful read also shows that neither is
  // required.
  const envelope = { serviceResultType: 1, statusCode: 200, elapsedTime: '00:00:00.001', isError: false };

  it('reads the restrictions; an envelope key missing fails the read', () => {
    const model = RestrinctionResponseModel.fromJson({
      ...envelope,
      result: { restrictions: ['clipboard-complaint'] },
    });
    expect(model.result.restrictions).toEqual(['clipboard-complaint']);
    // The later undefined overrides the spread value. The empty result is acceptable by itself,
    // which leaves isError as the cause.
    expect(() =>
      RestrinctionResponseModel.fromJson({ ...envelope, isError: undefined, result: {} }),
    ).toThrow();
    // Here the whole result is missing, which fails although an empty one would pass.
    expect(() => RestrinctionResponseModel.fromJson({ ...envelope })).toThrow();
  });
});
