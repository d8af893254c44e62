/*
 * Checks how the two models read JSON: which fields may be absent, what they then become, and
 * which input is refused. Many cases spread a few overrides over the minimal objects below, so
 * each shows the effect of just the fields it names.
 */
import { describe, expect, it } from 'vitest';
import { SessionMessageStatus } from '@/features/direct_message/domain/entities/session_message_entity';
import { SessionMessageModel } from './session_message_model';
import { SessionModel } from './session_model';

/**
 * Holds only the required fields; the optional ones are left out so that their defaults show.
 */
const message = { id: 7, session_id: 1, user_id: 3 };
const session = { id: 1, user_id: 2, full_name: 'Madina Yusupova' };

describe('a session', () => {
  it('reads null or missing optional texts as empty and no last message as none', () => {
    const read = SessionModel.fromJson({
      ...session,
      username: null,
      avatar_url: null,
      last_message: null,
    });
    expect(read).toMatchObject({ username: '', avatarUrl: '', updatedAt: '', lastMessage: null });
    expect(SessionModel.fromJson(session).lastMessage).toBeNull();
  });

  it('writes its string form field by field, one per line', () => {
    const read = SessionModel.fromJson({ ...session, username: 'madina', updated_at: 'u' });
    expect(String(read)).toBe(
      'Session:\nid:1\nuserId:2\nfullName:Madina Yusupova\nusername:madina\navatarUrl:\n' +
        'lastMessage:null\nupdatedAt:u\n',
    );
  });

  // In the last row the session itself is valid, but its last_message lacks session_id and
  // user_id, so the nested reader throws and the whole session fails.
  it.each([
    ['id', { user_id: 2, full_name: 'M' }],
    ['full_name', { id: 1, user_id: 2 }],
    ['last_message', { ...session, last_message: { id: 1 } }],
  ])('fails without a valid %s', (_key, json) => {
    expect(() => SessionModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('a message', () => {
  // For file_url null and an empty text stay distinct, while a null message becomes an empty text.
  it.each([
    ['no status as sent', {}, { status: SessionMessageStatus.SENT }],
    ['"seen" as seen', { status: 'seen' }, { status: SessionMessageStatus.SEEN }],
    ['a null file address as none', { file_url: null }, { fileUrl: null }],
    ['an empty file address as empty', { file_url: '' }, { fileUrl: '' }],
    ['a null text and time as empty', { message: null }, { message: '', createdAt: '' }],
  ])('reads %s', (_name, extra, fields) => {
    expect(SessionMessageModel.fromJson({ ...message, ...extra })).toMatchObject(fields);
  });

  // The statuses are looked up in a Map, so "constructor" finds nothing, where a plain object
  // would return an inherited member. "SENT" fails because the keys are lower case.
  it.each(['read', 'constructor', 'SENT'])('fails on the status %j', (status) => {
    expect(() => SessionMessageModel.fromJson({ ...message, status })).toThrow(/"status"/);
  });
});
