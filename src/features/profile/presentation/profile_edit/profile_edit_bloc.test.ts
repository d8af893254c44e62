/*
 * Drives a ProfileEditBloc through its events under fake timers and checks its state, the rule for
 * enabling Save and the parameters that a save sends. Username checks are recorded with an answer
 * that the test settles by hand, which lets answers arrive late or out of order. Saves are
 * recorded too, and their result can be swapped per test. Since the bloc works asynchronously, a
 * test adds events, advances the clock and only then looks at the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryDeviceInfo } from '@/core/device/device_info';
import { InMemoryPackageInfo } from '@/core/device/package_info';
import { ValidityEnum } from '@/core/enums/validity';
import { NoInternetFailure } from '@/core/error/failures';
import { deferred, type Deferred } from '@/test/deferred';
import { recordReportedErrors } from '@/test/error_sink';
import { ImageFile } from '@/ui/image_picker/image_file';
import { UserProfileEntity } from '@/features/auth';
import type { UpdateProfileParams } from '@/features/profile/domain/usecases/profile_edit_use_cases';
import { canSave, ProfileEditBloc, ProfileEditEvent } from './profile_edit_bloc';

/**
 * Kept apart from the entity so that the saved profile can be built from the same values with only
 * the name changed.
 */
const fields = {
  id: 1,
  fullName: 'Dilnoza Karimova',
  username: 'dilnoza',
  email: '',
  avatarUrl: 'http://127.0.0.1/media/a.jpg',
  dateOfBirth: '1995-04-12',
  score: 120,
  invitationCode: '',
  hasNotification: false,
  badges: null,
  isPremium: false,
  isLocal: true,
  hasSocialaccount: false,
};
const profile = new UserProfileEntity(fields);
const saved = new UserProfileEntity({ ...fields, fullName: 'Dilnoza K' });
const avatar = new ImageFile(new Blob(['jpeg']), 'cropped.jpg');

recordReportedErrors();

/**
 * One entry per call that really reached the use case, in call order, so an empty list proves that
 * nothing was asked.
 */
let checks: { username: string; answer: Deferred<string> }[];
let updates: UpdateProfileParams[];
/**
 * A function, so that a test can replace it before saving and a rejected promise comes into being
 * only when the bloc is there to handle it.
 */
let updateAnswer: () => Promise<UserProfileEntity>;
let packageInfo: InMemoryPackageInfo;
let bloc: ProfileEditBloc;

beforeEach(() => {
  // Has to come before the bloc is used, or its delay would run on the real clock.
  vi.useFakeTimers();
  checks = [];
  updates = [];
  updateAnswer = () => Promise.resolve(saved);
  packageInfo = new InMemoryPackageInfo();
  packageInfo.answer({ version: '1.4.2', buildNumber: '57' });
  bloc = new ProfileEditBloc(profile, {
    validateUsername: {
      call: ({ username }) => {
        const answer = deferred<string>();
        checks.push({ username, answer });
        return answer.promise;
      },
    },
    updateProfile: {
      call: (params) => {
        // Recorded before the answer is produced, so the parameters of a save that fails are kept
        // as well.
        updates.push(params);
        return updateAnswer();
      },
    },
    deviceInfo: new InMemoryDeviceInfo({ model: 'SM-A525F', osVersion: '14' }),
    packageInfo,
  });
});

afterEach(async () => {
  // Closed while the fake clock is still installed, before real time returns for the next test.
  await bloc.close();
  vi.useRealTimers();
});

const typeUsername = (text: string, onFailure: (failure: unknown) => void = () => undefined) => {
  bloc.add(ProfileEditEvent.onChangeUsername(text, onFailure));
};

/**
 * Submits against the unedited profile and returns whichever outcome was reported. An outcome with
 * neither field set means that no callback ran.
 */
async function save() {
  const outcome: { saved?: UserProfileEntity; failure?: unknown } = {};
  bloc.add(
    ProfileEditEvent.submitChanges(
      profile,
      (value) => (outcome.saved = value),
      (failure) => (outcome.failure = failure),
    ),
  );
  // Advancing by 0 ms lets pending promises settle without moving the clock, so a username delay
  // still running does not end here.
  await vi.advanceTimersByTimeAsync(0);
  return outcome;
}

