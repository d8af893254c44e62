/*
 * Checks which addresses count as the API's own by comparing each row's address and base with the
 * answer `isApiAddress` must give. The first table keeps one https base and varies the address;
 * the second keeps a relative address and varies the base.
 */
import { describe, expect, it } from 'vitest';
import { isApiAddress } from './api_address';

const apiBase = 'https://api.tovo.example/api/';

describe('isApiAddress', () => {
  it.each([
    ['a path relative to the base', { url: 'user/profile/' }, true],
    ['a path with a leading slash', { url: '/tools/sleep/3/' }, true],
    ['a next-page link on the API host', { url: 'https://api.tovo.example/api/x/?page=2' }, true],
    ['a link to another host', { url: 'https://cdn.example/a.jpg' }, false],
    ['a link to a sub-domain-like host', { url: 'https://api.tovo.example.evil/api/' }, false],
    ['the API host on another port', { url: 'https://api.tovo.example:8443/api/' }, false],
    ['the API host over plain http', { url: 'http://api.tovo.example/api/' }, false],
    ['a protocol-relative link elsewhere', { url: '//cdn.example/a.jpg' }, false],
  ])('%s', (_name, request, expected) => {
    expect(isApiAddress(apiBase, request)).toBe(expected);
  });

  it.each([
    ['http://127.0.0.1:8765/api/', true],
    ['http://localhost:8765/api/', true],
    ['http://192.168.1.5:8765/api/', false],
  ])('accepts plain http only on this machine: %s', (base, expected) => {
    expect(isApiAddress(base, { url: 'user/profile/' })).toBe(expected);
  });
});
