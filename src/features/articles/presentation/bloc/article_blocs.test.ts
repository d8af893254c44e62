/*
 * Drives the article list, filter and comment blocs through their events and checks the states
 * that come out. The blocs run on the real use cases and repository; the remote source and the
 * connection check are replaced. A test adds an event, settles so that the request reaches the
 * fake remote, takes that request by its label, answers it, and settles again before reading the
 * state. Fake timers control the 100 ms and 300 ms windows, so no test waits in real time. The
 * repository is rebuilt before each test, and blocs built within one test share it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NoInternetFailure } from '@/core/error/failures';
import type { NetworkInfo } from '@/core/network/network_info';
import { Pagination } from '@/core/pagination/pagination';
import { recordReportedErrors } from '@/test/error_sink';
import { aServerFailure } from '@/test/failures';
import type { ArticleRemoteDataSource } from '@/features/articles/data/datasources/article_remote_data_source';
import { ArticleRepositoryImpl } from '@/features/articles/data/repositories/article_repository_impl';
import type {
  ArticleCommentEntity,
  ArticleEntity,
} from '@/features/articles/domain/entities/article_entity';
import { GetArticleCommentsUseCase } from '@/features/articles/domain/usecases/get_article_comments_use_case';
import { GetArticlesUseCase } from '@/features/articles/domain/usecases/get_articles_use_case';
import { MoveToSavedArticleUseCase } from '@/features/articles/domain/usecases/move_to_saved_article_use_case';
import { PostArticleCommentUseCase } from '@/features/articles/domain/usecases/post_article_comment_use_case';
import { RemoveFromSavedArticleUseCase } from '@/features/articles/domain/usecases/remove_from_saved_article_use_case';
import { ArticleBloc } from './article_bloc';
import { ArticleCommentBloc } from './article_comment_bloc';
import { ArticleCommentEvent } from './article_comment_event';
import { ArticleCommentState } from './article_comment_state';
import { ArticleEvent } from './article_event';
import { ArticleFilterBloc, ArticleFilterEvent, ArticleFilterState } from './article_filter_bloc';
import { ArticleSingleState } from './article_single_bloc';
import { ArticleState } from './article_state';

/**
 * The string tests spell out these fields, so changing a default here changes the text expected
 * there.
 */
const article = (id: number, isSaved = false): ArticleEntity => ({
  id,
  title: `Maqola ${id}`,
  imageUrl: `https://a.uz/${id}.png`,
  isPremium: false,
  content: '',
  shortContent: '',
  isSaved,
});

/**
 * Article 3 is the one the comment tests load and post to; only the message tells two of these
 * apart.
 */
const comment = (message: string): ArticleCommentEntity => ({
  message,
  article: 3,
  createdAt: '',
  userId: 1,
  fullName: 'Dilnoza',
  username: 'dilnoza',
  avatarUrl: '',
  comments: [],
});

/**
 * With the defaults this is page 1 of 2 with a link onward, so more can be fetched. A last page
 * needs its numbers and link passed in, as in `pageOf([article(3)], 2, 2, null)`.
 */
function pageOf<T>(
  results: T[],
  current = 1,
  total = 2,
  next: string | null = 'https://a/?page=2',
) {
  // Going through `fromJson` lets the real class decide whether more can be fetched. Both counts
  // follow `results`, so they describe this one page and not the whole list.
  return Pagination.fromJson(
    {
      results,
      next,
      previous: null,
      page_size: 5,
      current_page: current,
      total_pages: total,
      page_items: results.length,
      total: results.length,
    },
    (item) => item as T,
  );
}

/** A request the test answers when it likes. */
interface Pending {
  /**
   * The label `take` looks a request up by, such as `save 2` or the address of a next page.
   */
  readonly what: string;
  /**
   * Accepts `unknown`, so the compiler does not check that the answer fits the request; the test
   * has to pass the right kind.
   */
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/**
 * Keeps requests open so that a test can answer them late, out of order or with a failure.
 */
class FakeRemote implements ArticleRemoteDataSource {
  readonly pending: Pending[] = [];

