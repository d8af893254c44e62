/** The product safety guide the local back end serves, in Uzbek. */

export interface SeedSafetyProduct {
  /**
   * Counted across all types and not within one, so it identifies a product without its type. It
   * follows from the order of the entries and is not written beside them.
   */
  id: number;
  title: string;
  /**
   * False has a wide meaning: it covers things to avoid altogether, such as alcohol, and things to
   * limit, such as coffee, whose advice allows up to 200 mg of caffeine a day. The detail is only
   * in the content, so this flag alone should not be shown as a ban.
   */
  is_safe: boolean;
  /** HTML of the product's page. */
  content: string;
  /** False for a product the back end has no picture of: it sends "image_url" null. */
  has_picture: boolean;
  /**
   * Repeats the id of the SeedSafetyType whose posts hold the product, so a product taken out of
   * its list can still be traced back. Product 7, the first of the drinks, has 2 here.
   */
  category_id: number;
}

/**
 * A type together with its products, nested and not joined by id. Reading a single product by id
 * therefore means searching the posts of the types.
 */
export interface SeedSafetyType {
  /**
   * The position in the types table, counted from 1.
   */
  id: number;
  title: string;
  /**
   * In the order of the table, so the ids rise without a gap within a type: the first has 1 to 6,
   * the second 7 to 11.
   */
  posts: SeedSafetyProduct[];
}

/**
 * One row of the table, read by position when seedSafetyTypes() unpacks it. The names in the tuple
 * are only labels: title and advice are both strings, so swapping them would still compile and
 * would put the advice in the heading.
 */
type Entry = [title: string, isSafe: boolean, advice: string];

/**
 * The bold first line of a product's page, chosen by the same flag that is sent as is_safe, so the
 * page and the flag cannot disagree. The wording for false says "not recommended, or care is
 * needed", which is why it fits both raw eggs and hair dye.
 */
const verdict = (isSafe: boolean) =>
  isSafe
    ? '<p><strong>Homiladorlik davrida odatda xavfsiz.</strong></p>'
    : '<p><strong>Homiladorlik davrida tavsiya etilmaydi yoki ehtiyot bo‘lish kerak.</strong></p>';

/**
 * Ends every product's page, whatever the verdict, with the advice to ask a doctor. The advice
 * texts in the table need not repeat it.
 */
const closing =
  '<p>Har bir homiladorlik o‘ziga xos: savollaringiz bo‘lsa, albatta shifokoringiz bilan maslahatlashing.</p>';

/**
 * The source of the whole guide: 20 types with 60 products, each type a title and its rows. No ids
 * are written here; they come from the order, so the order matters. A new type at the end leaves
 * the existing ids alone, while a row added to the first type would move each product from 7 on up
 * by one. The advice is placed inside a <p> unescaped, so it may not contain a stray "<" or "&".
 */
