/** The weaning recipes of the local back end, by age category, in Uzbek. */

export interface SeedRecipeCategory {
  /**
   * What a recipe's category_id refers to. It is a plain sequence number and not the age: category
   * 3 holds the recipes from 12 months.
   */
  id: number;
  /** The age in whole months the recipes start from, as digits. */
  title: string;
  /**
   * The unit that follows the digits of the title, so the two read together as "6 oylik". It is
   * the same word in all four categories.
   */
  subtitle: string;
}

/**
 * One recipe in plain text throughout, unlike the exercise sets, whose content is HTML. Titles,
 * quantities and steps therefore hold no markup and need escaping when they are put into a page.
 */
export interface SeedRecipe {
  /**
   * Unique among the recipes only. Categories count from 1 as well, so recipe 1 and category 1
   * both exist and the two kinds of id must not be mixed up.
   */
  id: number;
  title: string;
  /**
   * The id of an entry in seedRecipeCategories. The type is just a number, so the compiler does
   * not notice a category that does not exist; a new recipe has to use one of the ids 1 to 4 or
   * bring its category with it. Recipe 12 has 3 here, which leads to the title '12', that is, from
   * twelve months.
   */
  category_id: number;
  /**
   * Tags without the leading "#", in lower case, with underscores for spaces and the Uzbek
   * apostrophe letters simplified: "go‘sht" becomes 'gosht' and "bo‘tqa" becomes 'botqa'. Tags cut
   * across the categories: 'pyure' is on recipes 1, 2, 3, 5 and 6 of the first category and on 9
   * of the second. A new recipe should repeat an existing spelling exactly, or a comparison of the
   * strings will not group it with the others.
   */
  hashtags: string[];
  /** Title and quantity of each ingredient. */
  ingredients: [string, string][];
  /**
   * In cooking order. The texts carry no numbers, so the position in the array is the only record
   * of the sequence and must survive storing and sending. The present recipes have two to four
   * steps.
   */
  steps: string[];
}

/**
 * Ordered by age, with ids rising alongside: 1 to 4 stand for 6, 9, 12 and 18 months. The titles
 * are strings, so sorting by them as text would put '12' and '18' before '6'; sort by id or
 * convert to numbers first. The array is a shared constant, not a function that builds a new one,
 * so every importer sees the same objects.
 */
export const seedRecipeCategories: readonly SeedRecipeCategory[] = [
  { id: 1, title: '6', subtitle: 'oylik' },
  { id: 2, title: '9', subtitle: 'oylik' },
  { id: 3, title: '12', subtitle: 'oylik' },
  { id: 4, title: '18', subtitle: 'oylik' },
];

/**
 * Grouped by category, with ids running on through the groups: 1 to 6 belong to category 1, 7 to
 * 11 to category 2, 12 to 15 to category 3 and 16 to 19 to category 4. The ids are written out, so
 * a recipe can be added without shifting the others. "readonly" is checked at compile time and
 * covers the array itself, not the fields or inner lists of a recipe; code that wants to change a
 * recipe should copy it first, since a change would show to every other reader. Quantities are
 * free text, from '150 g' to '1/2 dona' and 'bir chimdim', and cannot be calculated with directly.
 */
