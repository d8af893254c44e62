// @vitest-environment node
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NodeSqlDriver } from './node_sql_driver';
import { SqlError, type SqlDriver } from './sql_driver';
import type { SqlRequest } from './sql_worker_protocol';
import { WasmSqlEngine } from './wasm_sql_engine';
import { WorkerSqlDriver } from './worker_sql_driver';

const root = mkdtempSync(join(tmpdir(), 'sql-driver-'));
const nodeDriver = new NodeSqlDriver(root);
const channel = new MessageChannel();

/** The worker's driver and engine, joined by a message channel as by a real worker. */
async function wasmDriver(): Promise<SqlDriver> {
  const sqlite3 = await sqlite3InitModule();
  // The engine opens a path once and keeps the connection, so each path gets one in-memory
  // database that outlives single requests and shares nothing with the other paths.
  const engine = new WasmSqlEngine(sqlite3, () => new sqlite3.oo1.DB(':memory:'));
  const { port1: page, port2: worker } = channel;
  worker.addEventListener('message', (event: MessageEvent<SqlRequest>) => {
    worker.postMessage(engine.answer(event.data));
  });
  // A port listened to through addEventListener holds its messages back until start() is called;
  // without this the first statement would wait forever.
  worker.start();
  return new WorkerSqlDriver(() => {
    page.start();
    return page;
  });
}

const drivers: Record<string, SqlDriver> = { 'better-sqlite3': nodeDriver };

beforeAll(async () => {
  drivers['SQLite WASM in the worker'] = await wasmDriver();
});

afterAll(() => {
  // Open ports would keep Node's event loop alive, and the database files are closed before their
  // directory is removed.
  channel.port1.close();
  channel.port2.close();
  nodeDriver.close();
  rmSync(root, { recursive: true, force: true });
});

const statement = (sql: string, ...params: (string | number | null)[]) => ({ sql, params });

describe.each(['better-sqlite3', 'SQLite WASM in the worker'])('the driver on %s', (name) => {
  // Looked up only when a test runs: the suites are declared before beforeAll has added the WASM
  // driver, so a lookup at declaration would find nothing for it.
  const driver = () => {
    const found = drivers[name];
    if (!found) throw new Error(`no driver ${name}`);
    return found;
  };
  // The tests of one driver share this file and its tables stay, so each test creates a table
  // under a name of its own.
  const path = '/documents/contract.sqlite';

  it('answers rows as arrays in column order, and what a write changed', async () => {
    await driver().execute(path, statement('CREATE TABLE t (id INTEGER PRIMARY KEY, b TEXT, a)'));
    const first = await driver().execute(
      path,
      statement('INSERT INTO t (b, a) VALUES (?, ?)', 'x', 1.5),
    );
    const second = await driver().execute(path, statement('INSERT INTO t (b) VALUES (?)', null));
    expect([first.changes, first.lastInsertRowId, second.lastInsertRowId]).toEqual([1, 1, 2]);

    // Column a is declared last but selected first, so the expected rows show that values follow
    // the SELECT and not the table.
    const read = await driver().execute(path, statement('SELECT a, b, id FROM t ORDER BY id'));
    expect(read.columns).toEqual(['a', 'b', 'id']);
    expect(read.rows).toEqual([
      [1.5, 'x', 1],
      [null, null, 2],
    ]);

    const update = await driver().execute(path, statement('UPDATE t SET b = ?', 'y'));
    expect(update.changes).toBe(2);
  });

  it('runs a batch as one transaction: a failing statement undoes the ones before it', async () => {
    await driver().execute(path, statement('CREATE TABLE k (id INTEGER PRIMARY KEY)'));
    const batch = driver().batch(path, [
      statement('INSERT INTO k (id) VALUES (?)', 1),
      statement('INSERT INTO k (id) VALUES (?)', 1),
    ]);
    // Both inserts use key 1, so the second one fails. The batch runs once and its rejected
    // promise is inspected twice; the count of 0 below shows that the first insert was rolled
    // back.
    await expect(batch).rejects.toThrow(SqlError);
    await expect(batch).rejects.toThrow(
      'SQLITE_CONSTRAINT_PRIMARYKEY: UNIQUE constraint failed: k.id',
    );
    expect((await driver().execute(path, statement('SELECT count(*) FROM k'))).rows).toEqual([[0]]);

    // The SELECT sees the row inserted before it in the same transaction; the insert itself
    // contributes an empty row list, hence [[], [[7]]].
    const results = await driver().batch(path, [
      statement('INSERT INTO k (id) VALUES (?)', 7),
      statement('SELECT id FROM k'),
    ]);
    expect(results.map((result) => result.rows)).toEqual([[], [[7]]]);
  });

  it('keeps each path its own file', async () => {
    await driver().execute(path, statement('CREATE TABLE only_here (id INTEGER)'));
    const elsewhere = driver().execute('/databases/other.db', statement('SELECT * FROM only_here'));
    await expect(elsewhere).rejects.toThrow('SQLITE_ERROR: no such table: only_here');
  });
});
