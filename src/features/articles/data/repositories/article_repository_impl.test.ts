/*
 * Exercises the article models directly, and the repository together with its real data source
 * against a local back end. Each test starts with a stored token and a new locator, then acts
 * through the repository and checks the requests the back end saw, the entities returned or the
 * changes announced. Refusals are scheduled on the back end and offline state is set through the
 * fake connectivity, so both failure paths run through the production code.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { NoInternetFailure, ServerFailure } from '@/core/error/failures';
import type { FakeConnectivity } from '@/core/network/fake_connectivity';
import type { ServiceLocator } from '@/core/service_locator/service_locator';
import { StorageKeys } from '@/core/storage/storage_keys';
import { StorageRepository } from '@/core/storage/storage_repository';
import { requestLines, sharedLocalBackend } from '@/test/local_backend';
import { networkLocator } from '@/test/locator';
import { loadedMemoryStorage } from '@/test/storage';
import { ArticleTokens, registerArticleServices } from '@/features/articles/article_services';
import type { ArticleSavedStatusChangedReason } from '@/features/articles/domain/entities/article_entity';
import { ArticleCommentModel, ArticleModel } from '@/features/articles/data/models/article_model';

/**
 * Shared by the tests in this file, while the locator and connectivity below are replaced before
 * each one.
 */
const peer = sharedLocalBackend();
let connectivity: FakeConnectivity;
let locator: ServiceLocator;

// Storage has to be loaded before the token is written, and the token is in place before a test
// sends its first request. It is issued for 1, the same number the saved list is read with later.
// A new locator means a new repository and subject, so no announcement leaks from one test into
// the next.
beforeEach(async () => {
  await loadedMemoryStorage();
  await StorageRepository.putString(
    StorageKeys.token,
    peer.backend.state.tokens.issuePair(1).access,
  );
  ({ locator, connectivity } = networkLocator(peer.apiBase));
  registerArticleServices(locator);
});

/**
 * Looked up at each call because `locator` is assigned only in `beforeEach`.
 */
const repository = () => locator.get(ArticleTokens.articleRepository);
const apiLines = () => requestLines(peer).filter((line) => line.includes('/api/'));

/**
 * The path is the full one with `/api/`, unlike the relative endpoints in the data source. It must
 * be scheduled before the call it should refuse.
 */
function failNext(method: string, path: string, status: number) {
  peer.backend.state.scheduledFailures.push({ method, path, status, body: { detail: 'Xato' } });
}

describe('the article models', () => {
  const article = { id: 1, title: 'Uyqu', image_url: 'https://a.uz/1.png', is_premium: false };

  it('read missing optional keys as empty texts and false', () => {
    expect(ArticleModel.fromJson(article)).toEqual({
      id: 1,
      title: 'Uyqu',
      imageUrl: 'https://a.uz/1.png',
      isPremium: false,
      content: '',
      shortContent: '',
      isSaved: false,
    });
    expect(ArticleCommentModel.fromJson({})).toEqual({
      message: '',
      article: 0,
      createdAt: '',
      userId: 0,
      fullName: '',
      username: '',
      avatarUrl: '',
      comments: [],
    });
  });

  it.each(['id', 'title', 'image_url', 'is_premium'])(
    'fail with a type error without "%s"',
    (key) => {
      // Drops one required key at a time and leaves the other three valid, so the error can come
      // only from the missing one.
      const json = Object.fromEntries(Object.entries(article).filter(([name]) => name !== key));
      expect(() => ArticleModel.fromJson(json)).toThrow(TypeError);
    },
  );
});

describe('the article requests', () => {
  it('send the search and category texts, even empty, before the size, and a next link as it is', async () => {
    const first = await repository().getArticles({
      search: '',
      categoryId: '',
      isSaved: false,
      next: null,
    });
    await repository().getArticles({ search: null, categoryId: null, isSaved: true, next: null });
    // The other fields deliberately disagree with the link: the third expected line below shows
    // neither `x` nor the saved address.
    await repository().getArticles({
      search: 'x',
      categoryId: '1',
      isSaved: true,
      next: first.next,
    });
    expect(apiLines()).toEqual([
      'GET /api/tools/articles/?search=&category_id__in=&size=5',
      'GET /api/tools/articles/saved/?size=5',
      'GET /api/tools/articles/?page=2&size=5&search=&category_id__in=',
    ]);
    expect(first.results).toHaveLength(5);
  });

  it('throw a detailed server failure for a refused answer', async () => {
    failNext('GET', '/api/tools/articles/7/', 404);
    // The rejection is caught and returned as a value so that its type and message can both be
    // checked.
    const failure = await repository()
      .getArticleSingle(7)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServerFailure);
    expect((failure as ServerFailure).message).toContain(
      'Location: ArticleRemoteDataSourceImpl/getArticleSingle',
    );
    expect((failure as ServerFailure).message).toContain('Status code: 404');
  });

  // The spaces around the text must survive both ways, which shows that nothing on the path trims
  // the message.
  it('post a comment with its article and read back the created one', async () => {
    const comment = await repository().postCommentToArticle(3, ' Rahmat ');
    expect(comment).toMatchObject({
      message: ' Rahmat ',
      article: 3,
      fullName: 'Dilnoza Karimova',
    });
    expect(peer.seen.at(-1)?.body).toEqual({ message: ' Rahmat ', article: 3 });
  });
});

describe('saving and unsaving', () => {
  // `firstValueFrom` subscribes at once, so this has to be called before the action; the stream
  // replays nothing. The promise resolves after `count` changes and stays pending if fewer come.
  const changes = (count: number) =>
    firstValueFrom(repository().onArticleEvent.pipe(take(count), toArray()));

  it('announce the change to every listener before the request', async () => {
    const first = changes(1);
    const second = changes(1);
    await repository().moveToSavedArticles(4);
    const expected: ArticleSavedStatusChangedReason[] = [{ articleId: 4, isSaved: true }];
    expect(await first).toEqual(expected);
    expect(await second).toEqual(expected);
    expect(peer.backend.state.savedArticlesOf(1)).toEqual([4]);
  });

  it('announce the earlier state again when the server refuses', async () => {
    failNext('DELETE', '/api/tools/articles/saved/4/', 400);
    // Two changes are awaited: the optimistic unsave and the return to the saved state after the
    // 400.
    const heard = changes(2);
    await expect(repository().removeFromSavedArticles(4)).rejects.toBeInstanceOf(ServerFailure);
    expect(await heard).toEqual([
      { articleId: 4, isSaved: false },
      { articleId: 4, isSaved: true },
    ]);
  });

  it('announce nothing and send nothing while offline', async () => {
    connectivity.change({ connected: false, connectionType: 'none' });
    const heard: ArticleSavedStatusChangedReason[] = [];
    const subscription = repository().onArticleEvent.subscribe((change) => heard.push(change));
    // Compared by identity, as the repository throws the one shared instance.
    await expect(repository().moveToSavedArticles(4)).rejects.toBe(NoInternetFailure.instance);
    // Announcements are delivered asynchronously, so an immediate check could pass before a
    // wrongly sent one arrived.
    await new Promise((resolve) => setTimeout(resolve, 10));
    subscription.unsubscribe();
    expect(heard).toEqual([]);
    expect(apiLines()).toEqual([]);
  });
});
