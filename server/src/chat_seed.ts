/** The chats the local back end starts with, in Uzbek. User 1 is the support account. */

export interface SeedChatSession {
  id: number;
  /** The two participants. */
  user_ids: readonly [number, number];
  updated_at: string;
}

export interface SeedChatMessage {
  id: number;
  session_id: number;
  user_id: number;
  message: string;
  status: 'sent' | 'seen';
  file_url: string | null;
  created_at: string;
}

/** A date-time as the back end writes it: Tashkent time with its offset (the zone has no DST). */
export function tashkentTime(date: Date): string {
  const local = new Date(date.getTime() + 5 * 60 * 60 * 1000);
  return `${local.toISOString().slice(0, 19)}+05:00`;
}

/** Support's chat with Nigora, oldest first; long enough to fill three pages of ten. */
const supportChat: readonly (readonly [number, string])[] = [
  [3, 'Assalomu alaykum! Ilovada savol bor edi.'],
  [1, 'Vaalaykum assalom, Nigora! Eshitaman, qanday yordam bera olaman?'],
  [3, 'Farzandimning hisobini qanday qo‘shsam bo‘ladi?'],
  [1, 'Profil bo‘limida «Rejimni almashtirish» tugmasini bosing.'],
  [1, 'So‘ng «Bola» turini tanlab, tug‘ilgan sanasini kiriting.'],
  [3, 'Rahmat, qo‘shildi!'],
  [3, 'Yana bir savol: emlash jadvali qayerda?'],
  [1, 'Asboblar bo‘limida «Emlash kalendari» bor.'],
  [3, 'Eslatmalar keladimi?'],
  [1, 'Ha, sozlamalarda bildirishnomalarni yoqib qo‘ysangiz keladi.'],
  [3, 'Yoqdim. Premium obuna nima beradi?'],
  [1, 'Reklamasiz foydalanish, video kurslar va savollarga ko‘proq rasm qo‘shish imkoni.'],
  [3, 'Narxi qancha?'],
  [1, 'Oylik va yillik tariflar bor, «Premium» sahifasida ko‘rasiz.'],
  [3, 'Promokod bilan chegirma bo‘ladimi?'],
  [1, 'Albatta, to‘lovdan oldin promokodni kiriting.'],
  [3, 'Tushunarli. Uyqu jadvali uchun ham maslahat bormi?'],
  [1, 'Bosh sahifada har hafta uchun maqolalar chiqadi, ular orasida uyqu haqida ham bor.'],
  [3, 'Ko‘rdim, juda foydali ekan.'],
  [1, 'Xursandmiz! Yana savollar bo‘lsa, yozing.'],
  [3, 'Albatta. Katta rahmat!'],
  [1, 'Sog‘ bo‘ling, farzandingizga salomatlik tilaymiz.'],
  [3, 'Sizlarga ham rahmat!'],
];

const mothersChat: readonly (readonly [number, string, 'sent' | 'seen'])[] = [
  [2, 'Salom, Nigora! Forumdagi savolingizni o‘qidim.', 'seen'],
  [3, 'Salom, Madina! Qaysi birini?', 'seen'],
  [2, 'Tish chiqarish haqidagisini. Bizda ham shunday bo‘lgan edi.', 'seen'],
  [2, 'Sovuq tishlagich juda yordam berdi.', 'sent'],
];

export function seedChatSessions(): SeedChatSession[] {
  return [
    { id: 1, user_ids: [1, 3], updated_at: '2026-12-20T17:20:00+05:00' },
    { id: 2, user_ids: [2, 3], updated_at: '2026-12-21T09:15:00+05:00' },
    { id: 3, user_ids: [1, 2], updated_at: '2026-12-15T12:00:00+05:00' },
  ];
}

export function seedChatMessages(): SeedChatMessage[] {
  const start = Date.parse('2026-12-20T10:00:00+05:00');
  const support = supportChat.map(([user_id, message], index) => ({
    session_id: 1,
    user_id,
    message,
    status: 'seen' as const,
    file_url: null,
    created_at: tashkentTime(new Date(start + index * 20 * 60 * 1000)),
  }));
  const mothersStart = Date.parse('2026-12-21T09:00:00+05:00');
  const mothers = mothersChat.map(([user_id, message, status], index) => ({
    session_id: 2,
    user_id,
    message,
    status,
    file_url: null,
    created_at: tashkentTime(new Date(mothersStart + index * 5 * 60 * 1000)),
  }));
  return [...support, ...mothers].map((message, index) => ({ id: index + 1, ...message }));
}
