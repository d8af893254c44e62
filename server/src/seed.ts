/** The small data set the local back end starts with, in Uzbek. */

export interface SeedUser {
  id: number;
  phone: string;
  full_name: string;
  username: string;
  email: string;
  avatar_url: string | null;
  date_of_birth: string | null;
  score: number | null;
  invitation_code: string;
  has_notification: boolean;
  badges: { id: number; title: string; icon_url: string; color: string }[] | null;
  is_premium: boolean;
  is_local: boolean;
  has_socialaccount: boolean;
}

export interface Maintenance {
  ios_min_version: string;
  ios_min_version_desc: string;
  ios_current_version: string;
  min_version: string;
  min_version_desc: string;
  current_version: string;
  is_active: boolean;
}

export function seedUsers(): SeedUser[] {
  return [
    {
      id: 1,
      phone: '+998901234567',
      full_name: 'Dilnoza Karimova',
      username: 'dilnoza',
      email: '',
      avatar_url: null,
      date_of_birth: '1995-04-12',
      score: 640,
      invitation_code: 'DILNOZA95',
      has_notification: true,
      badges: [
        { id: 1, title: 'Faol ona', icon_url: '/media/badges/active.svg', color: '#F8835D' },
      ],
      is_premium: false,
      is_local: true,
      // She has bound a social account that left no e-mail here, so she still signs in by phone
      // and the home tab offers her no binding; the tests of that offer unbind her.
      has_socialaccount: true,
    },
    {
      id: 2,
      phone: '+998935550011',
      full_name: 'Madina Yusupova',
      username: 'madina',
      email: '',
      avatar_url: null,
      date_of_birth: null,
      score: 930,
      invitation_code: 'MADINA',
      has_notification: false,
      badges: null,
      is_premium: true,
      is_local: true,
      has_socialaccount: true,
    },
    {
      id: 3,
      phone: '+998977770033',
      full_name: 'Nigora Rashidova',
      username: 'nigora',
      email: 'nigora.rashidova@gmail.com',
      avatar_url: null,
      date_of_birth: '1992-11-03',
      score: 520,
      invitation_code: 'NIGORA',
      has_notification: false,
      badges: null,
      is_premium: false,
      is_local: false,
      has_socialaccount: true,
    },
    ...forumMembers(),
  ];
}

/**
 * A round picture with the initials, carried in the address itself, so that it loads from
 * wherever the app runs; the hue follows the name.
 */
