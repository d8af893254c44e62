import { addLocale, MessageLookup, verifiedLocale, type MessageTable } from './message_lookup';
import en from './messages_en.json';
import ru from './messages_ru.json';
import uz from './messages_uz.json';

// All three tables ship inside the app; none is fetched.
const tables = { en, ru, uz } satisfies Record<string, MessageTable>;

type TableName = keyof typeof tables;

const created = new Map<TableName, MessageLookup>();

function hasTable(name: string): name is TableName {
  return Object.hasOwn(tables, name);
}

/** The table named exactly so ("en", "ru" or "uz"), created when first asked for. */
function findExact(name: string): MessageLookup | null {
  if (!hasTable(name)) return null;
  let table = created.get(name);
  if (!table) {
    table = new MessageLookup(name, tables[name]);
    created.set(name, table);
  }
  return table;
}

function findGeneratedMessagesFor(name: string): MessageLookup | null {
  const found = verifiedLocale(name, hasTable);
  return found === null ? null : findExact(found);
}

/**
 * Registers the table for a locale name (the name itself, its canonical form or its language
 * part); true when there was one.
 */
export function initializeMessages(name: string): Promise<boolean> {
  const found = verifiedLocale(name, hasTable);
  if (found === null) return Promise.resolve(false);
  addLocale(found, findGeneratedMessagesFor);
  return Promise.resolve(true);
}
