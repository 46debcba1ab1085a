/*
 * Checks how a pushed message's JSON becomes a model: which types each kind of field accepts, that
 * absent and null values read alike, and that a wrong type fails with an error naming its key.
 */
import {
  GetSignalRMessagePagingItemModel,
  SignalRMessageFormatError,
} from './GetSignalRMessagePagingItemModel';

describe('GetSignalRMessagePagingItemModel.fromJson', () => {
  it('reads texts, the category id and the clipboard id given as decimal text', () => {
    const model = GetSignalRMessagePagingItemModel.fromJson({
      id: 'm1',
      sentBy: 'u1',
      messageChannelID: 'c1',
      individualChannelKey: 'k1',
      messageContent: 'hello',
      prmMessageChannelCategoryID: 2,
      clipboardId: '42',
      unknownKey: true,
    });
    // `clipboardId` arrives as the text '42' and is expected as the number 42, while `unknownKey`
    // is ignored.
    expect(model).toEqual(
      new GetSignalRMessagePagingItemModel({
        id: 'm1',
        sentBy: 'u1',
        messageChannelID: 'c1',
        individualChannelKey: 'k1',
        messageContent: 'hello',
        prmMessageChannelCategoryID: 2,
        clipboardId: 42,
      }),
    );
  });

  it('reads absent and null values as none', () => {
    const model = GetSignalRMessagePagingItemModel.fromJson({ id: null, clipboardId: null });
    expect([model.id, model.clipboardId, model.prmMessageChannelCategoryID]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['id', 7],
    ['messageContent', { text: 'x' }],
    ['prmMessageChannelCategoryID', '2'],
    ['prmMessageChannelCategoryID', 2.5],
    ['clipboardId', 42],
    ['clipboardId', '4x2'],
    ['clipboardId', ''],
  ])('fails on %s = %j', (key, value) => {
    // Each case holds a single key, so the error can only come from it. `toThrow` with an error
    // object compares messages, and the message contains the key, so this also proves that the
    // right field is named.
    expect(() => GetSignalRMessagePagingItemModel.fromJson({ [key]: value })).toThrow(
      new SignalRMessageFormatError(key),
    );
  });
});