  private ask<T>(what: string): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      // A promise executor runs at once, so the request is listed by the time the caller gets its
      // promise.
      this.pending.push({ what, resolve: resolve, reject });
    });
  }

  /**
   * Removes the oldest request with this label, so a repeated request can be told from one already
   * answered. Throws when there is none, for instance when a `settle` is missing before it.
   */
  take(what: string): Pending {
    const index = this.pending.findIndex((request) => request.what === what);
    // The guard matters because `splice(-1, 1)` would remove the last pending request instead of
    // none.
    const [request] = index < 0 ? [] : this.pending.splice(index, 1);
    if (!request) throw new Error(`No pending ${what}; pending: ${this.asked().join(', ')}`);
    return request;
  }

  asked = () => this.pending.map((request) => request.what);

  /**
   * A next-page address replaces the whole label, search and saved flag included. Without one, an
   * empty search gives `articles ""`, and the same search among saved articles gives `articles
   * saved ""`.
   */
  getArticles = ({
    search,
    next,
    isSaved,
  }: {
    search: string | null;
    next: string | null;
    isSaved: boolean;
  }) =>
    this.ask<Pagination<ArticleEntity>>(next ?? `articles ${isSaved ? 'saved ' : ''}"${search}"`);
  getArticleSingle = (id: number) => this.ask<ArticleEntity>(`article ${id}`);
  moveToSavedArticles = (id: number) => this.ask<undefined>(`save ${id}`);
  removeFromSavedArticles = (id: number) => this.ask<undefined>(`unsave ${id}`);
  /**
   * Here too the address wins over the id; the first page for article 3 is labelled `comments 3`.
   */
  getArticleComments = (articleId: number, next: string | null) =>
    this.ask<Pagination<ArticleCommentEntity>>(next ?? `comments ${articleId}`);
  /**
   * A post is matched by its message alone; the article id is not part of the label.
   */
  postCommentToArticle = (_articleId: number, message: string) =>
    this.ask<ArticleCommentEntity>(`post ${message}`);
}

let remote: FakeRemote;
/**
 * Read again at each connection check, so a test can go offline halfway by assigning it.
 */
let online: boolean;
let repository: ArticleRepositoryImpl;
/**
 * Tests compare its exact length, so errors from one test must not carry over into the next.
 */
const reported = recordReportedErrors();

