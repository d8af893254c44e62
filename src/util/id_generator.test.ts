/*
 * Pins the exact id layout with fixed byte sources, then checks the default random source by
 * pattern and by two ids differing.
 */
import { describe, expect, it } from 'vitest';
import { UniqueIdGenerator } from './id_generator';

describe('UniqueIdGenerator.createRandomIdWithUserId', () => {
  it('sets the version and variant bits over whatever the random bytes were', () => {
    // Ones show which bits are cleared, zeros which are set: byte 6 becomes 0x4f or 0x40, byte 8
    // becomes 0xbf or 0x80.
    const allOnes = (bytes: Uint8Array) => bytes.fill(0xff);
    const allZeros = (bytes: Uint8Array) => bytes.fill(0);
    expect(UniqueIdGenerator.createRandomIdWithUserId(7, allOnes)).toBe(
      '7_ffffffff-ffff-4fff-bfff-ffffffffffff',
    );
    expect(UniqueIdGenerator.createRandomIdWithUserId(1234, allZeros)).toBe(
      '1234_00000000-0000-4000-8000-000000000000',
    );
  });

  it('gives a new lower-case version-4 UUID on every call', () => {
    const first = UniqueIdGenerator.createRandomIdWithUserId(5);
    const second = UniqueIdGenerator.createRandomIdWithUserId(5);
    const form = /^5_[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
    expect(first).toMatch(form);
    expect(second).toMatch(form);
    expect(second).not.toBe(first);
  });
});
