/** The bedtime tales the local back end starts with: Uzbek folk tales, retold short for bedtime. */

export interface SeedTale {
  /**
   * Must be unique within the list, since it is the key by which BackendState remembers a saved
   * tale: saveTale puts this number in the user's set and isTaleSaved looks it up there. The
   * numbers are written by hand and do not come from nextId. Giving an existing tale another
   * number detaches it from saves made under the old one, and reusing a number makes two tales
   * count as saved together.
   */
  id: number;
  /**
   * Written as plain text, without the paragraph tags that the description carries, so markup
   * added here would be the first in any title.
   */
  title: string;
  /**
   * A line of display text, not a reference to a user or author record. Each tale below fills it
   * with the same `folk` constant.
   */
  author: string;
  /** HTML. */
  description: string;
}

/**
 * Shared by all the tales, so an edit here changes the author line of each one. The letter o‘ is
 * typed with the curly mark ‘, here and in the tale texts; a straight apostrophe would end the
 * single-quoted string unless it were escaped.
 */
const folk = 'O‘zbek xalq ertagi';
/**
 * Wraps each argument in its own paragraph and joins them with nothing in between: paragraphs('A',
 * 'B') gives "<p>A</p><p>B</p>", and a call without arguments gives an empty string. The texts go
 * in as they are, with no escaping, which is what lets the first tale mark its moral with a strong
 * tag. For the same reason a literal "<" or "&" in a tale has to be written as an HTML entity, and
 * a tag opened in one argument should be closed in that same argument.
 */
const paragraphs = (...texts: string[]) => texts.map((text) => `<p>${text}</p>`).join('');

/**
 * Builds a new array with new objects on every call, the descriptions already turned into HTML.
 * BackendState calls it once, when its `tales` field is initialised; its reset() clears the users'
 * saved tales but keeps this list. The tales therefore have to be treated as read-only: a field
 * changed in place on one of them would survive a reset, and `readonly` on the array does not stop
 * such a change. Ids run from 1 to 14 in list order, so a tale added at the end takes 15.
 */
