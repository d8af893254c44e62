/*
 * Turns profile events into page states and runs the chat and black list actions beside them.
 * Every handler works inside runZonedProtected, which splits failures into a missing connection
 * and the rest. Loading answers through emitted states, while an action answers through the
 * callbacks carried by its own event.
 */
import { Bloc } from '@/core/bloc/bloc';
import { droppable } from '@/core/bloc/transformers';
import { runZonedProtected } from '@/core/error/protected_zone';
import type { SessionEntity } from '@/features/direct_message';
import type { CreateSessionUseCase } from '@/features/direct_message';
import type { BlockUserUseCase, UnblockUserUseCase } from '@/features/profile';
import type { OtherProfileEntity } from '@/features/people/domain/entities/other_profile_entity';
import type { GetOtherProfileUseCase } from '@/features/people/domain/usecases/get_other_profile_use_case';

/** The failure itself, so that the page can tell a missing connection from the rest. */
export type ActionFailure = (error: unknown) => void;

export type OtherProfileEvent =
  | { readonly type: 'getProfileInfo'; readonly username: string }
  | {
      readonly type: 'createSession';
      readonly userId: number;
      readonly onSuccess: (session: SessionEntity) => void;
      readonly onFailure: ActionFailure;
    }
  | {
      readonly type: 'blockUser';
      readonly userId: number;
      readonly onSuccess: () => void;
      readonly onFailure: ActionFailure;
    }
  | {
      readonly type: 'unblockUser';
      readonly userId: number;
      readonly onSuccess: () => void;
      readonly onFailure: ActionFailure;
    };

/**
 * The fields of one event without its tag: Extract picks the member of the union, Omit drops
 * 'type'. Action<'blockUser'> is therefore userId, onSuccess and onFailure.
 */
type Action<T extends OtherProfileEvent['type']> = Omit<
  Extract<OtherProfileEvent, { type: T }>,
  'type'
>;

/**
 * Shares its name with the type above; types and values live apart in TypeScript, so one import
 * brings both.
 */
export const OtherProfileEvent = {
  getProfileInfo: (username: string): OtherProfileEvent => ({ type: 'getProfileInfo', username }),
  createSession: (fields: Action<'createSession'>): OtherProfileEvent => ({
    type: 'createSession',
    ...fields,
  }),
  blockUser: (fields: Action<'blockUser'>): OtherProfileEvent => ({ type: 'blockUser', ...fields }),
  unblockUser: (fields: Action<'unblockUser'>): OtherProfileEvent => ({
    type: 'unblockUser',
    ...fields,
  }),
};

export type OtherProfileState =
  | { readonly type: 'loading' }
  | { readonly type: 'success'; readonly entity: OtherProfileEntity }
  | { readonly type: 'noInternet' }
  /** The server refused the profile or sent one that cannot be read. */
  | { readonly type: 'failure' };

/**
 * Loads another member's profile and runs the page's three actions. The actions answer through
 * their callbacks only: they change no state and do not reload the profile.
 */
export class OtherProfileBloc extends Bloc<OtherProfileEvent, OtherProfileState> {
  /**
   * Asks only for the call method of each use case, so a test can pass plain objects. The four are
   * positional and stay reachable through the handlers' closures, not as fields.
   */
  constructor(
    block: Pick<BlockUserUseCase, 'call'>,
    createSession: Pick<CreateSessionUseCase, 'call'>,
    getOtherProfile: Pick<GetOtherProfileUseCase, 'call'>,
    unblock: Pick<UnblockUserUseCase, 'call'>,
  ) {
    super({ type: 'loading' });
    // Loading is emitted before the request so that a retry from a failed state shows the
    // placeholder again.
    this.on('getProfileInfo', async ({ username }, emit) => {
      emit({ type: 'loading' });
      await runZonedProtected(
        async () => {
          // When this call rejects, the success state below is skipped and one of the two failure
          // callbacks picks the state.
          const entity = await getOtherProfile.call({ username });
          emit({ type: 'success', entity });
        },
        {
          onNoInternet: () => {
            emit({ type: 'noInternet' });
          },
          onError: () => {
            emit({ type: 'failure' });
          },
        },
      );
    });
    // A request that is still running takes no second tap, so a double tap sends one request.
    this.on(
      'createSession',
      ({ userId, onSuccess, onFailure }) =>
        runZonedProtected(
          async () => {
            onSuccess(await createSession.call({ userId }));
          },
          { onError: onFailure, onNoInternet: onFailure },
        ),
      droppable(),
    );
    // Each action has its own droppable: a running block drops a second block, but not an unblock
    // or a chat request. A dropped event calls neither of its callbacks.
    this.on(
      'blockUser',
      ({ userId, onSuccess, onFailure }) =>
        runZonedProtected(
          async () => {
            await block.call({ userId });
            onSuccess();
          },
          { onError: onFailure, onNoInternet: onFailure },
        ),
      droppable(),
    );
    this.on(
      'unblockUser',
      ({ userId, onSuccess, onFailure }) =>
        runZonedProtected(
          async () => {
            await unblock.call({ userId });
            onSuccess();
          },
          { onError: onFailure, onNoInternet: onFailure },
        ),
      droppable(),
    );
  }
}