beforeEach(() => {
  // The fake clock is installed before anything is built, so timers the blocs start run on it.
  vi.useFakeTimers();
  remote = new FakeRemote();
  online = true;
  const networkInfo: NetworkInfo = { isConnected: () => Promise.resolve(online), listeners: [] };
  repository = new ArticleRepositoryImpl(remote, networkInfo);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Runs waiting promise callbacks and timers already due without moving the clock, so debounce
 * windows stay open.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Blocs built in one test get the same repository, which is how a bookmark in one list reaches
 * another.
 */
function articleBloc() {
  return new ArticleBloc({
    repository,
    getArticles: new GetArticlesUseCase(repository),
    moveToSaved: new MoveToSavedArticleUseCase(repository),
    removeFromSaved: new RemoveFromSavedArticleUseCase(repository),
  });
}

const openingLoad = ArticleEvent.getArticle({
  shouldRefreshResultsList: false,
  search: '',
  categoryId: '',
  isSaved: false,
});

/**
 * Marks a saved article with a star: 1 unsaved and 2 saved give `['1', '2*']`.
 */
const ids = (state: ArticleState) =>
  state.article.map(({ id, isSaved }) => (isSaved ? `${id}*` : `${id}`));

/** A library holding articles 1 and 2, with a next page. */
async function loadedBloc() {
  const bloc = articleBloc();
  bloc.add(openingLoad);
  // Gives the load time to reach the remote; `take` throws if the request is not pending yet.
  await settle();
  remote.take('articles ""').resolve(pageOf([article(1), article(2)]));
  await settle();
  return bloc;
}

describe('the string forms', () => {
  // The forms are built while the tests are being collected, and the first string of a row is also
  // its title. Empty strings print as nothing, hence `search: , categoryId: ,`.
  it.each<[string, string]>([
    [ArticleEvent.toString(ArticleEvent.bookmark(7)), 'ArticleEvent.bookmark(articleId: 7)'],
    [
      ArticleEvent.toString(ArticleEvent.getNextPageOfArticle),
      'ArticleEvent.getNextPageOfArticle()',
    ],
    [
      ArticleEvent.toString(openingLoad),
      'ArticleEvent.getArticle(shouldRefreshResultsList: false, search: , categoryId: , isSaved: false)',
    ],
    [
      ArticleCommentEvent.toString(ArticleCommentEvent.getArticleComments(12)),
      'ArticleCommentEvent.getArticleComments(shouldRefreshResultsList: false, articleId: 12)',
    ],
    [ArticleState.toString(ArticleState.loading), 'ArticleState.loading(article: [])'],
    [
      ArticleState.toString(ArticleState.withPage([], pageOf([article(1)], 3, 3))),
      'ArticleState.success(next: https://a/?page=2, hasMoreToFetch: false, totalLength: 1, article: ' +
        '[{id: 1, title: Maqola 1, imageUrl: https://a.uz/1.png, isPremium: false, content: , shortContent: , isSaved: false}])',
    ],
    [
      ArticleFilterState.toString(ArticleFilterState.initial),
      'ArticleFilterState(errorMessage: , isSaved: false, searchText: , articleCategories: [], selectedCategories: [])',
    ],
    [
      ArticleCommentState.toString(
        ArticleCommentState.loading({ comments: [], isCommentBarVisible: true }),
      ),
      'ArticleCommentState.loading(comments: [], isCommentBarVisible: true)',
    ],
    [ArticleSingleState.toString(ArticleSingleState.noInternet), 'ArticleSingleState.noInternet()'],
  ])('%s', (form, expected) => {
    expect(form).toBe(expected);
  });

  it('end a comment post with its empty comment id', () => {
    // The factory takes no comment id and fills in null. Functions print as `Closure`, so the text
    // does not depend on their bodies.
    const event = ArticleCommentEvent.createArticleComment({
      message: 'Rahmat',
      articleId: 3,
      onSuccess: () => undefined,
      onFailure: () => undefined,
    });
    expect(ArticleCommentEvent.toString(event)).toBe(
      'ArticleCommentEvent.createArticleComment(message: Rahmat, onSuccess: Closure, articleId: 3, commentId: null, onFailure: Closure)',
    );
  });
});

describe('the page rule', () => {
  // More can be fetched only when pages remain and a link is present. Row two has a link but
  // stands on page 3 of 3, and row three has pages left but no link, so both give false.
  it.each([
    { current: 1, total: 3, next: 'https://a/?page=2', more: true },
    { current: 3, total: 3, next: 'https://a/?page=4', more: false },
    { current: 1, total: 3, next: null, more: false },
  ])(
    'page $current of $total with next $next: hasMoreToFetch $more',
    ({ current, total, next, more }) => {
      // One article held plus one arriving gives a `totalLength` of 2, the number held, while the
      // page itself reports a total of 1.
      const state = ArticleState.withPage([article(1)], pageOf([article(2)], current, total, next));
      expect(ArticleState.pageFieldsOf(state)).toMatchObject({
        hasMoreToFetch: more,
        totalLength: 2,
        next,
      });
    },
  );

  it('gives no page to the states without one', () => {
    // These states still answer with an empty page, so a reader need not check the variant first.
    for (const state of [ArticleState.loading, ArticleState.noInternet, ArticleState.failed]) {
      expect(ArticleState.pageFieldsOf(state)).toEqual({
        next: null,
        hasMoreToFetch: false,
        totalLength: 0,
        article: [],
      });
    }
  });
});

describe('ArticleBloc', () => {
  it('loads the first page, then appends the next one', async () => {
    const bloc = await loadedBloc();
    expect(bloc.state).toMatchObject({ type: 'success', totalLength: 2, hasMoreToFetch: true });

    bloc.add(ArticleEvent.getNextPageOfArticle);
    // Arrives while the first request is in progress and is dropped, so a single request is
    // pending below.
    bloc.add(ArticleEvent.getNextPageOfArticle);
    await settle();
    expect(bloc.state.type).toBe('isFetchingMore');
    expect(remote.asked()).toEqual(['https://a/?page=2']);
    remote.take('https://a/?page=2').resolve(pageOf([article(3)], 2, 2, null));
    await settle();
    expect(ids(bloc.state)).toEqual(['1', '2', '3']);
    expect(bloc.state).toMatchObject({ type: 'success', hasMoreToFetch: false, next: null });
  });

  it('drops the pages of a list that a new first page replaced', async () => {
    const bloc = await loadedBloc();
    bloc.add(ArticleEvent.getNextPageOfArticle);
    await settle();
    // Two new first pages are asked for while page 2 is open. Nothing is withdrawn from the
    // remote: all three requests stay pending and are answered below.
    bloc.add(ArticleEvent.getArticle({ ...openingLoad, search: 'uyqu' }));
    bloc.add(ArticleEvent.getArticle({ ...openingLoad, search: 'uyq' }));
    await settle();
    // The newest search is answered first, so the other two answers arrive for lists already
    // replaced. Accepting them would bring in 3, 4 or 11.
    remote.take('articles "uyq"').resolve(pageOf([article(9)]));
    remote.take('https://a/?page=2').resolve(pageOf([article(3)]));
    remote.take('articles "uyqu"').resolve(pageOf([article(4), article(11)]));
    await settle();
    expect(ids(bloc.state)).toEqual(['9']);
  });

  // The remote itself rejects in both rows while `online` stays true, so the state follows from
  // the kind of failure. A lost connection is not reported; a refusal is reported once.
  it.each([
    { why: 'offline', failure: NoInternetFailure.instance, type: 'noInternet', reports: 0 },
    { why: 'refused', failure: aServerFailure(), type: 'failed', reports: 1 },
  ])('shows a first page that failed $why as $type', async ({ failure, type, reports }) => {
    const bloc = articleBloc();
    bloc.add(openingLoad);
    await settle();
    remote.take('articles ""').reject(failure);
    await settle();
    expect(bloc.state.type).toBe(type);
    expect(reported).toHaveLength(reports);
  });

  it('keeps the list and the next link after a failed next page, for the retry', async () => {
    const bloc = await loadedBloc();
    bloc.add(ArticleEvent.getNextPageOfArticle);
    await settle();
    remote.take('https://a/?page=2').reject(aServerFailure());
    await settle();
    expect(bloc.state).toMatchObject({
      type: 'failedToFetchMore',
      next: 'https://a/?page=2',
      totalLength: 2,
    });
    bloc.add(ArticleEvent.getNextPageOfArticle);
    await settle();
    // `take` removed the failed request, so this entry is the retry, sent to the same address.
    expect(remote.asked()).toEqual(['https://a/?page=2']);
  });

  it('marks a saved article in every live list at once, and unmarks it when the server refuses', async () => {
    const library = await loadedBloc();
    const home = await loadedBloc();
    // Only the library gets the tap; the home list learns of it through the shared repository.
    library.add(ArticleEvent.bookmark(2));
    await vi.advanceTimersByTimeAsync(100);
    // The save request is still unanswered here, so the star shows before the server has agreed.
    expect([ids(library.state), ids(home.state)]).toEqual([
      ['1', '2*'],
      ['1', '2*'],
    ]);
    remote.take('save 2').reject(aServerFailure());
    await settle();
    expect([ids(library.state), ids(home.state)]).toEqual([
      ['1', '2'],
      ['1', '2'],
    ]);
    // Two lists were rolled back, yet the one failed request is reported once.
    expect(reported).toHaveLength(1);
  });

  it('sends nothing for an offline tap and names the article, whose card shows it unsaved again', async () => {
    const bloc = await loadedBloc();
    const unsent: number[] = [];
    bloc.unsentBookmarks.subscribe((id) => unsent.push(id));
    // Switched off only after the opening load, which needs a connection.
    online = false;
    bloc.add(ArticleEvent.bookmark(2));
    await vi.advanceTimersByTimeAsync(100);
    expect(remote.asked()).toEqual([]);
    expect(unsent).toEqual([2]);
    expect(ids(bloc.state)).toEqual(['1', '2']);
    expect(reported).toEqual([]);
  });

  it('sends one request for taps on one article within 100 ms, and one for each other article', async () => {
    const bloc = await loadedBloc();
    bloc.add(ArticleEvent.bookmark(1));
    await vi.advanceTimersByTimeAsync(40);
    bloc.add(ArticleEvent.bookmark(2));
    await vi.advanceTimersByTimeAsync(40);
    bloc.add(ArticleEvent.bookmark(1));
    // The taps fall at 0, 40 and 80 ms, and this moves the clock to 180 ms. Had the first tap on
    // article 1 been sent by itself after 100 ms, `save 1` would be listed below as well.
    await vi.advanceTimersByTimeAsync(100);
    expect(remote.asked()).toEqual(['save 2']);
    remote.take('save 2').resolve(undefined);
    await vi.advanceTimersByTimeAsync(100);
    // One `save 1` stands for both taps on that article.
    expect(remote.asked()).toEqual(['save 1']);
  });

  it('stops hearing the saved-status stream once closed', async () => {
    const bloc = await loadedBloc();
    // Closed before the bookmark is announced, so article 1 must stay without a star in this bloc.
    await bloc.close();
    const other = await loadedBloc();
    other.add(ArticleEvent.bookmark(1));
    await vi.advanceTimersByTimeAsync(100);
    expect(ids(bloc.state)).toEqual(['1', '2']);
    expect(reported).toEqual([]);
  });
});

describe('ArticleFilterBloc', () => {
  it('emits only the last of several search texts typed within 300 ms, and nothing for the same value', async () => {
    const bloc = new ArticleFilterBloc();
    const states: ArticleFilterState[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    // The texts come at 0, 200 and 400 ms, each before the 300 ms pause is over, so `u` and `uy`
    // are replaced. `uyq` goes out at 700 ms, during the wait after the loop.
    for (const text of ['u', 'uy', 'uyq']) {
      bloc.add(ArticleFilterEvent.changeSearchText(text));
      await vi.advanceTimersByTimeAsync(200);
    }
    await vi.advanceTimersByTimeAsync(300);
    // This value and the text after it equal what the state already holds, so neither adds an
    // entry to `states`.
    bloc.add(ArticleFilterEvent.changeTypeOfArticle(false));
    bloc.add(ArticleFilterEvent.changeSearchText('uyq'));
    await vi.advanceTimersByTimeAsync(300);
    expect(states).toEqual([{ ...ArticleFilterState.initial, searchText: 'uyq' }]);
  });
});

describe('ArticleCommentBloc', () => {
  function commentBloc() {
    return new ArticleCommentBloc(
      new GetArticleCommentsUseCase(repository),
      new PostArticleCommentUseCase(repository),
    );
  }

  it('keeps the bar flag through loading and puts a posted comment first', async () => {
    const bloc = commentBloc();
    bloc.add(ArticleCommentEvent.showHideCommentBar(true));
    await settle();
    expect(bloc.state).toMatchObject({ type: 'loading', isCommentBarVisible: true });

    bloc.add(ArticleCommentEvent.getArticleComments(3));
    await settle();
    // Asking for a first page resets the flag that was set above.
    expect(bloc.state).toMatchObject({ type: 'loading', isCommentBarVisible: false });
    // Set while the request is open; the arriving page must keep it, because it is built on the
    // state of that moment.
    bloc.add(ArticleCommentEvent.showHideCommentBar(true));
    remote.take('comments 3').resolve(pageOf([comment('birinchi')], 1, 1, null));
    await settle();
    expect(bloc.state).toMatchObject({
      type: 'success',
      totalLength: 1,
      isCommentBarVisible: true,
    });

    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    const post = (message: string) => {
      bloc.add(
        ArticleCommentEvent.createArticleComment({ message, articleId: 3, onSuccess, onFailure }),
      );
    };
    post('ikkinchi');
    await settle();
    remote.take('post ikkinchi').resolve(comment('ikkinchi'));
    await settle();
    expect(bloc.state.comments.map((each) => each.message)).toEqual(['ikkinchi', 'birinchi']);
    // Posting replaces only the comments, so `totalLength` keeps the value from the loaded page
    // although two comments are held.
    expect(bloc.state).toMatchObject({ type: 'success', totalLength: 1 });
    expect([onSuccess.mock.calls.length, onFailure.mock.calls.length]).toEqual([1, 0]);

    post('uchinchi');
    await settle();
    remote.take('post uchinchi').reject(aServerFailure());
    await settle();
    expect(bloc.state.comments).toHaveLength(2);
    // The mocks count across both posts: the first added the success, the second the failure.
    expect([onSuccess.mock.calls.length, onFailure.mock.calls.length]).toEqual([1, 1]);
  });

  it('fails a refused first page so that it can be asked again', async () => {
    const bloc = commentBloc();
    bloc.add(ArticleCommentEvent.getArticleComments(3));
    await settle();
    remote.take('comments 3').reject(aServerFailure());
    await settle();
    expect(bloc.state).toMatchObject({ type: 'failed', comments: [] });

    // The failure does not block a new load; the same event starts again from loading with a fresh
    // request.
    bloc.add(ArticleCommentEvent.getArticleComments(3));
    await settle();
    expect(bloc.state.type).toBe('loading');
    remote.take('comments 3').resolve(pageOf([comment('birinchi')], 1, 1, null));
    await settle();
    expect(bloc.state).toMatchObject({ type: 'success', totalLength: 1 });
  });
});