describe('the form', () => {
  it('opens with Save disabled and the username accepted', () => {
    expect(canSave(bloc.state)).toBe(false);
    expect(bloc.state.usernameValidity).toBe(ValidityEnum.valid);
  });

  // The rows for names sit on either side of the limit: four letters leave Save disabled, five
  // enable it. In the last row a picked avatar enables Save although the name typed before it has
  // three letters.
  it.each<[string, ProfileEditEvent[], boolean]>([
    ['only a birth date', [ProfileEditEvent.onChangeBirthDate('2000-01-02T00:00:00.000')], true],
    ['a name of four letters', [ProfileEditEvent.onChangeFullName('Dilo')], false],
    ['a name of five letters', [ProfileEditEvent.onChangeFullName('Dilno')], true],
    [
      'an avatar after a short name',
      [ProfileEditEvent.onChangeFullName('Dil'), ProfileEditEvent.onChangeAvatar(avatar)],
      true,
    ],
  ])('%s leaves Save enabled: %s', async (_name, events, enabled) => {
    for (const event of events) bloc.add(event);
    await vi.advanceTimersByTimeAsync(0);
    expect(canSave(bloc.state)).toBe(enabled);
  });
});

describe('the username check', () => {
  it('asks once, 500 ms after the last key, and holds Save until the answer', async () => {
    // The last of five keys falls at 800 ms and the loop ends at 1000 ms, only 200 ms after it. A
    // delay that did not restart with each key would have fired by now; the 300 ms below complete
    // the 500.
    for (const text of ['z', 'za', 'zar', 'zari', 'Zarina']) {
      typeUsername(text);
      await vi.advanceTimersByTimeAsync(200);
    }
    expect(checks).toEqual([]);
    expect(canSave(bloc.state)).toBe(false);
    await vi.advanceTimersByTimeAsync(300);
    expect(checks.map((check) => check.username)).toEqual(['Zarina']);
    expect(canSave(bloc.state)).toBe(false);
    checks[0]?.answer.resolve('zarina');
    await vi.advanceTimersByTimeAsync(0);
    // The answer's spelling replaces the typed "Zarina", so a later save sends the lower-case
    // form.
    expect(bloc.state).toMatchObject({ tempUsername: 'zarina', usernameValidity: 'valid' });
    expect(canSave(bloc.state)).toBe(true);
  });

  it.each<[string, string, ValidityEnum]>([
    ['a short one', 'zari', ValidityEnum.invalid],
    ['the current one', 'dilnoza', ValidityEnum.valid],
  ])('settles %s without asking', async (_name, text, validity) => {
    typeUsername(text);
    // Waits out the whole delay, since an empty list any earlier would not show that the check was
    // skipped.
    await vi.advanceTimersByTimeAsync(500);
    expect(checks).toEqual([]);
    expect(bloc.state).toMatchObject({ tempUsername: text, usernameValidity: validity });
  });

  it('marks a refused username invalid and reports it to the field', async () => {
    const failures: unknown[] = [];
    typeUsername('madina', (failure) => failures.push(failure));
    await vi.advanceTimersByTimeAsync(500);
    checks[0]?.answer.reject(NoInternetFailure.instance);
    await vi.advanceTimersByTimeAsync(0);
    expect(failures).toEqual([NoInternetFailure.instance]);
    // A refused name is not taken over: tempUsername stays at the last accepted one, and the
    // invalid mark keeps Save disabled.
    expect(bloc.state).toMatchObject({ tempUsername: 'dilnoza', usernameValidity: 'invalid' });
    expect(canSave(bloc.state)).toBe(false);
  });

  it('drops the answer of a check that a newer username replaced', async () => {
    const failures: unknown[] = [];
    typeUsername('madina', (failure) => failures.push(failure));
    await vi.advanceTimersByTimeAsync(500);
    typeUsername('zarina');
    await vi.advanceTimersByTimeAsync(500);
    // Both checks are under way by now, and the replaced one settles first. Its rejection must
    // neither reach the callback nor mark the newer name invalid.
    checks[0]?.answer.reject(new Error('taken'));
    checks[1]?.answer.resolve('zarina');
    await vi.advanceTimersByTimeAsync(0);
    expect(failures).toEqual([]);
    expect(bloc.state).toMatchObject({ tempUsername: 'zarina', usernameValidity: 'valid' });
  });

  it.each<[string, (answer: Deferred<string>) => void]>([
    [
      'accepts',
      (answer) => {
        answer.resolve('madina');
      },
    ],
    [
      'refuses',
      (answer) => {
        answer.reject(new Error('taken'));
      },
    ],
  ])('keeps Save waiting when a check %s a name already typed over', async (_name, settle) => {
    const failures: unknown[] = [];
    typeUsername('madina', (failure) => failures.push(failure));
    await vi.advanceTimersByTimeAsync(500);
    // No time passes after this key, so the second check has not been asked when the first is
    // answered. That answer must not end the waiting state, or Save would open for a name nobody
    // checked.
    typeUsername('madina7', (failure) => failures.push(failure));
    if (checks[0]) settle(checks[0].answer);
    await vi.advanceTimersByTimeAsync(0);
    expect(failures).toEqual([]);
    expect(bloc.state.isCheckingUsername).toBe(true);
    expect(canSave(bloc.state)).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    checks[1]?.answer.resolve('madina7');
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state).toMatchObject({ tempUsername: 'madina7', usernameValidity: 'valid' });
    expect(canSave(bloc.state)).toBe(true);
  });
});

