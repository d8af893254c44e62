/*
 * Checks how OtherProfileModel.fromJson treats optional, unused and broken fields. Each case
 * spreads its changes over one small valid answer, so a failure points at the changed fields.
 */
import { describe, expect, it } from 'vitest';
import { OtherProfileModel } from './other_profile_model';

const required = { id: 5, full_name: 'Gulnora Abdullayeva', username: 'gulnora_a' };
const badge = { id: 1, title: 'Faol ona', icon_url: '/media/badges/active.svg', color: '#F8835D' };

describe('OtherProfileModel.fromJson', () => {
  it.each([
    ['absent', {}],
    ['null', { avatar_url: null, in_blacklist: null, score: null, is_premium: null }],
  ])('reads the optional fields %s as their defaults', (_how, optional) => {
    // toEqual compares fields and not classes, so a plain object can stand for the model here.
    expect(OtherProfileModel.fromJson({ ...required, ...optional })).toEqual({
      ...{ id: 5, fullName: 'Gulnora Abdullayeva', username: 'gulnora_a' },
      ...{ avatarUrl: null, inBlacklist: false, score: 0, isPremium: false },
    });
  });

  it.each([
    ['no badges', {}],
    ['null badges', { badges: null, blocked_me: null }],
    ['complete badges and the blocked flag', { badges: [badge], blocked_me: true }],
  ])('accepts %s and keeps neither', (_what, extra) => {
    const profile = OtherProfileModel.fromJson({ ...required, ...extra, score: 1500 });
    expect(profile.score).toBe(1500);
    expect(Object.keys(profile)).not.toContain('badges');
  });

  // A spread copies a key even when its value is undefined, so { id: undefined } overwrites the
  // valid id. The patterns check that the message names the broken field, or the badge model when
  // the badge is no object.
  it.each([
    ['a badge without its colour', { badges: [{ ...badge, color: undefined }] }, /"color"/],
    ['a badge that is not an object', { badges: ['Faol ona'] }, /UserBadgeModel/],
    ['a blocked flag that is a text', { blocked_me: 'no' }, /"blocked_me"/],
    ['no id', { id: undefined }, /"id"/],
    ['a numeric username', { username: 5 }, /"username"/],
  ])('fails the whole answer on %s', (_what, change, message) => {
    expect(() => OtherProfileModel.fromJson({ ...required, ...change })).toThrow(message);
  });
});
