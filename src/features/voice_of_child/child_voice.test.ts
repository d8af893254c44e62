/*
 * Checks the child's voice in two halves: the data layer against a local back end, and the bloc
 * against a hand-written use case under fake timers. In the first half calls enter through the
 * registered repository, so the connectivity check, the status handling and the parsing all take
 * part. In the second, a test sets `answer` to choose how the request ends, moves the clock past
 * the delay, and then looks at the state, the requested days and the reported errors.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { errorSink } from '@/core/error/error_sink';
import { AccessDeniedFailure, NoInternetFailure, ServerFailure } from '@/core/error/failures';
import type { FakeConnectivity } from '@/core/network/fake_connectivity';
import type { ServiceLocator } from '@/core/service_locator/service_locator';
import { StorageKeys } from '@/core/storage/storage_keys';
import { StorageRepository } from '@/core/storage/storage_repository';
import { requestLines, sharedLocalBackend } from '@/test/local_backend';
import { networkLocator } from '@/test/locator';
import { loadedMemoryStorage } from '@/test/storage';
import { ChildVoiceModel } from './data/models/child_voice_model';
import type { GetDailyChildVoiceUseCase } from './domain/usecases/get_daily_child_voice_use_case';
import {
  ChildVoiceBloc,
  ChildVoiceEvent,
  ChildVoiceState,
  childVoiceDelayMs,
  type ChildVoiceState as State,
} from './presentation/bloc/child_voice_bloc';
import { ChildVoiceTokens, registerChildVoiceServices } from './voice_of_child_services';

const peer = sharedLocalBackend();
let connectivity: FakeConnectivity;
let locator: ServiceLocator;

/**
 * Looked up on each call, because beforeEach puts a new locator in place for every test.
 */
const repository = () => locator.get(ChildVoiceTokens.childVoiceRepository);
/**
 * Turns a rejection into a plain value so that one failure can be checked several times. If the
 * call succeeds instead, the voice itself comes back and the check on the failure's class catches
 * it.
 */
const failureOf = (promise: Promise<unknown>) => promise.catch((error: unknown) => error);

