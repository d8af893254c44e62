import { recordString, unionString } from '@/core/datastructures/union_string';
import { ValidityEnum } from '@/core/enums/validity';
import type { ImageFile } from '@/ui/image_picker/image_file';
import { emptyMoment, type MomentEntity } from '@/features/moments/domain/entities/moment_entity';

/** One moment as last loaded or saved, the edits collected for it and its requests. */
export interface MomentSingleState {
  readonly momentEntity: MomentEntity;
  /** The load: `initial`, `inProgress`, `success` or `failure`. */
  readonly status: ValidityEnum;
  /** Whether the last failed load found the device offline. */
  readonly isOffline: boolean;
  /** The save: `inProgress` while it runs, then `success` or `failure`. */
  readonly editingStatus: ValidityEnum;
  /** The delete: `inProgress` while it runs, then `success` or `failure`. */
  readonly deleteStatus: ValidityEnum;
  /** An edited title; empty means unchanged. */
  readonly newTitle: string;
  /** An edited day as "yyyy-MM-dd"; empty means unchanged. */
  readonly newDate: string;
  /** A newly chosen picture; none means unchanged. */
  readonly newImage: ImageFile | null;
  /** An edit was collected since the last load or save. */
  readonly changed: boolean;
}

export const MomentSingleState = {
  initial: Object.freeze({
    momentEntity: emptyMoment,
    status: ValidityEnum.initial,
    isOffline: false,
    editingStatus: ValidityEnum.initial,
    deleteStatus: ValidityEnum.initial,
    newTitle: '',
    newDate: '',
    newImage: null,
    changed: false,
  }) satisfies MomentSingleState,
  toString: (state: MomentSingleState) => recordString('MomentSingleState', state),
};

/** Receives the failure, offline included. */
export type MomentFailureCallback = (failure: unknown) => void;

export type MomentSingleEvent =
  | { readonly type: 'getSingleMomentEvent'; readonly momentId: number }
  | {
      readonly type: 'updateSingleMoment';
      readonly onSuccess: () => void;
      readonly onFailure: MomentFailureCallback;
    }
  | {
      readonly type: 'deleteSingleMoment';
      readonly momentId: number;
      readonly onSuccess: () => void;
      readonly onFailure: MomentFailureCallback;
    }
  | { readonly type: 'setImagePathSingleMoment'; readonly image: ImageFile }
  | { readonly type: 'setDateSingleMoment'; readonly date: string }
  | { readonly type: 'setTitleSingleMoment'; readonly title: string };

export const MomentSingleEvent = {
  getSingleMomentEvent: (momentId: number): MomentSingleEvent => ({
    type: 'getSingleMomentEvent',
    momentId,
  }),
  updateSingleMoment: (
    onSuccess: () => void,
    onFailure: MomentFailureCallback,
  ): MomentSingleEvent => ({ type: 'updateSingleMoment', onSuccess, onFailure }),
  deleteSingleMoment: (
    momentId: number,
    onSuccess: () => void,
    onFailure: MomentFailureCallback,
  ): MomentSingleEvent => ({ type: 'deleteSingleMoment', momentId, onSuccess, onFailure }),
  setImagePathSingleMoment: (image: ImageFile): MomentSingleEvent => ({
    type: 'setImagePathSingleMoment',
    image,
  }),
  setDateSingleMoment: (date: string): MomentSingleEvent => ({ type: 'setDateSingleMoment', date }),
  setTitleSingleMoment: (title: string): MomentSingleEvent => ({
    type: 'setTitleSingleMoment',
    title,
  }),
  toString: (event: MomentSingleEvent) => unionString('MomentSingleEvent', event),
};
