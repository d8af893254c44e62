import { asc } from 'drizzle-orm';
import type { LocalDatabase } from '@/data/database/local_database';
import { DairyNoteModel } from '@/features/dairy/data/models/dairy_note_model';

const rowsPerInsert = 300;

/** The notes as the server stored them. */
export class DairySyncDAO {
  constructor(private readonly database: Promise<LocalDatabase>) {}

  async readAllNotes(): Promise<DairyNoteModel[]> {
    const { db, dairyTableSync: table } = await this.database;
    const rows = await db.select().from(table).orderBy(asc(table.id));
    return rows.map((row) => new DairyNoteModel(row.id, row.content, row.date));
  }

  /**
   * Stores every note in one transaction. The table has no key, so every note adds a row, even
   * one already held.
   */
  async saveListOfNotes(notes: readonly DairyNoteModel[]): Promise<boolean> {
    if (notes.length === 0) return true;
    const { db, dairyTableSync: table } = await this.database;
    const rows = notes.map((note) => note.toDairyTableSyncData());
    // A statement takes a bounded number of values; a whole pull may hold thousands of notes.
    const inserts = [];
    for (let start = 0; start < rows.length; start += rowsPerInsert) {
      inserts.push(db.insert(table).values(rows.slice(start, start + rowsPerInsert)));
    }
    const [first, ...rest] = inserts;
    if (first) await db.batch([first, ...rest]);
    return true;
  }

  /** Empties the mirror, for another user's diary. */
  async clear(): Promise<void> {
    const { db, dairyTableSync: table } = await this.database;
    await db.delete(table);
  }
}
