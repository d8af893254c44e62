import { recordString, unionString } from '@/core/datastructures/union_string';
import { ValidityEnum } from '@/core/enums/validity';
import type { ImageFile } from '@/ui/image_picker/image_file';

/** The create form's values and where its request stands. */
export interface CreateMomentState {
  /** As typed, not trimmed. */
  readonly title: string;
  /** "yyyy-MM-dd"; empty until a day is picked. */
  readonly date: string;
  /** The cropped picture; none until one is chosen. */
  readonly image: ImageFile | null;
  /** `inProgress` while the request runs, then `success` or `failure`. */
  readonly status: ValidityEnum;
}

export const CreateMomentState = {
  initial: Object.freeze({
    title: '',
    date: '',
    image: null,
    status: ValidityEnum.initial,
  }) satisfies CreateMomentState,
  /** A photo, a title and a day are all there; a title of blanks counts. */
  isComplete: (state: CreateMomentState) =>
    state.title !== '' && state.date !== '' && state.image !== null,
  toString: (state: CreateMomentState) => recordString('CreateMomentState', state),
};

export type CreateMomentEvent =
  | { readonly type: 'setMomentTitle'; readonly title: string }
  | { readonly type: 'setMomentDate'; readonly date: string }
  | { readonly type: 'setMomentImagePath'; readonly image: ImageFile }
  | {
      readonly type: 'createSingleMoment';
      readonly onSuccess: () => void;
      /** Receives the failure, offline included. */
      readonly onFailure: (failure: unknown) => void;
    };

export const CreateMomentEvent = {
  setMomentTitle: (title: string): CreateMomentEvent => ({ type: 'setMomentTitle', title }),
  setMomentDate: (date: string): CreateMomentEvent => ({ type: 'setMomentDate', date }),
  setMomentImagePath: (image: ImageFile): CreateMomentEvent => ({
    type: 'setMomentImagePath',
    image,
  }),
  createSingleMoment: (
    onSuccess: () => void,
    onFailure: (failure: unknown) => void,
  ): CreateMomentEvent => ({ type: 'createSingleMoment', onSuccess, onFailure }),
  toString: (event: CreateMomentEvent) => unionString('CreateMomentEvent', event),
};
