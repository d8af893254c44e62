import type { ComponentType } from 'react';
import { ServiceToken, sl } from '@/core/service_locator/service_locator';

/**
 * The pages of community members that the forum opens. The feature that builds them registers
 * them here, so that the forum, which that feature's pages list, never imports it.
 */
export const CommunityLinkTokens = {
  otherProfilePage: new ServiceToken<ComponentType<{ username: string }>>('OtherProfilePage'),
  rankingPage: new ServiceToken<ComponentType<object>>('RankingPage'),
};

/** The public profile of the member with this username. */
export function otherProfilePageOf(username: string) {
  const OtherProfilePage = sl.get(CommunityLinkTokens.otherProfilePage);
  return <OtherProfilePage username={username} />;
}

/** The community's ranking. */
export function rankingPage() {
  const RankingPage = sl.get(CommunityLinkTokens.rankingPage);
  return <RankingPage />;
}
