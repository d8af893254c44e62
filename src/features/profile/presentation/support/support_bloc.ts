import { Bloc } from '@/core/bloc/bloc';
import { droppable } from '@/core/bloc/transformers';
import { runZonedProtected } from '@/core/error/protected_zone';
import type { CreateSessionUseCase, SessionEntity } from '@/features/direct_message';

/** The support team answers as this user. */
export const supportUserId = 1;

export type SupportEvent = {
  readonly type: 'createSessionWithAdmin';
  readonly onSuccess: (session: SessionEntity) => void;
  readonly onFailure: (error: unknown) => void;
};

export const SupportEvent = {
  createSessionWithAdmin: (
    onSuccess: (session: SessionEntity) => void,
    onFailure: (error: unknown) => void,
  ): SupportEvent => ({ type: 'createSessionWithAdmin', onSuccess, onFailure }),
};

export type SupportState = { readonly type: 'initial' };

/** Asks for the chat session with the support account; its answer goes to the event's callbacks. */
export class SupportBloc extends Bloc<SupportEvent, SupportState> {
  constructor(private readonly createSession: Pick<CreateSessionUseCase, 'call'>) {
    super({ type: 'initial' });
    // A tap while the request runs is dropped, so one tap burst opens one conversation.
    this.on(
      'createSessionWithAdmin',
      ({ onSuccess, onFailure }) =>
        runZonedProtected(
          async () => {
            onSuccess(await this.createSession.call({ userId: supportUserId }));
          },
          { onError: onFailure },
        ),
      droppable(),
    );
  }
}
