import { ValidityEnum } from '@/core/enums/validity';
import { ChartLinesEntity } from '@/features/weight_control/domain/entities/chart_entities';
import type { WeightControlEntity } from '@/features/weight_control/domain/entities/weight_control_entity';

/** The mode of the entry form: the first entry of an account or a later one, by account kind. */
export const ManipulationPageType = {
  none: 'none',
  pregnancyInitialInput: 'pregnancyInitialInput',
  pregnancyInput: 'pregnancyInput',
  childInitialInput: 'childInitialInput',
  childInput: 'childInput',
} as const;
export type ManipulationPageType = (typeof ManipulationPageType)[keyof typeof ManipulationPageType];

/** The page the weight screen shows: the list page or the entry form. */
export const WeightTrackingPageType = {
  tracking: 'tracking',
  manipulation: 'manipulation',
} as const;
export type WeightTrackingPageType =
  (typeof WeightTrackingPageType)[keyof typeof WeightTrackingPageType];

/** One row of the entries table and one point of the user's chart line. */
export interface WeightEntryEntity {
  readonly date: Date;
  /** The weight as shown, such as "65.0". */
  readonly weight: string;
}

/** The summary card: three weights as shown. */
export interface LastWeightChange {
  readonly initialWeight: string;
  readonly gainedWeight: string;
  readonly currentWeight: string;
}

export interface WeightControlState {
  /** The height text the entry form last reported. */
  readonly tempHeight: string;
  /** The weight text the entry form last reported. */
  readonly tempWeight: string;
  readonly weightRecords: readonly WeightEntryEntity[];
  readonly lastWeightChange: LastWeightChange;
  /** A pregnancy's reference lines; empty for a child and before the first entry. */
  readonly chartLinesEntity: ChartLinesEntity;
  readonly weightInfoList: readonly WeightControlEntity[];
  readonly weightInfoListStatus: ValidityEnum;
  readonly manipulationPageType: ManipulationPageType;
  readonly weightTrackingPageType: WeightTrackingPageType;
  /** After a failed load: true when the device was offline rather than the server failing. */
  readonly isOffline: boolean;
  readonly identifier: number;
  readonly isChildMode: boolean;
}

export const WeightControlState = {
  initial: Object.freeze({
    tempHeight: '',
    tempWeight: '',
    weightRecords: [],
    lastWeightChange: { initialWeight: '-', gainedWeight: '-', currentWeight: '-' },
    chartLinesEntity: ChartLinesEntity.empty,
    weightInfoList: [],
    weightInfoListStatus: ValidityEnum.initial,
    manipulationPageType: ManipulationPageType.none,
    weightTrackingPageType: WeightTrackingPageType.tracking,
    isOffline: false,
    identifier: 0,
    isChildMode: false,
  }) satisfies WeightControlState,
  copyWith: (state: WeightControlState, changes: Partial<WeightControlState>) => ({
    ...state,
    ...changes,
  }),
};

export type WeightControlEvent =
  | {
      readonly type: 'getWeightInfoList';
      readonly identifier: number;
      readonly isChildMode: boolean;
    }
  | { readonly type: 'getNormalWeightList' }
  | {
      readonly type: 'addWeightInfo';
      readonly identifier: number;
      readonly isChildMode: boolean;
      /** Centimetres. */
      readonly height: number;
      /** Kilograms. */
      readonly weight: number;
      /** "yyyy-MM-dd". */
      readonly date: string;
      readonly onSuccess: () => void;
      /** Receives the failure's stack trace. */
      readonly onError: (message: string) => void;
    }
  | { readonly type: 'changeTrackingPageType'; readonly pageType: WeightTrackingPageType }
  | { readonly type: 'changeTempHeight'; readonly value: string }
  | { readonly type: 'changeTempWeight'; readonly value: string };

type AddWeightInfo = Extract<WeightControlEvent, { type: 'addWeightInfo' }>;

export const WeightControlEvent = {
  getWeightInfoList: (identifier: number, isChildMode: boolean): WeightControlEvent => ({
    type: 'getWeightInfoList',
    identifier,
    isChildMode,
  }),
  getNormalWeightList: Object.freeze({ type: 'getNormalWeightList' }) satisfies WeightControlEvent,
  addWeightInfo: (fields: Omit<AddWeightInfo, 'type'>): WeightControlEvent => ({
    type: 'addWeightInfo',
    ...fields,
  }),
  changeTrackingPageType: (pageType: WeightTrackingPageType): WeightControlEvent => ({
    type: 'changeTrackingPageType',
    pageType,
  }),
  changeTempHeight: (value: string): WeightControlEvent => ({ type: 'changeTempHeight', value }),
  changeTempWeight: (value: string): WeightControlEvent => ({ type: 'changeTempWeight', value }),
};
