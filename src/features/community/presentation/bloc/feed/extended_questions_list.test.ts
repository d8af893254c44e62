/*
 * Runs the list edits over plain objects that have just an id and `likedAs`, which is as much as
 * the generic signatures ask for. The cases share one two-item array and check identity as well as
 * content, so an edit that changed its input or rebuilt an untouched item would show.
 */
import { describe, expect, it } from 'vitest';
import { ExtendedQuestionsList } from './extended_questions_list';

describe('the forum list edits', () => {
  class Question {
    constructor(
      readonly id: number,
      readonly isLiked: boolean,
      readonly likes: number,
    ) {}

    likedAs(isLiked: boolean) {
      return new Question(this.id, isLiked, this.likes + (isLiked ? 1 : -1));
    }
  }

  // Liking question 1 takes its count from 4 to 5.
  const questions = [new Question(1, false, 4), new Question(2, false, 0)];

  it('likes only the question with that id, through its own copy, leaving the input alone', () => {
    const liked = ExtendedQuestionsList.setQuestionLikeStatus(questions, true, 1);
    expect(liked).toEqual([new Question(1, true, 5), questions[1]]);
    expect(liked[0]).toBeInstanceOf(Question);
    expect(liked[1]).toBe(questions[1]);
    expect(questions[0]?.isLiked).toBe(false);
  });

  it('adds first, removes and replaces by id', () => {
    const added = ExtendedQuestionsList.addQuestion(questions, new Question(3, true, 1));
    // Adding 3 gives [3, 1, 2] and removing 1 from that gives [3, 2], while `questions` still
    // holds 1 and 2 for the edit below.
    expect(added.map((q) => q.id)).toEqual([3, 1, 2]);
    expect(ExtendedQuestionsList.removeWhereId(added, 1).map((q) => q.id)).toEqual([3, 2]);
    const edited = ExtendedQuestionsList.questionEdited(questions, new Question(2, true, 9));
    expect(edited[1]).toEqual(new Question(2, true, 9));
  });
});
