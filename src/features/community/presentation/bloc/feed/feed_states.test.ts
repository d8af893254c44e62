/*
 * Checks the state and event builders without a bloc or a back end. Questions and pages are built
 * from JSON, put through `withPage`, or through `questionsAfter` and then `changed`, and the
 * resulting state is compared field by field. Many checks use `toBe`, because questions compare by
 * identity and a list must keep the very objects it held. The last group fixes the exact text that
 * states, events and questions print.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '@/core/datastructures/value_equality';
import { Pagination } from '@/core/pagination/pagination';
import { QuestionModel } from '@/features/community/data/models/question_model';
import type { QuestionEntity } from '@/features/community/domain/entities/question_entity';
import { AllQuestionsEvent } from '../all_questions/all_questions_event';
import { AllQuestionsState } from '../all_questions/all_questions_state';
import { MyAnswersState } from '../my_answers/my_answers_state';
import { QuestionCrudEvent } from '../question_crud/question_crud_event';
import { QuestionCrudState } from '../question_crud/question_crud_state';
import { isQuestionHeld, questionsAfter } from './question_feed';

/**
 * Each call gives a new object with 3 likes, even for an id used before, so a case that checks
 * identity has to keep its reference.
 */
const question = (id: number, isLiked = false): QuestionEntity =>
  QuestionModel.fromJson({
    id,
    user: { id: 2, full_name: 'Madina Yusupova', username: 'madina', is_premium: true },
    content: `Savol ${id}`,
    like_count: 3,
    type: 'baby',
    images: ['https://a.uz/1.svg', 'https://a.uz/2.svg'],
    is_mine: false,
    is_liked: isLiked,
    created_at: '2026-12-08T21:48:00+05:00',
  });

/**
 * The JSON carries only ids, and the item reader looks up the object passed in, so a page holds
 * the very questions of `results` and can be checked by identity. Question 0 only fills in for an
 * id that is not found.
 */
const pageOf = (
  results: readonly QuestionEntity[],
  current: number,
  total: number,
  next: string | null,
) =>
  Pagination.fromJson(
    {
      results: results.map((item) => ({ id: item.id })),
      next,
      previous: null,
      page_size: 10,
      current_page: current,
      total_pages: total,
      page_items: results.length,
      total: results.length,
    },
    (item) => results.find((held) => held.id === item.id) ?? question(0),
  );

const S = AllQuestionsState;

describe('the page rule', () => {
  // More can be fetched only when there is a next address and the current page is not the last.
  // Page 2 of 2 gives false despite its address, and page 1 of 3 gives false without one.
  it.each([
    ['page 2 of 2 with a next address', 2, 2, 'https://a.uz/api/forum/questions/?page=3', false],
    ['page 1 of 3 without one', 1, 3, null, false],
    ['page 1 of 3 with one', 1, 3, 'https://a.uz/api/forum/questions/?page=2', true],
  ])('after %s has more to fetch: %s', (_name, current, total, next, hasMore) => {
    const state = S.withPage(
      S.loading(),
      pageOf([question(1)], current, total, next),
      isQuestionHeld,
    );
    // The list is compared with its own first item, so this case is about the paging fields alone.
    expect(state).toEqual({
      type: 'success',
      next,
      hasMoreToFetch: hasMore,
      totalLength: 1,
      questions: [state.questions[0]],
    });
  });

  it('appends a page after the list held, leaving out the questions already held', () => {
    const [one, two, three] = [question(1), question(2), question(3)];
    const held = S.success({ next: 'n', hasMoreToFetch: true, totalLength: 2 }, [one, two]);
    // The page brings a new copy of 2 and the same question 3 twice. Each item is checked against
    // the list as it grows, so 2 is skipped, 3 is appended once, and the length is 3, not 5.
    const next = S.withPage(held, pageOf([question(2), three, three], 2, 2, null), isQuestionHeld);
    expect(next.questions).toEqual([one, two, three]);
    expect(next.questions[1]).toBe(two);
    expect(S.totalLength(next)).toBe(3);
  });

  it('keeps the paging fields while the next page loads or after it failed', () => {
    const held = S.success({ next: 'n', hasMoreToFetch: true, totalLength: 1 }, [question(1)]);
    for (const state of [S.isFetchingMore(held), S.failedToFetchMore(held)]) {
      expect([S.next(state), S.hasMoreToFetch(state), S.totalLength(state)]).toEqual([
        'n',
        true,
        1,
      ]);
      // The same array is handed on, not a copy of it.
      expect(state.questions).toBe(held.questions);
    }
    // These types carry no paging fields, so the getters fall back to no address, nothing more to
    // fetch and a length of 0.
    for (const state of [S.loading(), S.noInternet(), S.failed()]) {
      expect([
        S.next(state),
        S.hasMoreToFetch(state),
        S.totalLength(state),
        state.questions,
      ]).toEqual([null, false, 0, []]);
    }
  });
});

