/** The diary notes the local back end holds at start, in Uzbek. */

export interface SeedDiaryNote {
  id: number;
  user_id: number;
  content: string;
  /** As the server writes it: ISO-8601 with the zone. */
  created_at: string;
  /** The id the app gave the note when it was written, when it sent one. */
  client_id?: string;
}

export function seedDiaryNotes(): SeedDiaryNote[] {
  return [
    {
      id: 101,
      user_id: 1,
      content: 'Bugun birinchi marta chaqaloqning qimirlashini sezdim!',
      created_at: '2026-03-02T09:15:00+05:00',
    },
    {
      id: 102,
      user_id: 1,
      content: 'Shifokor ko‘rigi: hammasi joyida. Keyingi ko‘rik 16-martda.',
      created_at: '2026-03-05T14:40:00+05:00',
    },
    {
      id: 103,
      user_id: 1,
      content: 'Temir moddasiga boy taomlar ro‘yxatini yozib oldim: ismaloq, yasmiq, mol go‘shti.',
      created_at: '2026-03-09T20:05:00+05:00',
    },
    {
      id: 104,
      user_id: 2,
      content: 'Kichkintoyim bugun ilk bor “ona” dedi.',
      created_at: '2026-02-20T18:30:00+05:00',
    },
  ];
}