function avatarOf(fullName: string): string {
  const initials = fullName
    .split(' ')
    .map((word) => word.charAt(0))
    .join('')
    .slice(0, 2);
  const hue = Array.from(fullName, (char) => char.charCodeAt(0)).reduce((a, b) => a + b, 0) % 360;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="96" height="96">` +
    `<rect width="96" height="96" fill="hsl(${hue} 70% 80%)"/>` +
    `<text x="48" y="60" font-family="Arial,sans-serif" font-size="36" font-weight="700" ` +
    `fill="hsl(${hue} 45% 32%)" text-anchor="middle">${initials}</text></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** Users who so far only write in the forum, most with pictures, with scores up to 2,000. */
function forumMembers(): SeedUser[] {
  const member = (
    id: number,
    phone: string,
    full_name: string,
    username: string,
    score: number,
    is_premium: boolean,
    hasPicture = true,
  ): SeedUser => ({
    id,
    phone,
    full_name,
    username,
    email: '',
    avatar_url: hasPicture ? avatarOf(full_name) : null,
    date_of_birth: null,
    score,
    invitation_code: username.toUpperCase(),
    has_notification: false,
    badges: null,
    is_premium,
    is_local: true,
    // Bound, as the first user's is, so the home tab offers them no binding either.
    has_socialaccount: true,
  });
  return [
    member(4, '+998901112244', 'Shahnoza Tursunova', 'shahnoza', 150, false, false),
    member(5, '+998946667755', 'Gulnora Abdullayeva', 'gulnora_a', 1500, true),
    member(6, '+998973334466', 'Feruza Ergasheva', 'feruza', 95, false),
    // Shahnoza's chat partners, who give her chat list a second page.
    member(7, '+998901230007', 'Dilfuza Qodirova', 'dilfuza', 60, false),
    member(8, '+998901230008', 'Mohira Saidova', 'mohira', 1210, false),
    member(9, '+998901230009', 'Zuhra Nazarova', 'zuhra', 30, false),
    member(10, '+998901230010', 'Lola Hamidova', 'lola_h', 300, false),
    member(11, '+998901230011', 'Sevinch Olimova', 'sevinch', 12, false),
    member(12, '+998901230012', 'Kamola Rustamova', 'kamola', 1980, true),
    member(13, '+998901230013', 'Nodira Islomova', 'nodira', 220, false),
    member(14, '+998901230014', 'Barno Yoqubova', 'barno', 410, false),
    member(15, '+998901230015', 'Oydin Sobirova', 'oydin', 0, false),
  ];
}

/** A Google account the stand-in accepts, by the server auth code the app sends for it. */
export interface SeedGoogleAccount {
  server_auth_code: string;
  email: string;
}

/** The accounts of the app's in-memory Google sign-in: one new, one of seeded user 3. */
export function seedGoogleAccounts(): SeedGoogleAccount[] {
  return [
    {
      server_auth_code: 'test-google-code-new',
      email: 'sevara.aliyeva@gmail.com',
    },
    {
      server_auth_code: 'test-google-code-nigora',
      email: 'nigora.rashidova@gmail.com',
    },
  ];
}

export interface SeedPregnancy {
  id: number;
  user_id: number;
  /** The first day of the last menstruation, "yyyy-MM-dd". */
  date: string;
  weight: number | null;
}

export interface SeedBaby {
  id: number;
  user_id: number;
  date_of_birth: string;
  full_name: string;
  gender: 'male' | 'female' | 'none';
  /** The pregnancy account the child was born from. */
  pregnancy: number | null;
}

export function seedPregnancies(): SeedPregnancy[] {
  return [{ id: 1, user_id: 1, date: '2026-09-14', weight: 58 }];
}

export function seedBabies(): SeedBaby[] {
  return [
    {
      id: 1,
      user_id: 1,
      date_of_birth: '2023-05-17',
      full_name: 'Zarina',
      gender: 'female',
      pregnancy: null,
    },
    {
      id: 2,
      user_id: 3,
      date_of_birth: '2025-02-03',
      full_name: 'Akmal',
      gender: 'male',
      pregnancy: null,
    },
    {
      id: 3,
      user_id: 4,
      date_of_birth: '2024-08-21',
      full_name: 'Madina',
      gender: 'female',
      pregnancy: null,
    },
    {
      id: 4,
      user_id: 5,
      date_of_birth: '2025-06-10',
      full_name: 'Jasur',
      gender: 'male',
      pregnancy: null,
    },
  ];
}

export function seedMaintenance(): Maintenance {
  return {
    ios_min_version: '1.0.0',
    ios_min_version_desc: '',
    ios_current_version: '1.0.0',
    min_version: '1',
    min_version_desc: 'Ilovaning yangi versiyasi chiqdi. Davom etish uchun ilovani yangilang.',
    current_version: '1',
    is_active: false,
  };
}

/** A story of the stories row: "daily_advice" for an advice, any other type for a promotion. */
export interface SeedStory {
  id: number;
  type: string;
  title: string;
  /** The picture's name under /media/stories/, drawn by the stand-in itself. */
  picture: string;
  link: string;
}

export function seedStories(): SeedStory[] {
  return [
    {
      id: 1,
      type: 'daily_advice',
      title: 'Kuniga 8–10 stakan suv iching: suv shishlarni va ich qotishini kamaytiradi',
      picture: 'suv',
      link: '',
    },
    {
      id: 2,
      type: 'daily_advice',
      title: 'Chaqaloqni faqat chalqancha, qattiq va tekis joyda uxlating',
      picture: 'uyqu',
      link: '',
    },
    {
      id: 3,
      type: 'daily_advice',
      title: 'Har kuni 20–30 daqiqa toza havoda sayr qiling',
      picture: 'sayr',
      link: '',
    },
    {
      id: 4,
      type: 'promotion',
      title: 'Premium obunada barcha videodarslar ochiq',
      picture: 'premium',
      link: 'https://tovo.uz/premium',
    },
    {
      id: 5,
      type: 'daily_advice',
      title: 'Qo‘lni sovunlab yuvish — chaqaloqni yuqumli kasalliklardan asraydi',
      picture: 'qol',
      link: '',
    },
  ];
}

export interface SeedPlan {
  id: number;
  title: string;
  price: number;
  /** The price before the discount; null when the plan has none. */
  actual_price: number | null;
  monthly_price: number;
  next_discount_price: number | null;
  days: number;
}

export function seedPlans(): SeedPlan[] {
  return [
    {
      id: 1,
      title: '1 oylik',
      price: 39_000,
      actual_price: null,
      monthly_price: 39_000,
      next_discount_price: null,
      days: 30,
    },
    {
      id: 2,
      title: '3 oylik',
      price: 99_000,
      actual_price: 120_000,
      monthly_price: 33_000,
      next_discount_price: 89_000,
      days: 90,
    },
    {
      id: 3,
      title: '12 oylik',
      price: 299_000,
      actual_price: 468_000,
      monthly_price: 24_900,
      next_discount_price: 269_000,
      days: 365,
    },
  ];
}

export interface SeedPromoCode {
  code: string;
  /** Whole sums taken off the plan's price. */
  amount: number;
}

export function seedPromoCodes(): SeedPromoCode[] {
  return [
    { code: 'tovo2025', amount: 20_000 },
    { code: 'onalar', amount: 10_000 },
  ];
}

export interface SeedPromotion {
  id: number;
  title: string;
  description: string;
  /** The picture's name under /media/promotions/. */
  picture: string;
  background_color: string;
  button_text: string;
  button_color: string;
  border_color: string;
  button_text_color: string;
  description_color: string;
  timer_sub_title_color: string;
  title_color: string;
  promotion_until: string | null;
}

export function seedPromotions(): SeedPromotion[] {
  return [
    {
      id: 7,
      title: 'Bahorgi chegirma',
      description: 'Tovo Premium 3 oylik obunasi endi 17% arzonroq. Shoshiling!',
      picture: 'bahor.svg',
      background_color: '#FFF4E8',
      button_text: 'Chegirmadan foydalanish',
      button_color: '#F8835D',
      border_color: '#FBD3C0',
      button_text_color: '#FFFFFF',
      description_color: '#6B6B6B',
      timer_sub_title_color: '#999999',
      title_color: '#2B2B2B',
      promotion_until: '2027-04-01T00:00:00+05:00',
    },
  ];
}
