/*
 * Shows one conversation: app bar, message list, text input and the flow for attaching an image.
 * The screen owns a `DirectMessageBloc`, asks it for the old messages on creation and turns input
 * into events. Results return on two paths: states feed `MessageList`, while one-time notices go
 * through `useNotices` to a pop-up or back into the input.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { NetworkTokens } from '@/core/network/network_services';
import { CustomPaginatorState } from '@/core/pagination/custom_paginator_state';
import { sl } from '@/core/service_locator/service_locator';
import { S } from '@/generated/l10n';
import { MessagesPaginator } from '@/ui/pagination/messages_paginator';
import { useMessengerScope } from '@/ui/pop_up/messenger_scope';
import { FailurePopUp } from '@/ui/pop_up/pop_ups';
import { WButton } from '@/ui/widgets/buttons/w_button';
import {
  MessageInputWithFilePicker,
  type MessageInputHandle,
} from '@/ui/widgets/message_input/message_input_persistent_bottom_sheet';
import { UserProfileScope } from '@/features/auth';
import { DirectMessageUseCaseTokens } from '@/features/direct_message/direct_message_services';
import type { SessionEntity } from '@/features/direct_message/domain/entities/session_entity';
import { DirectMessageBloc } from '@/features/direct_message/presentation/bloc/direct_message_bloc';
import { DirectMessageEvent } from '@/features/direct_message/presentation/bloc/direct_message_event';
import {
  shouldRebuildPaginator,
  type DirectMessageState,
  type HistoryLoad,
} from '@/features/direct_message/presentation/bloc/direct_message_state';
import { DirectMessageAppBar } from '@/features/direct_message/presentation/widgets/direct_message_app_bar';
import { ImageAttachFlow } from '@/features/direct_message/presentation/widgets/image_attach_dialog';
import {
  MessageBubble,
  MessageBubbleShimmerSkeleton,
} from '@/features/direct_message/presentation/widgets/message_bubbles';
import { RetryView } from './retry_view';
import styles from './screens.module.css';

/** The last state that changes the list: typing signals leave the list as it was drawn. */
function useListState(bloc: DirectMessageBloc): DirectMessageState {
  // Setting state during render makes React render again at once with the new value, before
  // children are drawn. The `state !== drawn` check ends that loop. When a typing state follows a
  // `messages` state, `drawn` remains the earlier object.
  const state = useBlocState(bloc);
  const [drawn, setDrawn] = useState(state);
  if (shouldRebuildPaginator(state) && state !== drawn) setDrawn(state);
  return drawn;
}

/** The list's footer, at the top of the conversation, by where the history stands. */
const historyFooter: Readonly<Record<HistoryLoad, CustomPaginatorState>> = {
  loading: CustomPaginatorState.FETCHING_MORE,
  failed: CustomPaginatorState.FAILED_TO_FETCH_MORE,
  loaded: CustomPaginatorState.REACHED_END,
};

/**
 * Placeholders until anything is there to show, the retry view for a history that failed with
 * nothing else to show, and otherwise the messages, with the history's progress or its retry
 * above them, so that a failed history can be asked again and live messages are never hidden.
 */
function MessageList({ bloc, userId }: { bloc: DirectMessageBloc; userId: number }) {
  const state = useListState(bloc);
  // Relies on `useListState` returning the same object across typing signals: with unchanged
  // dependencies, the list elements are reused and the bubbles are not built again.
  return useMemo(() => {
    const { messages, history } = state;
    const retry = () => {
      bloc.add(DirectMessageEvent.getOldMessages());
    };
    // Both early returns need an empty list. With one live message and a failed history, the
    // paginator is drawn with its retry button; an empty history that did load also reaches the
    // paginator, with zero items.
    if (messages.length === 0 && history === 'loading') {
      return (
        <div className={styles.skeletons} data-testid="message-skeletons">
          <MessageBubbleShimmerSkeleton />
          <MessageBubbleShimmerSkeleton />
          <MessageBubbleShimmerSkeleton />
        </div>
      );
    }
    if (messages.length === 0 && history === 'failed') return <RetryView onRetry={retry} />;
    // `onFetchMore` does nothing because the history is not paged from here; it is requested when
    // the screen opens and again through `retry`.
    return (
      <MessagesPaginator
        itemCount={messages.length}
        state={historyFooter[history]}
        onFetchMore={() => undefined}
        loadingWidget={<MessageBubbleShimmerSkeleton />}
        retryButton={
          <WButton
            color="var(--color-button-light)"
            borderRadius={12}
            margin={0}
            padding={{ top: 12, right: 16, bottom: 12, left: 16 }}
            text={S.of().somethingWentWrongRetry}
            onTap={retry}
          />
        }
        renderItem={(index) => {
          const message = messages[index];
          return message && <MessageBubble message={message} userId={userId} />;
        }}
      />
    );
  }, [state, bloc, userId]);
}

