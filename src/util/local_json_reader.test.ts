/*
 * Runs the reader with an in-memory loader, then with its default loader over a stubbed `fetch`.
 * Callers need `success`, because `data` is null both for a decoded JSON null and for a failed
 * read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalJsonReader, type AssetTextLoader } from './local_json_reader';

const assets: Record<string, string> = {
  'assets/local_database/list.json': '[{"week": 1}]',
  'assets/local_database/null.json': 'null',
  'assets/local_database/broken.json': '{"week": ',
};

/**
 * Rejects for an unknown path, as the default loader throws on an error status.
 */
const fromAssets: AssetTextLoader = (path) => {
  const text = assets[path];
  return text === undefined ? Promise.reject(new Error(`no ${path}`)) : Promise.resolve(text);
};

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('LocalJsonReader.read', () => {
  it.each([
    ['a JSON list', 'assets/local_database/list.json', { data: [{ week: 1 }], success: true }],
    ['a JSON null', 'assets/local_database/null.json', { data: null, success: true }],
    ['invalid JSON', 'assets/local_database/broken.json', { data: null, success: false }],
    ['a missing asset', 'assets/local_database/missing.json', { data: null, success: false }],
  ])('reads %s', async (_name, path, expected) => {
    expect(await LocalJsonReader.read(path, fromAssets)).toEqual(expected);
  });

  it('treats an error answer of the host as a failed read, whatever its body', async () => {
    const fetched: string[] = [];
    vi.stubGlobal('fetch', (url: string) => {
      fetched.push(url);
      // The body is valid JSON, so without the status check it would be decoded and reported as a
      // success.
      return Promise.resolve(new Response('{"detail": "Not found."}', { status: 404 }));
    });
    expect(await LocalJsonReader.read('assets/local_database/tales.json')).toEqual({
      data: null,
      success: false,
    });
    // The leading slash comes from `BASE_URL`, not from the path.
    expect(fetched).toEqual(['/assets/local_database/tales.json']);
  });
});
