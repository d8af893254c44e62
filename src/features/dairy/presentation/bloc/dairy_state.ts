import { recordString, unionString } from '@/core/datastructures/union_string';
import { ValidityEnum } from '@/core/enums/validity';
import type { DairyNoteEntity } from '@/features/dairy/domain/entities/dairy_note_entity';

export interface DairyState {
  /** `inProgress` while the opening sync runs, `success` once read, `failure` after any fault. */
  readonly status: ValidityEnum;
  /** In display order: sent notes, then unsent ones, then those written during this visit. */
  readonly notes: readonly DairyNoteEntity[];
  /** True once the user left the empty view for the (empty) list. */
  readonly emptyPageShown: boolean;
}

const initial: DairyState = Object.freeze({
  status: ValidityEnum.inProgress,
  notes: Object.freeze([]),
  emptyPageShown: false,
});

export const DairyState = {
  initial,
  copyWith: (state: DairyState, changes: Partial<DairyState>): DairyState => ({
    ...state,
    ...changes,
  }),
  toString: (state: DairyState) => recordString('DairyState', state),
};

export type DairyEvent =
  | { readonly type: 'migrateAndSynchronizeNotes' }
  | { readonly type: 'readNotes' }
  | {
      readonly type: 'saveDairyNote';
      /** Exactly as typed. */
      readonly content: string;
      /** The moment of writing. */
      readonly date: Date;
      /** Called with the state after the note was added. */
      readonly onSaved: (state: DairyState) => void;
    }
  | { readonly type: 'setEmptyPageShown' };

export const DairyEvent = {
  migrateAndSynchronizeNotes: Object.freeze({
    type: 'migrateAndSynchronizeNotes',
  }) satisfies DairyEvent,
  readNotes: Object.freeze({ type: 'readNotes' }) satisfies DairyEvent,
  saveDairyNote: (
    content: string,
    date: Date,
    onSaved: (state: DairyState) => void = () => undefined,
  ): DairyEvent => ({ type: 'saveDairyNote', content, date, onSaved }),
  setEmptyPageShown: Object.freeze({ type: 'setEmptyPageShown' }) satisfies DairyEvent,
  toString: (event: DairyEvent) => unionString('DairyEvent', event),
};
