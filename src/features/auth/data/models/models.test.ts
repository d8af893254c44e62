/*
 * Pins down how the profile and maintenance models read and write JSON: which keys are required,
 * which get a default, what is refused, and what is written back. The profile's refusal table
 * spreads one small change over a shared complete profile, so each row has a single cause of
 * failure.
 */
import { describe, expect, it } from 'vitest';
import { MaintenanceModel } from './maintenance_model';
import { UserProfileModel } from './user_profile_model';

/**
 * The key order matters here, because the round trip compares it with the written order. No value
 * equals a reader default, so a field that was lost and filled in again would be noticed.
 */
const fullProfile = {
  id: 1,
  full_name: 'Dilnoza Karimova',
  username: 'dilnoza',
  email: 'dilnoza@example.uz',
  avatar_url: 'https://cdn.example/a.png',
  date_of_birth: '1995-04-12',
  score: 120,
  invitation_code: 'DILNOZA95',
  has_notification: true,
  badges: [{ id: 3, title: 'Faol ona', icon_url: '/media/badges/active.svg', color: '#F8835D' }],
  is_premium: true,
  is_local: true,
  has_socialaccount: true,
};

describe('UserProfileModel', () => {
  it('writes back exactly what it read, keys in the back end order', () => {
    const written = UserProfileModel.fromJson(fullProfile).toJson();
    expect(written).toEqual(fullProfile);
    // toEqual ignores the order of keys, so the order is compared separately, for the profile and
    // for its badge.
    expect(Object.keys(written)).toEqual(Object.keys(fullProfile));
    expect(Object.keys(written.badges?.[0] ?? {})).toEqual(['id', 'title', 'icon_url', 'color']);
  });

  it('fills the optional keys an answer leaves out, and stores them filled', () => {
    const profile = UserProfileModel.fromJson({
      id: 2,
      full_name: 'Madina',
      username: 'madina',
      avatar_url: null,
      date_of_birth: null,
      score: null,
      has_notification: false,
      badges: null,
    });
    expect(profile).toMatchObject({
      email: '',
      invitationCode: '',
      isPremium: false,
      isLocal: false,
      hasSocialaccount: false,
      avatarUrl: null,
      score: null,
      badges: null,
    });
    // The encoded text is what the local data source stores, so a later read finds the defaults
    // already filled in.
    expect(JSON.parse(profile.toEncodedJson())).toMatchObject({
      email: '',
      invitation_code: '',
      avatar_url: null,
      badges: null,
    });
  });

  // Each row gives a title, the keys to override and the expected message. Overriding a key with
  // undefined makes the reader treat it as missing.
  it.each([
    [
      'no "has_notification"',
      { has_notification: undefined },
      /"has_notification" must be a boolean/,
    ],
    ['a null "full_name"', { full_name: null }, /"full_name" must be a text, got null/],
    ['a text "id"', { id: '1' }, /"id" must be an integer/],
    ['a text "score"', { score: '120' }, /"score" must be an integer/],
    ['a badge without a colour', { badges: [{ id: 1, title: 't', icon_url: 'u' }] }, /"color"/],
    ['"badges" that is no list', { badges: {} }, /"badges" must be a list/],
  ])('refuses a profile with %s', (_name, change, message) => {
    // One toThrow checks either the class or the message, hence the two calls.
    expect(() => UserProfileModel.fromJson({ ...fullProfile, ...change })).toThrow(TypeError);
    expect(() => UserProfileModel.fromJson({ ...fullProfile, ...change })).toThrow(message);
  });

  // typeof gives 'object' for both null and an array, so these two need checks of their own in the
  // reader.
  it.each([null, [], 'text'])('refuses %j in place of an object', (json) => {
    expect(() => UserProfileModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('MaintenanceModel', () => {
  it('reads missing and null keys as empty texts and no work going on', () => {
    const record = MaintenanceModel.fromJson({ min_version: '-1', min_version_desc: null });
    expect(record.toJson()).toEqual({
      ios_min_version: '',
      ios_min_version_desc: '',
      ios_current_version: '',
      min_version: '-1',
      min_version_desc: '',
      current_version: '',
      is_active: false,
    });
  });

  it('refuses a value of another type', () => {
    expect(() => MaintenanceModel.fromJson({ is_active: 'yes' })).toThrow(
      /"is_active" must be a boolean/,
    );
    // The number is refused, not converted to the text "42".
    expect(() => MaintenanceModel.fromJson({ min_version: 42 })).toThrow(/"min_version"/);
  });
});
