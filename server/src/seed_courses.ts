/** The video courses the local back end starts with, in Uzbek. */

export interface SeedCourseAuthor {
  /**
   * Numbered apart from the users of seed.ts: author 1 and user 1 are different people. Courses
   * refer to this id in author_ids.
   */
  id: number;
  full_name: string;
}

/**
 * One video of a course, complete enough to be handled apart from the course that holds it.
 */
export interface SeedLesson {
  /**
   * Unique over all courses, not just within one, since the numbering runs on from course to
   * course.
   */
  id: number;
  /**
   * Repeats the id of the course that holds the lesson, so the course can be found from the lesson
   * alone.
   */
  course_id: number;
  title: string;
  description: string;
  /** "mm:ss", as the back end formats it. */
  duration: string;
  /**
   * Independent of the course's own flag: course 2 is free, yet its lessons after the first are
   * premium.
   */
  is_premium: boolean;
  /** A YouTube link in one of its usual forms, a bare video id, or none. */
  video_link: string | null;
}

export interface SeedCourse {
  id: number;
  title: string;
  description: string;
  /**
   * Ready text such as "2 soat 24 daqiqa", not the "mm:ss" of a lesson. Nothing adds up the lesson
   * times, so a change to the lessons needs this text changed by hand.
   */
  duration: string;
  is_premium: boolean;
  /**
   * Ids from seedCourseAuthors; a course may have several authors, and an author several courses.
   */
  author_ids: number[];
  lessons: SeedLesson[];
}

/**
 * The ids 1 to 5 are the ones the outlines name in author_ids, so an author removed here must also
 * leave the outlines.
 */
export function seedCourseAuthors(): SeedCourseAuthor[] {
  return [
    { id: 1, full_name: 'Nigora Saidova' },
    { id: 2, full_name: 'Malika Rahimova' },
    { id: 3, full_name: 'Nodira Yusupova' },
    { id: 4, full_name: 'Gulnora Tosheva' },
    { id: 5, full_name: 'Sardor Aliyev' },
  ];
}

/** The links rotate through the forms the app must read; one lesson has none. */
function linkOf(lessonId: number): string | null {
  // The lesson number in base 36, padded to two characters after the nine of "tovo-dars", gives
  // the eleven characters of a YouTube video id. Lesson 1 becomes "tovo-dars01", lesson 36
  // "tovo-dars10" and the last, 68, "tovo-dars1w". Two base 36 digits reach 1295; a higher number
  // would make the id too long.
  const id = `tovo-dars${lessonId.toString(36).padStart(2, '0')}`;
  const forms = [
    `https://www.youtube.com/watch?v=${id}`,
    `https://youtu.be/${id}`,
    `https://m.youtube.com/watch?v=${id}&t=12s`,
    `https://www.youtube.com/embed/${id}`,
    `https://www.youtube-nocookie.com/embed/${id}`,
    `https://youtube.com/shorts/${id}`,
    `https://music.youtube.com/watch?v=${id}`,
    id,
  ];
  // The remainder by eight picks the form: lesson 8 gets the first, lesson 1 the youtu.be link and
  // lesson 7 the bare id. The remainder is always a valid index for a whole number from 0 up, so
  // the final fallback only satisfies the type checker. Lesson 23 is the third lesson of course 3;
  // because ids follow the order of the outlines, a lesson added before it would leave a different
  // one without a video.
  return lessonId === 23 ? null : (forms[lessonId % forms.length] ?? id);
}

/**
 * What is written by hand for a course. The ids, premium flags, lesson descriptions and links are
 * derived from positions in seedCourses, so they have no place here.
 */
interface CourseOutline {
  title: string;
  description: string;
  duration: string;
  author_ids: number[];
  /** Title and "mm:ss" of each lesson, in order. */
  lessons: [string, string][];
}

/**
 * The order is part of the data: the first outline becomes course 1, and its lessons take the
 * first ids. Add new courses at the end, because an insertion higher up renumbers the courses and
 * lessons after it, and with them the free course and the lesson without a video.
 */
