/*
 * Draws the paged chat list and opens a conversation when a tile is tapped. The screen owns a
 * `DmListBloc`, asks it for the first page on creation and passes each state to `ChatsBody`, which
 * picks skeleton, retry view, empty view or paginator. Scrolling and the retry buttons go back to
 * the bloc as events, and the new state redraws the body.
 */
import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { footerStateOf } from '@/core/pagination/footer_state';
import { sl } from '@/core/service_locator/service_locator';
import { S } from '@/generated/l10n';
import { RootNavigator } from '@/ui/navigator/root_navigator';
import { CustomPaginator } from '@/ui/pagination/custom_paginator';
import { EmptyDataScreen } from '@/ui/status_screens/empty_data_screen';
import { WAppBar } from '@/ui/widgets/app_bars/w_app_bar';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { DirectMessageUseCaseTokens } from '@/features/direct_message/direct_message_services';
import type { SessionEntity } from '@/features/direct_message/domain/entities/session_entity';
import {
  DmListBloc,
  DmListEvent,
  type DmListState,
} from '@/features/direct_message/presentation/bloc/dm_list_bloc';
import {
  ChatTile,
  ChatTileShimmerSkeleton,
} from '@/features/direct_message/presentation/widgets/chat_tile';
import { DirectMessageScreen } from './direct_message_screen';
import { RetryView } from './retry_view';
import styles from './screens.module.css';

function ChatsBody({
  bloc,
  state,
  onOpen,
}: {
  bloc: DmListBloc;
  state: DmListState;
  onOpen: (session: SessionEntity) => void;
}) {
  const s = S.of();
  switch (state.type) {
    case 'loading':
      return (
        <div className={styles.list}>
          <ChatTileShimmerSkeleton />
        </div>
      );
    case 'failed':
      return (
        <RetryView
          onRetry={() => {
            // Asks for the first page again; the bloc emits `loading` first, so the skeleton
            // replaces this view while the request runs.
            bloc.add(DmListEvent.getChatsList());
          }}
        />
      );
    // Takes in the loaded list as well as the states where a further page is loading or has
    // failed, so sessions already fetched stay visible; `footerStateOf` tells those cases apart
    // below the list.
    default:
      if (state.list.length === 0) {
        return (
          <EmptyDataScreen
            svgPath="assets/icons/illustration/empty_chat_list.svg"
            text={s.emptyNotificationTitle}
          />
        );
      }
      return (
        <CustomPaginator
          padding="16px 20px"
          itemCount={state.list.length}
          state={footerStateOf(state)}
          onFetchMore={() => {
            // May fire repeatedly without harm: the bloc drops a second ask while one for the same
            // list loads, and ignores it when no next page is named.
            bloc.add(DmListEvent.getNextPageOfChatsList());
          }}
          loadingWidget={<ChatTileShimmerSkeleton margin={0} />}
          retryButton={
            <WButton
              color="var(--color-button-light)"
              borderRadius={12}
              padding={{ top: 12, right: 16, bottom: 12, left: 16 }}
              text={s.somethingWentWrongRetry}
              onTap={() => {
                // The same event as scrolling, since a failed further page leaves its `next` in
                // the state; `getChatsList` here would throw away the pages already shown.
                bloc.add(DmListEvent.getNextPageOfChatsList());
              }}
            />
          }
          renderItem={(index) => {
            const session = state.list[index];
            // An index past the end of the list gives undefined and draws nothing.
            return session && <ChatTile session={session} onTap={onOpen} />;
          }}
        />
      );
  }
}

/** The signed-in user's chats, page by page; a chat opens above the tab bar. */
export function ChatsListScreen() {
  const rootNavigator = RootNavigator.of();
  const bloc = useOwnedBloc(
    () => new DmListBloc(sl.get(DirectMessageUseCaseTokens.getSessionsUseCase)),
    (created) => {
      // The bloc starts in `loading` but requests nothing by itself; without this event the
      // skeleton would stay.
      created.add(DmListEvent.getChatsList());
    },
  );
  const state = useBlocState(bloc);
  return (
    <div className={styles.page}>
      <WAppBar title={S.of().dm} />
      <div className={styles.body}>
        <ChatsBody
          bloc={bloc}
          state={state}
          onOpen={(session) => {
            void rootNavigator.push(<DirectMessageScreen session={session} />);
          }}
        />
      </div>
    </div>
  );
}
