/** The announcements every user receives, newest first, in Uzbek. */

export interface SeedNotification {
  /**
   * Not stored with the texts but worked out from the position in topics, so it can change when
   * that list is edited.
   */
  id: number;
  title: string;
  /** Served under /media/notifications/ when set. */
  has_picture: boolean;
  /**
   * Plain text, the teaser from topics; the same sentence opens the HTML content in bold.
   */
  short_content: string;
  /** HTML; "{media}" stands for the back end's media address. */
  content: string;
}

/**
 * The order is part of the data, because the ids are counted from the end of the list. A new entry
 * belongs at the top: it becomes 26 and the present 25 keep their ids. Put anywhere lower, it
 * would raise the id of each entry above it, and with that move pictures, seen marks and the
 * special case for 19 to other announcements.
 */
const topics: readonly [title: string, teaser: string][] = [
  [
    'Yangi haftalik maslahatlar tayyor',
    'Homiladorlikning har bir haftasi uchun yangi tavsiyalar qo‘shildi.',
  ],
  ['Bepul onlayn seminar', 'Shifokor bilan jonli savol-javob shanba kuni soat 20:00 da.'],
  ['Emizish bo‘yicha video kurs', 'Tajribali mutaxassisdan 8 ta qisqa dars endi ilovada.'],
  ['Emlash kalendari yangilandi', 'Sog‘liqni saqlash vazirligining yangi jadvali asosida.'],
  ['Retseptlar bo‘limi kengaydi', 'Homilador ayollar uchun 30 dan ortiq yangi taom retsepti.'],
  ['Jamiyat qoidalari', 'Savol berishda va javob yozishda hurmatni unutmang.'],
  ['Premium obunaga chegirma', 'Bahor munosabati bilan barcha tariflarga 20% chegirma.'],
  ['Uyqu rejimi haqida maqola', 'Chaqaloqni tunda tinch uxlatishning 7 ta oddiy usuli.'],
  ['Ertaklar to‘plami', 'Kechki ertaklar endi audio shaklda ham mavjud.'],
  ['Vazn nazorati vositasi', 'Homiladorlik davridagi vazn o‘zgarishini kuzatib boring.'],
  ['Shaxsiy xabarlar', 'Endi boshqa onalar bilan to‘g‘ridan-to‘g‘ri yozishishingiz mumkin.'],
  ['Ilovaning yangi versiyasi', 'Tezroq ishlaydi va kamroq internet sarflaydi.'],
  ['Mashqlar to‘plami', 'Har trimestr uchun xavfsiz jismoniy mashqlar.'],
  ['Mahsulotlar xavfsizligi', 'Qaysi mahsulotlarni iste’mol qilish mumkinligini tekshiring.'],
  ['Ismlar lug‘ati', 'O‘g‘il va qiz bolalar uchun 2 000 dan ortiq ism ma’nosi bilan.'],
  ['Kundalik yuritish', 'His-tuyg‘ularingizni va muhim kunlarni yozib boring.'],
  ['Shifokor maslahati', 'Ikkinchi trimestrda qaysi tahlillarni topshirish kerak?'],
  ['Xotirali lahzalar', 'Farzandingizning birinchi suratlarini saqlab qo‘ying.'],
  ['Do‘stlaringizni taklif qiling', 'Har bir taklif uchun qo‘shimcha ball oling.'],
  ['Reyting natijalari', 'Eng faol a’zolar ro‘yxati e’lon qilindi.'],
  ['Yordam xizmati', 'Savollaringizga har kuni 9:00 dan 21:00 gacha javob beramiz.'],
  ['Bolaning rivojlanishi', 'Birinchi yilda har oy nimalarni o‘rganadi?'],
  ['Suv ichish tartibi', 'Kuniga qancha suv ichish tavsiya etiladi?'],
  ['Tug‘ruqqa tayyorgarlik', 'Kasalxonaga olib boriladigan narsalar ro‘yxati.'],
  ['Xush kelibsiz!', 'Ilovamizdan foydalanayotganingizdan xursandmiz.'],
];

/** Newest first, so notification 1 is the last; every third one has no picture. */
export function seedNotifications(): SeedNotification[] {
  return topics.map(([title, teaser], index): SeedNotification => {
    // With 25 topics, index 0 gets id 25 and index 24 gets id 1. Index 6, the discount on
    // subscriptions, gets 19, the id contentOf() treats apart.
    const id = topics.length - index;
    // The remainder decides the picture: 24 % 3 is 0, so 24 has none, while 25 and 19 leave 1 and
    // have one.
    return {
      id,
      title,
      has_picture: id % 3 !== 0,
      short_content: teaser,
      content: contentOf(id, teaser),
    };
  });
}

/** User 1 has opened the two oldest; the others, none. */
export function seedSeenNotifications(): Map<number, Set<number>> {
  // Only user 1 has an entry, so a lookup for another user gives undefined, which has to be read
  // as "nothing seen". Ids 1 and 2 are the last two topics. The Map and its Set are new on each
  // call, so marks added later do not leak into a fresh seed.
  return new Map([[1, new Set([1, 2])]]);
}

function contentOf(id: number, teaser: string): string {
  // The id ends the link's path, so each announcement points to a page of its own. The teaser is
  // inserted unescaped.
  const body =
    `<p><strong>${teaser}</strong></p>` +
    `<p>Ilovaning tegishli bo‘limida barcha tafsilotlar bilan tanishishingiz mumkin.</p>` +
    `<p>Batafsil ma’lumot uchun <a href="https://tovo.example/yangiliklar/${id}/">saytimizga</a> ` +
    `kiring yoki <a href="mailto:yordam@tovo.uz">yordam@tovo.uz</a> manziliga yozing.</p>`;
  // One announcement carries what a careless editor might paste in; the app must keep it inert.
  if (id === 19) {
    // The script element, the picture's onerror and the link all set the same window flag, so
    // checking that one flag covers the three ways. "{media}" has no dollar sign, so the template
    // string leaves it as text to be replaced later.
    return (
      body +
      `<script>window.__notificationScriptRan = true</script>` +
      `<p><img src="{media}/notifications/19-detail.svg" alt="Chegirma" ` +
      `onerror="window.__notificationScriptRan = true"></p>` +
      `<p><a href="javascript:window.__notificationScriptRan=true">Bu havola ishlamaydi</a></p>`
    );
  }
  return body;
}