export const seedRecipes: readonly SeedRecipe[] = [
  {
    id: 1,
    title: 'Olma pyuresi',
    category_id: 1,
    hashtags: ['pyure', 'birinchi_qoshiq', 'meva'],
    ingredients: [
      ['Shirin olma', '1 dona'],
      ['Qaynatilgan suv', '2 osh qoshiq'],
    ],
    steps: [
      'Olmani yuving, po‘stini arching va urug‘idan tozalang.',
      'Mayda bo‘laklarga bo‘lib, bug‘da 10 daqiqa pishiring.',
      'Blenderda suv qo‘shib, bir xil massa bo‘lguncha ezing.',
      'Iliq holda, bir choy qoshiqdan boshlab bering.',
    ],
  },
  {
    id: 2,
    title: 'Qovoq pyuresi',
    category_id: 1,
    hashtags: ['pyure', 'sabzavot'],
    ingredients: [
      ['Qovoq', '150 g'],
      ['Ona suti yoki aralashma', '2 osh qoshiq'],
    ],
    steps: [
      'Qovoqni po‘stidan va urug‘idan tozalab, kubiklarga to‘g‘rang.',
      'Bug‘da yumshoq bo‘lguncha 15 daqiqa pishiring.',
      'Sut qo‘shib, blenderda silliq pyure qiling.',
    ],
  },
  {
    id: 3,
    title: 'Sabzi pyuresi',
    category_id: 1,
    hashtags: ['pyure', 'sabzavot', 'vitamin_a'],
    ingredients: [
      ['Sabzi', '1 dona'],
      ['Zaytun moyi', '2–3 tomchi'],
    ],
    steps: [
      'Sabzini yuving, tozalang va halqa shaklida to‘g‘rang.',
      'Ozgina suvda qopqog‘ini yopib 20 daqiqa qaynating.',
      'Ezib, bir necha tomchi moy qo‘shing.',
    ],
  },
  {
    id: 4,
    title: 'Guruch bo‘tqasi',
    category_id: 1,
    hashtags: ['botqa', 'glyutensiz'],
    ingredients: [
      ['Guruch uni', '1 osh qoshiq'],
      ['Suv', '100 ml'],
      ['Ona suti yoki aralashma', '50 ml'],
    ],
    steps: [
      'Suvni qaynating va guruch unini aralashtirib turib soling.',
      'Past olovda 5 daqiqa, doim aralashtirib pishiring.',
      'Olovdan olib, sut qo‘shing va iliq holga keltiring.',
    ],
  },
  {
    id: 5,
    title: 'Brokkoli pyuresi',
    category_id: 1,
    hashtags: ['pyure', 'sabzavot'],
    ingredients: [
      ['Brokkoli', '5–6 to‘pgul'],
      ['Qaynatilgan suv', '3 osh qoshiq'],
    ],
    steps: [
      'Brokkolini to‘pgullarga ajratib, yaxshilab yuving.',
      'Bug‘da 8–10 daqiqa yumshoq bo‘lguncha pishiring.',
      'Suv qo‘shib, blenderda eziladi.',
    ],
  },
  {
    id: 6,
    title: 'Nok pyuresi',
    category_id: 1,
    hashtags: ['pyure', 'meva'],
    ingredients: [['Pishgan nok', '1 dona']],
    steps: [
      'Nokni yuving, po‘stini arching va o‘zagini oling.',
      'Bug‘da 5 daqiqa pishiring.',
      'Vilka yoki blender bilan ezing.',
    ],
  },
  {
    id: 7,
    title: 'Sutli grechka bo‘tqasi',
    category_id: 2,
    hashtags: ['botqa', 'temir'],
    ingredients: [
      ['Grechka', '2 osh qoshiq'],
      ['Suv', '150 ml'],
      ['Aralashma yoki sut', '50 ml'],
    ],
    steps: [
      'Grechkani saralab, yuving va quriting.',
      'Kofe maydalagichda un holiga keltiring.',
      'Qaynab turgan suvga solib, 7 daqiqa pishiring.',
      'Sut qo‘shib, yana bir marta qaynating.',
    ],
  },
  {
    id: 8,
    title: 'Tovuq go‘shtli pyure',
    category_id: 2,
    hashtags: ['gosht', 'oqsil'],
    ingredients: [
      ['Tovuq filesi', '50 g'],
      ['Kartoshka', '1 dona'],
      ['Sariyog‘', '3 g'],
    ],
    steps: [
      'Tovuq filesini yuvib, 30 daqiqa qaynating.',
      'Kartoshkani alohida pishiring.',
      'Go‘sht va kartoshkani blenderda sho‘rva bilan ezing.',
      'Sariyog‘ qo‘shib, aralashtiring.',
    ],
  },
  {
    id: 9,
    title: 'Kartoshka va sabzi pyuresi',
    category_id: 2,
    hashtags: ['pyure', 'sabzavot'],
    ingredients: [
      ['Kartoshka', '1 dona'],
      ['Sabzi', '1/2 dona'],
      ['Sut', '30 ml'],
    ],
    steps: [
      'Sabzavotlarni tozalab, kubiklarga to‘g‘rang.',
      'Birga 20 daqiqa qaynating.',
      'Iliq sut qo‘shib, eziladi.',
    ],
  },
  {
    id: 10,
    title: 'Banan va tvorog',
    category_id: 2,
    hashtags: ['tvorog', 'meva', 'kalsiy'],
    ingredients: [
      ['Bolalar tvorogi', '40 g'],
      ['Banan', '1/2 dona'],
    ],
    steps: ['Bananni vilka bilan ezing.', 'Tvorog bilan aralashtirib, darhol bering.'],
  },
  {
    id: 11,
    title: 'Olmali suli bo‘tqasi',
    category_id: 2,
    hashtags: ['botqa', 'meva'],
    ingredients: [
      ['Suli yormasi', '2 osh qoshiq'],
      ['Olma', '1/4 dona'],
      ['Suv', '150 ml'],
    ],
    steps: [
      'Suli yormasini suvga solib, 10 daqiqa pishiring.',
      'Olmani qirg‘ichdan o‘tkazib, bo‘tqaga qo‘shing.',
      'Yana 2 daqiqa pishirib, blenderda eziladi.',
    ],
  },
  {
    id: 12,
    title: 'Bug‘da pishgan baliq kotleti',
    category_id: 3,
    hashtags: ['baliq', 'omega3', 'bugda'],
    ingredients: [
      ['Oq baliq filesi', '100 g'],
      ['Tuxum sarig‘i', '1/2 dona'],
      ['Non (yumshog‘i)', '20 g'],
    ],
    steps: [
      'Baliq filesini suyaklardan tozalab, qiyma qiling.',
      'Sutda ivitilgan non va tuxum sarig‘ini qo‘shing.',
      'Kichik kotletlar yasab, bug‘da 20 daqiqa pishiring.',
    ],
  },
  {
    id: 13,
    title: 'Bolalar mastavasi',
    category_id: 3,
    hashtags: ['shorva', 'milliy_taom'],
    ingredients: [
      ['Mol go‘shti', '50 g'],
      ['Guruch', '1 osh qoshiq'],
      ['Sabzi', '1/2 dona'],
      ['Kartoshka', '1/2 dona'],
    ],
    steps: [
      'Go‘shtni mayda to‘g‘rab, 40 daqiqa qaynating.',
      'Sabzavotlarni kubik qilib qo‘shing.',
      'Guruchni solib, yana 20 daqiqa pishiring.',
      'Bolaga berishdan oldin biroz ezib, soviting.',
    ],
  },
  {
    id: 14,
    title: 'Tvorogli zapekanka',
    category_id: 3,
    hashtags: ['tvorog', 'nonushta'],
    ingredients: [
      ['Tvorog', '100 g'],
      ['Tuxum', '1 dona'],
      ['Manniy yormasi', '1 osh qoshiq'],
    ],
    steps: [
      'Tvorogni elakdan o‘tkazing.',
      'Tuxum va manniy qo‘shib, aralashtiring.',
      'Qolipga solib, 180 °C da 25 daqiqa pishiring.',
    ],
  },
  {
    id: 15,
    title: 'Sabzavotli omlet',
    category_id: 3,
    hashtags: ['tuxum', 'nonushta', 'bugda'],
    ingredients: [
      ['Tuxum', '1 dona'],
      ['Sut', '30 ml'],
      ['Brokkoli', '2 to‘pgul'],
    ],
    steps: [
      'Tuxum va sutni ko‘pirtiring.',
      'Mayda to‘g‘ralgan brokkolini qo‘shing.',
      'Bug‘da 15 daqiqa pishiring.',
    ],
  },
  {
    id: 16,
    title: 'Mol go‘shtli tefteli',
    category_id: 4,
    hashtags: ['gosht', 'temir'],
    ingredients: [
      ['Mol go‘shti qiymasi', '100 g'],
      ['Guruch (pishgan)', '2 osh qoshiq'],
      ['Piyoz', '1/4 dona'],
    ],
    steps: [
      'Qiyma, guruch va mayda to‘g‘ralgan piyozni aralashtiring.',
      'Yong‘oqdek sharchalar yasang.',
      'Suvda yoki bug‘da 25 daqiqa pishiring.',
    ],
  },
  {
    id: 17,
    title: 'Sabzavotli sho‘rva',
    category_id: 4,
    hashtags: ['shorva', 'sabzavot'],
    ingredients: [
      ['Kartoshka', '1 dona'],
      ['Sabzi', '1/2 dona'],
      ['Gulkaram', '3 to‘pgul'],
      ['Ko‘kat', 'bir chimdim'],
    ],
    steps: [
      'Sabzavotlarni tozalab, kubik qilib to‘g‘rang.',
      'Qaynoq suvga solib, 20 daqiqa pishiring.',
      'Mayda to‘g‘ralgan ko‘kat sepib, iliq holda bering.',
    ],
  },
  {
    id: 18,
    title: 'Bolalar quymog‘i',
    category_id: 4,
    hashtags: ['nonushta', 'un'],
    ingredients: [
      ['Un', '3 osh qoshiq'],
      ['Tuxum', '1 dona'],
      ['Sut', '100 ml'],
    ],
    steps: [
      'Tuxum va sutni aralashtiring, unni asta-sekin qo‘shing.',
      'Yopishmaydigan tovada, yog‘siz, ikki tomonini qizartiring.',
      'Meva pyuresi bilan bering.',
    ],
  },
  {
    id: 19,
    title: 'Mevali smuzi',
    category_id: 4,
    hashtags: ['meva', 'ichimlik'],
    ingredients: [
      ['Banan', '1/2 dona'],
      ['Qulupnay', '3 dona'],
      ['Qatiq', '100 ml'],
    ],
    steps: ['Mevalarni yuvib, to‘g‘rang.', 'Qatiq bilan blenderda aralashtiring.'],
  },
];
