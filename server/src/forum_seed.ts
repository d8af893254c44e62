/** The forum's questions and answers the local back end starts with, in Uzbek. */

export type SeedQuestionType = 'pregnancy' | 'baby' | 'general';

export interface SeedQuestion {
  /**
   * The row's position counted from 1; seeded answers refer to it through question_id.
   */
  id: number;
  /**
   * The author; the rows use users 1 to 6.
   */
  user_id: number;
  content: string;
  type: SeedQuestionType;
  /** Paths of pictures this back end draws itself, under /media/forum/. */
  images: string[];
  /**
   * A plain starting number, independent of the likes.
   */
  view_count: number;
  /** Likes of people outside the seeded users, counted on top of `liked_by`. */
  other_likes: number;
  /**
   * Ids of seeded users. Question 1 has users 1 and 3 here and 4 other likes, which makes 6 in
   * total. No seeded author likes their own question.
   */
  liked_by: number[];
  /**
   * Tashkent time with its offset, written out in each row.
   */
  created_at: string;
}

/**
 * A top-level answer or a reply to one; both kinds share one id sequence and one list.
 */
export interface SeedAnswer {
  id: number;
  /**
   * A reply carries the same question id as the answer it belongs to, so filtering by question
   * finds both.
   */
  question_id: number;
  user_id: number;
  content: string;
  /** The answer this one replies to; replies are one level deep. */
  parent: number | null;
  created_at: string;
}

/**
 * Numbers the pictures from 1, so question 4 with a count of 3 gets q4-1.svg, q4-2.svg and
 * q4-3.svg. A count of 0 gives an empty list.
 */
const pictures = (question: number, count: number) =>
  Array.from({ length: count }, (_, index) => `/media/forum/q${question}-${index + 1}.svg`);

/**
 * The labels only document the positions. Other likes and views are neighbouring numbers, so
 * swapping them in a row would still compile.
 */
type QuestionSeedRow = [
  userId: number,
  type: SeedQuestionType,
  content: string,
  pictureCount: number,
  likedBy: number[],
  otherLikes: number,
  views: number,
  createdAt: string,
];

