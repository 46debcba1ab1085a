/*
 * Checks the forum's records and the recent post searches without a server. The record tests start
 * from one complete post and change single fields, to show which gaps are accepted and which
 * throw. The search tests run the real history code over an in-memory store, and compare both the
 * returned list and the list read back afterwards.
 */
import { NullPointerFailure } from '@/core/error/Failure';
import { InMemorySecureStore } from '@/core/platform/secure_store/InMemorySecureStore';
import { GetDataFromKey } from '@/core/utils/local_data_source/secure_storage/GetDataFromKey';
import { SaveDataFromKey } from '@/core/utils/local_data_source/secure_storage/SaveDataFromKey';
import { SecureStorageRepositoryImpl } from '@/core/utils/local_data_source/secure_storage/SecureStorageRepositoryImpl';
import type { ZelVioMainBasePostFormData } from '@/core/utils/remote_data_source/ZelVioMainBasePostFormData';
import type { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import {
  DeletePostSearchedKeywordArguments,
  InsertPostSearchedKeywordArguments,
} from '../domain/murmuroForumParams';
import { MurmuroForumRepoImpl } from './MurmuroForumRepoImpl';
import { MurmuroPostModel } from './models/MurmuroPostModel';
import { MurmuroHashtagModel, MurmuroUserStatistic } from './models/murmuroForumModels';

/**
 * Has 22 keys. It leaves out UpdatedBy, the author's photo and username, and the channel id, all
 * of which are optional. Tests spread it into a new object, so it stays unchanged between them.
 */
const post = {
  IsBelongToCurentUser: false,
  CreatedAt: '2026-12-20T09:30:00Z',
  UpdatedAt: '2026-12-21T10:00:00Z',
  Id: 'p1',
  Content: 'Merhaba',
  KorvexPostLikeCount: '4',
  KorvexCommentCount: '0',
  PrmKorvexPostContentTypeValue: 'Metin',
  PrmKorvexPostStatusTypeValue: 'Onaylandı',
  PrmKorvexPostPrivacyTypeValue: 'Herkese Açık',
  PrmKorvexPostTypeValue: 'Kanal',
  ChannelNameWithInterest: 'Koşu Grubu • Spor',
  IsMember: true,
  IsReacted: 0,
  IsChannel: true,
  PrmKorvexPostContentTypeId: 1,
  PrmKorvexPostStatusTypeId: 2,
  PrmKorvexPostPrivacyTypeId: 1,
  PrmKorvexPostTypeId: 1,
  KorvexUserId: 'u1',
  ImagePath: ['a.png', 'b.png'],
  ResizedImagePath: ['a-s.png', 'b-s.png'],
};

describe('forum records', () => {
  it.each([
    ['missing', {}, []],
    ['null', { ImagePath: null, ResizedImagePath: null }, []],
  ])('reads a post whose image lists are %s as empty lists', (_what, change, lists) => {
    // Removes both keys from the copy, so the "missing" case really lacks them; the "null" case
    // adds them back through change.
    const { ImagePath: _a, ResizedImagePath: _b, ...rest } = post;
    const read = MurmuroPostModel.fromMap({ ...rest, ...change });
    expect([read.imagePath, read.resizedImagePath]).toEqual([lists, lists]);
  });

  it('reads a post without an update time and writes its 26 keys back', () => {
    const read = MurmuroPostModel.fromMap({ ...post, UpdatedAt: null });
    expect(read.updatedAt).toBeUndefined();
    expect(read.createdAt.toISOString()).toBe('2026-12-20T09:30:00.000Z');
    // The 22 keys of the fixture plus the four it leaves out, which are written as null.
    expect(Object.keys(read.toMap())).toHaveLength(26);
  });

  // Each change is spread last and overrides one valid field, so the error can come from that
  // field alone. The author's key stays present with the value undefined, which must count as
  // missing.
  it.each([
    ['a date that does not parse', { CreatedAt: 'dün' }],
    ['a like count as a number', { KorvexPostLikeCount: 4 }],
    ['no author', { KorvexUserId: undefined }],
  ])('refuses a post with %s', (_what, change) => {
    expect(() => MurmuroPostModel.fromMap({ ...post, ...change })).toThrow(TypeError);
  });

  it('gives a hashtag without a count the count "0"', () => {
    expect(MurmuroHashtagModel.fromMap({ Value: '#kampüs', Id: 'h1' }).count).toBe('0');
  });

  it.each([
    [3, 2],
    [0, 0],
  ])('lowers a channel count of %i to %i', (before, after) => {
    const statistic = new MurmuroUserStatistic(1, 0, before);
    statistic.decreaseChannelCount();
    expect(statistic.channelCount).toBe(after);
  });
});

describe('recent post searches', () => {
  // Every call builds a new store, so a test must keep the returned object if it wants to read
  // what it wrote. The two posters are empty objects: the history never uses them, and a server
  // call would fail at once.
  function repo() {
    const storage = new SecureStorageRepositoryImpl(new InMemorySecureStore());
    return new MurmuroForumRepoImpl(
      {} as ZelvioMainBasePost,
      {} as ZelVioMainBasePostFormData,
      new SaveDataFromKey(storage),
      new GetDataFromKey(storage),
      () => {},
    );
  }
  // A function rather than a constant, so each use gets its own array and a change made in place
  // could not leak into another case or into the expected value.
  const five = () => ['a', 'b', 'c', 'd', 'e'];

  // The newest keyword stands last and five are kept. Adding "f" to a–e makes six, so "a" goes;
  // adding "a" again moves it, and the length stays five. "A " and "a" count as different
  // keywords.
  it.each([
    ['a keyword already first moves to the end', 'a', five(), ['b', 'c', 'd', 'e', 'a']],
    ['a new keyword drops the oldest', 'f', five(), ['b', 'c', 'd', 'e', 'f']],
    ['into no list', 'ada', undefined, ['ada']],
    ['case and blanks count', 'A ', ['a'], ['a', 'A ']],
  ])('insert: %s', async (_what, keyword, list, expected) => {
    const forum = repo();
    expect(
      await forum.insertPostSearchedKeyword(new InsertPostSearchedKeywordArguments(keyword, list)),
    ).toEqual(expected);
    // Reads from storage again, because a correct return value alone would not prove that the list
    // was saved.
    expect(await forum.fetchPostLastSearchedKeywords()).toEqual(expected);
  });

  // Nothing was stored beforehand, so the second check shows that a deletion without a match still
  // writes the list it was given.
  it('deleting a keyword that is not there keeps and stores the list', async () => {
    const forum = repo();
    expect(
      await forum.deletePostSearchedKeyword(new DeletePostSearchedKeywordArguments('z', five())),
    ).toEqual(five());
    expect(await forum.fetchPostLastSearchedKeywords()).toEqual(five());
  });

  it('reading before anything was stored is the storage failure, not an empty list', async () => {
    // A new repository has an empty store, which is what makes this the first read.
    expect(await repo().fetchPostLastSearchedKeywords()).toBeInstanceOf(NullPointerFailure);
  });
});
