/*
 * Runs the wizard on two things kept in step: the page index, held here, and the bloc's state,
 * which gives the choices, the title, the page count and whether the button is active. Going
 * forward or back therefore means both an event and a change of index. A finished wizard shows up
 * as a state of its bloc, which is passed to `AccountBloc`, and a failed registration comes back
 * the same way as an event.
 */
import { useEffect, useState } from 'react';
import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { NoInternetFailure } from '@/core/error/failures';
import { useSystemBackHandler } from '@/core/routing/system_back_handler';
import { useMessengerScope } from '@/ui/pop_up/messenger_scope';
import { FailurePopUp } from '@/ui/pop_up/pop_ups';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { PageView } from '@/ui/widgets/page_view/page_view';
import {
  useCupertinoDatePicker,
  type CupertinoDatePicker,
} from '@/ui/widgets/pickers/cupertino_date_picker';
import { S } from '@/generated/l10n';
import { AccountModes } from '@/features/user_account/domain/entities/account_setup';
import type { AccountBloc } from '@/features/user_account/presentation/bloc/account_bloc';
import { AccountEvent } from '@/features/user_account/presentation/bloc/account_event';
import { NewAccountBloc } from '@/features/user_account/presentation/bloc/new_account_bloc';
import { NewAccountEvent } from '@/features/user_account/presentation/bloc/new_account_event';
import {
  AvailablePregnancyData,
  hasBackButton,
  isButtonActive,
  pageTitleOf,
  pagesCount,
  valuesOf,
  type NewAccountState,
} from '@/features/user_account/presentation/bloc/new_account_state';
import { ChildDataFill } from '@/features/user_account/presentation/pages/child_data_fill';
import { LastMenstruationFillData } from '@/features/user_account/presentation/pages/last_menstruation_fill_data';
import { NewAccountAppBar } from '@/features/user_account/presentation/pages/new_account_app_bar';
import { PregnancyAvailableDataSelection } from '@/features/user_account/presentation/pages/pregnancy_available_data_selection';
import { PregnancyDateFillData } from '@/features/user_account/presentation/pages/pregnancy_date_fill_data';
import { ProfileModeSelection } from '@/features/user_account/presentation/pages/profile_mode_selection';
import { useAccountBloc } from './account_bloc_scope';
import { NewAccountBlocScope } from './new_account_bloc_scope';
import styles from './new_account_screen.module.css';
import { dismissKeyboard } from '@/ui/widgets/text_fields/dismiss_keyboard';

/**
 * Hands the wizard's result to `AccountBloc`; a failed registration is told in a pop-up and
 * gives the wizard its entries back.
 */
function useAccountHandOver(bloc: NewAccountBloc, accountBloc: AccountBloc) {
  const s = S.of();
  const messenger = useMessengerScope();

  useEffect(() => {
    // Listening to the stream hands a result over when it is emitted, not whenever the screen
    // renders again.
    const subscription = bloc.stream.subscribe((next) => {
      if (next.type === 'addedNewChildAccount') {
        accountBloc.add(AccountEvent.newChildAccountAdded(next.childAccount));
      } else if (next.type === 'addedNewPregnancyAccount') {
        accountBloc.add(AccountEvent.newPregnancyAccountAdded(next.pregnancyAccount));
      }
    });
    // Without this, a rerun of the effect would leave the old listener active and one result would
    // be registered twice.
    return () => {
      subscription.unsubscribe();
    };
  }, [bloc, accountBloc]);

  useEffect(() => {
    const subscription = accountBloc.stream.subscribe((next) => {
      if (next.type !== 'registrationFailed') return;
      // Only a missing connection has its own text; every other failure gets the general one.
      const text =
        next.failure instanceof NoInternetFailure ? s.checkInternet : s.somethingWentWrong;
      messenger.showPopUp((c) => <FailurePopUp onClose={c.hidePopUp} text={text} />);
      // The wizard's bloc ended with an added account, so it has to be told that the registration
      // did not go through.
      bloc.add(NewAccountEvent.registrationFailed);
    });
    return () => {
      // `s` and `messenger` are dependencies, so a change of either subscribes again and the
      // pop-up does not use an outdated text.
      subscription.unsubscribe();
    };
  }, [bloc, accountBloc, messenger, s]);
}

/**
 * The continue button on `page`: the first two pages finish their step and move on (a child's
 * page 1 finishes the wizard), the last page finishes it.
 */
