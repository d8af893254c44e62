import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { sl } from '@/core/service_locator/service_locator';
import { S } from '@/generated/l10n';
import { useNavigator } from '@/ui/navigator/page_navigator';
import { CustomPaginator } from '@/ui/pagination/custom_paginator';
import { EmptyDataScreen } from '@/ui/status_screens/empty_data_screen';
import { LoadErrorView } from '@/ui/status_screens/load_error_view';
import { WAppBar } from '@/ui/widgets/app_bars/w_app_bar';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { PullToRefresh } from '@/ui/widgets/refresh/pull_to_refresh';
import { afterRefreshPause } from '@/ui/widgets/refresh/refresh_pause';
import { ShimmerBar } from '@/ui/widgets/shimmer/shimmer_bar';
import { NotificationTokens } from '@/features/notification/notification_services';
import {
  NotificationBloc,
  NotificationEvent,
  notificationFooterOf,
} from '@/features/notification/presentation/bloc/notification_bloc';
import { NotificationItem } from '@/features/notification/presentation/widgets/notification_item';
import { SingleNotificationScreen } from './single_notification_screen';
import styles from './notification_screens.module.css';

/** Cards that shimmer while the first page, or a further one, loads. */
function PageShimmerEffect({ cards = 5 }: { cards?: number }) {
  return (
    <div className={styles.placeholder} aria-busy>
      {Array.from({ length: cards }, (_, card) => (
        <div key={card} className={styles.placeholderCard}>
          <div className={styles.placeholderTexts}>
            <ShimmerBar height={16} width={180} margin={0} />
            <ShimmerBar height={12} margin={0} />
            <ShimmerBar height={12} width={140} margin={0} />
          </div>
          <ShimmerBar height={64} width={96} margin={0} borderRadius={10} />
        </div>
      ))}
    </div>
  );
}

function NotificationBody({ bloc }: { bloc: NotificationBloc }) {
  const s = S.of();
  const navigator = useNavigator();
  const state = useBlocState(bloc);
  const reload = () => {
    bloc.add(NotificationEvent.getNotification());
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
    bloc.add(NotificationEvent.getNextPageOfNotification);
  };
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
        state={notificationFooterOf(state)}
        onFetchMore={fetchMore}
        loadingWidget={<PageShimmerEffect cards={2} />}
        retryButton={
          <WButton
            text={s.somethingWentWrongRetry}
            color="var(--color-disabled)"
            borderRadius={12}
            margin={0}
            onTap={fetchMore}
          />
        }
        emptyWidget={
          <EmptyDataScreen
            svgPath="assets/icons/illustration/empty_notification.svg"
            text={s.emptyNotificationTitle}
          />
        }
        renderItem={(index) => {
          const notification = state.list[index];
          return (
            notification && (
              <NotificationItem
                notification={notification}
                onTap={() => {
                  void navigator.push(
                    <SingleNotificationScreen notificationId={notification.id} />,
                  );
                }}
              />
            )
          );
        }}
      />
    </PullToRefresh>
  );
}

/** The user's notifications, page by page; a card opens the notification's page. */
export function NotificationScreen() {
  const bloc = useOwnedBloc(
    () => new NotificationBloc(sl.get(NotificationTokens.getNotificationsUseCase)),
    (created) => {
      created.add(NotificationEvent.getNotification());
    },
  );
  return (
    <>
      <WAppBar title={S.of().notifications} />
      <NotificationBody bloc={bloc} />
    </>
  );
}
