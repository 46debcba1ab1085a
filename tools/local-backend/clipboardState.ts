import { fixture } from './fixtures';

// The digital board as the back end keeps it: the adverts, who liked and bookmarked what, the comments
// and the reports. Every change is the bearer's own.

export interface StoredAdvert {
  id: number;
  ownerId: number;
  typeId: number;
  title: string;
  description: string;
  /** None: the owner gave no price. */
  price: number | null;
  location: string;
  startAt: string;
  photos: number;
  /** The photos' stored names, cover first; without them `photos` drawn pictures stand in. */
  images?: string[];
  resizedImages?: string[];
  rejectReason?: string;
  /** Likes from people outside the demo's users. */
  baseLikes: number;
  /** 1 under review, 2 published, 3 rejected, 4 closed. */
  status: number;
}

export interface StoredComment {
  id: string;
  advertId: number;
  parentId?: string;
  authorId: number;
  value: string;
  createdAt: string;
  active?: boolean;
}

export interface StoredReport {
  userId: number;
  target: 'advert' | 'comment';
  id: number | string;
  reasonId: number;
}

/** The advert types' names (type id − 1) in each language the server words them in. */
export const ADVERT_TYPE_NAMES: Readonly<Record<string, readonly string[]>> = {
  tr: ['Ev Arkadaşı', 'Kitap', 'Eşya', 'Yol Arkadaşı', 'Diğer', 'Etkinlik'],
  en: ['Roommate', 'Book', 'Item', 'Travel mate', 'Other', 'Event'],
  ru: ['Сосед по квартире', 'Книга', 'Вещь', 'Попутчик', 'Другое', 'Мероприятие'],
  kk: ['Пәтерлес', 'Кітап', 'Зат', 'Жолсерік', 'Басқа', 'Іс-шара'],
};

export class ClipboardState {
  adverts: StoredAdvert[];
  comments: StoredComment[];
  /** Advert id -> user ids that like it. */
  readonly likes = new Map<number, Set<number>>();
  /** User id -> "itemType:itemId" of the bookmarked items. */
  readonly bookmarks = new Map<number, Set<string>>();
  readonly reports: StoredReport[] = [];
  /** Uploaded advert photos by stored name. */
  readonly uploads = new Map<string, { content: Buffer; contentType: string }>();
  private nextUpload = 1;
  private nextComment = 1000;
  private nextAdvert = 400;
  private nextBookmark = 1;

  constructor() {
    const seed = fixture<{ adverts: StoredAdvert[]; comments: StoredComment[] }>('clipboard.json');
    this.adverts = seed.adverts.map((a) => ({ ...a }));
    this.comments = seed.comments.map((c) => ({ ...c, active: true }));
    // The demo users' saved items, so the saved-items page has something to show from the start.
    const saved = fixture<Record<string, string[] | string>>('bookmarks.json');
    for (const [user, rows] of Object.entries(saved)) {
      if (Array.isArray(rows)) this.bookmarks.set(Number(user), new Set(rows));
    }
  }

  advert(id: unknown): StoredAdvert | undefined {
    return this.adverts.find((a) => a.id === id);
  }

  liked(advertId: number, userId: number): boolean {
    return this.likes.get(advertId)?.has(userId) ?? false;
  }

  likeCount(advert: StoredAdvert): number {
    return advert.baseLikes + (this.likes.get(advert.id)?.size ?? 0);
  }

  setLike(advertId: number, userId: number, liked: boolean): void {
    const set = this.likes.get(advertId) ?? new Set<number>();
    if (liked) set.add(userId);
    else set.delete(userId);
    this.likes.set(advertId, set);
  }

  bookmarked(userId: number, itemType: number, itemId: number): boolean {
    return this.bookmarks.get(userId)?.has(`${itemType}:${itemId}`) ?? false;
  }

  /** The new bookmark's row number. */
  setBookmark(userId: number, itemType: number, itemId: number, on: boolean): number {
    const set = this.bookmarks.get(userId) ?? new Set<string>();
    if (on) set.add(`${itemType}:${itemId}`);
    else set.delete(`${itemType}:${itemId}`);
    this.bookmarks.set(userId, set);
    return this.nextBookmark++;
  }

  activeComments(advertId: number): StoredComment[] {
    return this.comments.filter((c) => c.advertId === advertId && c.active !== false);
  }

  comment(id: unknown): StoredComment | undefined {
    return this.comments.find((c) => c.id === id && c.active !== false);
  }

  addComment(advertId: number, authorId: number, value: string, parentId?: string): StoredComment {
    const comment: StoredComment = {
      id: `c${this.nextComment++}`,
      advertId,
      parentId,
      authorId,
      value,
      createdAt: new Date().toISOString().slice(0, 19),
      active: true,
    };
    this.comments.push(comment);
    return comment;
  }

  /** The names an advert's photos are stored and served under. */
  imageNames(advert: StoredAdvert): { images: string[]; resized: string[] } {
    if (advert.images) return { images: advert.images, resized: advert.resizedImages ?? advert.images };
    const images = Array.from({ length: advert.photos }, (_, i) => `ilan-${advert.id}-${i + 1}.svg`);
    return { images, resized: images.map((n) => n.replace(/\.svg$/, '-kucuk.svg')) };
  }

  /** Keeps an uploaded photo; its name is the server's own, never the sender's. */
  storeUpload(advertId: number, content: Buffer, contentType: string): { image: string; resized: string } {
    const k = this.nextUpload++;
    const extension = contentType === 'image/png' ? 'png' : 'jpg';
    const image = `yukleme-${advertId}-${k}.${extension}`;
    const resized = `yukleme-${advertId}-${k}-kucuk.${extension}`;
    this.uploads.set(image, { content, contentType });
    this.uploads.set(resized, { content, contentType });
    return { image, resized };
  }

  addAdvert(advert: Omit<StoredAdvert, 'id'>): StoredAdvert {
    const stored = { ...advert, id: this.nextAdvert++ };
    this.adverts.push(stored);
    return stored;
  }
}
