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
  const state = useBlocState(bloc);
  const [drawn, setDrawn] = useState(state);
  if (shouldRebuildPaginator(state) && state !== drawn) setDrawn(state);
  return drawn;
}

function MessageList({ bloc, userId }: { bloc: DirectMessageBloc; userId: number }) {
  const state = useListState(bloc);
  return useMemo(() => {
    switch (state.type) {
      case 'connecting':
        return (
          <div className={styles.skeletons} data-testid="message-skeletons">
            <MessageBubbleShimmerSkeleton />
            <MessageBubbleShimmerSkeleton />
            <MessageBubbleShimmerSkeleton />
          </div>
        );
      case 'failed':
        return (
          <RetryView
            onRetry={() => {
              bloc.add(DirectMessageEvent.getOldMessages());
            }}
          />
        );
      default: {
        const { messages } = state;
        return (
          <MessagesPaginator
            itemCount={messages.length}
            state={CustomPaginatorState.REACHED_END}
            onFetchMore={() => undefined}
            loadingWidget={<MessageBubbleShimmerSkeleton />}
            renderItem={(index) => {
              const message = messages[index];
              return message && <MessageBubble message={message} userId={userId} />;
            }}
          />
        );
      }
    }
  }, [state, bloc, userId]);
}

/** Tells the user what did not work: the socket (once), a picture; gives back unsent texts. */
function useNotices(bloc: DirectMessageBloc, takeBack: (text: string) => void) {
  const messenger = useMessengerScope();
  useEffect(() => {
    const subscription = bloc.notices.subscribe((notice) => {
      // A text comes back only after the lost connection was told.
      if (notice.type === 'textNotSent') {
        takeBack(notice.text);
        return;
      }
      messenger.showPopUp((c) => (
        <FailurePopUp onClose={c.hidePopUp} text={S.of().somethingWentWrong} />
      ));
    });
    return () => {
      subscription.unsubscribe();
    };
  }, [bloc, messenger, takeBack]);
}

/** One conversation, opened on the root navigator. */
export function DirectMessageScreen({ session }: { session: SessionEntity }) {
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
      created.add(DirectMessageEvent.getOldMessages());
    },
  );
  const input = useRef<MessageInputHandle>(null);
  const [attaching, setAttaching] = useState(false);
  const takeBack = useMemo(
    () => (returned: string) => {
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
          bloc.add(DirectMessageEvent.typingStatusChanged(true));
        }}
        onSend={(sent) => {
          bloc.add(DirectMessageEvent.sendTextMessage(sent));
        }}
        onPick={() => {
          setAttaching(true);
        }}
      />
      <ImageAttachFlow
        open={attaching}
        onDone={() => {
          setAttaching(false);
        }}
        onSend={(image, caption) => {
          bloc.add(DirectMessageEvent.sendImageMessage(image, caption));
        }}
      />
    </div>
  );
}
