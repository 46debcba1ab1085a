import { fixture } from './fixtures';

// The forum as the back end keeps it: the catalogue, the channels and posts, and what each user
// registered, saved and joined.

export interface SeedChannel {
  Id: string;
  CreatedBy: string;
  Name: string;
  ChannelCategoryId: number;
  PrmKorvexChannelPrivacyTypeId: number;
  PrmKorvexChannelStatusTypeId: number;
  participants: number;
  /** Demo users of the same university in the channel; null stands for one without a photo. */
  friends: (number | null)[];
  hasPhoto: boolean;
}

export interface SeedPost {
  Id: string;
  author: number;
  channel?: string;
  Content: string;
  daysAgo: number;
  likes: number;
  comments: number;
  /** How many pictures the back end serves for it. */
  images?: number;
}

export interface SeedComment {
  Id: string;
  PostId: string;
  author: number;
  Value: string;
  /** Seeded comments are this old; new ones carry their own time. */
  hoursAgo?: number;
  createdAt?: string;
}

interface ForumSeed {
  interests: { Id: number; Name: string }[];
  channels: SeedChannel[];
  rules: { ChannelId: string; Id: string; ChannelRule: string }[];
  hashtags: { Value: string; Id: string; Count: string }[];
  posts: SeedPost[];
  comments: SeedComment[];
  channelDescriptions: Record<string, string>;
  savedInterests: Record<string, number[]>;
}

/** The forum id of a demo user: a fixed GUID-like text per user. */
export function forumUserId(userId: string | number): string {
  return `a7c3e1d0-5b2f-4c11-9e00-${String(userId).padStart(12, '0')}`;
}

export class ForumState {
  readonly interests: ForumSeed['interests'];
  readonly channels: SeedChannel[];
  readonly rules: ForumSeed['rules'];
  readonly hashtags: ForumSeed['hashtags'];
  posts: SeedPost[];
  /** Newest first. */
  comments: SeedComment[];
  readonly channelDescriptions: Record<string, string>;
  /** User id -> post id -> the reaction code (1 like, 2 dislike). */
  readonly reactions = new Map<string, Map<string, number>>();
  /** User id -> the phone the forum's SMS code confirmed. */
  readonly verifiedPhones = new Map<string, string>();
  readonly names = new Map<string, { name: string; surname: string }>();
  readonly genders = new Map<string, string>();
  /** User id -> the interest ids saved. */
  readonly savedInterests = new Map<string, number[]>();
  /** User id -> the ids of the channels joined. */
  readonly joined = new Map<string, Set<string>>();
  /** Users who finished the registration by joining channels. */
  readonly registered = new Set<string>();
  /** User id -> the uploaded photos' seeds (an older state may hold their addresses). */
  readonly photos = new Map<string, { profile?: string; cover?: string }>();

  constructor() {
    const seed = fixture<ForumSeed>('forum.json');
    this.interests = seed.interests;
    this.channels = seed.channels;
    this.rules = seed.rules;
    this.hashtags = seed.hashtags;
    this.posts = seed.posts.map((post) => ({ ...post }));
    this.comments = seed.comments
      .map((comment) => ({ ...comment }))
      .sort((a, b) => (a.hoursAgo ?? 0) - (b.hoursAgo ?? 0));
    this.channelDescriptions = seed.channelDescriptions;
    for (const [userId, ids] of Object.entries(seed.savedInterests))
      this.savedInterests.set(userId, [...ids]);
    // Each demo user is already in the channels where the seed counts them as friends.
    for (const channel of this.channels) {
      for (const friend of channel.friends)
        if (friend !== null) this.joinedBy(String(friend)).add(channel.Id);
    }
  }

  joinedBy(userId: string): Set<string> {
    let set = this.joined.get(userId);
    if (!set) {
      set = new Set();
      this.joined.set(userId, set);
    }
    return set;
  }

  reactionsOf(userId: string): Map<string, number> {
    let map = this.reactions.get(userId);
    if (!map) {
      map = new Map();
      this.reactions.set(userId, map);
    }
    return map;
  }

  /** The seeded likes and every user's like now. */
  likesOf(post: SeedPost): number {
    let likes = post.likes;
    for (const map of this.reactions.values()) if (map.get(post.Id) === 1) likes += 1;
    return likes;
  }

  post(id: unknown): SeedPost | undefined {
    return typeof id === 'string' ? this.posts.find((p) => p.Id === id) : undefined;
  }

  channel(id: unknown): SeedChannel | undefined {
    return typeof id === 'string' ? this.channels.find((c) => c.Id === id) : undefined;
  }
}
