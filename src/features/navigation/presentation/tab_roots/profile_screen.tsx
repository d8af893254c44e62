import { S } from '@/generated/l10n';
import { EmptyTabRoot } from './empty_tab_root';

/** The root page of the profile tab. */
export function ProfileScreen() {
  return <EmptyTabRoot title={S.of().profile} />;
}
