/** One diary note. */
export interface DairyNoteEntity {
  /** The server's id for a sent note, the local row id for an unsent one; the two may coincide. */
  readonly id: number;
  /** As typed, untrimmed. */
  readonly content: string;
  /** ISO-8601: the local time of writing for an unsent note, the server's `created_at` once sent. */
  readonly createdAt: string;
}