const types: [string, Entry[]][] = [
  [
    'Oziq-ovqatlar',
    [
      [
        'Avokado',
        true,
        'Avokado foliy kislotasi, kaliy va foydali yog‘larga boy. Kuniga yarimtadan bittagacha yeyish mumkin.',
      ],
      [
        'Xom yoki chala pishgan tuxum',
        false,
        'Xom tuxumda salmonella bo‘lishi mumkin. Tuxumni sarig‘i qotguncha pishiring, uyda tayyorlangan mayonez va kremlardan saqlaning.',
      ],
      [
        'Pasterizatsiyalanmagan pishloq',
        false,
        'Xom sutdan tayyorlangan yumshoq pishloqlarda listeriya uchrashi mumkin. Yorlig‘ida “pasterizatsiyalangan” deb yozilganini tanlang.',
      ],
      [
        'Yong‘oq',
        true,
        'Yong‘oq oqsil va omega-3 yog‘ kislotalarini beradi. Kuniga bir hovuch yetarli; allergiyangiz bo‘lsa, iste’mol qilmang.',
      ],
      [
        'Qilichbaliq',
        false,
        'Yirik yirtqich baliqlarda simob ko‘p to‘planadi. Uning o‘rniga losos yoki sardina kabi kichik baliqlarni haftada 2 marta yeng.',
      ],
      [
        'Qatiq',
        true,
        'Qatiq kalsiy va foydali bakteriyalar manbai. Pasterizatsiyalangan sutdan tayyorlanganini tanlang.',
      ],
    ],
  ],
  [
    'Ichimliklar',
    [
      [
        'Kofe',
        false,
        'Kofeinni kuniga 200 mg dan oshirmang — bu taxminan bir piyola qahva. Ko‘p kofein homila vaznining kam bo‘lishiga olib kelishi mumkin.',
      ],
      [
        'Yashil choy',
        true,
        'Kuniga 1–2 piyola yashil choy ichish mumkin. Unda ham kofein borligini hisobga oling va ovqat bilan birga ichmang: u temirning so‘rilishini kamaytiradi.',
      ],
      [
        'Alkogolli ichimliklar',
        false,
        'Homiladorlikda xavfsiz alkogol miqdori yo‘q. Spirtli ichimliklardan butunlay voz keching.',
      ],
      [
        'Limonli suv',
        true,
        'Limonli iliq suv ko‘ngil aynishini yengillashtirishi mumkin. Tish emalini asrash uchun ichgandan keyin og‘izni chayqang.',
      ],
      [
        'Energetik ichimliklar',
        false,
        'Ularda kofein, shakar va o‘rganilmagan qo‘shimchalar ko‘p. Homiladorlik davrida ichmang.',
      ],
    ],
  ],
  [
    'Kosmetika',
    [
      [
        'Retinolli krem',
        false,
        'Retinol va boshqa A vitamini hosilalari homilaga zarar yetkazishi mumkin. Tug‘ruq va emizish davri tugagunicha foydalanmang.',
      ],
      [
        'Gialuron kislotali krem',
        true,
        'Gialuron kislotasi terini namlaydi va homiladorlikda xavfsiz hisoblanadi.',
      ],
      [
        'Soch bo‘yog‘i',
        false,
        'Birinchi trimestrda soch bo‘yashdan saqlaning. Keyinroq ammiaksiz bo‘yoqlarni yaxshi shamollatiladigan xonada ishlating.',
      ],
      [
        'Mineral quyoshdan himoya kremi',
        true,
        'Rux oksidi yoki titan dioksidli kremlar teriga so‘rilmaydi va dog‘lar paydo bo‘lishining oldini oladi.',
      ],
      [
        'Salitsil kislotali vositalar',
        false,
        'Salitsil kislotasi yuqori konsentratsiyada tavsiya etilmaydi. Yuz yuvish uchun yumshoq vositalarni tanlang.',
      ],
    ],
  ],
  [
    'Maishiy kimyo',
    [
      [
        'Xlorli oqartiruvchi',
        false,
        'Xlor bug‘lari nafas yo‘llarini bezovta qiladi. Tozalashni boshqalarga topshiring yoki qo‘lqop va niqob taqing, xonani shamollating.',
      ],
      [
        'Soda va sirka',
        true,
        'Soda va sirka ko‘p yuzalarni tozalash uchun yetarli va zararli bug‘ chiqarmaydi.',
      ],
      [
        'Hasharotlarga qarshi aerozollar',
        false,
        'Aerozol zaharli kimyoviy moddalarni havoga tarqatadi. Ularni ishlatish kerak bo‘lsa, bir necha soat xonaga kirmang.',
      ],
      [
        'Idish yuvish vositasi',
        true,
        'Odatdagi idish yuvish vositalari xavfsiz. Terini quritmaslik uchun qo‘lqop kiying.',
      ],
    ],
  ],
  [
    'Faoliyatlar',
    [
      [
        'Suzish',
        true,
        'Suzish bo‘g‘imlarga yuk tushirmaydi va belni bo‘shashtiradi. Juda issiq yoki xlori ko‘p basseynlardan saqlaning.',
      ],
      [
        'Sauna va issiq hammom',
        false,
        'Tana haroratining uzoq ko‘tarilishi, ayniqsa birinchi trimestrda, homila uchun xavfli. Iliq dush qabul qiling.',
      ],
      [
        'Samolyotda uchish',
        true,
        'Asoratlarsiz homiladorlikda 36-haftagacha uchish mumkin. Ko‘proq suv iching va har soatda yurib turing.',
      ],
      [
        'Ot minish',
        false,
        'Yiqilish xavfi katta bo‘lgan mashg‘ulotlardan homiladorlik davrida voz keching.',
      ],
      [
        'Piyoda sayr',
        true,
        'Kuniga 30 daqiqa sayr qilish qon aylanishini yaxshilaydi va uyquni chuqurlashtiradi.',
      ],
    ],
  ],
  [
    'Dori-darmonlar',
    [
      [
        'Paratsetamol',
        true,
        'Og‘riq va isitmada eng ko‘p tavsiya qilinadigan dori. Eng kam samarali dozada va qisqa muddat iching.',
      ],
      [
        'Ibuprofen',
        false,
        'Ayniqsa 20-haftadan keyin ibuprofen homilaning buyragi va yuragiga ta’sir qilishi mumkin. Shifokor buyurmasa ichmang.',
      ],
      [
        'Foliy kislotasi',
        true,
        'Foliy kislotasi homilaning asab nayi nuqsonlarining oldini oladi. Odatda kuniga 400 mkg tavsiya qilinadi.',
      ],
      [
        'Aspirin',
        false,
        'Aspirinni faqat shifokor maxsus ko‘rsatma bilan kichik dozada buyurishi mumkin. O‘zingiz ichmang.',
      ],
    ],
  ],
  [
    'O‘simlik choylari',
    [
      [
        'Zanjabil choyi',
        true,
        'Zanjabil ertalabki ko‘ngil aynishini kamaytiradi. Kuniga 1 grammdan oshirmang.',
      ],
      [
        'Moychechak choyi',
        true,
        'Kechqurun bir piyola moychechak choyi tinchlantiradi. Kuniga 1–2 piyoladan oshirmang.',
      ],
      [
        'Qizilmiya ildizi',
        false,
        'Qizilmiya ildizi qon bosimini oshirishi va muddatidan oldin tug‘ruqqa olib kelishi mumkin.',
      ],
    ],
  ],
  [
    'Go‘zallik muolajalari',
    [
      [
        'Manikyur',
        true,
        'Manikyur xavfsiz. Yaxshi shamollatiladigan salonni tanlang va asboblar sterillanganiga ishonch hosil qiling.',
      ],
      [
        'Keratinli soch tekislash',
        false,
        'Ko‘p keratin vositalari qizdirilganda formaldegid chiqaradi. Bu muolajani tug‘ruqdan keyinga qoldiring.',
      ],
      [
        'Homiladorlar uchun massaj',
        true,
        'Maxsus tayyorgarlikdan o‘tgan mutaxassis qiladigan massaj bel og‘rig‘i va shishlarni kamaytiradi.',
      ],
    ],
  ],
  [
    'Mevalar',
    [
      [
        'Xom papayya',
        false,
        'Pishmagan papayyada bachadonni qisqartiruvchi lateks bor. Faqat to‘liq pishganini yeng.',
      ],
      ['Olma', true, 'Olma tola va vitaminlarga boy. Yaxshilab yuvib, po‘stlog‘i bilan yeng.'],
    ],
  ],
  [
    'Sabzavotlar',
    [
      [
        'Yuvilmagan ko‘katlar',
        false,
        'Tuproq qoldiqlarida toksoplazma bo‘lishi mumkin. Ko‘katlarni oqar suvda yaxshilab yuving.',
      ],
      ['Brokkoli', true, 'Brokkoli foliy kislotasi, kalsiy va temir manbai. Bug‘da pishiring.'],
    ],
  ],
  [
    'Go‘sht mahsulotlari',
    [
      [
        'Chala pishgan go‘sht',
        false,
        'Qizil rangli go‘shtda toksoplazma va bakteriyalar qolishi mumkin. Go‘shtni to‘liq pishiring.',
      ],
      [
        'Kolbasa va sosiskalar',
        false,
        'Ularda tuz va konservantlar ko‘p, listeriya ham uchrashi mumkin. Iste’mol qilsangiz, qaynatib yeng.',
      ],
      ['Mol go‘shti', true, 'Yaxshi pishirilgan mol go‘shti temir va oqsilning yaxshi manbai.'],
    ],
  ],
  [
    'Dengiz mahsulotlari',
    [
      [
        'Sushi va xom baliq',
        false,
        'Xom baliqda parazit va bakteriyalar bo‘lishi mumkin. Homiladorlik davrida pishirilgan baliqni tanlang.',
      ],
      ['Pishirilgan losos', true, 'Losos omega-3 ga boy: haftada 1–2 marta yeyish foydali.'],
    ],
  ],
  [
    'Shirinliklar',
    [
      [
        'Qora shokolad',
        true,
        'Bir-ikki bo‘lak qora shokolad mumkin, lekin unda ham kofein borligini unutmang.',
      ],
      [
        'Xom tuxumli kremli pishiriqlar',
        false,
        'Tiramisu va uy kremlarida xom tuxum bo‘lishi mumkin. Do‘kondagi pasterizatsiyalangan mahsulotlarni tanlang.',
      ],
    ],
  ],
  [
    'Ziravorlar',
    [
      ['Dolchin', true, 'Taomga oz miqdorda qo‘shilgan dolchin xavfsiz.'],
      [
        'Shafran ko‘p miqdorda',
        false,
        'Katta miqdordagi shafran bachadonni qisqartirishi mumkin. Taomga bir chimdimdan ko‘p qo‘shmang.',
      ],
    ],
  ],
  [
    'Vitaminlar',
    [
      [
        'Homiladorlar uchun vitaminlar',
        true,
        'Shifokor tavsiya qilgan vitamin majmualarini ko‘rsatilgan dozada iching.',
      ],
      [
        'A vitamini yuqori dozada',
        false,
        'Yuqori dozadagi A vitamini homila rivojiga zarar yetkazishi mumkin. Qo‘shimcha ichishdan oldin shifokorga murojaat qiling.',
      ],
    ],
  ],
  [
    'Bo‘yoq va ta’mirlash',
    [
      [
        'Moyli bo‘yoqlar',
        false,
        'Erituvchili bo‘yoqlar bug‘i zararli. Ta’mirlash vaqtida boshqa xonada yoki uyda bo‘lmang.',
      ],
      [
        'Suv asosidagi bo‘yoqlar',
        true,
        'Suv asosidagi bo‘yoqlar kamroq zararli, ammo xonani baribir yaxshi shamollating.',
      ],
    ],
  ],
  [
    'Bog‘dorchilik',
    [
      [
        'Pestitsidlar',
        false,
        'O‘simliklarni dorilash ishlarini boshqalarga topshiring va dorilangan joydan uzoqroq turing.',
      ],
      [
        'Gul ekish',
        true,
        'Bog‘da ishlash foydali harakat. Qo‘lqop kiying va keyin qo‘lingizni yaxshilab yuving.',
      ],
    ],
  ],
  [
    'Kiyim va poyabzal',
    [
      [
        'Baland poshnali poyabzal',
        false,
        'Muvozanat o‘zgargani sababli yiqilish xavfi oshadi va bel og‘riydi. Past va qulay poshnani tanlang.',
      ],
      [
        'Homiladorlar uchun bandaj',
        true,
        'Bandaj belga tushadigan yukni kamaytiradi. Uni kuniga bir necha soatdan ortiq taqmang.',
      ],
    ],
  ],
  [
    'Uy hayvonlari',
    [
      [
        'Mushuk tuvagini tozalash',
        false,
        'Mushuk najasida toksoplazmoz qo‘zg‘atuvchisi bo‘lishi mumkin. Tuvakni boshqalar tozalasin yoki qo‘lqop kiying.',
      ],
      [
        'It bilan sayr',
        true,
        'Tarbiyalangan it bilan sayr qilish foydali harakat. Bog‘ichni torting emas, qo‘lda yengil ushlang.',
      ],
    ],
  ],
  [
    'Sayohat',
    [
      [
        'Avtomobilda uzoq yo‘l',
        true,
        'Har 1–2 soatda to‘xtab, yurib oling. Xavfsizlik kamarini qorin ostidan va ko‘krak orasidan o‘tkazing.',
      ],
      [
        'Baland tog‘larga chiqish',
        false,
        '2500 metrdan baland joylarda kislorod kam. Homiladorlik davrida bunday sayohatlardan saqlaning.',
      ],
    ],
  ],
];

