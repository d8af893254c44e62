/*
 * Tests the video course data layer: the JSON readers, the repository with its cached first page,
 * and the DAO beneath it. Before each test a new locator is wired to a local backend, a fake
 * connectivity and a database driver rooted in a temporary folder. The tests compare the rows in
 * the cache with the request lines the backend saw, which shows whether a list came from the
 * server or from the database.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { sql } from 'drizzle-orm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalDatabaseFailure, NoInternetFailure, ServerFailure } from '@/core/error/failures';
import type { FakeConnectivity } from '@/core/network/fake_connectivity';
import type { ServiceLocator } from '@/core/service_locator/service_locator';
import { DatabaseTokens, registerDatabases } from '@/data/database/database_services';
import { NodeSqlDriver } from '@/data/database/node_sql_driver';
import { StorageKeys } from '@/core/storage/storage_keys';
import { StorageRepository } from '@/core/storage/storage_repository';
import { requestLines, sharedLocalBackend } from '@/test/local_backend';
import { networkLocator } from '@/test/locator';
import { loadedMemoryStorage } from '@/test/storage';
import {
  VideoCourseTokens,
  registerVideoCourseServices,
} from '@/features/video_course/video_course_services';
import { CourseModel, LessonModel } from './models/course_models';

const peer = sharedLocalBackend();
let root: string;
let driver: NodeSqlDriver;
let connectivity: FakeConnectivity;
let locator: ServiceLocator;

beforeEach(async () => {
  // Storage has to be loaded before the token is written to it at the end of this setup.
  await loadedMemoryStorage();
  root = mkdtempSync(join(tmpdir(), 'courses-'));
  driver = new NodeSqlDriver(root);
  ({ locator, connectivity } = networkLocator(peer.apiBase));
  // The locator gets the very driver held here, so the teardown closes the one that the tests
  // used.
  registerDatabases(locator, () => driver);
  registerVideoCourseServices(locator);
  // The token is issued by the backend itself for account 1, so the requests are made as that
  // account.
  await StorageRepository.putString(
    StorageKeys.token,
    peer.backend.state.tokens.issuePair(1).access,
  );
});

afterEach(() => {
  // The driver is closed first, because some systems refuse to delete files that are still open.
  driver.close();
  rmSync(root, { recursive: true, force: true });
});

/**
 * These helpers are functions because the locator is replaced before each test; a value taken once
 * would belong to an old one.
 */
const repository = () => locator.get(VideoCourseTokens.courseRepository);
const dao = () => locator.get(VideoCourseTokens.videoCourseDAO);
const cachedIds = async () => (await dao().readAllCachedVideoCourse()).map((course) => course.id);
/**
 * Keeps lines such as "GET /api/courses/" and leaves out requests to other paths of the backend.
 */
const apiRequests = () => requestLines(peer).filter((line) => line.includes(' /api/'));
/**
 * Changes what the app is told about the connection; the backend keeps running, so an empty
 * request list shows that nothing was sent.
 */
const offline = () => {
  connectivity.change({ connected: false, connectionType: 'none' });
};
/**
 * Turns a rejection into a value. A promise that succeeds gives null, so a test expecting a
 * failure then fails on its assertion and does not pass by accident.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => null,
    (caught: unknown) => caught,
  );

/**
 * Has neither authors nor lessons, which the reader must accept; the tests add or remove single
 * fields from this base.
 */
const courseJson = {
  id: 3,
  title: 'Tug‘ruqqa tayyorgarlik',
  description: 'Bosqichlar',
  image_url: 'https://a.uz/3.svg',
  is_premium: true,
  duration: '1 soat',
  total_lessons: 6,
};
const lessonJson = {
  id: 9,
  title: 'Nafas olish',
  description: 'Mashq',
  image_url: 'https://a.uz/9.svg',
  is_premium: false,
  duration: '12:05',
};