describe('the child’s voice from the back end', () => {
  beforeEach(async () => {
    await loadedMemoryStorage();
    // The token is written after the memory storage is loaded and before any request is made, so
    // the calls go out as user 1.
    await StorageRepository.putString(
      StorageKeys.token,
      peer.backend.state.tokens.issuePair(1).access,
    );
    ({ locator, connectivity } = networkLocator(peer.apiBase));
    registerChildVoiceServices(locator);
  });

  afterEach(() => {
    // The back end is shared by the tests, so a limit set in one of them must not reach the next.
    peer.backend.state.reset();
  });

  it('asks for the day below the API base and keeps the title and the text', async () => {
    const voice = await repository().getDailyChildVoice(36);
    expect(voice.title).toContain('36');
    expect(voice.description).not.toBe('');
    expect(requestLines(peer).filter((line) => line.includes('/api/'))).toEqual([
      'GET /api/tools/voices/36/',
    ]);
  });

  it('is an access-denied failure with the age once the free days are used up', async () => {
    // With the limit at 1, day 40 uses it up, the second read of day 40 still succeeds, and day 41
    // is refused.
    peer.backend.state.voices.setLimit(1, 1);
    await repository().getDailyChildVoice(40);
    // The day already read stays readable.
    await repository().getDailyChildVoice(40);
    const failure = await failureOf(repository().getDailyChildVoice(41));
    expect(failure).toBeInstanceOf(AccessDeniedFailure);
    expect(String(failure)).toContain('age: 41');
  });

  it('is a server failure naming its place for another refusal', async () => {
    // Day 300 lies outside the range the bloc allows, but the repository has no range check, so
    // the request goes out and the server answers 404.
    const failure = await failureOf(repository().getDailyChildVoice(300));
    expect(failure).toBeInstanceOf(ServerFailure);
    const details = (failure as ServerFailure).message;
    expect(details).toContain('Location: ChildVoiceRemoteDataSourceImpl/getDailyChildVoice');
    expect(details).toContain('Status code: 404');
  });

  it('sends nothing offline', async () => {
    connectivity.change({ connected: false, connectionType: 'none' });
    expect(await failureOf(repository().getDailyChildVoice(50))).toBe(NoInternetFailure.instance);
    expect(requestLines(peer)).toEqual([]);
  });

  it.each([
    ['without "age"', { id: 1, title: 't', description: 'd' }],
    ['without "id"', { title: 't', description: 'd', age: 40 }],
    ['with a text age', { id: 1, title: 't', description: 'd', age: '40' }],
  ])('refuses an answer %s', (_case, json) => {
    // The model returns neither "id" nor "age", yet it reads both, so a body lacking one of them
    // or carrying the age as text is still refused.
    expect(() => ChildVoiceModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('ChildVoiceBloc', () => {
  let reported: MockInstance<typeof errorSink.report>;
  // Called anew for each request, so a test can replace it after the bloc has been built.
  let answer: () => Promise<{ title: string; description: string }>;
  let asked: number[];
  let bloc: ChildVoiceBloc;
  let states: State[];

  beforeEach(() => {
    // The bloc waits with setTimeout, so the fake clock has to be in place before an event is
    // added.
    vi.useFakeTimers();
    reported = vi.spyOn(errorSink, 'report').mockResolvedValue();
    asked = [];
    answer = () => Promise.resolve({ title: 'Salom', description: 'Onajon' });
    const useCase: Pick<GetDailyChildVoiceUseCase, 'call'> = {
      call: ({ age }) => {
        asked.push(age);
        return answer();
      },
    };
    // The cast is needed because the use case class has a private field, which an object literal
    // can't match by structure.
    bloc = new ChildVoiceBloc(useCase as GetDailyChildVoiceUseCase);
    states = [];
    bloc.stream.subscribe((state) => states.push(state));
  });

  afterEach(async () => {
    await bloc.close();
    vi.useRealTimers();
  });

  // The four days sit on both sides of each bound: 35 and 270 are just outside, 36 and 269 just
  // inside.
  it.each([
    [35, false],
    [36, true],
    [269, true],
    [270, false],
  ])('on day %i asks 2 s later: %s', async (days, asks) => {
    bloc.add(ChildVoiceEvent.getChildVoice(days));
    // At 1999 ms nothing may have been asked; the one further millisecond completes the 2000 ms
    // wait.
    await vi.advanceTimersByTimeAsync(childVoiceDelayMs - 1);
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toEqual(asks ? [days] : []);
    // For a day without a text the bloc returns before its timer starts, so the state stays at
    // loading.
    expect(bloc.state).toEqual(
      asks
        ? ChildVoiceState.success({ title: 'Salom', description: 'Onajon' })
        : ChildVoiceState.loading,
    );
  });

  it('has no access after a 403, and reports nothing', async () => {
    answer = () => Promise.reject(AccessDeniedFailure.detailed('{}', { age: 40 }));
    bloc.add(ChildVoiceEvent.getChildVoice(40));
    await vi.advanceTimersByTimeAsync(childVoiceDelayMs);
    expect(bloc.state).toEqual(ChildVoiceState.hasNoAccess);
    // Used-up free texts are an expected outcome with a state of their own, unlike the offline
    // failure below, which is reported once.
    expect(reported).not.toHaveBeenCalled();
  });

  it('fails offline and reports it; asking again for the day loads it', async () => {
    answer = () => Promise.reject(NoInternetFailure.instance);
    bloc.add(ChildVoiceEvent.getChildVoice(40));
    await vi.advanceTimersByTimeAsync(childVoiceDelayMs);
    expect(bloc.state).toEqual(ChildVoiceState.failed);
    expect(reported).toHaveBeenCalledOnce();

    answer = () => Promise.resolve({ title: 'Yana', description: 'salom' });
    bloc.add(ChildVoiceEvent.getChildVoice(40));
    await vi.advanceTimersByTimeAsync(childVoiceDelayMs);
    // The first loading is missing because the bloc already starts in that state and the stream
    // doesn't repeat it. The second one follows a failure, so it is a real change and appears.
    expect(states.map((state) => state.type)).toEqual(['failed', 'loading', 'success']);
  });
});
