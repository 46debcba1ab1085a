// Surveys, their answers and the coupons and lottery codes they hand out, as the back end keeps them.

export interface StoredOption {
  id: string;
  text: string;
  typeId: number;
  lowest?: number;
}

export interface StoredQuestion {
  id: string;
  row: number;
  text: string;
  options: StoredOption[];
}

export interface StoredSurvey {
  id: string;
  surveyKey: string;
  title: string;
  description: string;
  iconTypeId: number;
  showPercentage: boolean;
  buttonName: string | null;
  buttonLink: string | null;
  /** Coupons it hands out on completion (area 1), or none. */
  couponPrefix: string | null;
  questions: StoredQuestion[];
}

function choice(id: string, row: number, text: string, options: string[]): StoredQuestion {
  return {
    id,
    row,
    text,
    options: options.map((o, i) => ({ id: `${id}-o${i + 1}`, text: o, typeId: 4 })),
  };
}

/** A coupon handed to a user; "code" may hold several codes separated by ";". */
export interface StoredCoupon {
  couponUserId: number;
  couponId: number;
  name: string;
  postId: string;
  postTitle: string;
  code: string;
  area: number;
  winDate: string;
  expireDate: string;
}

export function seedSurveys(): StoredSurvey[] {
  return [
    {
      id: 'sv-campus',
      surveyKey: 'campus-life-2026',
      title: 'Kampüs yaşamı anketi',
      description: 'Kampüsteki hizmetleri nasıl buluyorsun?',
      iconTypeId: 2,
      showPercentage: true,
      buttonName: null,
      buttonLink: null,
      couponPrefix: 'KAMPUS',
      questions: [
        choice('q1', 1, 'Yemekhaneyi ne sıklıkla kullanıyorsun?', [
          'Her gün',
          'Haftada birkaç kez',
          'Nadiren',
        ]),
        choice('q2', 2, 'Kütüphanenin çalışma saatleri yeterli mi?', ['Evet', 'Hayır']),
        {
          id: 'q3',
          row: 3,
          text: 'Kampüste neyin iyileşmesini istersin?',
          options: [{ id: 'q3-o1', text: '', typeId: 1, lowest: 3 }],
        },
        // A question without options is never shown.
        { id: 'q4', row: 4, text: 'Boş soru', options: [] },
      ],
    },
    {
      id: 'sv-transport',
      surveyKey: 'ring-2026',
      title: 'Ring servisi anketi',
      description: 'Ring servis saatleri hakkında',
      iconTypeId: 1,
      showPercentage: false,
      buttonName: 'Gönder',
      buttonLink: null,
      couponPrefix: null,
      questions: [choice('r1', 1, 'Ring servisini kullanıyor musun?', ['Evet', 'Hayır'])],
    },
  ];
}

export class SurveyState {
  surveys: StoredSurvey[] = seedSurveys();
  /** Option id -> how many chose it (seeded so the percentages read like a real survey). */
  optionCounts = new Map<string, number>([
    ['q1-o1', 12],
    ['q1-o2', 6],
    ['q1-o3', 2],
    ['q2-o1', 9],
    ['q2-o2', 11],
    ['r1-o1', 30],
    ['r1-o2', 10],
  ]);
  /** User id -> ids of the surveys they completed. */
  completed = new Map<string, Set<string>>();
  /** Submissions: user id -> answers sent, in order. */
  submissions = new Map<string, { optionId: string; value: string | null }[]>();
  /** User id -> coupons: one per post and area (surveys: area 1, campaigns: area 3). */
  coupons = new Map<string, StoredCoupon[]>();
  private couponSeq = 100;

  nextCouponCode(prefix: string): string {
    this.couponSeq += 1;
    return `${prefix}-${this.couponSeq}`;
  }

  /** The user's coupon for the post in the area, handed out once: asking again gives the same one. */
  couponFor(
    user: string,
    post: { postId: string; area: number; title: string; prefix: string; codes: number; expireDate: string },
  ): StoredCoupon {
    const mine = this.coupons.get(user) ?? [];
    let coupon = mine.find((c) => c.postId === post.postId && c.area === post.area);
    if (coupon === undefined) {
      const codes = Array.from({ length: Math.max(1, post.codes) }, () => this.nextCouponCode(post.prefix));
      coupon = {
        couponUserId: this.couponSeq,
        couponId: post.area * 1000 + mine.length + 1,
        name: post.title,
        postId: post.postId,
        postTitle: post.title,
        code: codes.join(';'),
        area: post.area,
        winDate: new Date().toISOString().slice(0, 19),
        expireDate: post.expireDate,
      };
      mine.push(coupon);
      this.coupons.set(user, mine);
    }
    return coupon;
  }
}
