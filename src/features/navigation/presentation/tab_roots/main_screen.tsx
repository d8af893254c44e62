import { S } from '@/generated/l10n';
import { EmptyTabRoot } from './empty_tab_root';

/** The root page of the main tab. */
export function MainScreen() {
  return <EmptyTabRoot title={S.of().main} />;
}
