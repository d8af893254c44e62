import { asc } from 'drizzle-orm';
import { StrictMode, useCallback, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { LocalDatabase } from '@/data/database/local_database';
import { sharedSqlDriver } from '@/data/database/worker_sql_driver';

interface Note {
  readonly id: number;
  readonly content: string;
}

/**
 * A development aid: writes diary notes into the local database through the database worker and
 * lists what the file holds, so that the browser path can be checked across reloads.
 */
function DevDatabasePage({ database }: { database: LocalDatabase }) {
  const { db, dairyTableAsync } = database;
  const [notes, setNotes] = useState<readonly Note[] | null>(null);
  const [draft, setDraft] = useState('');
  const [error, setError] = useState('');

  const reload = useCallback(() => {
    db.select()
      .from(dairyTableAsync)
      .orderBy(asc(dairyTableAsync.id))
      .then(setNotes, (caught: unknown) => {
        setError(String(caught));
      });
  }, [db, dairyTableAsync]);

  useEffect(reload, [reload]);

  const save = async () => {
    try {
      await db.insert(dairyTableAsync).values({ content: draft });
      setDraft('');
      reload();
    } catch (caught) {
      setError(String(caught));
    }
  };

  return (
    <main style={{ padding: 16 }}>
      <h1>Local database</h1>
      <form
        onSubmit={(event) => {
          event.preventDefault();
          void save();
        }}
      >
        <label>
          Note{' '}
          <input
            value={draft}
            onChange={(event) => {
              setDraft(event.target.value);
            }}
          />
        </label>{' '}
        <button type="submit">Save</button>
      </form>
      {error && <p role="alert">{error}</p>}
      {notes === null ? (
        <p>Opening…</p>
      ) : (
        <ul aria-label="Notes">
          {notes.map((note) => (
            <li key={note.id}>
              {note.id}: {note.content}
            </li>
          ))}
        </ul>
      )}
    </main>
  );
}

export function mountDevDatabasePage(container: HTMLElement): void {
  document.title = 'Tovo local database';
  const database = new LocalDatabase(sharedSqlDriver());
  createRoot(container).render(
    <StrictMode>
      <DevDatabasePage database={database} />
    </StrictMode>,
  );
}
