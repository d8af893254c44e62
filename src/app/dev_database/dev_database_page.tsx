/*
 * Shows a small page over the local database: a form that adds a note, the list of stored notes,
 * and the row counts of three other tables. Saving inserts the draft and then reads the whole
 * table again, so the list shows what the database returned and not what was typed.
 * mountDevDatabasePage creates the database, which both components then share.
 */
import { asc, count } from 'drizzle-orm';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import { StrictMode, useCallback, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { LocalDatabase } from '@/data/database/local_database';
import { sharedSqlDriver } from '@/data/database/worker_sql_driver';

interface Note {
  readonly id: number;
  readonly content: string;
}

/** How many rows the start-up's bundled tables and the advice cache hold. */
function HomeTableCounts({ database }: { database: LocalDatabase }) {
  // Stays null, and the component renders nothing, until all three counts have arrived.
  const [counts, setCounts] = useState<readonly (readonly [string, number])[] | null>(null);
  useEffect(() => {
    const { db, babyDevelopmentTable, pregnancyBenefitTable, dailyAdvicesTable } = database;
    const rowsOf = async (name: string, table: SQLiteTable) => {
      // A count query answers with a single row, also for an empty table, where rows is 0.
      const [row] = await db.select({ rows: count() }).from(table);
      return [name, row?.rows ?? 0] as const;
    };
    void Promise.all([
      rowsOf('baby_development_table', babyDevelopmentTable),
      rowsOf('pregnancy_benefit_table', pregnancyBenefitTable),
      rowsOf('daily_advices_table', dailyAdvicesTable),
    ]).then(setCounts);
  }, [database]);
  if (counts === null) return null;
  return (
    <ul aria-label="Home tables">
      {counts.map(([name, rows]) => (
        <li key={name}>
          {name}: {rows}
        </li>
      ))}
    </ul>
  );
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

  // Kept stable by useCallback because the effect below depends on it: a new function at each
  // render would query again after every setNotes, without end.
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
      // Reached only after the insert succeeded, so a failed save leaves the text in the field.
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
          // Without this the browser would submit the form itself and reload the page.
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
      <HomeTableCounts database={database} />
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
  // Created outside the components, so StrictMode's repeated renders and effects share one
  // database.
  const database = new LocalDatabase(sharedSqlDriver());
  createRoot(container).render(
    <StrictMode>
      <DevDatabasePage database={database} />
    </StrictMode>,
  );
}