/** Oldest first; ids follow this order. */
const questionRows: QuestionSeedRow[] = [
  [
    2,
    'pregnancy',
    "Homiladorlikning 8-haftasidaman, ertalablari ko'nglim juda ayniydi. Sizlarga nima yordam bergan?",
    0,
    [1, 3],
    4,
    58,
    '2026-11-20T08:12:31+05:00',
  ],
  [
    4,
    'baby',
    "Chaqalog'im 2 oylik, kechasi har soatda uyg'onadi. Bu normal holatmi yoki shifokorga ko'rsataymi?",
    1,
    [2],
    2,
    41,
    '2026-11-21T23:40:05+05:00',
  ],
  [
    3,
    'general',
    'Bolalar uchun qaysi tish pastasini tavsiya qilasizlar? Akmal 1 yoshu 10 oylik.',
    0,
    [],
    1,
    17,
    '2026-11-22T10:03:44+05:00',
  ],
  [
    5,
    'pregnancy',
    "20-haftadagi skriningdan o'tdim, shifokor hammasi yaxshi dedi. Rasmlarni ko'ring, qizmi o'g'il ekanini hali aytishmadi :)",
    3,
    [1, 2, 4],
    9,
    120,
    '2026-11-23T14:27:10+05:00',
  ],
  [
    1,
    'baby',
    "Zarinaga qo'shimcha ovqatni nimadan boshlagan edik, endi esa u sabzavotlarni umuman yemayapti. Qanday qilib qiziqtirish mumkin?",
    2,
    [3, 5],
    3,
    76,
    '2026-11-24T12:15:00+05:00',
  ],
  [
    6,
    'general',
    "Toshkentda bolalar bilan dam olish uchun yaxshi bog'lar qaysilar? Soya joylari ko'p bo'lsa yaxshi.",
    1,
    [],
    0,
    23,
    '2026-11-25T17:48:22+05:00',
  ],
  [
    2,
    'pregnancy',
    "Homiladorlikda qanday sport bilan shug'ullansa bo'ladi? Men yoga haqida o'ylayapman.",
    0,
    [4, 6],
    5,
    64,
    '2026-11-26T09:30:00+05:00',
  ],
  [
    4,
    'baby',
    'Emlashdan keyin harorat 38 ga chiqdi. Qancha vaqt kuzatish kerak?',
    0,
    [1],
    6,
    95,
    '2026-11-27T20:05:13+05:00',
  ],
  [
    3,
    'baby',
    'Akmalning birinchi qadamlari! Qachon sizlarning farzandingiz yura boshlagan?',
    4,
    [1, 2, 5, 6],
    14,
    143,
    '2026-11-28T16:22:47+05:00',
  ],
  [
    5,
    'general',
    "Bolalar xonasi uchun qaysi rangdagi devor bo'yog'i yaxshi? Ta'mirni boshladik.",
    2,
    [],
    2,
    31,
    '2026-11-29T11:11:11+05:00',
  ],
  [
    1,
    'pregnancy',
    "Ikkinchi homiladorlikda ham ko'ngil aynishi bo'ladimi? Birinchisida deyarli bo'lmagan edi.",
    0,
    [2],
    1,
    38,
    '2026-11-30T07:55:40+05:00',
  ],
  [
    6,
    'baby',
    "Chaqaloq teriga qaysi krem yaxshi? Qizarishlar paydo bo'ldi.",
    1,
    [4],
    3,
    57,
    '2026-12-01T13:37:02+05:00',
  ],
  [
    2,
    'general',
    "Tug'ruqxonaga nimalarni olib borish kerak? Ro'yxat tuzyapman.",
    0,
    [1, 3, 4, 5],
    11,
    201,
    '2026-12-02T18:20:00+05:00',
  ],
  [
    4,
    'pregnancy',
    'Homiladorlikning oxirgi oylarida uyqu juda qiyinlashdi. Qaysi holatda yotish qulay?',
    0,
    [],
    2,
    44,
    '2026-12-03T22:10:09+05:00',
  ],
  [
    3,
    'baby',
    "Bolani bog'chaga necha yoshdan bergansiz? Moslashish qanday o'tdi?",
    0,
    [2, 6],
    4,
    88,
    '2026-12-04T08:45:31+05:00',
  ],
  [
    5,
    'baby',
    "Qishda chaqaloqni sayrga olib chiqsa bo'ladimi? Havo -5 daraja.",
    1,
    [1],
    0,
    36,
    '2026-12-05T15:02:56+05:00',
  ],
  [
    1,
    'general',
    "Oilaviy sayohatga chiqmoqchimiz. 3 yoshli bola bilan samolyotda uchish bo'yicha maslahatlar bormi?",
    5,
    [3, 4, 5],
    7,
    110,
    '2026-12-06T10:30:00+05:00',
  ],
  [
    6,
    'pregnancy',
    'Temir moddasi kamligi aniqlandi. Qaysi ovqatlar yordam beradi?',
    0,
    [2],
    5,
    67,
    '2026-12-07T19:19:19+05:00',
  ],
  [
    2,
    'baby',
    "Tish chiqarayotgan bolaga nima yordam beradi? Kechalari yig'laydi.",
    2,
    [1, 4, 6],
    8,
    132,
    '2026-12-08T21:48:00+05:00',
  ],
  [
    4,
    'general',
    'Ona suti bilan boqishda qaysi choylar foydali?',
    0,
    [],
    1,
    29,
    '2026-12-09T12:00:40+05:00',
  ],
  [
    3,
    'pregnancy',
    "Uchinchi trimestrda tez-tez qorin tortishadi. Bu mashqli to'lg'oqmi?",
    0,
    [1, 5],
    3,
    71,
    '2026-12-10T06:34:12+05:00',
  ],
  [
    5,
    'baby',
    "Qizimizning birinchi tug'ilgan kunini nishonladik! Tort o'zimiz pishirdik.",
    3,
    [1, 2, 3, 4, 6],
    21,
    187,
    '2026-12-11T17:25:00+05:00',
  ],
  [
    1,
    'baby',
    'Bola kuniga necha soat uxlashi kerak? Zarina 3 yoshda, kunduzgi uyqudan voz kechyapti.',
    0,
    [6],
    2,
    49,
    '2026-12-12T14:14:14+05:00',
  ],
  [
    6,
    'general',
    "Bolalar uchun o'zbek tilidagi yaxshi ertak kitoblarini tavsiya qiling.",
    1,
    [3],
    4,
    54,
    '2026-12-13T20:40:21+05:00',
  ],
  [
    2,
    'pregnancy',
    "Homiladorlikda qahva ichsa bo'ladimi? Kuniga bir chashka ichaman.",
    0,
    [],
    0,
    12,
    '2026-12-14T09:05:33+05:00',
  ],
  [
    4,
    'baby',
    "Bugun chaqalog'im birinchi marta kuldi! Bu his-tuyg'uni so'z bilan aytib bo'lmaydi.",
    1,
    [1, 2, 3],
    6,
    66,
    '2026-12-15T11:50:08+05:00',
  ],
];