const outlines: CourseOutline[] = [
  {
    title: 'Homiladorlikda to‘g‘ri ovqatlanish',
    description:
      'Ona va bola salomatligi uchun kunlik ratsion, vitaminlar, temir va oqsil manbalari haqida dietolog maslahatlari.',
    duration: '2 soat 24 daqiqa',
    author_ids: [1, 3],
    lessons: [
      ['Homiladorlikda ovqatlanishning asosiy qoidalari', '12:40'],
      ['Foliy kislotasi va nima uchun u muhim', '09:15'],
      ['Temir tanqisligining oldini olish', '11:05'],
      ['Oqsil manbalari: go‘sht, baliq va dukkaklilar', '13:20'],
      ['Sut mahsulotlari va kalsiy', '10:45'],
      ['Meva va sabzavotlar: kunlik me’yor', '08:30'],
      ['Ko‘ngil aynishida nima yeyish mumkin', '12:10'],
      ['Homiladorlikda taqiqlangan mahsulotlar', '14:00'],
      ['Suv va ichimliklar', '07:50'],
      ['Vazn ortishini nazorat qilish', '15:35'],
      ['Uchinchi trimestrda ovqatlanish', '11:25'],
      ['Bir haftalik namunaviy menyu', '16:20'],
    ],
  },
  {
    title: 'Yangi tug‘ilgan chaqaloq parvarishi',
    description:
      'Chaqaloqni cho‘miltirish, yo‘rgaklash, kindik parvarishi va birinchi haftalardagi kundalik tartib.',
    duration: '1 soat 32 daqiqa',
    author_ids: [2],
    lessons: [
      ['Tug‘ruqxonadan uyga: birinchi kunlar', '10:30'],
      ['Chaqaloqni to‘g‘ri cho‘miltirish', '12:15'],
      ['Kindik yarasini parvarish qilish', '08:40'],
      ['Tagliklarni almashtirish va terini asrash', '09:55'],
      ['Chaqaloq yig‘isini tushunish', '13:05'],
      ['Xona harorati va kiyintirish', '07:45'],
      ['Tirnoq olish va burun tozalash', '08:20'],
      ['Qachon shifokorga murojaat qilish kerak', '11:10'],
    ],
  },
  {
    title: 'Tug‘ruqqa tayyorgarlik',
    description:
      'Tug‘ruq bosqichlari, to‘g‘ri nafas olish, tug‘ruqxonaga olib boriladigan narsalar va og‘riqni yengillashtirish usullari.',
    duration: '1 soat 18 daqiqa',
    author_ids: [3],
    lessons: [
      ['Tug‘ruq qachon boshlanadi: belgilar', '11:40'],
      ['Tug‘ruq bosqichlari', '14:25'],
      ['To‘lg‘oq paytida nafas olish', '12:05'],
      ['Tug‘ruqxona uchun sumka', '09:30'],
      ['Og‘riqni yengillashtirish usullari', '15:10'],
      ['Tug‘ruqdan keyingi birinchi soatlar', '13:50'],
    ],
  },
  {
    title: 'Emizish sirlari',
    description:
      'Ko‘krakka to‘g‘ri qo‘yish, sut miqdorini oshirish va emizishda uchraydigan qiyinchiliklarni yengish.',
    duration: '58 daqiqa',
    author_ids: [4],
    lessons: [
      ['Birinchi emizish', '10:20'],
      ['Ko‘krakka to‘g‘ri qo‘yish', '12:35'],
      ['Sut yetarlimi: belgilar', '11:15'],
      ['Yoriqlar va laktostazda nima qilish kerak', '13:40'],
      ['Sutni sog‘ish va saqlash', '10:10'],
    ],
  },
  {
    title: 'Homiladorlikda jismoniy mashqlar',
    description: 'Har bir trimestr uchun xavfsiz mashqlar, cho‘zilish va nafas gimnastikasi.',
    duration: '1 soat 5 daqiqa',
    author_ids: [3],
    lessons: [
      ['Mashqlardan oldin nimalarni bilish kerak', '08:50'],
      ['Birinchi trimestr uchun mashqlar', '11:30'],
      ['Bel og‘rig‘ini yengillashtirish', '10:45'],
      ['Ikkinchi trimestr uchun mashqlar', '12:20'],
      ['Tos tubi mushaklari uchun mashqlar', '09:35'],
      ['Uchinchi trimestrda harakat', '11:40'],
    ],
  },
  {
    title: 'Chaqaloq uyqusi',
    description:
      'Yosh bo‘yicha uyqu me’yorlari, uxlash tartibini shakllantirish va tungi uyg‘onishlar.',
    duration: '44 daqiqa',
    author_ids: [2, 5],
    lessons: [
      ['Chaqaloq qancha uxlashi kerak', '10:05'],
      ['Xavfsiz uyqu qoidalari', '11:50'],
      ['Kechki marosim va uxlatish', '12:15'],
      ['Tungi uyg‘onishlar bilan ishlash', '09:40'],
    ],
  },
  {
    title: 'Qo‘shimcha ovqatlantirish',
    description: 'Olti oydan keyin birinchi taomlar: qachon, nimadan va qanday boshlash kerak.',
    duration: '52 daqiqa',
    author_ids: [1, 2],
    lessons: [
      ['Chaqaloq tayyormi: belgilar', '09:25'],
      ['Birinchi sabzavot va bo‘tqalar', '11:10'],
      ['Allergiyani qanday aniqlash mumkin', '10:35'],
      ['Go‘sht va baliqni kiritish', '10:50'],
      ['Mustaqil ovqatlanishga o‘rgatish', '09:45'],
    ],
  },
  {
    title: 'Tug‘ruqdan keyingi tiklanish',
    description: 'Onaning tanasi va kayfiyatini tiklash, dam olish va yaqinlardan yordam so‘rash.',
    duration: '41 daqiqa',
    author_ids: [3, 5],
    lessons: [
      ['Tug‘ruqdan keyingi birinchi haftalar', '10:40'],
      ['Tikuvlar va gigiyena', '09:20'],
      ['Tug‘ruqdan keyingi tushkunlik', '12:30'],
      ['Jismoniy faollikka qaytish', '08:55'],
    ],
  },
  {
    title: 'Bolaning birinchi yili: rivojlanish bosqichlari',
    description:
      'Oyma-oy bolaning harakat, nutq va muloqot ko‘nikmalari hamda ularni qo‘llab-quvvatlash.',
    duration: '1 soat 10 daqiqa',
    author_ids: [2],
    lessons: [
      ['Birinchi uch oy', '11:20'],
      ['Ag‘darilish va o‘tirish', '12:05'],
      ['Emaklash va tik turish', '11:45'],
      ['Birinchi so‘zlar', '10:30'],
      ['Birinchi qadamlar', '12:15'],
      ['Rivojlantiruvchi o‘yinlar', '12:40'],
    ],
  },
  {
    title: 'Chaqaloqqa birinchi yordam',
    description: 'Bo‘g‘ilish, isitma, kuyish va yiqilishda ota-ona nima qilishi kerak.',
    duration: '55 daqiqa',
    author_ids: [2],
    lessons: [
      ['Bo‘g‘ilganda yordam berish', '12:50'],
      ['Isitmani tushirish', '10:15'],
      ['Kuyish va jarohatlar', '11:05'],
      ['Yiqilgandan keyin kuzatish', '09:30'],
      ['Uy dori qutisi', '11:20'],
    ],
  },
  {
    title: 'Homiladorlikda ruhiy salomatlik',
    description:
      'Xavotir, kayfiyat o‘zgarishi va stress bilan ishlash bo‘yicha psixolog maslahatlari.',
    duration: '39 daqiqa',
    author_ids: [5],
    lessons: [
      ['Kayfiyat o‘zgarishlari tabiiymi', '09:45'],
      ['Tug‘ruq qo‘rquvini yengish', '10:30'],
      ['Turmush o‘rtoq bilan muloqot', '09:15'],
      ['Dam olish va o‘zini asrash', '09:50'],
    ],
  },
  {
    title: 'Ota uchun maktab',
    description:
      'Bo‘lajak otaga: homiladorlikda qo‘llab-quvvatlash, tug‘ruqda ishtirok va chaqaloq bilan birinchi kunlar.',
    duration: '33 daqiqa',
    author_ids: [5, 2],
    lessons: [
      ['Homiladorlikda ayolni qo‘llab-quvvatlash', '10:40'],
      ['Tug‘ruqda otaning o‘rni', '11:35'],
      ['Chaqaloq bilan birinchi kunlar', '10:55'],
    ],
  },
];

