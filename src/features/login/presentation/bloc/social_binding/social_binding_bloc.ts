import { Bloc } from '@/core/bloc/bloc';
import { ServerFailure } from '@/core/error/failures';
import { runZonedProtected } from '@/core/error/protected_zone';
import { NoParams } from '@/core/usecases/usecase';
import type { GoogleBindingUseCase } from '@/features/login/domain/usecases/google_binding_use_case';
import type { SocialBindingEvent } from './social_binding_event';
import { SocialBindingState } from './social_binding_state';

/**
 * Binds a Google account to the signed-in user. The answer's tokens are not used: the session
 * keeps the tokens it has.
 */
export class SocialBindingBloc extends Bloc<SocialBindingEvent, SocialBindingState> {
  constructor(private readonly googleBinding: GoogleBindingUseCase) {
    super(SocialBindingState.initial());
    this.on('googleBinding', ({ onSuccess }, emit) =>
      runZonedProtected(
        async () => {
          emit(SocialBindingState.loading());
          const bound = await this.googleBinding.call(NoParams);
          // A dismissed chooser is the user's choice, not a crash: the prompt just stays.
          if (bound === null) {
            emit(SocialBindingState.failed(null));
            return;
          }
          onSuccess();
          emit(SocialBindingState.success());
        },
        {
          onError: (error) => {
            emit(
              SocialBindingState.failed(error instanceof ServerFailure ? (error.detail ?? '') : ''),
            );
          },
        },
      ),
    );
  }
}
