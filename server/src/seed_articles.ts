/** The article library the local back end starts with, in Uzbek. */

export interface SeedArticle {
  /**
   * Comments refer to an article by this id in their own article field, so renumbering an article
   * means changing the calls in seedArticleComments too.
   */
  id: number;
  title: string;
  /**
   * Plain text without tags in all the seeded articles, unlike content, which is HTML.
   */
  short_content: string;
  /** HTML; "{media}" stands for the back end's own address of its pictures. */
  content: string;
  /**
   * Set article by article, apart from the category: articles 2 and 5 are premium, both in
   * category 1, and the other ten are free.
   */
  is_premium: boolean;
  /**
   * The seeded articles use two categories, 1 with five articles and 2 with seven; the categories
   * themselves are not defined here, only referred to by number.
   */
  category_id: number;
}

/**
 * One reader's comment under one article. It carries the writer's names along with the id, so a
 * comment can be shown without looking the user up.
 */
export interface SeedArticleComment {
  id: number;
  /**
   * The id of the article, although the name lacks the "_id" that user_id has.
   */
  article: number;
  user_id: number;
  /**
   * A copy of the user's name, as username is. Nothing here ties it to the user list in seed.ts,
   * so a user renamed there must be renamed in commenters as well.
   */
  full_name: string;
  username: string;
  message: string;
  /**
   * An ISO 8601 time in UTC with milliseconds, as toISOString writes it, for example
   * "2026-11-01T09:30:00.000Z".
   */
  created_at: string;
}

/**
 * Puts the text in as it stands, without escaping. The articles rely on that: subheadings pass a
 * strong element and some paragraphs a link, and escaping would show those tags as text. A literal
 * "<" or "&" therefore has to be written as an HTML entity by the caller.
 */
const paragraph = (text: string) => `<p>${text}</p>`;

/**
 * Builds new article objects at each call, so a caller may change its list without touching a
 * later one. Longer contents are arrays of HTML blocks joined with an empty separator; a plain
 * join() would put a visible comma between the blocks. The "{media}" mark in the pictures of
 * articles 1 and 3 is returned unreplaced, so whoever serves the content has to fill in the
 * address.
 */
