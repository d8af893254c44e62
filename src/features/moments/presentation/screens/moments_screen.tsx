/*
 * Shows the user's moments as a paged grid and owns the MomentsBloc behind it. The first page is
 * requested when the bloc is created; reloads and further pages are requested by events from the
 * list body, and the resulting state flows back down as items and footer. The same bloc is handed
 * to the create and view pages, so what they change can reach this grid. A separate hook watches
 * the state and reports a failed first page in a pop-up.
 */
import { useEffect, useRef } from 'react';
import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { footerStateOf } from '@/core/pagination/footer_state';
import { sl } from '@/core/service_locator/service_locator';
import { S } from '@/generated/l10n';
import { useNavigator } from '@/ui/navigator/page_navigator';
import { PagedListBody } from '@/ui/pagination/paged_list_body';
import { useMessengerScope } from '@/ui/pop_up/messenger_scope';
import { FailurePopUp } from '@/ui/pop_up/pop_ups';
import { WAppBar } from '@/ui/widgets/app_bars/w_app_bar';
import { CircularProgressIndicator } from '@/ui/widgets/progress/circular_progress_indicator';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import { MomentTokens } from '@/features/moments/moment_services';
import { MomentsBloc } from '@/features/moments/presentation/bloc/moments/moments_bloc';
import {
  MomentsEvent,
  type MomentsState,
} from '@/features/moments/presentation/bloc/moments/moments_state';
import { MomentTile } from '@/features/moments/presentation/widgets/moment_tile';
import { MomentsShimmer } from '@/features/moments/presentation/widgets/moments_shimmer';
import { CreateMomentScreen } from './create_moment_screen';
import { ViewMomentScreen } from './view_moment_screen';
import styles from './moment_screens.module.css';

/** One failure pop-up for each first page that failed, however often the page draws. */
function useFirstPageFailurePopUp(state: MomentsState) {
  const s = S.of();
  const messenger = useMessengerScope();
  // Holds the last state handled, compared by identity. It starts as null so that the very first
  // state is looked at too.
  const shown = useRef<MomentsState | null>(null);
  useEffect(() => {
    // The effect also runs again when messenger or s changes. Without this check, the same failed
    // state would then raise a second pop-up.
    if (shown.current === state) return;
    shown.current = state;
    // Other state types are recorded above but raise nothing, so a later failure arrives as a new
    // state object and is reported.
    if (state.type !== 'noInternet' && state.type !== 'failed') return;
    const text = state.type === 'noInternet' ? s.checkInternet : s.somethingWentWrong;
    messenger.showPopUp((controller) => (
      <FailurePopUp text={text} onClose={controller.hidePopUp} />
    ));
  }, [state, messenger, s]);
}

function MomentsBody({ bloc, state }: { bloc: MomentsBloc; state: MomentsState }) {
  const navigator = useNavigator();
  return (
    <PagedListBody
      layout="tiles"
      arrangement={{ cellHeight: 160 }}
      smallRetryLabel
      pullToRefresh="listAndShimmer"
      state={state}
      footer={footerStateOf(state)}
      items={state.momentList}
      renderItem={(moment) => (
        <MomentTile
          moment={moment}
          onTap={() => {
            // The grid's bloc goes along so the view page can report a saved or deleted moment
            // back to it. The result of push is not awaited.
            void navigator.push(<ViewMomentScreen momentId={moment.id} momentsBloc={bloc} />);
          }}
        />
      )}
      shimmer={<MomentsShimmer />}
      loadingWidget={
        <div className={styles.centre}>
          <CircularProgressIndicator strokeWidth={3} />
        </div>
      }
      onReload={() => {
        // The same event that loads the grid at creation, so a reload asks for the list the same
        // way as the first load.
        bloc.add(MomentsEvent.getMoments(false));
      }}
      onFetchMore={() => {
        bloc.add(MomentsEvent.getNextPageOfMoments);
      }}
    />
  );
}

/** The user's photo moments: a paged two-column grid and a "+" that opens the create form. */
export function MomentsScreen() {
  const s = S.of();
  const navigator = useNavigator();
  // The second function runs on the newly created bloc and starts the first load; no other code on
  // this screen requests it.
  const bloc = useOwnedBloc(
    () => new MomentsBloc(sl.get(MomentTokens.getAllMomentsUseCase)),
    (created) => {
      created.add(MomentsEvent.getMoments(false));
    },
  );
  const state = useBlocState(bloc);
  useFirstPageFailurePopUp(state);
  return (
    <div className={styles.page}>
      <WAppBar
        title={s.moments}
        actions={
          <button
            type="button"
            className={styles.headerAction}
            aria-label={s.createMoment}
            onClick={() => {
              void navigator.push(<CreateMomentScreen momentsBloc={bloc} />);
            }}
          >
            <SvgIcon
              path="assets/icons/tools/plus_circle.svg"
              color="var(--color-icon-grey)"
              width={26}
              height={26}
            />
          </button>
        }
      />
      <MomentsBody bloc={bloc} state={state} />
    </div>
  );
}
