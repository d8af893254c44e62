/*
 * Checks the sign-in validators on tables of input and expected verdict, chosen around the length
 * limits.
 */
import { describe, expect, it } from 'vitest';
import { SharedLoginValidators } from './validators';

describe('SharedLoginValidators', () => {
  it.each([
    ['', false],
    [' ', true],
    ['Dilnoza', true],
  ])('validateUserName(%j) is %s', (name, valid) => {
    expect(SharedLoginValidators.validateUserName(name)).toBe(valid);
  });

  // "+99890123456" has 12 characters, enough for another country's number, yet "+998" demands 13;
  // "+7916123456" has 11 and misses the general minimum.
  it.each([
    ['+99890123456', false],
    ['+998901234567', true],
    ['+9989012345678', false],
    ['+79161234567', true],
    ['+7916123456', false],
    ['+4915112345678', true],
    ['', false],
  ])('validatePhoneNumber(%j) is %s', (phoneNumber, valid) => {
    expect(SharedLoginValidators.validatePhoneNumber(phoneNumber)).toBe(valid);
  });
});