describe('the course and lesson readers', () => {
  it.each([
    ['absent', {}],
    ['null', { authors: null, lessons: null }],
  ])('give empty authors and lessons when they are %s', (_case, extra) => {
    const course = CourseModel.fromJson({ ...courseJson, ...extra });
    expect(course).toMatchObject({ id: 3, totalLessons: 6, authors: [], lessons: [] });
  });

  // The lessons are nested two deep, 9 then 10 then 9 again, to show that the reader goes down
  // through all the levels. The innermost one has no link or authors at all, and is still read.
  it('read nested next lessons, a null link as "" and the first author', () => {
    const lesson = LessonModel.fromJson({
      ...lessonJson,
      video_link: null,
      authors: [{ id: 1, full_name: 'Nodira', image_url: 'https://a.uz/n.svg' }],
      next_lessons: [
        { ...lessonJson, id: 10, video_link: 'abcdefghijk', next_lessons: [lessonJson] },
      ],
    });
    expect(lesson.videoLink).toBe('');
    expect(lesson.nextLessons[0]?.videoLink).toBe('abcdefghijk');
    expect(lesson.nextLessons[0]?.nextLessons.map((next) => next.id)).toEqual([9]);
    const course = CourseModel.fromJson({
      ...courseJson,
      authors: [{ id: 4, full_name: 'Gulnora', image_url: 'https://a.uz/g.svg' }],
    });
    // The author's id is not carried into the model, although a lesson whose author lacks one is
    // refused below.
    expect(course.authors).toEqual([{ fullName: 'Gulnora', imageUrl: 'https://a.uz/g.svg' }]);
  });

  it.each([
    [
      'a course without "total_lessons"',
      () => CourseModel.fromJson({ ...courseJson, total_lessons: undefined }),
    ],
    ['a course with a text id', () => CourseModel.fromJson({ ...courseJson, id: '3' })],
    [
      'a lesson without "description"',
      () => LessonModel.fromJson({ ...lessonJson, description: undefined }),
    ],
    [
      'a lesson whose author has no id',
      () => LessonModel.fromJson({ ...lessonJson, authors: [{ full_name: 'A', image_url: '' }] }),
    ],
    [
      'an author list that is not a list',
      () => CourseModel.fromJson({ ...courseJson, authors: {} }),
    ],
  ])('refuse %s with a type error', (_case, read) => {
    // The reader is passed uncalled, so that expect itself runs it and catches the error.
    expect(read).toThrow(TypeError);
  });
});

