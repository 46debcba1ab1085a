// The home tab's blog feed, as the back end keeps it: the posts, who liked them and who bookmarked them.

import { fixture } from './fixtures';
import { escapeMarkup } from './markup';
import { seededDepartments } from './peopleState';
import type { SeedUser } from './seedUser';

export interface StoredBlog {
  id: number;
  wordpressId: number;
  title: string;
  category: string;
  tag: string;
  blogDate: string;
  createdAt: string;
  /** Likes from people outside the demo's users. */
  baseLikes: number;
  totalViewCount: number;
  singleViewCount: number;
  content: string;
}

const TOPICS: readonly [string, string][] = [
  ['Bahar şenliği programı açıklandı', 'Kampüs'],
  ['Kütüphane sınav haftasında 24 saat açık', 'Kütüphane'],
  ['Yapay zekâ kulübünden atölye çağrısı', 'Kulüpler'],
  ['Yemekhanede yeni vegan menü', 'Yemekhane'],
  ['Erasmus başvuruları başladı', 'Uluslararası'],
  ['Kariyer günlerine 40 firma katılıyor', 'Kariyer'],
  ['Mühendislik fakültesine yeni laboratuvar', 'Akademik'],
  ['Kampüs koşusu için kayıtlar açık', 'Spor'],
  ['Tiyatro topluluğu yeni oyununu sahneliyor', 'Kültür'],
  ['Mezunlarla buluşma söyleşisi', 'Mezunlar'],
  ['Ring servis saatleri güncellendi', 'Ulaşım'],
  ['Bilim olimpiyatlarında ödül aldık', 'Başarılar'],
];

const COLOURS = ['#5B3FD1', '#F4A336', '#2E9E6B', '#D6456B', '#2F80ED', '#8E44AD', '#16A085', '#E67E22'];

function content(id: number, title: string): string {
  return [
    `<p><b>${title}</b> hakkında ayrıntılar bu yazıda.</p>`,
    '<p>Demo Üniversitesi öğrencileri ve personeli için hazırlanan etkinlik, kampüsün merkezinde yapılacak.',
    ' Katılım ücretsizdir; kontenjan sınırlıdır.</p>',
    `<p>Ayrıntılı bilgi: <a href="https://www.demo.edu.tr/duyurular/${id}">duyuru sayfası</a></p>`,
    id === 1 ? '<p><a href="javascript:alert(1)">Hemen katıl</a></p>' : '',
  ].join('');
}

/** `count` posts, newest first: post 1 is the newest. */
export function seedBlogs(count: number): StoredBlog[] {
  const start = Date.UTC(2026, 11, 26, 9, 0, 0);
  const blogs: StoredBlog[] = [];
  for (let id = 1; id <= count; id++) {
    const [topic, category] = TOPICS[(id - 1) % TOPICS.length];
    const round = Math.floor((id - 1) / TOPICS.length);
    const title = round === 0 ? topic : `${topic} (${round + 1})`;
    const date = new Date(start - (id - 1) * 7 * 3_600_000).toISOString();
    blogs.push({
      id,
      wordpressId: 5000 + id,
      title,
      category,
      tag: category.toLowerCase(),
      blogDate: date,
      createdAt: date,
      baseLikes: (id * 7) % 23,
      totalViewCount: 100 + ((id * 37) % 400),
      singleViewCount: 50 + ((id * 17) % 200),
      content: content(id, title),
    });
  }
  return blogs;
}

/** A small picture of a post, drawn here so the demo needs no network and no binary files. */
export function blogImageSvg(id: number): string {
  const colour = COLOURS[id % COLOURS.length];
  // Three shapes of picture, so the two columns of the grid do not line up.
  const height = [240, 320, 200][id % 3];
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="${height}" viewBox="0 0 320 ${height}">`,
    `<rect width="320" height="${height}" fill="${colour}"/>`,
    `<circle cx="250" cy="60" r="36" fill="#ffffff" fill-opacity="0.25"/>`,
    `<text x="24" y="${height - 28}" font-family="sans-serif" font-size="40" fill="#ffffff">${escapeMarkup(`#${id}`)}</text>`,
    '</svg>',
  ].join('');
}

export const DEMO_BLOG_COUNT = 64;

/** A demo person's portrait: a head and shoulders on a colour of its own. */
export function personPhotoSvg(userId: number): string {
  const colour = COLOURS[userId % COLOURS.length];
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">',
    `<rect width="160" height="160" fill="${colour}"/>`,
    '<circle cx="80" cy="62" r="30" fill="#ffffff" fill-opacity="0.9"/>',
    '<path d="M24 160c4-34 28-52 56-52s52 18 56 52Z" fill="#ffffff" fill-opacity="0.9"/>',
    '</svg>',
  ].join('');
}

export interface SearchPerson {
  id: string;
  userId: number;
  fullName: string;
  /** Whether the back end serves a portrait of them; the search answers its address. */
  hasPhoto: boolean;
  university: string;
  department: string;
}

const FIRST = [
  'Ayşe',
  'Mehmet',
  'Zeynep',
  'Ali',
  'Elif',
  'Burak',
  'Selin',
  'Can',
  'Deniz',
  'Ece',
  'Abdullah',
  'Kaan',
];
const LAST = ['Yılmaz', 'Kaya', 'Demir', 'Şahin', 'Çelik', 'Aydın', 'Arslan', 'Doğan', 'Abay', 'Koç'];
const DEPARTMENTS = ['Bilgisayar Mühendisliği', 'İşletme', 'Psikoloji', 'Mimarlık', 'Hukuk', 'Tıp'];

/** The people of the demo university that the search finds. */
function seedPeople(): SearchPerson[] {
  // The demo university's own users first, so their profiles open from the search, each with the
  // department their profile shows.
  const departments = seededDepartments();
  const people: SearchPerson[] = fixture<SeedUser[]>('users.json')
    .filter((u) => u.universityId === 1)
    .map((u) => ({
      id: u.PersonalDataId,
      userId: u.Id,
      fullName: `${u.FirstName} ${u.LastName}`,
      hasPhoto: false,
      university: 'Zelvio Demo Üniversitesi',
      department: departments[u.PersonalDataId] ?? '',
    }));
  for (let i = 0; i < 36; i++) {
    const userId = 2000 + i;
    people.push({
      id: `pd-${userId}`,
      userId,
      fullName: `${FIRST[i % FIRST.length]} ${LAST[(i * 7) % LAST.length]}`,
      // Every third has a photo, so the list shows both photos and the default avatar.
      hasPhoto: i % 3 === 0,
      university: 'Demo Üniversitesi',
      department: DEPARTMENTS[i % DEPARTMENTS.length],
    });
  }
  return people;
}

export class HomeState {
  blogs: StoredBlog[] = seedBlogs(DEMO_BLOG_COUNT);
  /** Blog id -> ids of the users who like it. */
  likes = new Map<number, Set<string>>();
  /** User id -> ids of the blogs they bookmarked. */
  bookmarks = new Map<string, Set<number>>();
  people: SearchPerson[] = seedPeople();
  /** Long links by short-link number (1 first). */
  shortLinks: string[] = [];

  likeCount(blog: StoredBlog): number {
    return blog.baseLikes + (this.likes.get(blog.id)?.size ?? 0);
  }

  liked(blogId: number, userId: string): boolean {
    return this.likes.get(blogId)?.has(userId) ?? false;
  }

  bookmarked(blogId: number, userId: string): boolean {
    return this.bookmarks.get(userId)?.has(blogId) ?? false;
  }
}
