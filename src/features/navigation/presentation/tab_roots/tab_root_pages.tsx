import { lazyPage, type LazyPage } from '@/core/routing/lazy_page';
import { loadCommunityScreen } from '@/features/community';
import { loadMainScreen } from '@/features/main';
import { loadToolsScreen } from '@/features/tools';
import type { NavItemEnum } from '@/features/navigation/presentation/nav_items';
import { TabRootShimmer } from './tab_root_shimmer';

/** Each tab's root page, loaded on demand behind a shimmer of its own. */
export const tabRootPages: Readonly<Record<NavItemEnum, LazyPage<object>>> = {
  main: lazyPage(loadMainScreen, <TabRootShimmer item="main" />),
  community: lazyPage(loadCommunityScreen, <TabRootShimmer item="community" />),
  tools: lazyPage(loadToolsScreen, <TabRootShimmer item="tools" />),
  // The profile's public face carries editors and data layers: it too waits for the tab.
  profile: lazyPage(
    () => import('@/features/profile').then((module) => module.loadProfileScreen()),
    <TabRootShimmer item="profile" />,
  ),
};
