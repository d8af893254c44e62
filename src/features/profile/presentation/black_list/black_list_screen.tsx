/*
 * Creates the bloc, starts its first load and draws its state as a paged list. The screen
 * component owns the bloc and the body reads it: taps, reloads and further fetches go in as
 * events, and changed lists come back through the state. The outcome of an unblock takes a second
 * path, through callbacks carried by the event, which show a pop-up.
 */
import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { footerStateOf } from '@/core/pagination/footer_state';
import { sl } from '@/core/service_locator/service_locator';
import { S } from '@/generated/l10n';
import { PagedListBody } from '@/ui/pagination/paged_list_body';
import { FailurePopUp, SuccessPopUp } from '@/ui/pop_up/pop_ups';
import { useMessengerScope } from '@/ui/pop_up/messenger_scope';
import { EmptyDataScreen } from '@/ui/status_screens/empty_data_screen';
import { WAppBar } from '@/ui/widgets/app_bars/w_app_bar';
import { ShimmerBar } from '@/ui/widgets/shimmer/shimmer_bar';
import { BlackListUseCaseTokens } from '@/features/profile/black_list_services';
import { BlackListBloc, BlackListEvent } from './black_list_bloc';
import type { BlockedUserEntity } from '@/features/profile/domain/entities/blocked_user_entity';
import { BlackListItem } from './black_list_item';
import styles from './black_list.module.css';

/** Rows that shimmer while the first page, or a further one, loads. */
function PageShimmerEffect({ rows = 6 }: { rows?: number }) {
  // The rows are identical and never change places, so the index is enough as a key.
  return (
    <div className={styles.placeholder} aria-busy>
      {Array.from({ length: rows }, (_, row) => (
        <div key={row} className={styles.placeholderRow}>
          <ShimmerBar height={44} width={44} shape="circle" margin={0} />
          <div className={styles.placeholderNames}>
            <ShimmerBar height={14} width={160} margin={0} />
            <ShimmerBar height={12} width={96} margin={0} />
          </div>
        </div>
      ))}
    </div>
  );
}

function BlackListBody({ bloc }: { bloc: BlackListBloc }) {
  const s = S.of();
  const messenger = useMessengerScope();
  const state = useBlocState(bloc);
  // Nothing is removed from the list here: the bloc drops the row once the unblock request has
  // gone through.
  const unblock = (user: BlockedUserEntity) => {
    bloc.add(
      BlackListEvent.unblockUser({
        userId: user.id,
        // Runs after the bloc has emitted the list without this user, so the name comes from the
        // closure and not from the state.
        onSuccess: () => {
          messenger.showPopUp((popUp) => (
            <SuccessPopUp onClose={popUp.hidePopUp} text={s.userUnblocked(user.fullName)} />
          ));
        },
        // Serves a lost connection as well as other errors, since the bloc passes this one
        // callback for both.
        onFailure: () => {
          messenger.showPopUp((popUp) => (
            <FailurePopUp onClose={popUp.hidePopUp} text={s.somethingWentWrong} />
          ));
        },
      }),
    );
  };
  return (
    <PagedListBody
      layout="cards"
      state={state}
      footer={footerStateOf(state)}
      items={state.list}
      renderItem={(user) => (
        <div className={styles.card}>
          <BlackListItem
            user={user}
            onUnblock={() => {
              unblock(user);
            }}
          />
        </div>
      )}
      shimmer={<PageShimmerEffect />}
      loadingWidget={<PageShimmerEffect rows={2} />}
      emptyWidget={
        <EmptyDataScreen
          svgPath="assets/icons/illustration/empty_blacklist.svg"
          text={s.emptyBlackListTitle}
        />
      }
      emptiedShowsProgress
      onReload={() => {
        // Starts a new list in the bloc, so a page still on its way for the old list is discarded
        // when it arrives.
        bloc.add(BlackListEvent.getBlackList());
      }}
      onFetchMore={() => {
        // Needs no check of its own: the bloc returns early when its list has nothing more to
        // fetch.
        bloc.add(BlackListEvent.getNextPageOfBlackList);
      }}
    />
  );
}

/** The users the signed-in user has blocked, page by page; one tap unblocks. */
export function BlackListScreen() {
  const bloc = useOwnedBloc(
    () =>
      new BlackListBloc(
        sl.get(BlackListUseCaseTokens.getBlackListUseCase),
        sl.get(BlackListUseCaseTokens.unblockUserUseCase),
      ),
    (created) => {
      // The bloc's constructor requests nothing, so without this event the screen would stay in
      // its loading state.
      created.add(BlackListEvent.getBlackList());
    },
  );
  return (
    <>
      <WAppBar title={S.of().blackList} />
      <BlackListBody bloc={bloc} />
    </>
  );
}
