/*
 * Loads the categories a complaint can be filed under, then sends one complaint and reports the
 * outcome. Events enter ComplaintBloc, whose two handlers emit states built by the factory object
 * that shares the name of the state union. The category list lives only inside the states: a
 * submission copies it forward from the current state, and the two message states reach it through
 * the state they wrap. Categories therefore have to be loaded before a submission for the list to
 * have anything in it.
 */
import { Bloc } from '@/core/bloc/bloc';
import { runZonedProtected } from '@/core/error/protected_zone';
import {
  otherComplaintCategory,
  type ComplaintCategoryEntity,
  type ComplaintInterface,
} from '@/features/community/domain/entities/complaint_entities';
import type {
  CreateComplaintUseCase,
  GetComplaintCategoriesUseCase,
} from '@/features/community/domain/usecases/complaint_use_cases';
import { withTextForm } from '../feed/union_text';

export type ComplaintEvent =
  | { readonly type: 'getComplaintCategories' }
  | {
      readonly type: 'submitComplaint';
      readonly complainedAboutObject: ComplaintInterface;
      readonly complaintCategory: ComplaintCategoryEntity;
      readonly complaintContent: string;
    };

export const ComplaintEvent = {
  getComplaintCategories: () =>
    withTextForm<ComplaintEvent>('ComplaintEvent', { type: 'getComplaintCategories' }),
  submitComplaint: (
    complainedAboutObject: ComplaintInterface,
    complaintCategory: ComplaintCategoryEntity,
    complaintContent: string,
  ) =>
    withTextForm<ComplaintEvent>('ComplaintEvent', {
      type: 'submitComplaint',
      complainedAboutObject,
      complaintCategory,
      complaintContent,
    }),
};

type Categories = readonly ComplaintCategoryEntity[];

/**
 * The message states carry no list of their own. They wrap the state they followed, so a reader
 * that needs the categories must go through complaintsListOf rather than look for the field.
 */
export type ComplaintState =
  | { readonly type: 'loading' }
  | { readonly type: 'failed' }
  | { readonly type: 'success'; readonly complaintCategoriesList: Categories }
  | { readonly type: 'submissionInProgress'; readonly complaintCategoriesList: Categories }
  | { readonly type: 'failedMessage'; readonly prevState: ComplaintState; readonly message: string }
  | {
      readonly type: 'successMessage';
      readonly prevState: ComplaintState;
      readonly message: string;
    };

const union = 'ComplaintState';

export const ComplaintState = {
  loading: () => withTextForm<ComplaintState>(union, { type: 'loading' }),
  failed: () => withTextForm<ComplaintState>(union, { type: 'failed' }),
  success: (complaintCategoriesList: Categories) =>
    withTextForm<ComplaintState>(union, { type: 'success', complaintCategoriesList }),
  submissionInProgress: (complaintCategoriesList: Categories) =>
    withTextForm<ComplaintState>(union, { type: 'submissionInProgress', complaintCategoriesList }),
  failedMessage: (prevState: ComplaintState, message: string) =>
    withTextForm<ComplaintState>(union, { type: 'failedMessage', prevState, message }),
  successMessage: (prevState: ComplaintState, message: string) =>
    withTextForm<ComplaintState>(union, { type: 'successMessage', prevState, message }),
};

/**
 * Unwraps message states recursively until it meets one with a list. For example, failedMessage
 * around submissionInProgress with three categories gives those three, while loading and failed
 * give an empty list.
 */
export function complaintsListOf(state: ComplaintState): Categories {
  switch (state.type) {
    case 'loading':
    case 'failed':
      return [];
    case 'success':
    case 'submissionInProgress':
      return state.complaintCategoriesList;
    case 'failedMessage':
    case 'successMessage':
      return complaintsListOf(state.prevState);
    default: {
      // Assigning to never makes the compiler reject a new state type that has no case above; the
      // throw covers a value that gets past the types at run time.
      const unknown: never = state;
      throw new Error(`Unknown complaint state ${JSON.stringify(unknown)}`);
    }
  }
}

/**
 * A failed send leaves the button on so the user can try again. A successful one leaves it off, as
 * do loading, failed and a send in progress.
 */
export function isSubmissionButtonActive(state: ComplaintState): boolean {
  return state.type === 'success' || state.type === 'failedMessage';
}

/** One showing of the complaint sheet: its categories, then the sending of the report. */
export class ComplaintBloc extends Bloc<ComplaintEvent, ComplaintState> {
  constructor(
    getCategories: GetComplaintCategoriesUseCase,
    createComplaint: CreateComplaintUseCase,
  ) {
    super(ComplaintState.loading());
    this.on('getComplaintCategories', async (_event, emit) => {
      // Asking again after a failure goes back through loading, so the failed state does not stay
      // up during the second attempt.
      emit(ComplaintState.loading());
      await runZonedProtected(
        async () => {
          const page = await getCategories.call();
          // The local "other" entry goes first, ahead of the fetched ones, so a successful load
          // offers at least one choice even when the results are empty.
          emit(ComplaintState.success([otherComplaintCategory, ...page.results]));
        },
        {
          onError: () => {
            emit(ComplaintState.failed());
          },
        },
      );
    });
    this.on('submitComplaint', async (event, emit) => {
      // Taking the flat list, not the current state, keeps retries from nesting: after a
      // failedMessage the new state holds the categories directly instead of another wrapped
      // layer.
      emit(ComplaintState.submissionInProgress(complaintsListOf(this.state)));
      await runZonedProtected(
        async () => {
          // The "other" entry is added on this side, so its id is not sent: choosing it gives
          // categoryId null, while a fetched category with id 3 gives 3.
          const category = event.complaintCategory.id;
          await createComplaint.call({
            categoryId: category === otherComplaintCategory.id ? null : category,
            objectId: event.complainedAboutObject.id,
            text: event.complaintContent,
            contentType: event.complainedAboutObject.complainedObjectType,
          });
          emit(ComplaintState.successMessage(this.state, 'Complaint is successfully sent!'));
        },
        {
          onError: () => {
            // The wrapped state still holds the categories, so the list remains readable while the
            // message shows and the complaint can be sent again.
            emit(ComplaintState.failedMessage(this.state, 'Could not create complaint'));
          },
        },
      );
    });
  }
}