describe('saving', () => {
  // Null stands for an unchanged field. The username is typed again as it was and the birth date
  // is the same day in another notation, so both go out as null.
  it('sends only what differs, with the device and the version name', async () => {
    bloc.add(ProfileEditEvent.onChangeFullName('Dilnoza K'));
    bloc.add(ProfileEditEvent.onChangeAvatar(avatar));
    // The same day picked again, as a date-time.
    bloc.add(ProfileEditEvent.onChangeBirthDate(new Date(1995, 3, 12).toISOString()));
    typeUsername('dilnoza');
    // Lets the delay for the retyped username run out, as Save is held until the name is settled.
    await vi.advanceTimersByTimeAsync(500);
    const outcome = await save();
    expect(updates).toEqual([
      {
        avatar,
        fullName: 'Dilnoza K',
        username: null,
        dateOfBirth: null,
        deviceModel: 'SM-A525F',
        osVersion: '14',
        appVersion: '1.4.2',
      },
    ]);
    expect(outcome.saved).toBe(saved);
    expect(bloc.state.submitStatus).toBe(ValidityEnum.success);
  });

  it('sends an accepted new username and a new birth date as "yyyy-MM-dd"', async () => {
    typeUsername('Zarina');
    await vi.advanceTimersByTimeAsync(500);
    checks[0]?.answer.resolve('zarina');
    // Local midnight on the 31st falls on the 30th in UTC for zones east of Greenwich, so the
    // expected "1996-01-31" shows that the local day is sent.
    bloc.add(ProfileEditEvent.onChangeBirthDate(new Date(1996, 0, 31).toISOString()));
    await save();
    expect(updates[0]).toMatchObject({
      fullName: null,
      username: 'zarina',
      dateOfBirth: '1996-01-31',
      avatar: null,
    });
  });

  it('keeps the edited values and enables Save again after a failed save', async () => {
    updateAnswer = () => Promise.reject(NoInternetFailure.instance);
    bloc.add(ProfileEditEvent.onChangeFullName('Dilnoza K'));
    const outcome = await save();
    expect(outcome.failure).toBe(NoInternetFailure.instance);
    expect(bloc.state).toMatchObject({ fullName: 'Dilnoza K', submitStatus: 'failure' });
    // The failure leaves the edits in place and Save enabled, so the user can try again without
    // retyping.
    expect(canSave(bloc.state)).toBe(true);
  });
});