export function seedArticles(): SeedArticle[] {
  return [
    {
      id: 1,
      title: 'Homiladorlikning birinchi uch oyi: nimalarga e’tibor berish kerak',
      short_content:
        'Birinchi trimestr — homila a’zolari shakllanadigan eng muhim davr. Bu maqolada ko‘ngil aynishi, charchoq va shifokor ko‘riklari haqida so‘z boradi.',
      content: [
        paragraph(
          'Homiladorlikning dastlabki o‘n ikki haftasida homilaning yuragi, miyasi va boshqa a’zolari shakllana boshlaydi. Shu sababli bu davrda sog‘lom turmush tarziga alohida e’tibor bering.',
        ),
        paragraph(
          'Shifokor ko‘rigiga erta boring: birinchi tashrifda qon va siydik tahlillari olinadi, homiladorlik muddati aniqlanadi va keyingi ko‘riklar jadvali tuziladi.',
        ),
        paragraph(
          'Bu davrda kayfiyat tez-tez o‘zgarishi tabiiy. Yaqinlaringiz bilan his-tuyg‘ularingizni bo‘lishing va ko‘proq dam oling.',
        ),
        paragraph('<strong>Ko‘ngil aynishi va charchoq</strong>'),
        paragraph(
          'Ko‘plab ayollar ertalab ko‘ngil aynishini his qiladi. Oz-ozdan, tez-tez ovqatlaning va suvni ko‘proq iching.',
        ),
        '<img src="{media}/articles/1-inner.jpg" alt="Homilador ayol">',
        '<ul><li>Foliy kislotasini shifokor tavsiyasiga ko‘ra qabul qiling.</li><li>Spirtli ichimlik va chekishdan butunlay voz keching.</li><li>Dori vositalarini faqat shifokor bilan maslahatlashib iching.</li></ul>',
        paragraph(
          'Batafsil ma’lumotni <a href="https://www.who.int/uz">Jahon sog‘liqni saqlash tashkiloti</a> sahifasida o‘qishingiz mumkin.',
        ),
      ].join(''),
      is_premium: false,
      category_id: 1,
    },
    {
      id: 2,
      title: 'Homiladorlikda to‘g‘ri ovqatlanish',
      short_content:
        'Ona va bola uchun zarur vitaminlar, oqsil va temir moddasi qaysi mahsulotlarda ko‘p? Kunlik ratsion namunasi bilan.',
      content: [
        paragraph(
          'Homiladorlik paytida «ikki kishilik» ovqatlanish shart emas, lekin ovqat to‘yimli bo‘lishi kerak.',
        ),
        paragraph('<strong>Kunlik ratsion</strong>'),
        '<ol><li>Nonushta: sutli bo‘tqa va meva.</li><li>Tushlik: sabzavotli sho‘rva va go‘sht.</li><li>Kechki ovqat: baliq yoki tovuq, salat.</li></ol>',
      ].join(''),
      is_premium: true,
      category_id: 1,
    },
    {
      id: 3,
      title: 'Chaqaloqni emizish: yangi onalar uchun maslahatlar',
      short_content:
        'Ko‘krak suti chaqaloq uchun eng yaxshi ozuqa. To‘g‘ri holat, emizish tartibi va tez-tez uchraydigan qiyinchiliklar haqida.',
      content: [
        paragraph(
          'Chaqaloqni tug‘ilgandan keyingi birinchi soat ichida ko‘krakka qo‘yish tavsiya etiladi.',
        ),
        '<script>window.__articleScriptRan = true;</script>',
        '<img src="{media}/articles/3-inner.jpg" alt="Emizish" onerror="window.__articleScriptRan = true">',
        paragraph(
          'Savollaringiz bo‘lsa, <a href="mailto:yordam@tovo.uz">yordam@tovo.uz</a> manziliga yozing yoki <a href="tel:+998712000000">qo‘ng‘iroq qiling</a>.',
        ),
        paragraph('<a href="javascript:alert(1)">Bu havola ishlamaydi</a>'),
      ].join(''),
      is_premium: false,
      category_id: 2,
    },
    {
      id: 4,
      title: 'Bolaning uyqu tartibi',
      short_content:
        'Yoshiga qarab bola kuniga necha soat uxlashi kerak? Uyquga yotqizish odatlari va kechki marosimlar.',
      content: paragraph(
        'Bir yoshgacha bo‘lgan bolalar kuniga 12–16 soat uxlaydi. Har kuni bir vaqtda yotqizish odatini shakllantiring.',
      ),
      is_premium: false,
      category_id: 2,
    },
    {
      id: 5,
      title: 'Homiladorlikda jismoniy mashqlar',
      short_content:
        'Yengil mashqlar bel og‘rig‘ini kamaytiradi va tug‘ruqqa tayyorlaydi. Qaysi mashqlar xavfsiz?',
      content: paragraph(
        'Piyoda yurish, suzish va maxsus yoga mashqlari homiladorlar uchun eng xavfsiz hisoblanadi.',
      ),
      is_premium: true,
      category_id: 1,
    },
    {
      id: 6,
      title: 'Chaqaloq yig‘isining sabablari',
      short_content:
        'Ochlik, nam taglik, qorin og‘rig‘i yoki charchoq — chaqaloq nima uchun yig‘layotganini qanday tushunish mumkin?',
      content: paragraph(
        'Chaqaloq yig‘i orqali o‘z ehtiyojlarini bildiradi. Avvalo taglikni va ovqatlanish vaqtini tekshiring.',
      ),
      is_premium: false,
      category_id: 2,
    },
    {
      id: 7,
      title: 'Emlash jadvali haqida bilishingiz kerak bo‘lgan narsalar',
      short_content:
        'Milliy emlash taqvimi, emlashdan keyingi holat va shifokorga qachon murojaat qilish kerakligi.',
      content: paragraph(
        'Emlashlar bolani xavfli kasalliklardan himoya qiladi. Jadvalga rioya qilish muhim.',
      ),
      is_premium: false,
      category_id: 2,
    },
    {
      id: 8,
      title: 'Tug‘ruqqa tayyorgarlik: sumkaga nimalar solish kerak',
      short_content:
        'Tug‘ruqxonaga olib boriladigan hujjatlar, ona va chaqaloq uchun kerakli buyumlar ro‘yxati.',
      content: '<ul><li>Pasport va almashinuv kartasi</li><li>Chaqaloq kiyimlari</li></ul>',
      is_premium: false,
      category_id: 1,
    },
    {
      id: 9,
      title: 'Bolalarda tish chiqishi',
      short_content:
        'Birinchi tishlar odatda olti oylikda chiqadi. Milk qichishini qanday yengillashtirish mumkin?',
      content: paragraph('Sovutilgan tishlagichlar va milkni yengil uqalash yordam beradi.'),
      is_premium: false,
      category_id: 2,
    },
    {
      id: 10,
      title: 'Qo‘shimcha ovqatni qachon boshlash kerak',
      short_content:
        'Olti oylikdan boshlab bola ratsioniga sabzavot pyuresi va bo‘tqalar qo‘shiladi. Birinchi qadamlar.',
      content: paragraph('Har bir yangi mahsulotni bir necha kun oralig‘ida kiriting.'),
      is_premium: false,
      category_id: 2,
    },
    {
      id: 11,
      title: 'Homiladorlikda uyqusizlik',
      short_content:
        'Uchinchi trimestrda uxlash qiyinlashadi. Qulay holat va kechki odatlar bilan uyquni yaxshilang.',
      content: paragraph('Chap yonboshda, oyoqlar orasiga yostiq qo‘yib yotish qulaylik beradi.'),
      is_premium: false,
      category_id: 1,
    },
    {
      id: 12,
      title: 'Bolani cho‘miltirish qoidalari',
      short_content:
        'Suv harorati, cho‘miltirish vaqti va kerakli vositalar. Kindik bitguncha nimalarga e’tibor berish kerak?',
      content: paragraph('Suv harorati 37 darajadan oshmasligi kerak.'),
      is_premium: false,
      category_id: 2,
    },
  ];
}