export function seedTales(): SeedTale[] {
  return [
    {
      id: 1,
      title: 'Zumrad va Qimmat',
      author: folk,
      description: paragraphs(
        'Qadim zamonda bir cholning ikki qizi bor ekan: mehnatkash va shirinso‘z Zumrad hamda erinchoq va qo‘pol Qimmat.',
        'Bir kuni o‘gay ona Zumradni o‘rmonga haydabdi. Zumrad yo‘lda uchragan kampirga yordam beribdi, uyini supurib, ovqat pishiribdi. Kampir unga bir sandiqcha hadya qilibdi. Uyga qaytib ochsa, sandiqcha oltin va javohirga to‘la ekan.',
        'Buni ko‘rgan Qimmat ham o‘rmonga boribdi, ammo kampirga qo‘pollik qilibdi va hech ish qilmabdi. Unga berilgan sandiqchadan esa ilonlar chiqibdi.',
        '<strong>Ertakning hikmati:</strong> mehnat va yaxshi so‘z insonni baxtli qiladi. Endi ko‘zingni yum, Zumrad kabi shirin tushlar ko‘r.',
      ),
    },
    {
      id: 2,
      title: 'Ur to‘qmoq',
      author: folk,
      description: paragraphs(
        'Bir kambag‘al chol bor ekan. U ariqdan bir qushchani qutqaribdi. Qushcha unga minnatdorchilik bildirib, sehrli dasturxon hadya qilibdi.',
        'Yo‘lda ochko‘z boy cholning dasturxonini aldab olib qo‘yibdi. Qushcha cholga yana bir sovg‘a — sehrli to‘qmoq beribdi. «Ur, to‘qmoq!» deyishi bilan to‘qmoq boyni quvlay ketibdi.',
        'Boy dasturxonni qaytarib beribdi, chol esa umrining oxirigacha to‘q va xotirjam yashabdi.',
      ),
    },
    {
      id: 3,
      title: 'Susambil',
      author: folk,
      description: paragraphs(
        'Bir bor ekan, bir yo‘q ekan, xo‘jayini haydab yuborgan qari eshak, it, mushuk va xo‘roz bo‘lgan ekan. Ular birga Susambil degan go‘zal yurtga yo‘l olishibdi.',
        'Yo‘lda ular bo‘rilar uyasiga duch kelishibdi. Do‘stlar birlashib, baland ovoz bilan hangrashibdi, vovullashibdi, miyovlashibdi va qichqirishibdi. Bo‘rilar qo‘rqib qochib ketibdi.',
        'Shunday qilib, ahil do‘stlar o‘zlariga issiq uy topishibdi. Birlikda kuch bor, jonim. Yaxshi uxla.',
      ),
    },
    {
      id: 4,
      title: 'Uch echkicha',
      author: folk,
      description: paragraphs(
        'Bir echkining uchta bolasi bor ekan: Ilag‘och, Bilag‘och va Chiloq. Ona echki o‘tloqqa ketar ekan, bolalariga eshikni hech kimga ochmaslikni tayinlabdi.',
        'Ayyor bo‘ri ona echkining ovozini o‘xshatib eshikni taqillatibdi. Ammo kichkina Chiloq ovozni tanib qolibdi va eshikni ochmabdi.',
        'Ona echki qaytgach, bolalarini quchoqlab, ularning aqlliligidan quvonibdi. Sen ham onangning gapiga quloq solasan-a?',
      ),
    },
    {
      id: 5,
      title: 'Tulki bilan turna',
      author: folk,
      description: paragraphs(
        'Tulki turnani mehmonga chaqiribdi va bo‘tqani yassi likopchada tortibdi. Turna uzun tumshug‘i bilan hech narsa yeya olmabdi.',
        'Ertasi kuni turna tulkini chaqirib, ovqatni bo‘yni tor ko‘zachada qo‘yibdi. Endi tulki och qolibdi.',
        'Shunda tulki tushunibdi: boshqaga qanday munosabatda bo‘lsang, o‘zingga ham shunday munosabatda bo‘lishadi.',
      ),
    },
    {
      id: 6,
      title: 'Bo‘g‘irsoq',
      author: folk,
      description: paragraphs(
        'Kampir bir bo‘g‘irsoq pishirib, derazaga sovushga qo‘yibdi. Bo‘g‘irsoq esa dumalab-dumalab yo‘lga chiqibdi.',
        'Yo‘lda quyon, bo‘ri va ayiqni aldab o‘tibdi va qo‘shig‘ini kuylabdi. Ammo ayyor tulki uni maqtab, yaqinroq kelishni so‘rabdi.',
        'Maqtovga uchgan bo‘g‘irsoq tulkiga yaqinlashibdi va... Maqtovga uchma, jonim, o‘z aqling bilan ish qil.',
      ),
    },
    {
      id: 7,
      title: 'Yoriltosh',
      author: folk,
      description: paragraphs(
        'Bir podshoning Guloyim degan dono va mard qizi bor ekan. Dushman yurtga bostirib kelganda, Guloyim qizlarni to‘plab, ularni chaqqonlikka o‘rgatibdi.',
        'Qiyin paytda qizlar tog‘dagi Yoriltoshga yetib kelishibdi. «Yoril, tosh!» deyishlari bilan tosh ochilib, ularni yashiribdi.',
        'Guloyim va dugonalari yurtini qutqaribdi. Dovyurak bo‘lsang, har qanday qiyinchilikni yengasan.',
      ),
    },
    {
      id: 8,
      title: 'Mehnatkash chumoli',
      author: folk,
      description: paragraphs(
        'Yoz bo‘yi chumoli don tashibdi, ninachi esa raqs tushib, qo‘shiq aytibdi.',
        'Qish kelganda ninachi sovqotib, chumolining eshigini qoqibdi. Chumoli uni isitibdi va: «Keyingi yozda birga mehnat qilamiz», debdi.',
        'Ular do‘st bo‘lib qolishibdi. Mehnat — rohat, jonim.',
      ),
    },
    {
      id: 9,
      title: 'Qo‘rqoq quyoncha',
      author: folk,
      description: paragraphs(
        'Bir quyoncha har bir shitirlashdan qo‘rqar ekan. Hatto shamolda tebrangan barg ham uni qochirarkan.',
        'Bir kuni kichkina kirpicha daryoga yiqilibdi. Quyoncha qo‘rquvini unutib, uni qutqarib qolibdi.',
        'O‘rmondagi hamma hayvonlar quyonchani maqtashibdi. Do‘st uchun jasorat har qanday qo‘rquvdan kuchli.',
      ),
    },
    {
      id: 10,
      title: 'Dono chol va uch o‘g‘il',
      author: folk,
      description: paragraphs(
        'Bir chol uch o‘g‘liga bir bog‘ chiviq berib, sindirishni so‘rabdi. Hech biri bog‘ni sindira olmabdi.',
        'Keyin chol chiviqlarni bittadan beribdi, ular osongina sinibdi. «Birga bo‘lsangiz, sizni hech kim sindirolmaydi», debdi chol.',
        'O‘g‘illar otalarining so‘zini umr bo‘yi eslab yurishibdi.',
      ),
    },
    {
      id: 11,
      title: 'Oltin tarvuz',
      author: folk,
      description: paragraphs(
        'Bir dehqon qanoti singan laylakni davolabdi. Bahorda laylak unga bir urug‘ olib kelibdi.',
        'Urug‘dan ulkan tarvuz o‘sibdi, ichi esa oltinga to‘la ekan. Dehqon oltinni qishloq ahliga ulashibdi.',
        'Qo‘shnisi ham boyish uchun laylakning qanotini ataylab sindiribdi, ammo uning tarvuzidan faqat qum chiqibdi. Yaxshilik yaxshilik bilan qaytadi.',
      ),
    },
    {
      id: 12,
      title: 'Xo‘roz bilan tulki',
      author: folk,
      description: paragraphs(
        'Tulki xo‘rozni aldash uchun: «Qani, ko‘zingni yumib, chiroyli qichqir-chi», debdi.',
        'Xo‘roz ko‘zini yumishi bilan tulki uni ushlab olibdi. Ammo xo‘roz ham ayyorlik qilib: «Qishloq itlari orqangdan kelyapti, ularga javob ber», debdi.',
        'Tulki og‘zini ochishi bilan xo‘roz uchib, daraxtga qo‘nibdi. Aql bilan har qanday tuzoqdan qutulsa bo‘ladi.',
      ),
    },
    {
      id: 13,
      title: 'Oy va yulduzcha',
      author: folk,
      description: paragraphs(
        'Osmonda bir kichkina yulduzcha yashar ekan. U har kecha yerga qarab, uxlay olmayotgan bolalarni sanarkan.',
        'Oy unga: «Ularga yorug‘ligingni sovg‘a qil», debdi. Yulduzcha shu kechadan boshlab har bir derazaga mayin nur sochibdi.',
        'Endi bolalar yulduzchaga qarab, shirin uyquga ketarkan. Qara, u senga ham nur sochyapti. Xayrli tun.',
      ),
    },
    {
      id: 14,
      title: 'Sehrli qalam',
      author: folk,
      description: paragraphs(
        'Rasm chizishni yaxshi ko‘radigan bir bola tushida sehrli qalam topibdi. U nima chizsa, hammasi jonlanar ekan.',
        'Bola qishloqqa ariq, bog‘ va ko‘prik chizibdi. Ochko‘z hokim qalamni tortib olmoqchi bo‘lganda, qalam faqat yaxshi niyatli qo‘lda ishlashini ko‘rsatibdi.',
        'Bola uyg‘onib, yostig‘i ostidan oddiy qalam topibdi. Ammo endi u bilardi: eng katta sehr — yaxshi niyat.',
      ),
    },
  ];
}