/**
 * Expands the rows into question records, 26 of them, with ids 1 to 26.
 */
export function seedQuestions(): SeedQuestion[] {
  // Ids and picture paths both come from the row's index, so inserting or moving a row renumbers
  // the questions after it, and answerRows would then point at the wrong ones. Appending at the
  // end is harmless to the existing ids. The liked_by list is copied so that a like added to a
  // record does not change the row, which later calls read again.
  return questionRows.map(
    (
      [user_id, type, content, pictureCount, liked_by, other_likes, view_count, created_at],
      index,
    ) => ({
      id: index + 1,
      user_id,
      content,
      type,
      images: pictures(index + 1, pictureCount),
      view_count,
      other_likes,
      liked_by: [...liked_by],
      created_at,
    }),
  );
}

/**
 * The first two numbers are the question and then the author, an order the compiler cannot check.
 * Replies name no question of their own, since they take it from the row they are nested in.
 */
type AnswerSeedRow = [
  questionId: number,
  userId: number,
  content: string,
  createdAt: string,
  replies?: [userId: number, content: string, createdAt: string][],
];

/**
 * Grouped by question in rising order, with times that rise along the whole list, replies
 * included, so the ids given out below also follow time. Not every question has an answer; 6 and
 * 7, for example, have none. Question 26 has twelve top-level answers.
 */
