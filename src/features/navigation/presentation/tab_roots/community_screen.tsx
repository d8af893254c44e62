import { S } from '@/generated/l10n';
import { EmptyTabRoot } from './empty_tab_root';

/** The root page of the community tab. */
export function CommunityScreen() {
  return <EmptyTabRoot title={S.of().community} />;
}
