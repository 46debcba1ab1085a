/*
 * Tests that splitting a feed into blocks hands back a block object from the previous call when it
 * would hold the very same post objects at the same place, and builds a new one otherwise. Posts
 * come from a factory that numbers their ids upward, so the expected blocks can be written as
 * lists of ids.
 */
import { ItemsBlogs } from '../data/models/BlogsResponseModel';
import { BLOG_BLOCK_SIZE, blocksOf } from './feedBlocks';

function posts(count: number, from = 1): ItemsBlogs[] {
  return Array.from({ length: count }, (_, i) => Object.assign(new ItemsBlogs(), { id: from + i }));
}

describe('feed blocks', () => {
  it('keeps the blocks of the posts already held when the feed grows, and makes only the new ones', () => {
    const first = posts(10);
    const before = blocksOf(first, 10);
    // The further load keeps the same post objects and adds ten.
    const grown = [...first, ...posts(10, 11)];
    const after = blocksOf(grown, 20, before);
    expect(after.map((block) => block.items.map((item) => item.id))).toEqual([
      [1, 2, 3, 4, 5, 6],
      [7, 8, 9, 10, 11, 12],
      [13, 14, 15, 16, 17, 18],
      [19, 20],
    ]);
    expect(after[0]).toBe(before[0]);
    // The block that was short now holds more posts: a new block under the same key.
    expect(after[1]).not.toBe(before[1]);
    expect(after[1].key).toBe(before[1].key);
  });

  // The copy put at index 2 has the same id 3 as the post it replaces, so comparing ids would
  // wrongly keep the block. Dropping the first post leaves 11, which moves every post one place.
  it.each([
    ['a post replaced by a changed copy', (items: ItemsBlogs[]) => items.with(2, posts(1, 3)[0])],
    ['a post gone, the rest moved up', (items: ItemsBlogs[]) => items.slice(1)],
  ])('draws a block again after %s', (_name, change) => {
    const held = posts(BLOG_BLOCK_SIZE * 2);
    const before = blocksOf(held, held.length);
    const next = change(held);
    const after = blocksOf(next, next.length, before);
    expect(after[0]).not.toBe(before[0]);
    expect(after.flatMap((block) => block.items)).toEqual(next);
  });

  it('holds only the first posts while the rest are on their way', () => {
    expect(blocksOf(posts(20), 8).flatMap((block) => block.items.map((item) => item.id))).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8,
    ]);
  });
});
