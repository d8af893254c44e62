/** The chats the local back end starts with, in Uzbek. User 1 is the support account. */

export interface SeedChatSession {
  id: number;
  /** The two participants. */
  user_ids: readonly [number, number];
  /**
   * Written by hand in the seed sessions, not computed from the messages; for sessions 1 and 2 it
   * equals the time of their last message.
   */
  updated_at: string;
}

/**
 * One message of a session; seedChatMessages builds these from the short tuples above it.
 */
export interface SeedChatMessage {
  id: number;
  /**
   * Must match the id of a session from seedChatSessions; nothing here checks the link.
   */
  session_id: number;
  /**
   * The author, who has to be one of the session's two participants.
   */
  user_id: number;
  message: string;
  status: 'sent' | 'seen';
  /**
   * Null in every seeded message.
   */
  file_url: string | null;
  created_at: string;
}

/** A date-time as the back end writes it: Tashkent time with its offset (the zone has no DST). */
export function tashkentTime(date: Date): string {
  // Moves the instant five hours ahead so that the UTC fields printed by toISOString show
  // Tashkent's clock. The shifted date is only for printing and no longer marks the real instant.
  const local = new Date(date.getTime() + 5 * 60 * 60 * 1000);
  // Keeps the 19 characters up to the seconds, dropping the milliseconds and the Z: 05:00:00 UTC
  // comes out as 10:00:00+05:00. An invalid date makes toISOString throw.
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

/**
 * Author, text and status, oldest first. Only the last message is still unseen by the other
 * participant.
 */
const mothersChat: readonly (readonly [number, string, 'sent' | 'seen'])[] = [
  [2, 'Salom, Nigora! Forumdagi savolingizni o‘qidim.', 'seen'],
  [3, 'Salom, Madina! Qaysi birini?', 'seen'],
  [2, 'Tish chiqarish haqidagisini. Bizda ham shunday bo‘lgan edi.', 'seen'],
  [2, 'Sovuq tishlagich juda yordam berdi.', 'sent'],
];

/** Shahnoza (user 4) talks with eleven mothers: two pages of ten. Gulnora's chat is the oldest. */
const shahnozaChats: readonly (readonly [number, string])[] = [
  [6, 'Ertaga bog‘chaga birga boramizmi?'],
  [7, 'Retseptingiz uchun rahmat, juda mazali chiqdi!'],
  [8, 'Qaysi shifokorga bordingiz?'],
  [9, 'Kichkintoyingiz endi yura boshladimi?'],
  [10, 'Men ham shu kitobni o‘qiyapman.'],
  [11, 'Emlashdan keyin isitma chiqdimi?'],
  [12, 'Premium kurslar haqida nima deysiz?'],
  [13, 'Uyqu jadvalini qanday tuzdingiz?'],
  [14, 'Bolalar maydonchasida ko‘rishamiz.'],
  [15, 'Salom! Forumda sizni ko‘rdim.'],
];

/**
 * Builds new objects on every call, so changes to one seeded list do not reach the next.
 */
export function seedChatSessions(): SeedChatSession[] {
  // The ten rows take ids 4 to 13 and days 19 down to 10 December. An eleventh row would get id
  // 14, which the last session below already uses.
  const shahnoza = shahnozaChats.map(([other], index) => ({
    id: 4 + index,
    user_ids: [4, other] as const,
    updated_at: `2026-12-${String(19 - index).padStart(2, '0')}T10:00:00+05:00`,
  }));
  // Listed by id, not by recency: session 2 is the latest. Session 3 gets no seeded messages.
  return [
    { id: 1, user_ids: [1, 3], updated_at: '2026-12-20T17:20:00+05:00' },
    { id: 2, user_ids: [2, 3], updated_at: '2026-12-21T09:15:00+05:00' },
    { id: 3, user_ids: [1, 2], updated_at: '2026-12-15T12:00:00+05:00' },
    ...shahnoza,
    { id: 14, user_ids: [4, 5], updated_at: '2026-11-30T18:00:00+05:00' },
  ];
}

const shahnozaGulnora: readonly (readonly [number, string, 'sent' | 'seen'])[] = [
  [5, 'Assalomu alaykum, Shahnoza! Savolingizga javob yozdim.', 'seen'],
  [4, 'Vaalaykum assalom! Rahmat, o‘qidim.', 'seen'],
  [5, 'Qizingiz yaxshimi?', 'seen'],
  [4, 'Yaxshi, rahmat. Tishlari chiqyapti.', 'seen'],
];

/**
 * Turns the four groups of tuples into full messages with computed times, then numbers them in one
 * run.
 */
export function seedChatMessages(): SeedChatMessage[] {
  // The offset is part of the string, so the result does not depend on the machine's time zone.
  const start = Date.parse('2026-12-20T10:00:00+05:00');
  // Messages are 20 minutes apart: the 23rd has index 22, so it falls 440 minutes after 10:00, at
  // 17:20, the updated_at of session 1.
  const support = supportChat.map(([user_id, message], index) => ({
    session_id: 1,
    user_id,
    message,
    status: 'seen' as const,
    file_url: null,
    created_at: tashkentTime(new Date(start + index * 20 * 60 * 1000)),
  }));
  const mothersStart = Date.parse('2026-12-21T09:00:00+05:00');
  // Five-minute steps put the fourth message at 09:15, which again agrees with its session's
  // updated_at.
  const mothers = mothersChat.map(([user_id, message, status], index) => ({
    session_id: 2,
    user_id,
    message,
    status,
    file_url: null,
    created_at: tashkentTime(new Date(mothersStart + index * 5 * 60 * 1000)),
  }));
  const shahnozaStart = Date.parse('2026-12-18T09:00:00+05:00');
  // Uses the same 4 + index as seedChatSessions, which ties each message to its session; change
  // both together. Times go back one day per row, from 18 to 9 December.
  const shahnoza = shahnozaChats.map(([user_id, message], index) => ({
    session_id: 4 + index,
    user_id,
    message,
    status: 'sent' as const,
    file_url: null,
    created_at: tashkentTime(new Date(shahnozaStart - index * 24 * 60 * 60 * 1000)),
  }));
  const gulnoraStart = Date.parse('2026-11-30T17:00:00+05:00');
  const gulnora = shahnozaGulnora.map(([user_id, message, status], index) => ({
    session_id: 14,
    user_id,
    message,
    status,
    file_url: null,
    created_at: tashkentTime(new Date(gulnoraStart + index * 10 * 60 * 1000)),
  }));
  // Ids run over the joined list: 1 to 23, 24 to 27, 28 to 37 and 38 to 41. They follow the order
  // of the groups, not time: message 28 is older than message 23.
  return [...support, ...mothers, ...shahnoza, ...gulnora].map((message, index) => ({
    id: index + 1,
    ...message,
  }));
}
