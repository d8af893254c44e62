import { lazyPage } from '@/core/routing/lazy_page';
import type { SessionEntity } from './domain/entities/session_entity';
import { ChatTileShimmerSkeleton } from './presentation/widgets/chat_tile';

/** The chat list, loaded on demand. */
export const ChatsListPage = lazyPage<object>(
  () => import('./presentation/screens/chats_list_screen').then((module) => module.ChatsListScreen),
  <ChatTileShimmerSkeleton margin="16px 20px" />,
);

/** One conversation, loaded on demand; pushed above the tab bar. */
export const DirectMessagePage = lazyPage<{ session: SessionEntity }>(
  () =>
    import('./presentation/screens/direct_message_screen').then(
      (module) => module.DirectMessageScreen,
    ),
  <ChatTileShimmerSkeleton margin="16px 20px" />,
);
