import { is } from 'drizzle-orm';
import {
  getTableConfig,
  SQLiteBaseInteger,
  SQLiteBoolean,
  type SQLiteColumn,
  type SQLiteTable,
} from 'drizzle-orm/sqlite-core';
import type { SqlStatement } from './sql_driver';

export function quotedName(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

/** The SQL text of a column's default value, or null when it has none. */
function defaultLiteral(column: SQLiteColumn): string | null {
  if (column.default === undefined) return null;
  const value = column.mapToDriverValue(column.default);
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string') return `'${value.replaceAll("'", "''")}'`;
  throw new TypeError(`The default of column ${column.name} has no SQL text here`);
}

/** The column's value in a row copied from an older table: its default where it holds null. */
export function valueOrDefault(column: SQLiteColumn): string {
  const fallback = defaultLiteral(column);
  const value = quotedName(column.name);
  return fallback === null ? value : `COALESCE(${value}, ${fallback})`;
}

function columnDefinition(column: SQLiteColumn): string {
  if (column.isUnique) throw new TypeError(`Unique column ${column.name} is not written here`);
  const parts = [quotedName(column.name), column.getSQLType().toUpperCase()];
  if (column.primary) parts.push('PRIMARY KEY');
  if (is(column, SQLiteBaseInteger) && column.autoIncrement) parts.push('AUTOINCREMENT');
  if (column.notNull) parts.push('NOT NULL');
  const fallback = defaultLiteral(column);
  if (fallback !== null) parts.push(`DEFAULT ${fallback}`);
  if (is(column, SQLiteBoolean)) parts.push(`CHECK (${quotedName(column.name)} IN (0, 1))`);
  return parts.join(' ');
}

/**
 * The CREATE statement of a typed table, written from its Drizzle definition so that the schema
 * and the typed queries always agree. It covers what the app's tables use: column types, a
 * primary key with auto-increment, NOT NULL, constant defaults and boolean columns (stored as 0 or
 * 1); a table that declares more is refused rather than created without it.
 */
export function createTableStatement(table: SQLiteTable): SqlStatement {
  const config = getTableConfig(table);
  const extras = [
    config.indexes,
    config.checks,
    config.foreignKeys,
    config.primaryKeys,
    config.uniqueConstraints,
  ];
  if (extras.some((list) => list.length > 0)) {
    throw new TypeError(`Table ${config.name} declares constraints that are not written here`);
  }
  const columns = config.columns.map(columnDefinition).join(', ');
  return { sql: `CREATE TABLE IF NOT EXISTS ${quotedName(config.name)} (${columns})`, params: [] };
}
