import { lazyPage, type LazyPage } from '@/core/routing/lazy_page';
import { loadMainScreen } from '@/features/main';
import { loadToolsScreen } from '@/features/tools';
import type { NavItemEnum } from '@/features/navigation/presentation/nav_items';
import { TabRootShimmer } from './tab_root_shimmer';

/** Each tab's root page, loaded on demand behind a shimmer of its own. */
export const tabRootPages: Readonly<Record<NavItemEnum, LazyPage<object>>> = {
  main: lazyPage(loadMainScreen, <TabRootShimmer item="main" />),
  // The public faces of the forum and the profile carry data layers and the network client, so
  // they too wait for their tab.
  community: lazyPage(
    () => import('@/features/community').then((module) => module.loadCommunityScreen()),
    <TabRootShimmer item="community" />,
  ),
  tools: lazyPage(loadToolsScreen, <TabRootShimmer item="tools" />),
  profile: lazyPage(
    () => import('@/features/profile').then((module) => module.loadProfileScreen()),
    <TabRootShimmer item="profile" />,
  ),
};
