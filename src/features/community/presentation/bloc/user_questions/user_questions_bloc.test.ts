/*
 * Runs the holder of one member's questions against a local backend, with the repository and use
 * case taken from a service locator. Each test gets a new locator and holder, and the holder is
 * closed afterwards. Since events only start work, the tests poll the state until the expected
 * result shows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServiceLocator } from '@/core/service_locator/service_locator';
import { StorageKeys } from '@/core/storage/storage_keys';
import { StorageRepository } from '@/core/storage/storage_repository';
import {
  CommunityTokens,
  registerCommunityServices,
} from '@/features/community/community_services';
import { requestLines, sharedLocalBackend } from '@/test/local_backend';
import { networkLocator } from '@/test/locator';
import { loadedMemoryStorage } from '@/test/storage';
import { QuestionType } from '@/features/community/domain/entities/question_entity';
import { UserQuestionsBloc } from './user_questions_bloc';
import { UserQuestionsEvent } from './user_questions_event';

const peer = sharedLocalBackend();
let locator: ServiceLocator;
let bloc: UserQuestionsBloc;
const t = CommunityTokens;
const shahnoza = 4;

beforeEach(async () => {
  await loadedMemoryStorage();
  ({ locator } = networkLocator(peer.apiBase));
  registerCommunityServices(locator);
  // The member whose list is shown is also the one signed in, so the question created in the
  // second test is that member's own and must still stay out of the list.
  await StorageRepository.putString(
    StorageKeys.token,
    peer.backend.state.tokens.issuePair(shahnoza).access,
  );
  bloc = new UserQuestionsBloc(
    locator.get(t.communityRepository),
    locator.get(t.getQuestionsUseCase),
    shahnoza,
  );
});

afterEach(async () => {
  await bloc.close();
});

const ids = () => bloc.state.questions.map((question) => question.id);

async function loaded() {
  bloc.add(UserQuestionsEvent.getAllQuestions(false, shahnoza));
  await vi.waitFor(() => {
    expect(bloc.state.type).toBe('success');
  });
}

describe('UserQuestionsBloc', () => {
  it("lists only that member's questions, then pages on to the last", async () => {
    await peer.backend.app.inject({
      method: 'POST',
      url: '/__control/forum/questions',
      payload: { count: 12, user_id: shahnoza },
    });
    await loaded();
    expect(bloc.state).toMatchObject({ totalLength: 10, hasMoreToFetch: true });
    expect(requestLines(peer)).toContain('GET /api/forum/questions/?user=4');
    // Five questions the member already had and the 12 injected make 17, so the second page brings
    // 7 after the first 10. The wait checks the length too, because `success` alone already holds
    // before the page arrives.
    bloc.add(UserQuestionsEvent.getNextPageOfAllQuestions());
    await vi.waitFor(() => {
      expect(bloc.state).toMatchObject({ type: 'success', totalLength: 17, next: null });
    });
    expect(bloc.state.questions.every((question) => question.user.id === shahnoza)).toBe(true);
  });

  it('follows likes, edits and deletions made elsewhere, but not questions asked meanwhile', async () => {
    await loaded();
    const [first, second] = bloc.state.questions;
    if (!first || !second) throw new Error('Shahnoza has questions');
    const repository = locator.get(t.communityRepository);
    await repository.likeQuestion(first.id);
    await vi.waitFor(() => {
      expect(bloc.state.questions[0]?.isLiked).toBe(true);
    });
    await repository.createQuestion('Yangi savol', [], QuestionType.GENERAL);
    await repository.deleteQuestion(second.id);
    await vi.waitFor(() => {
      expect(ids()).not.toContain(second.id);
    });
    // The creation went out before the deletion, which has shown by now. Five loaded less one
    // deleted leaves 4; had the new question joined, there would be 5.
    expect(ids()).toHaveLength(4);
  });
});
