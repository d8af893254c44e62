/*
 * Pins down how strict the forum's JSON readers are: which fields may be absent and what they
 * become, and which ones make a reader throw a `TypeError`. The cases start from three valid
 * fixtures and change one thing at a time, by spreading over a fixture or by dropping a key with
 * `without`.
 */
import { describe, expect, it } from 'vitest';
import { QuestionType } from '@/features/community/domain/entities/question_entity';
import { AnswerModel, MyAnswerModel } from './answer_models';
import { QuestionModel } from './question_model';
import { UserModel } from './user_model';

const user = { id: 5, full_name: 'Gulnora Abdullayeva', username: 'gulnora_a' };
/**
 * Carries no counts and no like flag, so that the defaults can be tested on it as it stands.
 */
const question = {
  id: 4,
  user,
  content: "20-haftadagi skriningdan o'tdim",
  type: 'pregnancy',
  images: ['http://127.0.0.1/media/forum/q4-1.svg'],
  is_mine: false,
  created_at: '2026-11-23T14:27:10+05:00',
};
/**
 * Leaves out `is_mine` and `parent`, which an answer may lack, although a question must have
 * `is_mine`.
 */
const answer = {
  id: 6,
  user,
  content: 'Tabriklayman!',
  children: [{ id: 7, user, content: 'Rahmat', created_at: '2026-11-23T15:30:00+05:00' }],
  question,
  created_at: '2026-11-23T15:10:10+05:00',
};

/**
 * Builds a new object, so the shared fixtures stay intact: `without(user, 'username')` leaves `id`
 * and `full_name`.
 */
const without = <T extends object>(json: T, key: keyof T) =>
  Object.fromEntries(Object.entries(json).filter(([name]) => name !== key));

describe('the forum readers', () => {
  it('give absent counts and like flag 0, 0, 0 and false, and map the type', () => {
    const read = QuestionModel.fromJson(question);
    expect(read).toMatchObject({
      likeCount: 0,
      commentCount: 0,
      viewCount: 0,
      isLiked: false,
      type: QuestionType.PREGNANCY,
      images: question.images,
    });
  });

  it('read an author without region, district or invitation code', () => {
    // Covers two ways of having no value: `region` and `invitation_code` are null, while
    // `district` and the score are not there at all.
    const read = UserModel.fromJson({ ...user, region: null, invitation_code: null });
    expect(read).toMatchObject({ region: null, district: null, invitationCode: '', score: 0 });
    expect(read.avatarUrl).toBeNull();
    expect(UserModel.fromJson({ ...user, region: { id: 1, title: 'Toshkent' } }).region).toEqual({
      id: 1,
      title: 'Toshkent',
    });
  });

  // The `toString` row guards against looking the type up in a plain object, where an inherited
  // member would count as a match. The `'3'` row shows that a count may be absent but is not
  // converted from text.
  it.each([
    ['without "is_mine"', without(question, 'is_mine')],
    ['with the type "other"', { ...question, type: 'other' }],
    ['with a type inherited from objects', { ...question, type: 'toString' }],
    ['with a text count', { ...question, like_count: '3' }],
    ['with a picture that is no text', { ...question, images: [1] }],
    ['without content', without(question, 'content')],
    ['with an author without a username', { ...question, user: without(user, 'username') }],
    ['with a region without a title', { ...question, user: { ...user, region: { id: 1 } } }],
  ])('fail on a question %s', (_name, json) => {
    expect(() => QuestionModel.fromJson(json)).toThrow(TypeError);
  });

  it('read an answer, checking its replies and parent but keeping neither', () => {
    const read = AnswerModel.fromJson({ ...answer, parent: 2 });
    expect(read).toMatchObject({ id: 6, content: 'Tabriklayman!', isMine: false });
    // `toMatchObject` ignores extra properties, so the dropped replies need a check of their own.
    expect(Object.keys(read)).not.toContain('children');
    expect(AnswerModel.fromJson({ ...answer, is_mine: true }).isMine).toBe(true);
    // This reply has an id but no author, content or date.
    expect(() => AnswerModel.fromJson({ ...answer, children: [{ id: 7 }] })).toThrow(TypeError);
    expect(() => AnswerModel.fromJson({ ...answer, parent: 'x' })).toThrow(TypeError);
  });

  it('read one of my answers, which must still carry a valid id and author', () => {
    const mine = { id: 1, user, content: 'Rahmat', question, created_at: '2026-12-01' };
    // `toEqual` would fail on an additional defined property, which proves that the id and the
    // author are not kept. It does not compare classes, so a plain object can stand for the model.
    expect(MyAnswerModel.fromJson(mine)).toEqual({
      content: 'Rahmat',
      question: QuestionModel.fromJson(question),
      createdAt: '2026-12-01',
    });
    expect(() => MyAnswerModel.fromJson(without(mine, 'id'))).toThrow(TypeError);
  });
});
