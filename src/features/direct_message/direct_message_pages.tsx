import { lazyPage } from '@/core/routing/lazy_page';
import { ChatTileShimmerSkeleton } from './presentation/widgets/chat_tile';

/** The chat list, loaded on demand. */
export const ChatsListPage = lazyPage<object>(
  () => import('./presentation/screens/chats_list_screen').then((module) => module.ChatsListScreen),
  <ChatTileShimmerSkeleton margin="16px 20px" />,
);
