/*
 * Checks how edits of a child's details change the state and which of the two use cases a save
 * calls. `start` builds a bloc whose use cases either both resolve or both reject, and `submit`
 * sends the save and waits for its final status. Edits go in as events before the save; the
 * assertions then read the recorded calls, the callbacks and the state left behind.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { errorSink } from '@/core/error/error_sink';
import { NoInternetFailure } from '@/core/error/failures';
import { aServerFailure } from '@/test/failures';
import {
  ChildEntity,
  type RegisterBabyAccountUseCase,
  type UpdateChildAccountInfoUseCase,
} from '@/features/user_account';
import { ChildInfoEditBloc } from './child_info_edit_bloc';
import { ChildInfoEditEvent } from './child_info_edit_event';

const zarina = new ChildEntity(1, 3, '2023-05-17', 'Zarina', 'female');
/**
 * Id 0 is what makes the bloc register this child instead of updating it.
 */
const newChild = new ChildEntity(0, 0, '2026-12-23', '', '');
/**
 * The answer to a registration; its id 12 is the one `onSuccess` has to receive.
 */
const born = new ChildEntity(12, 0, '2026-12-23', 'Aziz', 'male');

function start(child: ChildEntity, failure?: Error) {
  // Makes the promise at call time, so a rejection exists only once the bloc is there to handle
  // it.
  const answer = (value: ChildEntity) =>
    failure === undefined ? Promise.resolve(value) : Promise.reject(failure);
  const update = vi.fn(() => answer(child));
  const register = vi.fn(() => answer(born));
  const bloc = new ChildInfoEditBloc(
    { call: update } as unknown as UpdateChildAccountInfoUseCase,
    child,
    { call: register } as unknown as RegisterBabyAccountUseCase,
  );
  return { bloc, update, register };
}

/**
 * Waits for either outcome, so a save that ends the wrong way fails in the test's own assertions
 * and not in a timeout. The "valid" or "invalid" left by a name edit does not end the wait.
 */
async function submit(bloc: ChildInfoEditBloc, child: ChildEntity, pregnancyId: number | null) {
  const onSuccess = vi.fn();
  const onFailure = vi.fn();
  bloc.add(
    ChildInfoEditEvent.submitChanges({
      pregnancyId,
      currentChildData: child,
      onSuccess,
      onFailure,
    }),
  );
  await vi.waitFor(() => {
    expect(['success', 'failure']).toContain(bloc.state.submitStatus);
  });
  return { onSuccess, onFailure };
}

beforeEach(() => {
  vi.spyOn(errorSink, 'report').mockResolvedValue();
});

describe('ChildInfoEditBloc', () => {
  // The limit is five characters: "Ali" has three and falls short, "Aziza" has exactly five and
  // passes.
  it.each([
    ['', 'invalid'],
    ['Ali', 'invalid'],
    ['Aziza', 'valid'],
  ])('marks the name "%s" %s', async (name, status) => {
    const { bloc } = start(zarina);
    bloc.add(ChildInfoEditEvent.onChangeFullName(name));
    await vi.waitFor(() => {
      expect(bloc.state).toMatchObject({ tempFullName: name, submitStatus: status });
    });
    // The value the editor opened with stays; typing moves only the temporary one.
    expect(bloc.state.fullName).toBe('Zarina');
  });

  it('updates an existing child with the edited values under its own id', async () => {
    const { bloc, update, register } = start(zarina);
    bloc.add(ChildInfoEditEvent.onChangeFullName('Zarina Karimova'));
    bloc.add(ChildInfoEditEvent.onChangeGender('male'));
    bloc.add(ChildInfoEditEvent.onChangeBirthDate('2023-05-18'));
    // The pregnancy id 5 has no effect on an update: the call expected below does not contain it.
    const { onSuccess } = await submit(bloc, zarina, 5);
    expect(update.mock.calls).toEqual([
      [{ id: 1, dateOfBirth: '2023-05-18', fullName: 'Zarina Karimova', gender: 'male' }],
    ]);
    expect(register).not.toHaveBeenCalled();
    expect(onSuccess.mock.calls).toEqual([[null]]);
  });

  it.each([
    ['born from a pregnancy', 4],
    ['added on its own', null],
  ])('registers a new child %s, without a gender chosen, and hands its id over', async (_n, id) => {
    const { bloc, update, register } = start(newChild);
    // "Aziz" has four characters and is marked invalid, yet the save below goes through, since
    // submitting does not look at the validity.
    bloc.add(ChildInfoEditEvent.onChangeFullName('Aziz'));
    const { onSuccess } = await submit(bloc, newChild, id);
    // A gender that was not chosen goes out as an empty string, and a missing pregnancy as an
    // explicit null.
    expect(register.mock.calls).toEqual([
      [{ dateOfBirth: '2026-12-23', fullName: 'Aziz', gender: '', pregnancy: id }],
    ]);
    expect(update).not.toHaveBeenCalled();
    expect(onSuccess.mock.calls).toEqual([[12]]);
  });

  it.each([
    ['offline', new NoInternetFailure('')],
    ['on a server failure', aServerFailure()],
  ])('%s keeps the edited name and tells the page', async (_n, failure) => {
    const { bloc } = start(zarina, failure);
    bloc.add(ChildInfoEditEvent.onChangeFullName('Zarina K'));
    const { onSuccess, onFailure } = await submit(bloc, zarina, null);
    // The page receives the same failure object that the use case rejected with, when offline too.
    expect(onFailure.mock.calls).toEqual([[failure]]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(bloc.state).toMatchObject({ tempFullName: 'Zarina K', submitStatus: 'failure' });
  });
});