/** Tells the user what did not work: the socket (once), a picture; gives back unsent texts. */
function useNotices(bloc: DirectMessageBloc, takeBack: (text: string) => void) {
  // The effect subscribes again whenever `bloc`, `messenger` or `takeBack` changes, so callers
  // must pass a `takeBack` with a stable identity.
  const messenger = useMessengerScope();
  useEffect(() => {
    const subscription = bloc.notices.subscribe((notice) => {
      // A text comes back only after the lost connection was told.
      if (notice.type === 'textNotSent') {
        takeBack(notice.text);
        return;
      }
      // Reached by `connectionLost` and `imageNotSent`, which share one general text; an unsent
      // image is reported but not handed back.
      messenger.showPopUp((c) => (
        <FailurePopUp onClose={c.hidePopUp} text={S.of().somethingWentWrong} />
      ));
    });
    // Ends the subscription on unmount or before a new one starts; otherwise one notice could be
    // handled twice.
    return () => {
      subscription.unsubscribe();
    };
  }, [bloc, messenger, takeBack]);
}

/** One conversation, opened on the root navigator. */
export function DirectMessageScreen({ session }: { session: SessionEntity }) {
  // Goes both to the bloc and, through `MessageList`, to each bubble, so the two work with the
  // same user id.
  const userId = UserProfileScope.useValue().id;
  const bloc = useOwnedBloc(
    () =>
      new DirectMessageBloc(
        sl.get(DirectMessageUseCaseTokens.getSessionMessagesUseCase),
        sl.get(DirectMessageUseCaseTokens.sendImageMessageUseCase),
        sl.get(NetworkTokens.readAccessTokenUseCase),
        sl.get(NetworkTokens.socketFacade),
        session.id,
        userId,
      ),
    (created) => {
      // Requests the history once the bloc exists; the retry buttons send this same event.
      created.add(DirectMessageEvent.getOldMessages());
    },
  );
  const input = useRef<MessageInputHandle>(null);
  const [attaching, setAttaching] = useState(false);
  // The empty dependency list keeps one function for all renders, so opening the attach flow, for
  // example, does not renew the notice subscription. It can stay fixed because the ref is read at
  // call time.
  const takeBack = useMemo(
    () => (returned: string) => {
      // Does nothing when no input is mounted.
      input.current?.putBack(returned);
    },
    [],
  );
  useNotices(bloc, takeBack);

  return (
    <div className={styles.page}>
      <DirectMessageAppBar session={session} />
      <div className={styles.body}>
        <MessageList bloc={bloc} userId={userId} />
      </div>
      <MessageInputWithFilePicker
        ref={input}
        hintText={S.of().enterMessage}
        onChanged={() => {
          // Reports that typing goes on, without the text itself; the text reaches the bloc
          // through `onSend`.
          bloc.add(DirectMessageEvent.typingStatusChanged(true));
        }}
        onSend={(sent) => {
          bloc.add(DirectMessageEvent.sendTextMessage(sent));
        }}
        onPick={() => {
          // Picking sends nothing yet: it opens `ImageAttachFlow`, whose `onSend` hands over image
          // and caption together.
          setAttaching(true);
        }}
      />
      <ImageAttachFlow
        open={attaching}
        onDone={() => {
          // Closing depends on this callback, as `attaching` is reset nowhere else; `onSend`
          // leaves the flag alone.
          setAttaching(false);
        }}
        onSend={(image, caption) => {
          bloc.add(DirectMessageEvent.sendImageMessage(image, caption));
        }}
      />
    </div>
  );
}
