import { subDays } from 'date-fns';
import { Bloc } from '@/core/bloc/bloc';
import { ValidityEnum } from '@/core/enums/validity';
import { runZonedProtected } from '@/core/error/protected_zone';
import { ExtendedDateTime } from '@/core/extensions/date_time_extensions';
import type {
  PregnancyEntity,
  RegisterPregnancyAccountUseCase,
  UpdatePregnancyInfoAccountUseCase,
} from '@/features/user_account';
import type { PregnancyInfoEditEvent } from './pregnancy_info_edit_event';
import type { PregnancyInfoEditState } from './pregnancy_info_edit_state';

/** A pregnancy's full term in days: a start further back is never sent. */
const pregnancyTerm = 280;

/**
 * The first day of a pregnancy that is `week` weeks and `day` days along today, held to the
 * term. Counted in calendar days, so that a night with a clock change moves no date.
 */
export function pregnancyStartOf(week: number, day: number, now: Date = new Date()): Date {
  return subDays(now, Math.min(week * 7 + day, pregnancyTerm));
}

/** The week and day of an edited pregnancy, and its save as a start date. */
export class PregnancyInfoEditBloc extends Bloc<PregnancyInfoEditEvent, PregnancyInfoEditState> {
  constructor(
    pregnancy: PregnancyEntity,
    private readonly updatePregnancyInfo: UpdatePregnancyInfoAccountUseCase,
    private readonly registerPregnancyAccount: RegisterPregnancyAccountUseCase,
  ) {
    const days = pregnancy.daysSincePregnancy;
    super({
      tempWeekOfPregnancy: Math.floor(days / 7),
      tempDayOfPregnancy: days % 7,
      isChanged: false,
      submitStatus: ValidityEnum.initial,
    });
    this.on('onChangeDayOfPregnancy', (event, emit) => {
      emit({ ...this.state, tempDayOfPregnancy: event.dayOfPregnancy, isChanged: true });
    });
    this.on('onChangeWeekOfPregnancy', (event, emit) => {
      emit({ ...this.state, tempWeekOfPregnancy: event.weekOfPregnancy, isChanged: true });
    });
    this.on('submitChanges', (event, emit) =>
      runZonedProtected(
        async () => {
          emit({ ...this.state, submitStatus: ValidityEnum.inProgress });
          const date = ExtendedDateTime.toyyyyMMdd(
            pregnancyStartOf(this.state.tempWeekOfPregnancy, this.state.tempDayOfPregnancy),
          );
          const { id, weight } = event.currentPregnancyData;
          if (id !== 0) {
            await this.updatePregnancyInfo.call({ id, date, weight });
            event.onSuccess(null);
          } else {
            event.onSuccess(await this.registerPregnancyAccount.call({ date }));
          }
          emit({ ...this.state, submitStatus: ValidityEnum.success });
        },
        {
          onError: (failure) => {
            emit({ ...this.state, submitStatus: ValidityEnum.failure });
            event.onFailure(failure);
          },
        },
      ),
    );
  }
}
