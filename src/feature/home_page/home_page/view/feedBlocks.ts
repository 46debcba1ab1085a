import type { ItemsBlogs } from '../data/models/BlogsResponseModel';

/** Posts per masonry block: the grid is a virtualised list of blocks, so only a few screens are mounted. */
export const BLOG_BLOCK_SIZE = 6;

export interface BlogBlock {
  key: string;
  start: number;
  items: readonly ItemsBlogs[];
}

function holdsSame(block: BlogBlock | undefined, items: readonly ItemsBlogs[], start: number, end: number) {
  if (block === undefined || block.start !== start || block.items.length !== end - start) return false;
  for (let i = start; i < end; i++) if (block.items[i - start] !== items[i]) return false;
  return true;
}

/**
 * The first `count` posts in blocks. A block holding the same posts as one of `previous` is that block
 * again: a further load keeps the posts already held, so only the blocks at its end are new.
 */
export function blocksOf(
  items: readonly ItemsBlogs[],
  count: number,
  previous: readonly BlogBlock[] = [],
): BlogBlock[] {
  const blocks: BlogBlock[] = [];
  for (let start = 0, index = 0; start < count; start += BLOG_BLOCK_SIZE, index++) {
    const end = Math.min(count, start + BLOG_BLOCK_SIZE);
    const kept = previous[index];
    blocks.push(
      holdsSame(kept, items, start, end) ? kept : { key: `b${start}`, start, items: items.slice(start, end) },
    );
  }
  return blocks;
}