/** Twelve courses with sequentially numbered lessons; a few lessons are free, the rest premium. */
export function seedCourses(): SeedCourse[] {
  // Declared outside both maps so that the count carries over from one course to the next: course
  // 1 takes lessons 1 to 12, course 2 goes on with 13 to 20, and course 12 ends at 68. It starts
  // from 0 at each call, so repeated calls give the same ids.
  let lessonId = 0;
  return outlines.map((outline, index) => {
    const courseId = index + 1;
    // Only course 2 is free as a course. The course and lesson objects are new at each call, but
    // author_ids is the outline's own array, so give a course a new array rather than changing
    // this one in place.
    return {
      id: courseId,
      title: outline.title,
      description: outline.description,
      duration: outline.duration,
      is_premium: courseId !== 2,
      author_ids: outline.author_ids,
      lessons: outline.lessons.map(([title, duration], position) => {
        // Raised before use, so ids start at 1, and the id and the link below read the same
        // number. This relies on map visiting the outlines and their lessons in order.
        lessonId += 1;
        // The position within the course, counted from 0, sets the flag and the description: the
        // first lesson of every course is free and reads "1-dars", the later ones are premium. In
        // course 3, lesson 21 is therefore free and lesson 22, described as "2-dars", is premium.
        return {
          id: lessonId,
          course_id: courseId,
          title,
          description: `${outline.title}: ${position + 1}-dars.`,
          duration,
          is_premium: position > 0,
          video_link: linkOf(lessonId),
        };
      }),
    };
  });
}
