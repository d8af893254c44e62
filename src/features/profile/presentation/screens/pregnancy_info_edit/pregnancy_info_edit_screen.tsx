/*
 * Edits or registers a pregnancy whose progress can be entered in two ways that stay in step.
 * Typed weeks and days go to component state as text and to the bloc as numbers, and a picked date
 * is first turned into a week and a day and then takes the same path. The date field keeps no
 * value of its own but is computed from the bloc's numbers on each render. Submitting hands over
 * the original pregnancy with callbacks that either switch account and close the page or show the
 * failure.
 */
import { differenceInCalendarDays, subDays } from 'date-fns';
import { useState } from 'react';
import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { ValidityEnum } from '@/core/enums/validity';
import { useClosePage } from '@/core/routing/close_page';
import { sl } from '@/core/service_locator/service_locator';
import { S } from '@/generated/l10n';
import { useMessengerScope } from '@/ui/pop_up/messenger_scope';
import { WAppBar } from '@/ui/widgets/app_bars/w_app_bar';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { DateField } from '@/ui/widgets/pickers/date_field';
import {
  AccountEvent,
  useAccount,
  useAccountBloc,
  PregnancyFieldsCard,
  PregnancyWeekDayFields,
  UserAccountUseCaseTokens,
  type PregnancyEntity,
} from '@/features/user_account';
import {
  PregnancyInfoEditBloc,
  pregnancyStartOf,
} from '@/features/profile/presentation/bloc/pregnancy_info_edit/pregnancy_info_edit_bloc';
import { PregnancyInfoEditEvent } from '@/features/profile/presentation/bloc/pregnancy_info_edit/pregnancy_info_edit_event';
import { showSaveFailure } from '@/features/profile/presentation/widgets/save_failure';
import { switchesAfterSave } from '@/features/profile/presentation/widgets/switches_after_save';
import styles from './pregnancy_info_edit_screen.module.css';

/** The earliest first day of the last menstruation the picker offers. */
const pickerRangeDays = 294;

/** A field's number; an empty field counts as 0. */
const countOf = (text: string) => (text === '' ? 0 : Number(text));

export interface PregnancyInfoEditScreenProps {
  /** An account to edit, or one with id 0 to register. */
  readonly pregnancy: PregnancyEntity;
}

/**
 * How far a pregnancy has gone, as a week and a day or as the first day of the last
 * menstruation, saved as its start date. Saving the current account or a new one switches the
 * app to it; saving another account only closes the page.
 */
export function PregnancyInfoEditScreen({ pregnancy }: PregnancyInfoEditScreenProps) {
  const s = S.of();
  const bloc = useOwnedBloc(
    () =>
      new PregnancyInfoEditBloc(
        pregnancy,
        sl.get(UserAccountUseCaseTokens.updatePregnancyInfoAccountUseCase),
        sl.get(UserAccountUseCaseTokens.registerPregnancyAccountUseCase),
      ),
  );
  const state = useBlocState(bloc);
  // The starting text comes from the bloc, which already holds the pregnancy as a week and a day,
  // so the bloc has to be created first. The initialisers run once; later text comes only from
  // changeWeek and changeDay.
  const [week, setWeek] = useState(() => String(bloc.state.tempWeekOfPregnancy));
  const [day, setDay] = useState(() => String(bloc.state.tempDayOfPregnancy));
  const account = useAccount();
  const accountBloc = useAccountBloc();
  const messenger = useMessengerScope();
  const closePage = useClosePage();

  const onSuccess = (registered: PregnancyEntity | null) => {
    if (switchesAfterSave(account, pregnancy)) {
      // A registration hands back the new entity, whose id wins over the placeholder 0. With null
      // the edited pregnancy's own id is used, so null with pregnancy 5 chooses 5.
      accountBloc.add(AccountEvent.chooseAccount(true, registered?.id ?? pregnancy.id));
    }
    closePage();
  };

  // The field keeps the raw text while the bloc gets a number. Clearing the field therefore leaves
  // it blank with 0 in the bloc; showing the bloc's number instead would put a 0 back under the
  // user's cursor.
  const changeWeek = (text: string) => {
    setWeek(text);
    bloc.add(PregnancyInfoEditEvent.onChangeWeekOfPregnancy(countOf(text)));
  };
  const changeDay = (text: string) => {
    setDay(text);
    bloc.add(PregnancyInfoEditEvent.onChangeDayOfPregnancy(countOf(text)));
  };

  // One moment per render serves the shown date and both picker limits, so they cannot fall on
  // different sides of midnight.
  const now = new Date();
  return (
    <div className={styles.page}>
      <WAppBar title={s.pregnancyInfo} />
      <div className={styles.body}>
        <PregnancyWeekDayFields
          week={week}
          day={day}
          onWeekChanged={changeWeek}
          onDayChanged={changeDay}
        />
        <span className={styles.or}>{s.or}</span>
        <PregnancyFieldsCard>
          <DateField
            label={s.lastMenstruationDay}
            value={pregnancyStartOf(state.tempWeekOfPregnancy, state.tempDayOfPregnancy, now)}
            limits={{ minDateTime: subDays(now, pickerRangeDays), maxDateTime: now }}
            onPicked={(picked) => {
              // Calendar days ignore the time of day, so a date picked for yesterday counts as 1
              // even if fewer than 24 hours have passed. The clock is read again because the last
              // render may be older than the pick.
              const days = Math.abs(differenceInCalendarDays(new Date(), picked));
              // Going through the typing handlers updates the text fields and the bloc alike. A
              // date 100 days back gives week 14 and day 2; the earliest date offered, 294 days
              // back, gives week 42 and day 0.
              changeWeek(String(Math.floor(days / 7)));
              changeDay(String(days % 7));
            }}
          />
        </PregnancyFieldsCard>
      </div>
      <div className={styles.bottom}>
        <WButton
          text={pregnancy.id !== 0 ? s.save : s.confirm}
          color="var(--color-secondary)"
          textColor="#ffffff"
          borderRadius={12}
          margin={0}
          isLoading={state.submitStatus === ValidityEnum.inProgress}
          onTap={() => {
            // Only the original pregnancy is passed along; the edited week and day are already in
            // the bloc's state.
            bloc.add(
              PregnancyInfoEditEvent.submitChanges({
                currentPregnancyData: pregnancy,
                onSuccess,
                onFailure: (failure) => {
                  showSaveFailure(messenger, s, failure);
                },
              }),
            );
          }}
        />
      </div>
    </div>
  );
}