const answerRows: AnswerSeedRow[] = [
  [
    1,
    1,
    "Menga ertalab o'rnimdan turmasdan oldin quruq non yoki pechenye yeyish yordam bergan.",
    '2026-11-20T09:01:12+05:00',
    [[2, "Rahmat, ertaga sinab ko'raman!", '2026-11-20T09:15:40+05:00']],
  ],
  [
    1,
    3,
    'Zanjabilli choy ham yaxshi, lekin shifokor bilan maslahatlashing.',
    '2026-11-20T11:22:03+05:00',
  ],
  [
    2,
    2,
    "Bu yoshda ko'p uyg'onish odatiy holat. Bizniki 4 oylikdan keyin ancha tinchlandi.",
    '2026-11-22T07:30:00+05:00',
  ],
  [
    2,
    6,
    "Xonadagi harorat va namlikka e'tibor bering, 20-22 daraja bo'lsin.",
    '2026-11-22T10:45:18+05:00',
  ],
  [
    3,
    4,
    "Biz ftorsiz, bolalar uchun maxsus pastadan foydalanamiz, no'xat kattaligida surtiladi.",
    '2026-11-22T12:00:00+05:00',
  ],
  [
    4,
    1,
    'Tabriklayman! Rasmlar juda chiroyli chiqibdi.',
    '2026-11-23T15:10:10+05:00',
    [
      [5, 'Rahmat, Dilnoza opa!', '2026-11-23T15:30:00+05:00'],
      [
        3,
        'Bizga ham 20-haftada aytishmagan edi, keyingi safar albatta bilasiz.',
        '2026-11-23T16:02:44+05:00',
      ],
    ],
  ],
  [
    5,
    3,
    'Sabzavotlarni qiziqarli shakllarda kesib bering, Akmal shunday yeydi.',
    '2026-11-24T13:40:00+05:00',
  ],
  [
    5,
    5,
    "Bizda pyure qilib, mevali pyurega qo'shib berish yordam berdi.",
    '2026-11-24T18:05:27+05:00',
  ],
  [
    8,
    2,
    "Odatda 1-2 kun davom etadi. 38,5 dan oshsa, shifokorga qo'ng'iroq qiling.",
    '2026-11-27T20:30:00+05:00',
    [[4, 'Rahmat, hozir 37,8 ga tushdi.', '2026-11-27T22:10:00+05:00']],
  ],
  [9, 1, 'Zarina 11 oyligida yurgan edi. Akmalga omad!', '2026-11-28T17:00:00+05:00'],
  [9, 6, 'Voy, qanday shirin! Bizniki 13 oyligida yurdi.', '2026-11-28T18:45:30+05:00'],
  [
    13,
    4,
    'Hujjatlar, xalat, shippak, chaqaloq uchun kiyimlar va tagliklarni unutmang.',
    '2026-12-02T19:00:00+05:00',
  ],
  [13, 1, 'Telefon zaryadlovchisini ham oling, men unutgan edim :)', '2026-12-02T20:12:00+05:00'],
  [
    16,
    3,
    "Yaxshi kiyintirib, 15-20 daqiqa sayr qilsa bo'ladi, shamol bo'lmasa.",
    '2026-12-05T16:00:00+05:00',
  ],
  [
    17,
    2,
    "Samolyotga planshet va sevimli o'yinchoqlarni oling, uchish va qo'nishda suv ichirib turing.",
    '2026-12-06T11:05:00+05:00',
  ],
  [19, 5, 'Sovutilgan tishlagich juda yordam berdi.', '2026-12-08T22:00:00+05:00'],
  [22, 1, 'Tabriklaymiz! Tort ajoyib chiqibdi.', '2026-12-11T18:00:00+05:00'],
  [22, 2, 'Qizingizga uzoq umr tilayman!', '2026-12-11T19:30:00+05:00'],
  [
    23,
    6,
    '3 yoshda kunduzgi uyqudan voz kechish normal, kechki uyquni ertaroq qiling.',
    '2026-12-12T15:00:00+05:00',
  ],
  [26, 5, 'Bu eng baxtli lahzalar! Tabriklayman.', '2026-12-15T12:10:00+05:00'],
  // Enough for a second page of answers under the newest question.
  [
    26,
    2,
    'Voy, qanday yoqimli! Bizniki ham 2 oyligida birinchi marta kulgan edi.',
    '2026-12-15T13:00:00+05:00',
  ],
  [
    26,
    3,
    "Bu lahzani videoga olib qo'ying, keyin ko'rib zavqlanasiz.",
    '2026-12-15T14:07:00+05:00',
  ],
  [26, 6, "Tabriklayman! Endi har kuni ko'proq kuladi.", '2026-12-15T15:14:00+05:00'],
  [26, 5, "Ertalablari ko'proq kuladi, biznikida shunday.", '2026-12-15T16:21:00+05:00'],
  [26, 2, "Qo'shiq aytib bersangiz yana kuladi, sinab ko'ring.", '2026-12-15T17:28:00+05:00'],
  [26, 3, 'Eng shirin davr, zavqlanib qoling!', '2026-12-15T18:35:00+05:00'],
  [26, 6, "Bizda birinchi kulgi cho'milishdan keyin bo'lgan edi.", '2026-12-15T19:42:00+05:00'],
  [26, 5, "Yuzingizga qarab kuladi, ko'proq gaplashib turing.", '2026-12-15T20:49:00+05:00'],
  [26, 2, "Rasmni ko'rib men ham jilmayib qo'ydim :)", '2026-12-15T21:56:00+05:00'],
  [26, 3, "Bu kunni kundalikka yozib qo'ying.", '2026-12-15T22:03:00+05:00'],
  [26, 6, "Omad sizlarga, sog' bo'lib katta bo'lsin!", '2026-12-15T23:10:00+05:00'],
];

/**
 * Flattens the nested rows into one list in which each answer is followed directly by its replies.
 * The 31 rows and their 4 replies give ids 1 to 35.
 */
export function seedAnswers(): SeedAnswer[] {
  // Its length doubles as the id counter: the next id is the current length plus one, so there are
  // no gaps as long as entries are only appended.
  const answers: SeedAnswer[] = [];
  // The default makes a row without replies behave like one with an empty list.
  for (const [question_id, user_id, content, created_at, replies = []] of answerRows) {
    // Taken before the push, while length plus one is still this answer's own id; its replies need
    // that value after the list has grown.
    const parent = answers.length + 1;
    // A null parent marks a top-level answer.
    answers.push({ id: parent, question_id, user_id, content, parent: null, created_at });
    // For the first row the answer gets id 1 and its reply id 2 with parent 1, so the second row
    // starts at 3. The answer to question 4 gets id 7, and its replies 8 and 9 both point to 7,
    // not to each other.
    for (const [replyUser, replyContent, replyAt] of replies) {
      // The length is read anew for each reply, so several replies under one answer get
      // consecutive ids.
      answers.push({
        id: answers.length + 1,
        question_id,
        user_id: replyUser,
        content: replyContent,
        parent,
        created_at: replyAt,
      });
    }
  }
  return answers;
}