describe('the change events', () => {
  const [one, two] = [question(1), question(2, true)];
  // Has the id of `two` but is another, unliked object, so a replacement can be told from the
  // original.
  const edited = question(2);
  const success = S.success({ next: 'n', hasMoreToFetch: true, totalLength: 2 }, [one, two]);
  // The order matters: the two tables of expected lists below are matched to these events by
  // index.
  const changes = [
    ['questionAdded', AllQuestionsEvent.questionAdded(edited)],
    ['questionDeleted', AllQuestionsEvent.questionDeleted(2)],
    ['questionLikeStatusChanged', AllQuestionsEvent.questionLikeStatusChanged(2, false)],
    ['questionEdited', AllQuestionsEvent.questionEdited(edited)],
  ] as const;
  // Only adding changes an empty list; deleting, liking and editing find no matching id and leave
  // it empty.
  const fromEmpty = [[edited], [], [], []];
  // `unliked` marks the place where `likedAs` makes a new question, which can be compared by its
  // fields but not by identity.
  const fromSuccess = [[edited, one, two], [one], [one, 'unliked'], [one, edited]];

  it.each(changes.map(([name, event], index) => [name, event, index] as const))(
    '%s gives success with the changed list from loading, noInternet and success',
    (_name, event, index) => {
      // With no paging to keep, a change turns each of these states into `success` with a null
      // address. An added question then counts as a length of 1.
      for (const from of [S.loading(), S.noInternet(), S.failed()]) {
        const state = S.changed(from, questionsAfter(from.questions, event));
        expect(state).toEqual(
          S.success(
            { next: null, hasMoreToFetch: false, totalLength: fromEmpty[index]?.length ?? 0 },
            fromEmpty[index] ?? [],
          ),
        );
      }
      const state = S.changed(success, questionsAfter(success.questions, event));
      // The address and the flag survive the change; only the length is counted anew.
      expect(S.next(state)).toBe('n');
      expect(S.hasMoreToFetch(state)).toBe(true);
      const expected = fromSuccess[index] ?? [];
      expect(state.questions).toHaveLength(expected.length);
      expected.forEach((item, position) => {
        // Question 2 starts liked with 3 likes, so taking the like back leaves 2.
        if (item === 'unliked') {
          // The count follows the flag.
          expect(state.questions[position]).toMatchObject({ id: 2, isLiked: false, likeCount: 2 });
        } else expect(state.questions[position]).toBe(item);
      });
    },
  );

  // Filtering out id 9 gives a new array with the same question objects, so the states are equal
  // in value though not the same object.
  it('a deletion of a question not held builds a state equal to the one held', () => {
    const state = S.changed(
      success,
      questionsAfter(success.questions, AllQuestionsEvent.questionDeleted(9)),
    );
    expect(valueEquals(state, success)).toBe(true);
    // Questions compare by identity: the same question read again is another question.
    const reread = S.success({ next: 'n', hasMoreToFetch: true, totalLength: 2 }, [
      one,
      question(2, true),
    ]);
    expect(valueEquals(reread, success)).toBe(false);
  });
});

describe('the text forms', () => {
  it('of a question put ",createdAt:" right after the liked flag, and of its author', () => {
    // The JSON has no comment or view count, and both print as 0. The creation time keeps the
    // offset it was given.
    expect(String(question(7))).toBe(
      'Question(\nid:7,\nuser:id:2, fullName:Madina Yusupova, username: madina, isPremium:true' +
        ',\ncontent:Savol 7,\nlikeCount:3,\ncommentCount:0,\nviewCount:0,\ntype:QuestionType.BABY' +
        ',\nimages:[https://a.uz/1.svg, https://a.uz/2.svg],\nisMine:false,\nisLiked:false' +
        ',createdAt:2026-12-08T21:48:00+05:00\n)',
    );
  });

  // A callback prints as `Closure`, never as its source. The deletion event is built with one
  // callback, yet `onFailed` prints as `Closure` too.
  it.each([
    [S.loading(), 'AllQuestionsState.loading(questions: [])'],
    [
      S.success({ next: null, hasMoreToFetch: false, totalLength: 0 }, []),
      'AllQuestionsState.success(next: null, hasMoreToFetch: false, totalLength: 0, questions: [])',
    ],
    [MyAnswersState.noInternet(), 'MyAnswersState.noInternet(answers: [])'],
    [
      AllQuestionsEvent.getAllQuestions(false),
      'AllQuestionsEvent.getAllQuestions(shouldRefreshResultsList: false)',
    ],
    [
      AllQuestionsEvent.getNextPageOfAllQuestions(),
      'AllQuestionsEvent.getNextPageOfAllQuestions()',
    ],
    [
      AllQuestionsEvent.questionLikeStatusChanged(7, true),
      'AllQuestionsEvent.questionLikeStatusChanged(id: 7, isLiked: true)',
    ],
    [
      QuestionCrudEvent.deleteQuestion(7, () => undefined),
      'QuestionCrudEvent.deleteQuestion(questionId: 7, onCompleted: Closure, onFailed: Closure)',
    ],
    [QuestionCrudState.loading, 'QuestionCrudState.loading()'],
  ] as [{ toString(): string }, string][])('%s', (value, text) => {
    expect(value.toString()).toBe(text);
  });

  it('of a state holding questions list them in their own form', () => {
    // The question's own text, line breaks included, goes between the brackets as it is, without
    // quotes.
    const state = S.success({ next: null, hasMoreToFetch: false, totalLength: 1 }, [question(7)]);
    expect((state as { toString(): string }).toString()).toBe(
      `AllQuestionsState.success(next: null, hasMoreToFetch: false, totalLength: 1, questions: [${String(question(7))}])`,
    );
  });
});
