/*
 * Shows the notification list and opens single notifications from it. NotificationScreen creates
 * the bloc and sends the first event; NotificationBody follows its state and hands the entries,
 * the footer state and the widgets for loading and for an empty list to PagedListBody. Callbacks
 * from the list return to the bloc as events, so the components never change the entries
 * themselves.
 */
import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { footerStateOf } from '@/core/pagination/footer_state';
import { sl } from '@/core/service_locator/service_locator';
import { S } from '@/generated/l10n';
import { useNavigator } from '@/ui/navigator/page_navigator';
import { PagedListBody } from '@/ui/pagination/paged_list_body';
import { EmptyDataScreen } from '@/ui/status_screens/empty_data_screen';
import { WAppBar } from '@/ui/widgets/app_bars/w_app_bar';
import { ShimmerBar } from '@/ui/widgets/shimmer/shimmer_bar';
import { NotificationTokens } from '@/features/notification/notification_services';
import {
  NotificationBloc,
  NotificationEvent,
} from '@/features/notification/presentation/bloc/notification_bloc';
import { NotificationItem } from '@/features/notification/presentation/widgets/notification_item';
import { SingleNotificationScreen } from './single_notification_screen';
import styles from './notification_screens.module.css';

/** Cards that shimmer while the first page, or a further one, loads. */
function PageShimmerEffect({ cards = 5 }: { cards?: number }) {
  // The cards are identical and never change places, so the index is good enough as a key.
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

/**
 * The state is read here and not in NotificationScreen, so a newly loaded page renders the body
 * again without involving the app bar.
 */
function NotificationBody({ bloc }: { bloc: NotificationBloc }) {
  const s = S.of();
  const navigator = useNavigator();
  const state = useBlocState(bloc);
  return (
    <PagedListBody
      layout="cards"
      state={state}
      footer={footerStateOf(state)}
      items={state.list}
      renderItem={(notification) => (
        <NotificationItem
          notification={notification}
          onTap={() => {
            // Only the id is passed on: a list entry has no HTML body, so the opened page loads
            // the notification itself. void marks the promise of push as deliberately not awaited.
            void navigator.push(<SingleNotificationScreen notificationId={notification.id} />);
          }}
        />
      )}
      shimmer={<PageShimmerEffect />}
      loadingWidget={<PageShimmerEffect cards={2} />}
      emptyWidget={
        <EmptyDataScreen
          svgPath="assets/icons/illustration/empty_notification.svg"
          text={s.emptyNotificationTitle}
        />
      }
      onReload={() => {
        // Starts over from the first page: the list returns to loading, and a page still on its
        // way is ignored when it arrives.
        bloc.add(NotificationEvent.getNotification());
      }}
      onFetchMore={() => {
        // Needs no guard here, since the bloc ignores the ask when there is nothing more to fetch
        // or a page of this list is already loading.
        bloc.add(NotificationEvent.getNextPageOfNotification);
      }}
    />
  );
}

/** The user's notifications, page by page; a card opens the notification's page. */
export function NotificationScreen() {
  const bloc = useOwnedBloc(
    () => new NotificationBloc(sl.get(NotificationTokens.getNotificationsUseCase)),
    (created) => {
      // The bloc begins in the loading state but requests nothing by itself; without this event
      // the shimmer would stay.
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
