import { asc, inArray } from 'drizzle-orm';
import { LocalDatabaseFailure } from '@/core/error/failures';
import type { LocalDatabase } from '@/data/database/local_database';
import { databaseErrorOf } from '@/data/database/typed_database';
import { DairyNoteModel } from '@/features/dairy/data/models/dairy_note_model';
import { hiddenNoteText } from './note_texts_hidden';

/** The notes written on this device and not yet sent. */
export class DairyAsyncDAO {
  constructor(private readonly database: Promise<LocalDatabase>) {}

  async readAllNotes(): Promise<DairyNoteModel[]> {
    const { db, dairyTableAsync: table } = await this.database;
    const rows = await db.select().from(table).orderBy(asc(table.id));
    return rows.map((row) => new DairyNoteModel(row.id, row.content, row.date));
  }

  /** The stored note, with the row id the database gave it. */
  async saveNote(content: string, date: string): Promise<DairyNoteModel> {
    try {
      const { db, dairyTableAsync: table } = await this.database;
      const [row] = await db.insert(table).values({ content, date }).returning();
      if (!row) throw new Error('The insert gave no row back');
      return new DairyNoteModel(row.id, row.content, row.date);
    } catch (error) {
      throw LocalDatabaseFailure.detailed(databaseErrorOf(error), 'DairyAsyncDAO/saveNote', {
        content: hiddenNoteText,
        date,
      });
    }
  }

  /**
   * Removes the rows a push sent, in one transaction. Only those ids go: a note saved while the
   * push was under way stays for the next one.
   */
  async dropTable(sentIds: readonly number[]): Promise<boolean> {
    if (sentIds.length === 0) return true;
    const { db, dairyTableAsync: table } = await this.database;
    await db.batch([db.delete(table).where(inArray(table.id, [...sentIds]))]);
    return true;
  }

  /**
   * Puts back notes that were set aside, under their own ids. The ids of removed rows are never
   * handed out again, so a note put back twice stays one row.
   */
  async restoreNotes(notes: readonly DairyNoteModel[]): Promise<void> {
    if (notes.length === 0) return;
    const { db, dairyTableAsync: table } = await this.database;
    await db
      .insert(table)
      .values(notes.map((note) => ({ id: note.id, content: note.content, date: note.createdAt })))
      .onConflictDoNothing();
  }
}
