/*
 * Shows a child's paged vaccination calendar and sends the markings made in its tiles. The screen
 * creates one bloc and asks it for the first page; the bloc's state then feeds the paged list,
 * whose reload and fetch-more callbacks go back to the bloc as events. A day confirmed in a tile
 * passes through the marking hook to the same bloc, and the outcome comes back through two
 * callbacks that show a pop-up.
 */
import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { ExtendedDateTime } from '@/core/extensions/date_time_extensions';
import { footerStateOf } from '@/core/pagination/footer_state';
import { sl } from '@/core/service_locator/service_locator';
import { S } from '@/generated/l10n';
import { PagedListBody } from '@/ui/pagination/paged_list_body';
import { useMessengerScope } from '@/ui/pop_up/messenger_scope';
import { FailurePopUp, SuccessPopUp } from '@/ui/pop_up/pop_ups';
import { WAppBar } from '@/ui/widgets/app_bars/w_app_bar';
import { useAccount } from '@/features/user_account';
import { VaccineTokens } from '@/features/vaccine/vaccine_services';
import { VaccineBloc } from '@/features/vaccine/presentation/bloc/vaccine_bloc';
import { VaccineEvent } from '@/features/vaccine/presentation/bloc/vaccine_event';
import { VaccineListSkeleton } from '@/features/vaccine/presentation/widgets/vaccine_skeleton';
import { VaccineTile } from '@/features/vaccine/presentation/widgets/vaccine_tile';

export interface VaccineScreenProps {
  readonly babyId: number;
  /** The child's birth date, local midnight. */
  readonly birthDate: Date;
}

/**
 * Sends a marking for the current account's child; a pregnancy account sends nothing. The
 * outcome shows as a pop-up, since the sheet has closed by then.
 */
function useMarkVaccine(bloc: VaccineBloc) {
  const s = S.of();
  const account = useAccount();
  const messenger = useMessengerScope();
  // Takes the vaccine and the day per call, so one function serves all rows of the list.
  return (vaccineId: number, date: Date) => {
    account.when({
      pregnancy: () => undefined,
      child: (child) => {
        // The id sent is that of the account's child, while loading uses the screen's babyId prop.
        bloc.add(
          VaccineEvent.updateVaccine({
            babyId: child.id,
            vaccineId,
            date: ExtendedDateTime.toyyyyMMdd(date),
            onSuccess: () => {
              messenger.showPopUp((popUp) => (
                <SuccessPopUp onClose={popUp.hidePopUp} text={s.successfullySaved} />
              ));
            },
            // True asks the user to check the connection; false says that the vaccination was not
            // saved.
            onFailure: (isOffline) => {
              messenger.showPopUp((popUp) => (
                <FailurePopUp
                  onClose={popUp.hidePopUp}
                  text={isOffline ? s.checkInternet : s.vaccinationNotSaved}
                />
              ));
            },
          }),
        );
      },
    });
  };
}

/** The child's vaccination calendar: each vaccine, given or due by a day, and its marking. */
export function VaccineScreen({ babyId, birthDate }: VaccineScreenProps) {
  const s = S.of();
  const bloc = useOwnedBloc(
    () =>
      new VaccineBloc(
        sl.get(VaccineTokens.getVaccineListUseCase),
        sl.get(VaccineTokens.updateVaccineUseCase),
      ),
    (created) => {
      // Queued on the newly created bloc, so loading begins without any action from the user.
      created.add(VaccineEvent.getVaccine(false, babyId));
    },
  );
  const state = useBlocState(bloc);
  const mark = useMarkVaccine(bloc);
  return (
    <>
      <WAppBar title={s.vaccine} />
      <PagedListBody
        arrangement="section"
        pullToRefresh="listAndShimmer"
        state={state}
        footer={footerStateOf(state)}
        items={state.vaccineList}
        renderItem={(vaccine) => (
          <VaccineTile
            key={vaccine.id}
            vaccine={vaccine}
            birthDate={birthDate}
            onMark={(date) => {
              // The tile hands over just a day; the vaccine's id is joined to it here.
              mark(vaccine.id, date);
            }}
          />
        )}
        shimmer={<VaccineListSkeleton />}
        loadingWidget={<VaccineListSkeleton />}
        onReload={() => {
          // The same event as the first load, so a reload starts again from page 1.
          bloc.add(VaccineEvent.getVaccine(false, babyId));
        }}
        onFetchMore={() => {
          // The event carries no page number, so which page comes next is left to the bloc.
          bloc.add(VaccineEvent.getNextPageOfVaccine(babyId));
        }}
      />
    </>
  );
}
