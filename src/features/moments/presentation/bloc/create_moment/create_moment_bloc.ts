/*
 * Holds the values of a new moment's form and sends them once they are complete. Three setter
 * events each replace one value, and the create event reads them from the state, moves `status`
 * along and reports the end through its callbacks.
 */
import { Bloc } from '@/core/bloc/bloc';
import { droppable } from '@/core/bloc/transformers';
import { ValidityEnum } from '@/core/enums/validity';
import { runZonedProtected } from '@/core/error/protected_zone';
import type { CreateMomentUseCase } from '@/features/moments/domain/usecases/moment_use_cases';
import { CreateMomentState, type CreateMomentEvent } from './create_moment_state';

/**
 * The create form's values and its request. A create asked for while one runs, or before the
 * form is complete, is dropped; a failure keeps every value for another try.
 */
export class CreateMomentBloc extends Bloc<CreateMomentEvent, CreateMomentState> {
  constructor(createMoment: CreateMomentUseCase) {
    super(CreateMomentState.initial);
    this.on('setMomentTitle', ({ title }, emit) => {
      emit({ ...this.state, title });
    });
    this.on('setMomentDate', ({ date }, emit) => {
      emit({ ...this.state, date });
    });
    this.on('setMomentImagePath', ({ image }, emit) => {
      emit({ ...this.state, image });
    });
    this.on(
      'createSingleMoment',
      async ({ onSuccess, onFailure }, emit) => {
        const { title, date, image } = this.state;
        // An incomplete form ends here with no state emitted and no callback called. The separate
        // null check also narrows `image` for the call below, which the boolean from `isComplete`
        // cannot do.
        if (image === null || !CreateMomentState.isComplete(this.state)) return;
        emit({ ...this.state, status: ValidityEnum.inProgress });
        const failed = (failure: unknown) => {
          emit({ ...this.state, status: ValidityEnum.failure });
          onFailure(failure);
        };
        await runZonedProtected(
          async () => {
            await createMoment.call({ title, date, image });
            // Spreads the state of this moment, not the values read at the start, so text typed
            // while the request ran is kept.
            emit({ ...this.state, status: ValidityEnum.success });
            onSuccess();
          },
          { onNoInternet: failed, onError: failed },
        );
      },
      droppable(),
    );
  }
}
