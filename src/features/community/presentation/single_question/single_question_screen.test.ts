/*
 * Checks how shownQuestion merges a loaded question with the thread's copy of it, and when it
 * hands back the loaded one untouched.
 */
import { describe, expect, it } from 'vitest';
import { QuestionEntity, QuestionType } from '@/features/community/domain/entities/question_entity';
import { UserEntity } from '@/features/community/domain/entities/user_entity';
import { shownQuestion } from './single_question_screen';

const author = new UserEntity(4, 'Shahnoza', 'shahnoza', null, null, null, false, null, '', 0);
const loaded = new QuestionEntity(
  9,
  author,
  'Eski matn',
  5,
  3,
  40,
  QuestionType.GENERAL,
  ['/a.svg'],
  false,
  false,
  '2026-12-02T18:20:00+05:00',
);

describe('the question the page draws', () => {
  it('takes the text, pictures, like mark and counts of the thread’s copy, the views as loaded', () => {
    // Same id as the loaded question, but with 0 views and an empty date, so a view count or date
    // taken from the wrong side would show.
    const edited = new QuestionEntity(
      9,
      author,
      'Yangi matn',
      6,
      4,
      0,
      QuestionType.GENERAL,
      ['/b.svg', '/c.svg'],
      false,
      true,
      '',
    );
    expect(shownQuestion(loaded, edited)).toMatchObject({
      content: 'Yangi matn',
      images: ['/b.svg', '/c.svg'],
      isLiked: true,
      likeCount: 6,
      commentCount: 4,
      viewCount: 40,
      createdAt: loaded.createdAt,
    });
  });

  it('is the loaded one while the answers hold no copy of it yet', () => {
    // toBe asks for the very same object, so an equal copy would fail here.
    expect(shownQuestion(loaded, QuestionEntity.empty)).toBe(loaded);
  });
});
