/*
 * Keeps one moment together with its pending edits and runs three requests on it: load, save and
 * delete. Each request has its own status field, so the outcome of one does not overwrite that of
 * another. All three run in the protected zone, where being offline and any other error lead to
 * the same local `failed` handler. Saving and deleting also report through callbacks, after the
 * new state has been emitted, while loading reports through the state alone.
 */
import { Bloc } from '@/core/bloc/bloc';
import { droppable } from '@/core/bloc/transformers';
import { ValidityEnum } from '@/core/enums/validity';
import { NoInternetFailure } from '@/core/error/failures';
import { runZonedProtected } from '@/core/error/protected_zone';
import type {
  DeleteMomentUseCase,
  GetMomentUseCase,
  UpdateMomentUseCase,
} from '@/features/moments/domain/usecases/moment_use_cases';
import { MomentSingleState, type MomentSingleEvent } from './moment_single_state';

/**
 * One moment: loads it, collects the edit page's changes and saves them, and deletes it. A save
 * or a delete asked for while one runs is dropped, and so is a delete after a done one. A saved moment is the server's answer and the
 * collected changes are cleared with it; a failed save keeps them.
 */
export class MomentSingleBloc extends Bloc<MomentSingleEvent, MomentSingleState> {
  constructor(
    deleteMoment: DeleteMomentUseCase,
    getMoment: GetMomentUseCase,
    updateMoment: UpdateMomentUseCase,
  ) {
    super(MomentSingleState.initial);
    // Shared by the three setters: it marks the state as changed and resets `editingStatus`, so
    // the outcome of an earlier save does not linger once editing goes on. It reads `this.state`
    // when called, so successive edits add up.
    const edited = (change: Partial<MomentSingleState>) => ({
      ...this.state,
      ...change,
      editingStatus: ValidityEnum.initial,
      changed: true,
    });
    this.on('setTitleSingleMoment', ({ title }, emit) => {
      emit(edited({ newTitle: title }));
    });
    this.on('setDateSingleMoment', ({ date }, emit) => {
      emit(edited({ newDate: date }));
    });
    this.on('setImagePathSingleMoment', ({ image }, emit) => {
      emit(edited({ newImage: image }));
    });

    // Loading leaves the collected edits alone, since only `status`, `momentEntity` and, on
    // failure, `isOffline` are written.
    this.on(
      'getSingleMomentEvent',
      async ({ momentId }, emit) => {
        emit({ ...this.state, status: ValidityEnum.inProgress });
        const failed = (failure: unknown) => {
          // Both error paths end here, so the type of the failure is what tells a missing
          // connection from a server error.
          const isOffline = failure instanceof NoInternetFailure;
          emit({ ...this.state, status: ValidityEnum.failure, isOffline });
        };
        await runZonedProtected(
          async () => {
            const momentEntity = await getMoment.call({ id: momentId });
            emit({ ...this.state, momentEntity, status: ValidityEnum.success });
          },
          { onNoInternet: failed, onError: failed },
        );
      },
      droppable(),
    );

    this.on(
      'updateSingleMoment',
      async ({ onSuccess, onFailure }, emit) => {
        // The edits are read before the request starts. Values not edited are still '' or null,
        // which the update takes as "keep": changing only the date sends only the date.
        const { momentEntity, newTitle, newDate, newImage } = this.state;
        emit({ ...this.state, editingStatus: ValidityEnum.inProgress });
        const failed = (failure: unknown) => {
          emit({ ...this.state, editingStatus: ValidityEnum.failure });
          onFailure(failure);
        };
        await runZonedProtected(
          async () => {
            // The id comes from the moment held in the state, unlike load and delete, which take
            // it from the event; a moment must therefore be loaded before it is saved.
            const saved = await updateMoment.call({
              id: momentEntity.id,
              title: newTitle,
              date: newDate,
              image: newImage,
            });
            // One emit swaps in the server's moment and clears the edits, so listeners never see
            // the saved moment with old edits still pending.
            emit({
              ...this.state,
              momentEntity: saved,
              editingStatus: ValidityEnum.success,
              newTitle: '',
              newDate: '',
              newImage: null,
              changed: false,
            });
            // Comes after the emit, so the callback already finds the saved moment in the state.
            onSuccess();
          },
          { onNoInternet: failed, onError: failed },
        );
      },
      droppable(),
    );

    // `droppable()` only covers the time while a delete runs; the check of `deleteStatus` covers
    // the time after it. A failed delete leaves `failure` there, which lets another try through.
    this.on(
      'deleteSingleMoment',
      async ({ momentId, onSuccess, onFailure }, emit) => {
        // The moment is gone: a tap that lands after the delete was done has nothing to delete.
        if (this.state.deleteStatus === ValidityEnum.success) return;
        emit({ ...this.state, deleteStatus: ValidityEnum.inProgress });
        const failed = (failure: unknown) => {
          emit({ ...this.state, deleteStatus: ValidityEnum.failure });
          onFailure(failure);
        };
        await runZonedProtected(
          async () => {
            await deleteMoment.call({ id: momentId });
            // The deleted moment stays in `momentEntity`; `deleteStatus` alone says that it is
            // gone.
            emit({ ...this.state, deleteStatus: ValidityEnum.success });
            onSuccess();
          },
          { onNoInternet: failed, onError: failed },
        );
      },
      droppable(),
    );
  }
}
