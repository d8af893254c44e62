import { useEffect, useState, type ReactNode } from 'react';
import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { NoInternetFailure } from '@/core/error/failures';
import { useMessengerScope } from '@/ui/pop_up/messenger_scope';
import { FailurePopUp } from '@/ui/pop_up/pop_ups';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { PageView } from '@/ui/widgets/page_view/page_view';
import { S } from '@/generated/l10n';
import { AccountModes } from '@/features/user_account/domain/entities/account_setup';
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

/**
 * The wizard of a user's first account: a child (name, gender, birth date) or a pregnancy
 * (the last menstruation or the week). Its result is registered by `AccountBloc`.
 */
export function NewAccountScreen() {
  const s = S.of();
  const bloc = useOwnedBloc(() => new NewAccountBloc());
  const state = useBlocState(bloc);
  const accountBloc = useAccountBloc();
  const messenger = useMessengerScope();
  const [page, setPage] = useState(0);
  const [childName, setChildName] = useState('');

  useEffect(() => {
    const subscription = bloc.stream.subscribe((next) => {
      if (next.type === 'addedNewChildAccount') {
        accountBloc.add(AccountEvent.newChildAccountAdded(next.childAccount));
      } else if (next.type === 'addedNewPregnancyAccount') {
        accountBloc.add(AccountEvent.newPregnancyAccountAdded(next.pregnancyAccount));
      }
    });
    return () => {
      subscription.unsubscribe();
    };
  }, [bloc, accountBloc]);

  useEffect(() => {
    const subscription = accountBloc.stream.subscribe((next) => {
      if (next.type !== 'registrationFailed') return;
      const text =
        next.failure instanceof NoInternetFailure ? s.checkInternet : s.somethingWentWrong;
      messenger.showPopUp((c) => <FailurePopUp onClose={c.hidePopUp} text={text} />);
      bloc.add(NewAccountEvent.registrationFailed);
    });
    return () => {
      subscription.unsubscribe();
    };
  }, [bloc, accountBloc, messenger, s]);

  const values = valuesOf(state);
  const nextPage = () => {
    setPage((current) => current + 1);
  };

  const onContinue = () => {
    switch (page) {
      case 0:
        bloc.add(NewAccountEvent.accountModeSelectionDone);
        nextPage();
        break;
      case 1:
        if (values.accountMode === AccountModes.CHILD) {
          bloc.add(NewAccountEvent.editingChildDataDone);
        } else {
          bloc.add(NewAccountEvent.selectingAvailablePregnancyDataDone);
          nextPage();
        }
        break;
      case 2:
        bloc.add(
          values.availablePregnancyData === AvailablePregnancyData.LAST_MENS_DAY
            ? NewAccountEvent.editingLastMensDateDone
            : NewAccountEvent.editingPregnancyWeekDone,
        );
        break;
      default:
        break;
    }
  };

  const pageAt = (index: number): ReactNode => {
    if (index === 1) {
      return values.accountMode === AccountModes.CHILD ? (
        <ChildDataFill state={state} childName={childName} onChildNameChanged={setChildName} />
      ) : (
        <PregnancyAvailableDataSelection onNextPage={nextPage} />
      );
    }
    if (index === 2 && values.accountMode === AccountModes.PREGNANCY) {
      return values.availablePregnancyData === AvailablePregnancyData.LAST_MENS_DAY ? (
        <LastMenstruationFillData />
      ) : (
        <PregnancyDateFillData />
      );
    }
    return <ProfileModeSelection onNextPage={nextPage} />;
  };

  return (
    <NewAccountBlocScope.Provider bloc={bloc}>
      <main
        className={styles.screen}
        data-wizard-page={page}
        onPointerDown={(event) => {
          if (
            !(event.target instanceof HTMLInputElement) &&
            document.activeElement instanceof HTMLElement
          ) {
            document.activeElement.blur();
          }
        }}
      >
        <NewAccountAppBar
          hasBackButton={hasBackButton(state)}
          title={pageTitleOf(state, s)}
          onBack={() => {
            bloc.add(NewAccountEvent.previousPage);
            setPage((current) => Math.max(0, current - 1));
          }}
        />
        <PageView
          page={page}
          pages={Array.from({ length: pagesCount(state) }, (_, index) => pageAt(index))}
        />
        <WButton
          text={s.go}
          color="#ff8c67"
          textColor="#ffffff"
          borderRadius={12}
          margin="0 16px calc(16px + var(--safe-area-bottom))"
          isDisabled={!isButtonActive(state)}
          onTap={onContinue}
        />
      </main>
    </NewAccountBlocScope.Provider>
  );
}
