import { describe, expect, it } from 'vitest';
import { canonicalizedLocale } from './message_lookup';

describe('canonicalizedLocale', () => {
  it.each([
    ['uz', 'uz'],
    ['C', 'en_ISO'],
    ['uz_UZ', 'uz_UZ'],
    ['uz-uz', 'uz_UZ'],
    ['fil-ph', 'fil_PH'],
    ['uz_Latn_UZ', 'uz_Latn_UZ'],
    ['zh-hant', 'zh_hant'],
    ['english', 'english'],
  ])('%s becomes %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });
});
