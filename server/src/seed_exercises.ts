/** The exercise sets the local back end serves, in Uzbek. */

export interface SeedExercise {
  /**
   * Unique within the list and written by hand. Where a set has a video, the file name in its link
   * is this same number, so renumbering a set means changing the link as well.
   */
  id: number;
  title: string;
  video_link: string;
  /**
   * Display text with its unit, such as "10 daqiqa", not a number of minutes; code that wants to
   * add up or compare durations has to parse it first.
   */
  video_duration: string;
  /**
   * Kept by hand and not derived from the content: it equals the number of items passed to
   * steps(), for example 8 for set 3, which lists eight. Adding or dropping an exercise means
   * changing both places.
   */
  exercise_count: number;
  /** HTML. */
  content: string;
}

/**
 * Builds the HTML of one set: the intro, a numbered list and a closing note. With 'A', ['B', 'C']
 * and 'D' it gives <p>A</p><ol><li>B</li><li>C</li></ol><p>D</p>. The join('') matters, since an
 * array put straight into a template string would show commas between the items. The texts go in
 * unescaped, so a literal "<" or "&" in them has to be written as an entity. The browser numbers
 * the list, so the items carry no numbers of their own.
 */
const steps = (intro: string, items: string[], note: string) =>
  `<p>${intro}</p><ol>${items.map((item) => `<li>${item}</li>`).join('')}</ol><p>${note}</p>`;

/**
 * The closing note of sets 1, 2, 3 and 5: ask a doctor first, and stop at pain, dizziness or
 * bleeding. Sets 4 and 6 pass a note of their own instead, because what matters there is how long
 * to wait after the birth, so a change here does not reach them.
 */
const caution =
  'Mashqlarni boshlashdan oldin shifokoringiz bilan maslahatlashing. Og‘riq, bosh aylanishi yoki qon ketishi bo‘lsa, darhol to‘xtating.';

/**
 * Each call builds new objects and renders the HTML again, so a caller may change what it gets
 * without affecting the next call. The sets come in the order of their ids, 1 to 6.
 */