function continueFrom(
  page: number,
  state: NewAccountState,
  bloc: NewAccountBloc,
  nextPage: () => void,
) {
  // These values come from the render in which the button was tapped.
  const values = valuesOf(state);
  switch (page) {
    case 0:
      // The mode itself was sent when its card was tapped; this only closes the step.
      bloc.add(NewAccountEvent.accountModeSelectionDone);
      nextPage();
      break;
    case 1:
      // A child has no page 2, so the index stays at 1 and the entries remain on screen while the
      // result is handed over.
      if (values.accountMode === AccountModes.CHILD) {
        bloc.add(NewAccountEvent.editingChildDataDone);
      } else {
        bloc.add(NewAccountEvent.selectingAvailablePregnancyDataDone);
        nextPage();
      }
      break;
    case 2:
      // Anything but `LAST_MENS_DAY` counts as the week. `WizardPage` chooses page 2 by the same
      // test, and the two must agree or the button would finish a step the user does not see.
      bloc.add(
        values.availablePregnancyData === AvailablePregnancyData.LAST_MENS_DAY
          ? NewAccountEvent.editingLastMensDateDone
          : NewAccountEvent.editingPregnancyWeekDone,
      );
      break;
    default:
      break;
  }
}

interface WizardPageProps {
  readonly index: number;
  readonly state: NewAccountState;
  readonly childName: string;
  readonly onChildNameChanged: (name: string) => void;
  readonly datePicker: CupertinoDatePicker;
  readonly onNextPage: () => void;
}

/** The page at `index` for what has been chosen so far. */
function WizardPage({
  index,
  state,
  childName,
  onChildNameChanged,
  datePicker,
  onNextPage,
}: WizardPageProps) {
  // The page depends on the choices as well as on the index: index 1 is the child's form for
  // `CHILD` and the pregnancy question otherwise.
  const { accountMode, availablePregnancyData } = valuesOf(state);
  if (index === 1 && accountMode === AccountModes.CHILD) {
    return (
      <ChildDataFill
        state={state}
        childName={childName}
        onChildNameChanged={onChildNameChanged}
        datePicker={datePicker}
      />
    );
  }
  if (index === 1) return <PregnancyAvailableDataSelection onNextPage={onNextPage} />;
  if (index === 2 && accountMode === AccountModes.PREGNANCY) {
    return availablePregnancyData === AvailablePregnancyData.LAST_MENS_DAY ? (
      <LastMenstruationFillData datePicker={datePicker} />
    ) : (
      <PregnancyDateFillData />
    );
  }
  // Index 0 ends up here, as does any index that no case above has taken.
  return <ProfileModeSelection onNextPage={onNextPage} />;
}

/**
 * The wizard of a user's first account: a child (name, gender, birth date) or a pregnancy
 * (the last menstruation or the week). Its result is registered by `AccountBloc`. The system
 * back action goes a page back like the app bar's button (an open date sheet takes it first),
 * and leaves the app from the first page.
 */
export function NewAccountScreen() {
  const s = S.of();
  // The bloc is created by this screen and shared with the pages through the scope below, so they
  // all work on one state.
  const bloc = useOwnedBloc(() => new NewAccountBloc());
  const state = useBlocState(bloc);
  const [page, setPage] = useState(0);
  // The name's text is held above the pages, and `ChildDataFill` empties it when it mounts.
  const [childName, setChildName] = useState('');
  // One picker serves both the birth date and the last menstruation; its sheet is rendered at the
  // end of `main`, outside the page view.
  const datePicker = useCupertinoDatePicker();
  useAccountHandOver(bloc, useAccountBloc());

  const nextPage = () => {
    // The updater form counts from the latest index, even if this callback comes from an older
    // render.
    setPage((current) => current + 1);
  };
  const previousPage = () => {
    // The title and the back button follow the bloc's state, so moving the index alone would leave
    // them on the later page.
    bloc.add(NewAccountEvent.previousPage);
    // From page 2 this gives 1; from page 0 it gives max(0, -1), which is 0.
    setPage((current) => Math.max(0, current - 1));
  };

  // With page 0 the condition is false and the press is left to the system, which closes the app.
  useSystemBackHandler(page > 0, previousPage);

  return (
    <NewAccountBlocScope.Provider bloc={bloc}>
      <main className={styles.screen} data-wizard-page={page} onPointerDown={dismissKeyboard}>
        <NewAccountAppBar
          hasBackButton={hasBackButton(state)}
          title={pageTitleOf(state, s)}
          onBack={previousPage}
        />
        <PageView
          page={page}
          pages={Array.from({ length: pagesCount(state) }, (_, index) => (
            <WizardPage
              index={index}
              state={state}
              childName={childName}
              onChildNameChanged={setChildName}
              datePicker={datePicker}
              onNextPage={nextPage}
            />
          ))}
        />
        <WButton
          text={s.go}
          color="var(--color-secondary)"
          textColor="var(--color-on-secondary)"
          borderRadius={12}
          margin="0 16px calc(16px + var(--safe-area-bottom))"
          isDisabled={!isButtonActive(state)}
          onTap={() => {
            // The action depends on the index and the choices together: on page 1 a child's tap
            // ends the wizard, while a pregnancy's tap goes on to page 2.
            continueFrom(page, state, bloc, nextPage);
          }}
        />
        {datePicker.sheet}
      </main>
    </NewAccountBlocScope.Provider>
  );
}
