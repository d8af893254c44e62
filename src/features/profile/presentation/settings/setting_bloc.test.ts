/*
 * Checks which settings the bloc sends on save, what it keeps afterwards, and how it loads, fails
 * and loads again. Each test builds its bloc through one helper with fake use cases: one plays
 * back loading answers, the other records updates and can refuse them. Work is started by adding
 * events, so a test waits for it to settle before reading state, sent updates or outcomes. Blocs
 * are collected in a shared list and closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ValidityEnum } from '@/core/enums/validity';
import { NoInternetFailure } from '@/core/error/failures';
import { recordReportedErrors } from '@/test/error_sink';
import type { SettingEntity } from '@/features/profile/domain/entities/setting_entity';
import type { UpdateSettingParams } from '@/features/profile/domain/usecases/setting_use_cases';
import { SettingBloc, SettingEvent, allKindsTicked, settingKinds } from './setting_bloc';

/**
 * A zero timeout fires after the pending promise callbacks have run, so chains of already settled
 * promises finish first. Work that waits on a timer of its own would not be covered.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Shared by the whole file, while the assertions below expect only the current test's errors in
 * it.
 */
const reported = recordReportedErrors();
const blocs: SettingBloc[] = [];

afterEach(async () => {
  // splice(0) empties the list as it returns it, so no bloc is closed twice and the next test
  // starts with none.
  await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
});

/**
 * The order of the kinds matters, because toEqual compares arrays position by position.
 */
const both = { notification: ['forum', 'direct_message'], pregnancyStatus: true };

/** A holder loaded with `settings`, whose updates are recorded and can be made to fail. */
async function loaded(settings: SettingEntity | Error) {
  const answers = [settings];
  const sent: UpdateSettingParams[] = [];
  const failures: Error[] = [];
  const bloc = new SettingBloc(
    {
      // After the first answer the server sends both kinds and the pregnancy value on.
      call: () => {
        // The first load gets the value under test and any later one gets both, which lets a test
        // fail once and then succeed.
        const answer = answers.shift() ?? both;
        return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
      },
    },
    {
      call: (params) => {
        // Recorded before the outcome is decided, so a refused update counts as sent too.
        sent.push(params);
        // Each queued error refuses exactly one update; with an empty queue the update succeeds.
        const failure = failures.shift();
        return failure ? Promise.reject(failure) : Promise.resolve();
      },
    },
  );
  blocs.push(bloc);
  bloc.add(SettingEvent.getSettings);
  await settle();
  const save = async () => {
    // Collects the callbacks in call order, so comparing with a one-element list also proves that
    // the other callback did not run.
    const outcome: string[] = [];
    bloc.add(
      SettingEvent.submitChanges(
        () => outcome.push('success'),
        () => outcome.push('failure'),
      ),
    );
    await settle();
    return outcome;
  };
  return { bloc, sent, failures, save };
}

