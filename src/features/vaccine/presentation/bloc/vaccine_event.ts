import { unionString } from '@/core/datastructures/union_string';

export type VaccineEvent =
  /** Loads page 1; every one starts from loading. */
  | {
      readonly type: 'getVaccine';
      /** Carried for the senders' sake; not read. */
      readonly shouldRefreshResultsList: boolean;
      readonly babyId: number;
    }
  | { readonly type: 'getNextPageOfVaccine'; readonly babyId: number }
  /** Records a vaccine as given; the callbacks tell the sheet's page how it went. */
  | {
      readonly type: 'updateVaccine';
      readonly babyId: number;
      readonly vaccineId: number;
      /** "yyyy-MM-dd". */
      readonly date: string;
      readonly onSuccess: () => void;
      /** `isOffline` tells a missing connection from a refusal. */
      readonly onFailure: (isOffline: boolean) => void;
    };

export const VaccineEvent = {
  getVaccine: (shouldRefreshResultsList: boolean, babyId: number) =>
    ({ type: 'getVaccine', shouldRefreshResultsList, babyId }) as const,
  getNextPageOfVaccine: (babyId: number) => ({ type: 'getNextPageOfVaccine', babyId }) as const,
  updateVaccine: (fields: Omit<Extract<VaccineEvent, { type: 'updateVaccine' }>, 'type'>) =>
    ({
      type: 'updateVaccine',
      babyId: fields.babyId,
      vaccineId: fields.vaccineId,
      date: fields.date,
      onSuccess: fields.onSuccess,
      onFailure: fields.onFailure,
    }) as const,
  toString: (event: VaccineEvent) => unionString('VaccineEvent', event),
};
