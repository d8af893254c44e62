import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { CustomPaginatorState } from '@/core/pagination/custom_paginator_state';
import { sl } from '@/core/service_locator/service_locator';
import { S } from '@/generated/l10n';
import { CustomPaginator } from '@/ui/pagination/custom_paginator';
import { FailurePopUp, SuccessPopUp } from '@/ui/pop_up/pop_ups';
import { useMessengerScope } from '@/ui/pop_up/messenger_scope';
import { EmptyDataScreen } from '@/ui/status_screens/empty_data_screen';
import { LoadErrorView } from '@/ui/status_screens/load_error_view';
import { WAppBar } from '@/ui/widgets/app_bars/w_app_bar';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { PullToRefresh } from '@/ui/widgets/refresh/pull_to_refresh';
import { ShimmerBar } from '@/ui/widgets/shimmer/shimmer_bar';
import { BlackListUseCaseTokens } from '@/features/profile/black_list_services';
import { afterRefreshPause } from '@/ui/widgets/refresh/refresh_pause';
import { BlackListBloc, BlackListEvent, blackListFooterOf } from './black_list_bloc';
import { BlackListItem } from './black_list_item';
import styles from './black_list.module.css';

/** Rows that shimmer while the first page, or a further one, loads. */
function PageShimmerEffect({ rows = 6 }: { rows?: number }) {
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
  const reload = () => {
    bloc.add(BlackListEvent.getBlackList());
  };
  switch (state.type) {
    case 'loading':
      return <PageShimmerEffect />;
    case 'noInternet':
    case 'failed':
      return <LoadErrorView isOffline={state.type === 'noInternet'} onRetry={reload} />;
    default:
  }
  const fetchMore = () => {
    bloc.add(BlackListEvent.getNextPageOfBlackList);
  };
  const retryButton = (
    <WButton
      text={s.somethingWentWrongRetry}
      color="var(--color-disabled)"
      borderRadius={12}
      margin={0}
      onTap={fetchMore}
    />
  );
  const footer = blackListFooterOf(state);
  // An emptied list whose next page is still to come shows that page's progress, not "empty".
  let emptyWidget = (
    <EmptyDataScreen
      svgPath="assets/icons/illustration/empty_blacklist.svg"
      text={s.emptyBlackListTitle}
    />
  );
  if (footer === CustomPaginatorState.FAILED_TO_FETCH_MORE) emptyWidget = retryButton;
  else if (footer !== CustomPaginatorState.REACHED_END)
    emptyWidget = <PageShimmerEffect rows={2} />;
  return (
    <PullToRefresh
      className={styles.scroller}
      onRefresh={async () => {
        await afterRefreshPause();
        reload();
      }}
    >
      <CustomPaginator
        scrollable={false}
        padding="16px 20px"
        itemCount={state.list.length}
        state={footer}
        onFetchMore={fetchMore}
        loadingWidget={<PageShimmerEffect rows={2} />}
        retryButton={retryButton}
        emptyWidget={emptyWidget}
        renderItem={(index) => {
          const user = state.list[index];
          return (
            user && (
              <div className={styles.card}>
                <BlackListItem
                  user={user}
                  onUnblock={() => {
                    bloc.add(
                      BlackListEvent.unblockUser({
                        userId: user.id,
                        onSuccess: () => {
                          messenger.showPopUp((popUp) => (
                            <SuccessPopUp
                              onClose={popUp.hidePopUp}
                              text={s.userUnblocked(user.fullName)}
                            />
                          ));
                        },
                        onFailure: () => {
                          messenger.showPopUp((popUp) => (
                            <FailurePopUp onClose={popUp.hidePopUp} text={s.somethingWentWrong} />
                          ));
                        },
                      }),
                    );
                  }}
                />
              </div>
            )
          );
        }}
      />
    </PullToRefresh>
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