/**
 * The part of a comment that depends on its writer. The field names match those of
 * SeedArticleComment, because the object is spread straight into each comment.
 */
interface Commenter {
  user_id: number;
  full_name: string;
  username: string;
}

/**
 * The tuple type promises at least one writer, which lets commenters[0] serve as a fallback that
 * is never undefined to the type checker. The ids and names are those of users 3 and 2 in seed.ts.
 * Order matters: the first writer gets the comments at even indexes, the second those at odd ones.
 */
const commenters: [Commenter, ...Commenter[]] = [
  { user_id: 3, full_name: 'Nigora Rashidova', username: 'nigora' },
  { user_id: 2, full_name: 'Madina Yusupova', username: 'madina' },
];

/**
 * Twelve messages for article 1, oldest first. The position of a message decides its id, its
 * writer and its day, so inserting one in the middle shifts all three for those after it.
 */
const firstArticleComments = [
  'Juda foydali maqola, rahmat!',
  'Menda ham ko‘ngil aynishi kuchli edi, zanjabilli choy yordam berdi.',
  'Foliy kislotasini qachondan boshlash kerak?',
  'Shifokorim ham xuddi shunday maslahat bergan edi.',
  'Birinchi farzandimni kutyapman, hammasi yangi.',
  'Charchoq qachon o‘tib ketadi?',
  'Rahmat, ko‘p narsani bilib oldim.',
  'Maqolani turmush o‘rtog‘imga ham o‘qib berdim.',
  'Ikkinchi trimestr haqida ham yozinglar.',
  'Suv ichish haqidagi maslahat juda to‘g‘ri.',
  'Menda 9-haftada boshlangan edi.',
  'Eng yaxshi ilova!',
];

/**
 * Three messages for article 3, numbered from 101 rather than on from the twelve above, so adding
 * to the longer list leaves these ids alone.
 */
const thirdArticleComments = [
  'Emizish haqida aniq va tushunarli yozilgan.',
  'Birinchi kunlari juda qiyin bo‘lgan edi.',
  'Rahmat, mutaxassis maslahati kerak edi.',
];

/**
 * Turns the two message lists into one flat list of fifteen comments, those of article 1 first.
 * Articles without a list of messages here start with no comments.
 */
export function seedArticleComments(): SeedArticleComment[] {
  // Gives message number index the id firstId + index, the next writer in turn and a time one day
  // after the previous one. Months count from 0 in Date.UTC, so 10 is November: index 0 falls on 1
  // November 2026 at 09:30 UTC and index 11 on 12 November. A day past the 30th would roll over
  // into December. For index 3 of article 1 the result is id 4, written by user 2 (3 % 2 = 1) on 4
  // November.
  const of = (article: number, messages: readonly string[], firstId: number) =>
    messages.map((message, index) => ({
      id: firstId + index,
      article,
      ...(commenters[index % commenters.length] ?? commenters[0]),
      message,
      created_at: new Date(Date.UTC(2026, 10, 1 + index, 9, 30)).toISOString(),
    }));
  // The ids run 1 to 12 and 101 to 103, so they stay unique while the first list holds at most 100
  // messages. Both lists start on 1 November, so id order is not time order across articles:
  // comment 101 is older than comment 2.
  return [...of(1, firstArticleComments, 1), ...of(3, thirdArticleComments, 101)];
}
