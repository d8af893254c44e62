import { JsonReader } from '@/core/json/json_reader';
import { StorageKeys } from '@/core/storage/storage_keys';
import { StorageRepository } from '@/core/storage/storage_repository';
import { DairyNoteModel } from '@/features/dairy/data/models/dairy_note_model';

type SetAside = Record<string, DairyNoteModel[]>;

function readSetAside(): SetAside {
  const text = StorageRepository.getString(StorageKeys.dairySetAsideNotes);
  if (text === '') return {};
  const byOwner = new JsonReader(JSON.parse(text), 'DairySetAsideNotes').json;
  return Object.fromEntries(
    Object.entries(byOwner).map(([owner, notes]) => {
      if (!Array.isArray(notes)) throw new TypeError(`Set-aside notes of ${owner} are not a list`);
      return [owner, notes.map((note) => DairyNoteModel.fromJson(note))];
    }),
  );
}

async function writeSetAside(byOwner: SetAside): Promise<void> {
  const kept = Object.entries(byOwner).filter(([, notes]) => notes.length > 0);
  if (kept.length === 0) {
    await StorageRepository.removeOrThrow(StorageKeys.dairySetAsideNotes);
    return;
  }
  const json = Object.fromEntries(
    kept.map(([owner, notes]) => [owner, notes.map((n) => n.toJson())]),
  );
  await StorageRepository.writeOrThrow(StorageKeys.dairySetAsideNotes, JSON.stringify(json));
}

/**
 * Whose diary the local tables hold, and the unsent notes of the other users of this device,
 * each under its owner's id until that owner opens the diary again.
 */
export class DairyOwnerStore {
  /** Null until some user opened the diary with this record in place. */
  owner(): number | null {
    const id = StorageRepository.getInt(StorageKeys.dairyOwnerId, { defValue: -1 });
    return id < 0 ? null : id;
  }

  async setOwner(ownerId: number): Promise<void> {
    await StorageRepository.writeOrThrow(StorageKeys.dairyOwnerId, ownerId);
  }

  /** Adds the notes to the owner's; a note already kept (by its local id) is kept once. */
  async setAside(ownerId: number, notes: readonly DairyNoteModel[]): Promise<void> {
    const byOwner = readSetAside();
    const kept = byOwner[ownerId] ?? [];
    const ids = new Set(notes.map((note) => note.id));
    byOwner[ownerId] = [...kept.filter((note) => !ids.has(note.id)), ...notes];
    await writeSetAside(byOwner);
  }

  setAsideOf(ownerId: number): DairyNoteModel[] {
    return readSetAside()[ownerId] ?? [];
  }

  /** Forgets these of the owner's set-aside notes: a push that was under way sent them. */
  async forgetSetAsideNotes(ownerId: number, ids: readonly number[]): Promise<void> {
    const byOwner = readSetAside();
    const kept = byOwner[ownerId];
    if (!kept) return;
    const sent = new Set(ids);
    await writeSetAside({ ...byOwner, [ownerId]: kept.filter((note) => !sent.has(note.id)) });
  }

  /** No user's diary is held: the next user to open one starts from an empty mirror. */
  async clearOwner(): Promise<void> {
    await StorageRepository.removeOrThrow(StorageKeys.dairyOwnerId);
  }

  /**
   * The id a note gets when it is written, sent with it so that the server keeps it once however
   * often it is sent: this installation's id and the note's local row id, which the table never
   * hands out again.
   */
  async clientIdOf(localId: number): Promise<string> {
    let device = StorageRepository.getString(StorageKeys.dairyDeviceId);
    if (device === '') {
      device = crypto.randomUUID();
      await StorageRepository.writeOrThrow(StorageKeys.dairyDeviceId, device);
    }
    return `${device}-${localId}`;
  }

  async forgetSetAside(ownerId: number): Promise<void> {
    const byOwner = readSetAside();
    if (!(ownerId in byOwner)) return;
    await writeSetAside({ ...byOwner, [ownerId]: [] });
  }
}