/** Products with a link in their page, and one without a picture, for the tests to find. */
const linkProductTitle = 'Avokado';
/**
 * Compared with the product's title by exact match, as is the title above it. Renaming the row in
 * the table without changing this constant raises no error: the product would simply count as
 * having a picture, and no case without one would remain. The title occurs once in the table, as
 * product 20, the last of the fourth type.
 */
const pictureless = 'Idish yuvish vositasi';

/**
 * Goes between the advice and the closing paragraph, and only on the page of the product named by
 * linkProductTitle, which is product 1. It gives the guide one page with an outside link in it.
 */
const moreLink =
  '<p>Batafsil: <a href="https://www.who.int/health-topics/maternal-health">JSST tavsiyalari</a>.</p>';

/**
 * Turns the table into what is served: numbers the types and products, and puts each page together
 * from verdict, advice, optional link and closing. The result is new on each call, so changing it
 * leaves the table and later calls untouched.
 */
export function seedSafetyTypes(): SeedSafetyType[] {
  // Declared outside both map() calls so that the count runs on from one type to the next; inside
  // the outer callback it would start again at 1 for each type and the ids would repeat. Being
  // local to the function, it also starts afresh on each call, so the same product gets the same
  // id every time.
  let productId = 0;
  // map() visits the types in order, and the inner map() finishes a type's rows before the next
  // type begins, which is what makes the shared counter predictable. The increment stands before
  // the name, so the first product gets 1 and not 0. The food type uses 1 to 6, so coffee, the
  // first drink, becomes 7, and the last row of the table becomes 60.
  return types.map(([title, entries], index) => {
    // Used twice below, as the type's own id and as category_id of its products, which keeps the
    // two equal. Index 3, household chemicals, gives 4, so products 17 to 20 carry category_id 4.
    const typeId = index + 1;
    return {
      id: typeId,
      title,
      posts: entries.map(([product, isSafe, advice]) => ({
        id: ++productId,
        title: product,
        is_safe: isSafe,
        content: [
          verdict(isSafe),
          `<p>${advice}</p>`,
          product === linkProductTitle ? moreLink : '',
          closing,
        ].join(''),
        has_picture: product !== pictureless,
        category_id: typeId,
      })),
    };
  });
}