describe('SettingBloc saves only what was touched', () => {
  // A null in the expected update marks a part left as loaded. The switch is compared by value,
  // unlike the kind list: true, then false, then true again sends null, whereas false over a
  // loaded null differs from it and is sent as false.
  it.each<[string, SettingEntity, SettingEvent[], UpdateSettingParams]>([
    ['nothing', both, [], { notification: null, pregnancyStatus: null }],
    [
      'a kind off and on again, which moves it to the end',
      both,
      [SettingEvent.changeNotification('forum'), SettingEvent.changeNotification('forum')],
      { notification: ['direct_message', 'forum'], pregnancyStatus: null },
    ],
    [
      '"all" over a server list of two keys, one unknown',
      { notification: ['forum', 'news'], pregnancyStatus: true },
      [SettingEvent.batchChangeNotification([])],
      { notification: [], pregnancyStatus: null },
    ],
    [
      '"all" over one kind and an unknown key',
      { notification: ['news'], pregnancyStatus: true },
      [SettingEvent.batchChangeNotification(settingKinds)],
      { notification: ['forum', 'direct_message'], pregnancyStatus: null },
    ],
    [
      'a kind over no list at all',
      { notification: null, pregnancyStatus: true },
      [SettingEvent.changeNotification('direct_message')],
      { notification: ['direct_message'], pregnancyStatus: null },
    ],
    [
      'the switch set on over a null value',
      { notification: null, pregnancyStatus: null },
      [SettingEvent.changePregnancyStatus(true)],
      { notification: null, pregnancyStatus: true },
    ],
    [
      'the switch set off over a null value',
      { notification: null, pregnancyStatus: null },
      [SettingEvent.changePregnancyStatus(true), SettingEvent.changePregnancyStatus(false)],
      { notification: null, pregnancyStatus: false },
    ],
    [
      'the switch set back to what was loaded',
      both,
      [SettingEvent.changePregnancyStatus(false), SettingEvent.changePregnancyStatus(true)],
      { notification: null, pregnancyStatus: null },
    ],
    [
      'a drag that reports the same value twice',
      both,
      [SettingEvent.changePregnancyStatus(false), SettingEvent.changePregnancyStatus(false)],
      { notification: null, pregnancyStatus: false },
    ],
  ])('after %s', async (_name, settings, changes, expected) => {
    const { bloc, sent, save } = await loaded(settings);
    for (const change of changes) bloc.add(change);
    await settle();
    expect(await save()).toEqual(['success']);
    // One exact entry shows that the update is called once, even when nothing was touched and both
    // parts are null.
    expect(sent).toEqual([expected]);
  });

  it('sends the same changes on a second save, since the loaded values stay', async () => {
    const { bloc, sent, save } = await loaded(both);
    bloc.add(SettingEvent.changePregnancyStatus(false));
    await save();
    await save();
    expect(sent).toEqual([
      { notification: null, pregnancyStatus: false },
      { notification: null, pregnancyStatus: false },
    ]);
    // The success emit copies the state without moving the edited value into the loaded one, so
    // the second save still compares false with true.
    expect(bloc.state).toMatchObject({ submitStatus: ValidityEnum.success, isChanged: true });
  });

  it('keeps the edits after a failed save and reports the failure', async () => {
    const { bloc, failures, save } = await loaded(both);
    bloc.add(SettingEvent.changeNotification('forum'));
    const refused = new Error('500');
    // Queued after loading and before saving, so it hits the update and not the load.
    failures.push(refused);
    expect(await save()).toEqual(['failure']);
    expect(bloc.state).toMatchObject({
      tempNotification: ['direct_message'],
      submitStatus: ValidityEnum.failure,
    });
    // The failure callback receives no error, so the cause can be checked only through the
    // recorded reports.
    expect(reported).toEqual([refused]);
  });
});

describe('SettingBloc loading', () => {
  // A null list has no length to equal 2, so the row is unticked. The list of news and forum has
  // length 2 and ticks it, although direct_message is absent.
  it('shows no list as nothing ticked, and the "all" row counts keys', async () => {
    expect(
      allKindsTicked((await loaded({ notification: null, pregnancyStatus: null })).bloc.state),
    ).toBe(false);
    const { bloc } = await loaded({ notification: ['news', 'forum'], pregnancyStatus: null });
    expect(allKindsTicked(bloc.state)).toBe(true);
    // toBe checks for the very same object, which the save relies on to recognise an untouched
    // list.
    expect(bloc.state.tempNotification).toBe(bloc.state.notification);
  });

  it.each([
    ['offline', NoInternetFailure.instance, true],
    ['refused', new Error('500'), false],
  ])(
    'fails %s with the way to tell why, and loads again on request',
    async (_name, failure, offline) => {
      const { bloc } = await loaded(failure);
      expect(bloc.state).toMatchObject({
        initialDataLoading: ValidityEnum.failure,
        loadFailedOffline: offline,
      });
      // Being offline is not reported as an error, while any other failure is.
      expect(reported).toEqual(offline ? [] : [failure]);

      // The first answer is used up, so this load gets both; it also clears the offline flag.
      bloc.add(SettingEvent.getSettings);
      await settle();
      expect(bloc.state).toMatchObject({
        initialDataLoading: ValidityEnum.success,
        loadFailedOffline: false,
        tempNotification: both.notification,
      });
    },
  );
});
