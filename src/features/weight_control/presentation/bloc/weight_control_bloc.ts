/*
 * Turns the weight screen's events into states. A load gathers the pages of an account, emits the
 * list with its derived table and summary, and picks the page to show; a save appends the stored
 * entry and derives the same values again. For a pregnancy both then queue a second event that
 * computes the reference lines from the list already in the state, so the list has to be emitted
 * first. Server work runs in a protected zone whose error handler either emits a failed state or
 * calls the event's `onError`.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { ValidityEnum } from '@/core/enums/validity';
import { NoInternetFailure } from '@/core/error/failures';
import { runZonedProtected } from '@/core/error/protected_zone';
import { getChartLinesData } from '@/util/chart_lines';
import { ChartLinesEntity } from '@/features/weight_control/domain/entities/chart_entities';
import type { WeightControlEntity } from '@/features/weight_control/domain/entities/weight_control_entity';
import type {
  AddWeightInfoUseCase,
  GetWeightTrackingListUseCase,
} from '@/features/weight_control/domain/usecases/weight_use_cases';
import {
  ManipulationPageType,
  WeightControlEvent,
  WeightControlState,
  WeightTrackingPageType,
} from './weight_control_state';
import { getInitialWeightInfo, getLastWeightChange, getWeightEntries } from './weight_texts';

/**
 * Picks the one member of the event union with this type, so a handler sees exactly that event's
 * fields.
 */
type EventOf<T extends WeightControlEvent['type']> = Extract<WeightControlEvent, { type: T }>;

/**
 * The weight tool of one account for one visit of its page: loads the entries, derives the
 * table, the summary and a pregnancy's reference lines, saves new entries and knows which page
 * the screen shows.
 */
export class WeightControlBloc extends Bloc<WeightControlEvent, WeightControlState> {
  constructor(
    private readonly getWeightTrackingList: GetWeightTrackingListUseCase,
    private readonly addWeightInfo: AddWeightInfoUseCase,
  ) {
    super(WeightControlState.initial);
    this.on('getWeightInfoList', (event, emit) => this.load(event, emit));
    this.on('getNormalWeightList', (_event, emit) => this.referenceLines(emit));
    this.on('addWeightInfo', (event, emit) => this.save(event, emit));
    // Either page change opens a fresh form next time: its button starts disabled.
    this.on('changeTrackingPageType', (event, emit) => {
      emit(
        WeightControlState.copyWith(this.state, {
          weightTrackingPageType: event.pageType,
          tempHeight: '',
          tempWeight: '',
        }),
      );
    });
    // The texts are kept as reported, without parsing, so half-typed input such as "59," is held
    // unchanged.
    this.on('changeTempHeight', (event, emit) => {
      emit(WeightControlState.copyWith(this.state, { tempHeight: event.value }));
    });
    this.on('changeTempWeight', (event, emit) => {
      emit(WeightControlState.copyWith(this.state, { tempWeight: event.value }));
    });
  }

  /** Every page of the account's entries, following `next` to the last one. */
  private async allEntries(identifier: number, isChildMode: boolean) {
    const entries: WeightControlEntity[] = [];
    // Addresses already followed. If page 2 named itself as its own `next`, the address would be
    // found here and the loop would end instead of requesting it forever.
    const seen = new Set<string>();
    let next: string | null = null;
    do {
      const page = await this.getWeightTrackingList.call({ identifier, isChildMode, next });
      entries.push(...page.results);
      // Goes on only if the page says there is more, gives an address, and that address is new. An
      // error on a later page rejects the whole call, so a partial list is never returned.
      next = page.hasMore && page.next !== null && !seen.has(page.next) ? page.next : null;
      if (next !== null) seen.add(next);
    } while (next !== null);
    return entries;
  }