describe('the course list', () => {
  it('caches the first page from the server and then serves it, offline too, without authors', async () => {
    // A null address asks for the first page, the one that is cached.
    const page = await repository().getCourseList(null);
    expect(page.results).toHaveLength(10);
    // Authors show that this page came from the server, since cached rows come back without them.
    expect(page.results[0]?.authors.length).toBeGreaterThan(0);
    expect(page.hasMore).toBe(true);
    expect(await cachedIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);

    offline();
    const cached = await repository().getCourseList(null);
    expect(cached.results.map((course) => course.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(cached.results[0]).toMatchObject({ authors: [], lessons: [], totalLessons: 12 });
    // The cached rows are the whole list: nothing after them is offered, offline or not.
    expect([cached.currentPage, cached.totalPages, cached.next, cached.hasMore]).toEqual([
      1,
      1,
      null,
      false,
    ]);
    // One request for two reads: the second was answered from the database.
    expect(apiRequests()).toEqual(['GET /api/courses/']);
  });

  it('serves the cache again for a refresh offline, and fails it only with nothing cached', async () => {
    offline();
    // The failure is a shared instance, so identity can be checked with toBe.
    expect(await failureOf(repository().getCourseList(null, { refresh: true }))).toBe(
      NoInternetFailure.instance,
    );
    connectivity.change({ connected: true, connectionType: 'wifi' });
    await repository().getCourseList(null);
    offline();
    const again = await repository().getCourseList(null, { refresh: true });
    expect(again.results.map((course) => course.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(again.next).toBeNull();
    // This is the request of the online load; neither offline refresh reached the server.
    expect(apiRequests()).toEqual(['GET /api/courses/']);
  });

  it('takes a refreshed first page from the server in place of the cache, and keeps the cache when that fails', async () => {
    await repository().getCourseList(null);
    // Scheduled after the first load, so it is the refresh that meets it. It serves one request,
    // and the next refresh succeeds.
    peer.backend.state.scheduledFailures.push({
      method: 'GET',
      path: '/api/courses/',
      status: 500,
      body: { detail: 'Server error' },
    });
    // The outcome is not checked here; the wrapper keeps a rejection from ending the test before
    // the cache is looked at.
    await failureOf(repository().getCourseList(null, { refresh: true }));
    expect(await cachedIds()).toHaveLength(10);

    const fresh = await repository().getCourseList(null, { refresh: true });
    expect(fresh.results[0]?.authors.length).toBeGreaterThan(0);
    // The DAO adds rows without removing doubles, so ten ids, and not twenty, show that the
    // refresh replaced the old rows.
    expect(await cachedIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // The first load, the failed refresh and the successful one.
    expect(apiRequests()).toEqual(['GET /api/courses/', 'GET /api/courses/', 'GET /api/courses/']);
  });

  it('fetches a further page at its address without caching it, so no course is cached twice', async () => {
    const first = await repository().getCourseList(null);
    // The address comes from the first page. With 12 courses and 10 to a page, the second holds 11
    // and 12.
    const second = await repository().getCourseList(first.next);
    expect(second.results.map((course) => course.id)).toEqual([11, 12]);
    expect(second.hasMore).toBe(false);
    expect(apiRequests()).toEqual(['GET /api/courses/', 'GET /api/courses/?page=2&size=10']);
    // Still the first page's ten; caching the second page as well would make twelve.
    expect(await cachedIds()).toHaveLength(10);
  });

  it('caches the page once when two lists ask together with the cache empty', async () => {
    // Both calls start before either has finished, so they must share one load. Two separate loads
    // would send two requests and could leave twenty rows.
    await Promise.all([repository().getCourseList(null), repository().getCourseList(null)]);
    expect(apiRequests()).toEqual(['GET /api/courses/']);
    expect(await cachedIds()).toHaveLength(10);
  });

  it('is a NoInternetFailure offline with an empty cache', async () => {
    offline();
    expect(await failureOf(repository().getCourseList(null))).toBe(NoInternetFailure.instance);
    expect(apiRequests()).toEqual([]);
  });

  it('caches nothing from a refused page, and asks again next time', async () => {
    peer.backend.state.scheduledFailures.push({
      method: 'GET',
      path: '/api/courses/',
      status: 500,
      body: { detail: 'Server error' },
    });
    const failure = await failureOf(repository().getCourseList(null));
    // The failure's text names the class and method it arose in, which tells a remote failure from
    // a database one.
    expect(String(failure)).toContain('Location: CoursesRemoteDataSourceImpl/getCoursesList');
    expect(await cachedIds()).toEqual([]);
    // With nothing cached and the scheduled failure used up, this call reaches the server and gets
    // the full page.
    expect((await repository().getCourseList(null)).results).toHaveLength(10);
  });

  it('is asked of the server again after the weekly task empties the cache', async () => {
    await repository().getCourseList(null);
    // The task resolves to 10, the number of rows that the first load had cached.
    expect(await repository().executePeriodicTask()).toBe(10);
    await repository().getCourseList(null);
    expect(apiRequests()).toEqual(['GET /api/courses/', 'GET /api/courses/']);
    expect(await cachedIds()).toHaveLength(10);
  });
});

describe('a course and a lesson', () => {
  it('come from the server with lessons, links and the lessons after', async () => {
    // Account 1 is the one whose token the setup stored, so the premium state applies to the
    // requests below.
    await peer.control.premium(1, true);
    const course = await repository().getCourseSingle(1);
    expect(course.lessons).toHaveLength(12);
    expect(course.authors[0]?.fullName).toBe('Nigora Saidova');
    // Index 9 is the tenth of the twelve lessons, which leaves two to come after it. The fallback
    // to 0 is there for the type, as the length was checked above.
    const lesson = await repository().getLessonSingle(course.lessons[9]?.id ?? 0);
    expect(lesson.nextLessons.map((next) => next.title)).toEqual([
      'Uchinchi trimestrda ovqatlanish',
      'Bir haftalik namunaviy menyu',
    ]);
  });

  it('a refused course is a server failure naming its location and path', async () => {
    // The backend matches the full path with its "/api/" prefix, while the failure names the
    // endpoint without it.
    peer.backend.state.scheduledFailures.push({
      method: 'GET',
      path: '/api/courses/7/',
      status: 404,
      body: { detail: 'Not found.' },
    });
    const failure = await failureOf(repository().getCourseSingle(7));
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(String(failure)).toContain('Location: CoursesRemoteDataSourceImpl/getCourseSingle');
    expect(String(failure)).toContain('Endpoint: courses/7/');
    expect(String(failure)).toContain('Status code: 404');
  });

  it('offline are a NoInternetFailure without a request', async () => {
    offline();
    expect(await failureOf(repository().getCourseSingle(1))).toBe(NoInternetFailure.instance);
    expect(await failureOf(repository().getLessonSingle(2))).toBe(NoInternetFailure.instance);
    // The connection is checked before sending, so the backend sees neither call.
    expect(apiRequests()).toEqual([]);
  });
});

describe('VideoCourseDAO', () => {
  // Reading JSON needs no locator, so this can be built once, outside the setup.
  const course = CourseModel.fromJson(courseJson);

  // The table accepts the same course id twice, so code that replaces the list must clear it
  // first. Clearing resolves to the number of rows removed, here 2.
  it('keeps every copy of a list written twice', async () => {
    await dao().writeVideoCourseList([course]);
    await dao().writeVideoCourseList([course]);
    expect(await cachedIds()).toEqual([3, 3]);
    expect(await dao().clearAllCachedVideoCourse()).toBe(2);
  });

  it('fails with its own location and the list being written', async () => {
    // The DAO prints its failure to the console; the spy keeps the test output quiet and lets the
    // call be counted.
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const database = await locator.get(DatabaseTokens.localDatabase);
    // Dropping the table through the same database that the DAO uses makes its next statement fail
    // with a genuine database error.
    await database.db.run(sql`DROP TABLE video_course_table`);
    const failure = await failureOf(dao().writeVideoCourseList([course]));
    expect(failure).toBeInstanceOf(LocalDatabaseFailure);
    expect(String(failure)).toContain('VideoCourseDAO/writeVideoCourseList');
    // The failure also names the argument of the failed call, beside the location.
    expect(String(failure)).toContain('videoCourseList');
    expect(printed).toHaveBeenCalledTimes(1);
    printed.mockRestore();
    // The table is still gone, so reading fails too, and must name its own method and not that of
    // the write.
    expect(String(await failureOf(dao().readAllCachedVideoCourse()))).toContain(
      'VideoCourseDAO/readAllCachedVideoCourse',
    );
  });
});