export function seedExercises(): SeedExercise[] {
  return [
    {
      id: 1,
      title: 'Nafas olish mashqlari',
      video_link: 'https://video.tovo.uz/exercises/1.mp4',
      video_duration: '10 daqiqa',
      exercise_count: 5,
      content: steps(
        'To‘g‘ri nafas olish xotirjamlikni beradi va tug‘ruq paytida og‘riqni yengishga yordam qiladi.',
        [
          'Qorin bilan chuqur nafas: burun orqali 4 soniya nafas oling, og‘iz orqali 6 soniya chiqaring.',
          'Kvadrat nafas: 4 soniya nafas, 4 soniya ushlab turish, 4 soniya chiqarish, 4 soniya dam.',
          'Yon qovurg‘alar bilan nafas: kaftlaringizni qovurg‘alarga qo‘yib, ularning kengayishini his qiling.',
          'Sekin “sh-sh” tovushi bilan uzoq nafas chiqarish.',
          'Yelkalarni bo‘shashtirib, 2 daqiqa erkin nafas olish.',
        ],
        caution,
      ),
    },
    {
      id: 2,
      title: 'Chanoq tubi mushaklari uchun mashqlar',
      video_link: 'https://video.tovo.uz/exercises/2.mp4',
      video_duration: '12 daqiqa',
      exercise_count: 6,
      content: steps(
        'Chanoq tubi mushaklari bachadon va siydik pufagini tutib turadi. Ularni mustahkamlash tug‘ruqdan keyingi tiklanishni tezlashtiradi.',
        [
          'Mushaklarni 5 soniya qisib, 5 soniya bo‘shashtiring, 10 marta.',
          'Tez qisqartirish: 1 soniya qisib, 1 soniya bo‘shashtiring, 10 marta.',
          'Chalqancha yotib, tizzalarni bukkan holda chanoqni ko‘tarish.',
          'Devorga suyanib yarim o‘tirish.',
          'To‘rt oyoqlab turib belni yumaloqlash va tekislash.',
          'Chuqur nafas bilan mushaklarni to‘liq bo‘shashtirish.',
        ],
        caution,
      ),
    },
    {
      id: 3,
      title: 'Homiladorlar uchun yengil yoga',
      video_link: 'https://video.tovo.uz/exercises/3.mp4',
      video_duration: '20 daqiqa',
      exercise_count: 8,
      content: steps(
        'Yengil yoga egiluvchanlikni saqlaydi, belni bo‘shashtiradi va uyquni yaxshilaydi.',
        [
          'Mushuk va sigir holati.',
          'Bola holati, tizzalar keng ochilgan.',
          'Kapalak holati.',
          'Jangchi II holati, tayanch bilan.',
          'Daraxt holati, devorga suyanib.',
          'O‘tirgan holda yon tomonga cho‘zilish.',
          'Yonboshlab yotib oyoqni ko‘tarish.',
          'Yonboshlab yotgan holda dam olish.',
        ],
        caution,
      ),
    },
    {
      id: 4,
      title: 'Chaqaloq bilan birga mashqlar',
      video_link: '',
      video_duration: '15 daqiqa',
      exercise_count: 7,
      content: steps(
        'Bu mashqlarni chaqaloq bilan birga bajarasiz: u sizning yaqinligingizni his qiladi, siz esa kuch yig‘asiz.',
        [
          'Chaqaloqni ko‘kragingizga olib, yengil cho‘qqayish.',
          'Chalqancha yotib, chaqaloqni qorningizga qo‘yib chanoqni ko‘tarish.',
          'Chaqaloqni qo‘lda ushlab, oldinga qadam tashlash.',
          'O‘tirgan holda chaqaloqni tizzangizda tebratish.',
          'Qorin ustida yotgan chaqaloq bilan yuzma-yuz “planka”.',
          'Chaqaloq bilan raqs: musiqa ostida sekin harakatlar.',
          'Birga nafas olish va bo‘shashish.',
        ],
        'Chaqaloq boshini mustaqil tuta olgandan keyin boshlang. Tug‘ruqdan keyin shifokor ruxsat berguncha kuting.',
      ),
    },
    {
      id: 5,
      title: 'Bel og‘rig‘ini yengillatuvchi cho‘zilish mashqlari',
      video_link: 'https://video.tovo.uz/exercises/5.mp4',
      video_duration: '15 daqiqa',
      exercise_count: 6,
      content: steps(
        'Qorin kattalashgani sari bel ko‘proq yuk ko‘taradi. Bu cho‘zilishlar mushaklarni bo‘shashtiradi.',
        [
          'Chanoqni oldinga va orqaga tebratish.',
          'Fitbolda doira bo‘ylab aylanish.',
          'To‘rt oyoqlab belni yumaloqlash.',
          'Devorga suyanib ko‘krakni ochish.',
          'O‘tirgan holda sonning orqa mushagini cho‘zish.',
          'Yonboshlab yotib tizzalar orasiga yostiq qo‘yib dam olish.',
        ],
        caution,
      ),
    },
    {
      id: 6,
      title: 'Tug‘ruqdan keyingi tiklanish mashqlari',
      video_link: 'https://video.tovo.uz/exercises/6.mp4',
      video_duration: '18 daqiqa',
      exercise_count: 5,
      content: steps(
        'Bu sodda mashqlar qorin mushaklarini asta-sekin tiklaydi va qaddingizni tiklashga yordam beradi.',
        [
          'Qorin bilan chuqur nafas va ko‘ndalang mushakni tortish.',
          'Chalqancha yotib, navbatma-navbat oyoqni sirpantirish.',
          'Ko‘prik: chanoqni ko‘tarib 5 soniya ushlab turish.',
          'Yonboshlab yotib tizzani ochish.',
          'Devorga qarab yengil otjimaniya.',
        ],
        'Tabiiy tug‘ruqdan keyin 6 hafta, kesarchadan keyin esa shifokor ruxsat bergandan so‘ng boshlang.',
      ),
    },
  ];
}