  private async load(event: EventOf<'getWeightInfoList'>, emit: Emitter<WeightControlState>) {
    const { identifier, isChildMode } = event;
    await runZonedProtected(
      async () => {
        // Only the status changes, so entries from an earlier load stay in the state while the new
        // ones are fetched.
        emit(
          WeightControlState.copyWith(this.state, {
            weightInfoListStatus: ValidityEnum.inProgress,
          }),
        );
        const results = await this.allEntries(identifier, isChildMode);
        const isEmpty = results.length === 0;
        let manipulationPageType: ManipulationPageType;
        if (isChildMode) {
          manipulationPageType = isEmpty
            ? ManipulationPageType.childInitialInput
            : ManipulationPageType.childInput;
        } else {
          manipulationPageType = isEmpty
            ? ManipulationPageType.pregnancyInitialInput
            : ManipulationPageType.pregnancyInput;
        }
        // Reads `this.state` again after the wait, so text typed meanwhile is kept. With no
        // entries the summary and table are left out of the change, because the summary functions
        // throw a RangeError on an empty list.
        emit(
          WeightControlState.copyWith(this.state, {
            weightInfoListStatus: ValidityEnum.success,
            weightInfoList: results,
            weightTrackingPageType: isEmpty
              ? WeightTrackingPageType.manipulation
              : WeightTrackingPageType.tracking,
            manipulationPageType,
            identifier,
            isChildMode,
            ...(isEmpty
              ? {}
              : {
                  lastWeightChange: getLastWeightChange(results),
                  weightRecords: getWeightEntries(results),
                }),
          }),
        );
        // The holder may have been closed while the pages were loading, so this is checked before
        // another event is added.
        if (!isChildMode && !this.isClosed) this.add(WeightControlEvent.getNormalWeightList);
      },
      { onError: this.loadFailed(emit) },
    );
  }

  /**
   * Shared by loading and by the reference lines, so an error in computing the lines also puts the
   * list status to failure. Any error other than the offline one sets `isOffline` to false.
   */
  private loadFailed(emit: Emitter<WeightControlState>) {
    return (error: unknown) => {
      emit(
        WeightControlState.copyWith(this.state, {
          weightInfoListStatus: ValidityEnum.failure,
          isOffline: error instanceof NoInternetFailure,
        }),
      );
    };
  }

  private async referenceLines(emit: Emitter<WeightControlState>) {
    await runZonedProtected(
      () => {
        // An empty list is skipped, since it has no first entry to start from. The lines depend on
        // that entry's height and weight, so later entries leave them alike unless one becomes the
        // first.
        const list = this.state.weightInfoList;
        if (list.length > 0) {
          const first = getInitialWeightInfo(list);
          const lines = getChartLinesData(first.height, first.weight);
          emit(
            WeightControlState.copyWith(this.state, {
              chartLinesEntity: ChartLinesEntity.of(lines),
            }),
          );
        }
        return Promise.resolve();
      },
      { onError: this.loadFailed(emit) },
    );
  }

  /**
   * Emits nothing until the server has answered, so a failed save leaves the state object
   * untouched.
   */
  private async save(event: EventOf<'addWeightInfo'>, emit: Emitter<WeightControlState>) {
    const { identifier, isChildMode, height, weight, date } = event;
    await runZonedProtected(
      async () => {
        const stored = await this.addWeightInfo.call({
          identifier,
          isChildMode,
          height,
          weight,
          date,
        });
        // Read after the wait, not before: of two saves under way together, the second to finish
        // then finds the first one's entry and appends to it. The new entry goes to the end
        // whatever its date.
        const list = [...this.state.weightInfoList, stored];
        emit(
          WeightControlState.copyWith(this.state, {
            weightInfoList: list,
            manipulationPageType: isChildMode
              ? ManipulationPageType.childInput
              : ManipulationPageType.pregnancyInput,
            lastWeightChange: getLastWeightChange(list),
            weightRecords: getWeightEntries(list),
          }),
        );
        // Queued before `onSuccess`, so a page change made in that callback lines up behind the
        // reference lines.
        if (!isChildMode && !this.isClosed) this.add(WeightControlEvent.getNormalWeightList);
        event.onSuccess();
      },
      {
        // The caller gets the stack trace text only; the error object is not handed on.
        onError: (_error, stackTrace) => {
          event.onError(stackTrace);
        },
      },
    );
  }
}
