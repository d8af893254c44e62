/*
 * Pins the JSON form of both account models, since the same text serves the back end and local
 * storage. Pregnancies fill gaps with defaults, children refuse them, and the exact texts fix the
 * key order.
 */
import { describe, expect, it } from 'vitest';
import { ChildModel } from './child_model';
import { PregnancyModel } from './pregnancy_model';

/**
 * A complete child; each refusal case below spoils a single key of it, so the error can come from
 * that key alone.
 */
const child = { id: 4, age: 1, date_of_birth: '2025-01-31', full_name: 'Akmal', gender: 'male' };

describe('the account models', () => {
  it('read a pregnancy with only an id as empty, and write it back without the term', () => {
    const model = PregnancyModel.fromJson({ id: 7 });
    // The term is not read from the JSON: 280 comes from the entity, which is why writing the
    // model back leaves it out.
    expect([model.date, model.weight, model.term]).toEqual(['', 0, 280]);
    expect(model.toEncodedJson()).toBe('{"id":7,"date":"","weight":0}');
    expect(PregnancyModel.fromJson({ id: null, date: null, weight: null }).toJson()).toEqual({
      id: 0,
      date: '',
      weight: 0,
    });
  });

  it('write a child in key order and read it back field for field', () => {
    const text = ChildModel.fromJson(child).toEncodedJson();
    expect(text).toBe(
      '{"id":4,"age":1,"date_of_birth":"2025-01-31","full_name":"Akmal","gender":"male"}',
    );
    // A full round trip: what `toEncodedJson` writes has to satisfy the strict reader again.
    expect(ChildModel.fromJson(JSON.parse(text) as Record<string, unknown>)).toEqual(
      ChildModel.fromJson(child),
    );
  });

  it.each([
    ['without a name', { ...child, full_name: undefined }],
    ['with a null age', { ...child, age: null }],
    ['with a text id', { ...child, id: '4' }],
  ])('refuse a child %s', (_name, json) => {
    expect(() => ChildModel.fromJson(json)).toThrow(TypeError);
  });

  it('tell the two kinds apart', () => {
    const pregnancy = PregnancyModel.fromJson({ id: 7 });
    const baby = ChildModel.fromJson(child);
    expect([pregnancy.isPregnancy, pregnancy.isChild, pregnancy.accountId]).toEqual([
      true,
      false,
      7,
    ]);
    expect([baby.isPregnancy, baby.isChild, baby.accountId]).toEqual([false, true, 4]);
  });
});
