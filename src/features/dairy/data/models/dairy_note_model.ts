import { JsonReader } from '@/core/json/json_reader';
import type { DairyNoteEntity } from '@/features/dairy/domain/entities/dairy_note_entity';

/** A row of the table of sent notes, as it is inserted. */
export interface DairyTableSyncData {
  readonly id: number;
  readonly content: string;
  readonly date: string;
}

/** A note on the wire and in the tables. */
export class DairyNoteModel implements DairyNoteEntity {
  constructor(
    readonly id: number,
    readonly content: string,
    readonly createdAt: string,
  ) {}

  /** All three keys are required and of exactly their types; anything else fails the reading. */
  static fromJson(json: unknown): DairyNoteModel {
    const read = new JsonReader(json, 'DairyNoteModel');
    return new DairyNoteModel(read.int('id'), read.string('content'), read.string('created_at'));
  }

  static fromDairyNoteEntity(entity: DairyNoteEntity): DairyNoteModel {
    return new DairyNoteModel(entity.id, entity.content, entity.createdAt);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DairyNoteModel &&
      other.id === this.id &&
      other.content === this.content &&
      other.createdAt === this.createdAt
    );
  }

  toJson() {
    return { id: this.id, content: this.content, created_at: this.createdAt };
  }

  toDairyTableSyncData(): DairyTableSyncData {
    return { id: this.id, content: this.content, date: this.createdAt };
  }
}
